// The send-code button of registration and password recovery: after an accepted send it counts 60 seconds
// down and ignores taps until the count is over. One timer per view, cancelled when the view goes.
import { useCallback, useEffect, useRef, useState } from 'react';
import { tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';

export const RESEND_SECONDS = 60;

export function sendCodeLabel(seconds: number): string {
  if (seconds < 1) return tr('发送验证码', 'Kirim kode verifikasi', 'Enviar código', 'Send code');
  return `${seconds}s${tr('重新发送', 'Kirimkan ulang', 'Reenviar', 'Resend')}`;
}

const idle = (seconds: number): boolean => seconds < 1 || seconds > RESEND_SECONDS;

export function useResendCountdown(): { seconds: number; start: () => void; idle: () => boolean } {
  const [seconds, setSeconds] = useState(0);
  const left = useRef(0);
  const timer = useRef<ReturnType<typeof setInterval> | undefined>(undefined);
  const alive = useRef(true);

  const stop = useCallback(() => {
    if (timer.current !== undefined) clearInterval(timer.current);
    timer.current = undefined;
  }, []);

  useEffect(() => {
    alive.current = true;
    return () => {
      alive.current = false;
      stop();
    };
  }, [stop]);

  const start = useCallback(() => {
    // a send that ends after the view went starts nothing
    if (!alive.current || !idle(left.current)) return;
    left.current = RESEND_SECONDS;
    setSeconds(RESEND_SECONDS);
    stop();
    timer.current = setInterval(() => {
      if (left.current > 0) {
        left.current -= 1;
        setSeconds(left.current);
      } else {
        stop();
      }
    }, 1000);
  }, [stop]);

  return { seconds, start, idle: () => idle(left.current) };
}

export function SendCodeButton({
  busy,
  onSend,
  color = '#FC7234',
  testId,
}: {
  busy: boolean;
  /** Sends a code; calls `startCountdown` when the server accepted it. */
  onSend: (startCountdown: () => void) => void;
  color?: string;
  testId?: string;
}) {
  const countdown = useResendCountdown();
  return (
    <div
      {...tapProps(() => {
        if (countdown.idle()) onSend(countdown.start);
      })}
      data-testid={testId}
      style={{ flex: 'none' }}
    >
      {busy ? (
        <CustomCircularProgressIndicator />
      ) : (
        <TextWidgets size={13} color={color} style={{ whiteSpace: 'nowrap' }}>
          {sendCodeLabel(countdown.seconds)}
        </TextWidgets>
      )}
    </div>
  );
}

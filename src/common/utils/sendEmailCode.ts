// The e-mailed verification code, asked for by registration and password recovery alike.
import { LoginApi } from '@/common/api/LoginApi';
import { Validator } from '@/common/utils/Validator';
import { toastInfo } from '@/platform/toast/Toast';

export interface SendEmailCode {
  /** The e-mail field's text; it is trimmed and checked first. */
  email: string;
  /** 1 from registration, 0 from password recovery. */
  regist: number;
  setBusy: (busy: boolean) => void;
  /** Runs when the server accepted the request. */
  onAccepted: () => void;
}

/** A refusal shows the server's message, a failed request its text. */
export async function sendEmailCode({ email, regist, setBusy, onAccepted }: SendEmailCode): Promise<void> {
  const address = email.trim();
  if (!Validator.validateEmail(address)) return;
  setBusy(true);
  try {
    const reply = await LoginApi.sendCode(address, { regist });
    if (reply.code === 1) onAccepted();
    else toastInfo(reply.message);
  } catch (e) {
    toastInfo(e instanceof Error ? e.message : String(e));
  } finally {
    setBusy(false);
  }
}

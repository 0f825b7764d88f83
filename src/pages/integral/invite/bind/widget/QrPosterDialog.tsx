// The face-to-face invitation: the reader's QR poster from the server, asked for once per opening.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { IntegralApi } from '@/common/api/IntegralApi';
import type { EditUserAvatarResponseEntity } from '@/common/entity/user';
import { CustomMagicImage } from '@/common/widget/bookItem/cover';
import { tapProps } from '@/common/widget/button/button';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { showCustomDialog } from '@/common/widget/popup/popup';
import { tr } from '@/l10n/locale';
import styles from '../IntegralInviteBindCodePage.module.css';

const PEACH = '#FFF3EA';

type Poster =
  | { kind: 'waiting' }
  | { kind: 'picture'; url: string }
  | { kind: 'failed'; text: string }
  | { kind: 'refused' };

function posterOf(record: EditUserAvatarResponseEntity | null): Poster {
  return record ? { kind: 'picture', url: record.url } : { kind: 'refused' };
}

function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The four orange corner marks around the square, each drawing the two sides of its own corner. */
function CornerMarks() {
  return (
    <>
      {(['tl', 'tr', 'bl', 'br'] as const).map((corner) => (
        <span key={corner} className={`${styles.corner} ${styles[corner]}`} />
      ))}
    </>
  );
}

const QrPoster = observer(function QrPoster({
  request,
  inviteCode,
  close,
}: {
  request: Promise<EditUserAvatarResponseEntity | null>;
  /** Read while drawing, so a code that comes after the opening shows. */
  inviteCode: () => string;
  close: () => void;
}) {
  const [poster, setPoster] = useState<Poster>({ kind: 'waiting' });
  useEffect(() => {
    let live = true;
    request.then(
      (record) => live && setPoster(posterOf(record)),
      (error: unknown) => live && setPoster({ kind: 'failed', text: errorText(error) }),
    );
    return () => {
      live = false;
    };
  }, [request]);
  const label = tr('您的邀请码', 'Kode Undangan Anda', '您的邀请码', '您的邀请码');
  return (
    <div className={styles.qr} data-testid="qr-poster">
      <TextWidgets size={16} bold>
        {tr('面对面扫码邀请', 'Undangan pemindaian tatap muka', '面对面扫码邀请', '面对面扫码邀请')}
      </TextWidgets>
      <div className={styles.qrSquare} data-testid="qr-square" data-state={poster.kind}>
        <CornerMarks />
        {poster.kind === 'waiting' && <CustomCircularProgressIndicator color="#FF8313" />}
        {poster.kind === 'picture' && <CustomMagicImage path={poster.url} width={120} height={120} />}
        {poster.kind === 'failed' && (
          <TextWidgets size={11} color="#E0483E">
            {`Error: ${poster.text}`}
          </TextWidgets>
        )}
      </div>
      <div {...tapProps(close, styles.qrCode)} data-testid="qr-close">
        <TextWidgets size={14} color="#FF8313">{`${label}：${inviteCode()}`}</TextWidgets>
      </div>
    </div>
  );
});

/** Asks for the poster at once and shows the dialog; a tap outside or back closes it. */
export function showQrPoster(inviteCode: () => string): Promise<unknown> {
  const request = IntegralApi.generateQRcode();
  // The dialog shows the failure; nobody else waits on the request.
  request.catch(() => {});
  return showCustomDialog(
    (close) => <QrPoster request={request} inviteCode={inviteCode} close={() => close()} />,
    { backgroundColor: PEACH, iswillpop: true },
  );
}

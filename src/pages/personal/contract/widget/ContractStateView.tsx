// Under review, rejected, or a state this app does not know (shown like a rejection, without its retry).
import { CustomLinearGradientBtn } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { ContractStatus } from '../ContractController';
import { contractArt } from '../contractArt';
import { customNewHeaderWidget } from './ContractHeader';
import styles from './contract.module.css';

/**
 * Gets a plain number and a callback, so it depends on the page to render it again when the status
 * changes. Its own header carries the title and no progress entry; the page's header, rendered
 * beside it with an empty title, carries that entry.
 */
export function ContractStateView({ status, onRetry }: { status: number; onRetry: () => void }) {
  // Everything that is not a review takes the failure title, picture and text, so an unknown
  // status such as 5 is covered without a branch of its own.
  const review = status === ContractStatus.review;
  // Stricter than "not under review": the heading and the retry button appear for a real rejection
  // alone. Status 5 therefore shows the rejection text but offers no way to apply again.
  const rejected = status === ContractStatus.rejected;
  // Used in two places, the header title and the heading under the picture. A rejection shows it
  // twice and an unknown status once, which the page test counts.
  const failedTitle = tr('审核失败', 'Tinjauan gagal', 'Revisión fallida', 'Review failed');
  return (
    <div className={styles.state} data-testid="contract-state">
      {customNewHeaderWidget({
        title: review ? tr('申请中', 'Pengajuan', 'Solicitud', 'Applied') : failedTitle,
        arrowColor: '#242424',
      })}
      <div className={styles.stateBody}>
        <img
          src={contractArt(
            review ? 'assets/images/v3_icon_applying.png' : 'assets/images/v3_icon_audit_failed.png',
          )}
          alt=""
          className={styles.statePicture}
        />
        {rejected && (
          <TextWidgets size={16} bold testId="contract-rejected-heading">
            {failedTitle}
          </TextWidgets>
        )}
        <TextWidgets size={13} color="#999999" lineheight={1.5}>
          {review
            ? tr(
                '您的申请已提交，请耐心等待审核 ',
                'Pengajuan  Anda telah dikirimkan, harap tunggu dengan sabar untuk  ditinjau ',
                'Tu solicitud se ha enviado; espera con paciencia la revisión ',
                'Your application has been sent; please wait patiently for the review ',
              )
            : tr(
                '您的签约申请已被拒绝，请联系客服再次申请。',
                'Pengajuan kontrak Anda telah ditolak, silahkan hubungi layanan pelanggan untuk pengajuan lagi.',
                'Tu solicitud de contrato fue rechazada; contacta con atención al cliente para volver a solicitar.',
                'Your contract application was rejected; contact customer service to apply again.',
              )}
        </TextWidgets>
      </div>
      {rejected && (
        <div className={styles.bottomBar}>
          <CustomLinearGradientBtn onPressed={onRetry} vertical={12} testId="contract-retry">
            <TextWidgets size={16} bold color="#FFFFFF">
              {tr('再次申请', 'Pengajuan lagi', 'Solicitar de nuevo', 'Apply again')}
            </TextWidgets>
          </CustomLinearGradientBtn>
        </div>
      )}
    </div>
  );
}

// The request just sent, while it waits for review: the notice and its five values. No actions.
import { observer } from 'mobx-react-lite';
import { useRouteController } from '@/common/routes/routeController';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { balanceAsset } from '../art';
import { CashReviewController, reviewRows } from './CashReviewController';
import styles from './review.module.css';

/**
 * `cashId` is the id of the cash-out request, the same number the controller sends to fetch it.
 */
export interface CashReviewPageProps {
  cashId: number;
}

/**
 * Rendering reads loadStatus and pendingRecord, so as an observer the page redraws itself when the
 * controller settles. Only the loading status shows the spinner; init and completed both lead to
 * the notice and the rows. After a failed first load the user thus still sees the notice, with
 * empty values and "Dompet" as the way, and no error view.
 */
export const CashReviewPage = observer(function CashReviewPage({ cashId }: CashReviewPageProps) {
  // The id goes in through the factory because the controller needs it before its load starts:
  // onInit() fires the request and takes no arguments. The page itself does not call load().
  const c = useRouteController(CashReviewController, () => new CashReviewController(cashId));
  return (
    <div className={styles.page} data-testid="cash-review-page">
      <CustomAppBarWidget title={tr('等待审核', 'Tunggu tinjauan', 'Tunggu tinjauan', 'Tunggu tinjauan')} />
      {c.loadStatus === LoadingStatus.loading ? (
        <div className={styles.loading}>
          <CustomCircularProgressIndicator isShowText />
        </div>
      ) : (
        <div className={styles.scroll}>
          <img className={styles.picture} src={balanceAsset('assets/images/icon_review.png')} alt="" />
          <TextWidgets size={14} color="#333333" className={styles.notice}>
            {tr(
              '您的提现申请已提交，请等待审查',
              'Permintaan penarikan Anda telah dikirimkan, harap tunggu untuk ditinjau',
              'Permintaan penarikan Anda telah dikirimkan, harap tunggu untuk ditinjau',
              'Permintaan penarikan Anda telah dikirimkan, harap tunggu untuk ditinjau',
            )}
          </TextWidgets>
          <div className={styles.rows}>
            {reviewRows(c.pendingRecord).map((r) => (
              <div key={r.label} className={styles.row} data-testid="review-row">
                <TextWidgets size={14} color="#959595">
                  {r.label}
                </TextWidgets>
                <TextWidgets size={14} color="#242424" align="right">
                  {r.value}
                </TextWidgets>
              </div>
            ))}
          </div>
        </div>
      )}
    </div>
  );
});

// The coin spending list: chapters bought, rewards given and other spending, page by page.
import { observer } from 'mobx-react-lite';
import type { CoinExpendResponseEntity } from '@/common/entity/coin';
import { useRouteController } from '@/common/routes/routeController';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { CoinRecordFrame } from '../CoinRecordFrame';
import { recordTime, spendingLabel } from '../records';
import styles from '../records.module.css';
import { CoinConsumeController } from './CoinConsumeController';

/**
 * Draws one record and keeps nothing. The wording of the kind of spending and of the time comes
 * from the shared records helpers, so a change there reaches every list using them. The amount is
 * printed as the record holds it, with no sign added.
 */
function SpendingRow({ r }: { r: CoinExpendResponseEntity }) {
  return (
    <div className={styles.row} data-testid="spending-row">
      <div className={styles.line}>
        <div className={styles.title}>
          <TextWidgets size={14} bold align="left" maxLines={4}>
            {r.title}
          </TextWidgets>
        </div>
        <TextWidgets size={13} color="#5F5F5F" testId="spending-label">
          {spendingLabel(r)}
        </TextWidgets>
      </div>
      <div className={styles.line}>
        <TextWidgets size={12} color="#959595" align="left">
          {recordTime(r.create_time)}
        </TextWidgets>
        <TextWidgets size={14} bold>
          {`${r.coin}`}
        </TextWidgets>
      </div>
    </div>
  );
}

/**
 * Joins the route's controller to the shared frame, which does the paging, skeleton and empty
 * state.
 */
export default observer(function PersonalKoinConsumeRecordPage() {
  // The list belongs to this controller, which disposes of it in onClose. Take it from c on each
  // render and don't keep it beyond the route.
  const c = useRouteController(CoinConsumeController, () => new CoinConsumeController());
  return (
    <CoinRecordFrame
      title={tr('钻石消费', 'Pengeluaran Berlian', 'Pengeluaran Berlian', 'Pengeluaran Berlian')}
      testId="coin-spending-page"
      listTestId="coin-spending-list"
      list={c.list}
      renderItem={(r) => <SpendingRow r={r} />}
    />
  );
});

// The coin income list: top-ups and other coin gains, newest first, page by page.
import { observer } from 'mobx-react-lite';
import type { CoinRechargeResponseEntity } from '@/common/entity/coin';
import { useRouteController } from '@/common/routes/routeController';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { tr } from '@/l10n/locale';
import { CoinRecordFrame } from '../CoinRecordFrame';
import { incomeAmount, recordTime } from '../records';
import styles from '../records.module.css';
import { CoinRecordController } from './CoinRecordController';

/**
 * The amount goes through incomeAmount, which signs a gain of 1 or more: 50 reads "+50", while 0
 * stays "0" and -5 stays "-5".
 */
function IncomeRow({ r }: { r: CoinRechargeResponseEntity }) {
  return (
    <div className={`${styles.row} ${styles.income}`} data-testid="income-row">
      <div className={styles.line}>
        <TextWidgets size={14} bold align="left" maxLines={1}>
          {r.title}
        </TextWidgets>
        <TextWidgets size={14} bold>
          {incomeAmount(r.coin)}
        </TextWidgets>
      </div>
      <TextWidgets size={12} color="#959595" align="left">
        {recordTime(r.create_time)}
      </TextWidgets>
    </div>
  );
}

/**
 * Loading is the controller's work: its onInit starts the list and its onClose disposes it. This
 * component only hands the list to the frame and says how one record is drawn.
 */
export default observer(function PersonalKoinRechargeRecordPage() {
  // The raw route id goes in unchecked because recordTypeOf settles it: "3" asks for type 3, while
  // "abc", "1.5" or a missing id falls back to 1.
  const c = useRouteController(CoinRecordController, (entry) => new CoinRecordController(entry.params.id));
  return (
    <CoinRecordFrame
      title={tr('充值记录', 'Pendapatan Berlian', 'Pendapatan Berlian', 'Pendapatan Berlian')}
      testId="coin-income-page"
      listTestId="coin-income-list"
      list={c.list}
      renderItem={(r) => <IncomeRow r={r} />}
    />
  );
});

// The coin income list: top-ups and other coin gains, newest first, page by page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CoinRechargeResponseEntity } from '@/common/entity/coin';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { incomeAmount, recordTime } from '../records';
import styles from '../records.module.css';
import { CoinRecordController } from './CoinRecordController';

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

export default observer(function PersonalKoinRechargeRecordPage() {
  const entry = useRoute();
  // Made with the route's first build and gone with the route.
  const [c] = useState(
    () =>
      Get.maybeFind(CoinRecordController, entry.key) ??
      Get.put(CoinRecordController, new CoinRecordController(entry.params.id), {
        owner: entry.key,
        tag: entry.key,
      }),
  );
  return (
    <div className={styles.page} data-testid="coin-income-page">
      <CustomAppBarWidget
        title={tr('充值记录', 'Pendapatan Berlian', 'Pendapatan Berlian', 'Pendapatan Berlian')}
      />
      <PagedListView
        className={styles.list}
        list={c.list}
        testId="coin-income-list"
        renderItem={(r) => <IncomeRow r={r} />}
        renderSkeleton={() => (
          <div className={styles.skeleton} data-testid="record-skeleton">
            <CoinListShimmerItem />
          </div>
        )}
        empty={<CustomListNodata />}
      />
    </div>
  );
});

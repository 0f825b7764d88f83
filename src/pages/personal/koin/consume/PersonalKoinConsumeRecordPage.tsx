// The coin spending list: chapters bought, rewards given and other spending, page by page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { CoinExpendResponseEntity } from '@/common/entity/coin';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { recordTime, spendingLabel } from '../records';
import styles from '../records.module.css';
import { CoinConsumeController } from './CoinConsumeController';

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

export default observer(function PersonalKoinConsumeRecordPage() {
  const entry = useRoute();
  // Made with the route's first build and gone with the route.
  const [c] = useState(
    () =>
      Get.maybeFind(CoinConsumeController, entry.key) ??
      Get.put(CoinConsumeController, new CoinConsumeController(), { owner: entry.key, tag: entry.key }),
  );
  return (
    <div className={styles.page} data-testid="coin-spending-page">
      <CustomAppBarWidget
        title={tr('钻石消费', 'Pengeluaran Berlian', 'Pengeluaran Berlian', 'Pengeluaran Berlian')}
      />
      <PagedListView
        className={styles.list}
        list={c.list}
        testId="coin-spending-list"
        renderItem={(r) => <SpendingRow r={r} />}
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

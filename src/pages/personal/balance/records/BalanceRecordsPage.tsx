// The cash records: cash-outs ("Pengeluaran") and income ("Pendapatan") in two tabs. Only the tab shown
// is built, so each showing refreshes it; its controller stays registered until the page closes.
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import type { GetCashlistResponseEntity } from '@/common/entity/balance';
import { MyDateUtils } from '@/common/utils/time';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { useTabSwipe } from '@/common/widget/common/tabSwipe';
import { CustomTabIndicator, CustomTabItem } from '@/common/widget/common/tabs';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem, CustomShimmerWidget } from '@/common/widget/shimmer/shimmer';
import { tr } from '@/l10n/locale';
import { useRoute } from '@/platform/navigation/NavigatorView';
import { balanceAsset } from '../art';
import { recordsTitle } from '../cashout';
import {
  BalanceRecordsTab1Controller,
  BalanceRecordsTab2Controller,
  recordsController,
  rejectionLabel,
  statusLabel,
} from './BalanceRecordsController';
import styles from './records.module.css';

/**
 * Two fields with similar names are used here: `remarks` is the row's title, `remark` the reason
 * under it. The reason line depends on `remark` being non-empty and not on the status, while the
 * status text is left out when statusLabel knows no label, as for status 5. The minus sign is
 * plain text put before the price, so 20000 reads "-20000".
 */
function SpendingRow({ r }: { r: GetCashlistResponseEntity }) {
  const status = statusLabel(r.status);
  return (
    <div className={styles.row} data-testid="spending-row">
      <div className={styles.line}>
        <TextWidgets size={14} bold align="left" maxLines={1}>
          {r.remarks}
        </TextWidgets>
        <TextWidgets size={14} bold color="#FFAB2E">
          {`-${r.price}`}
        </TextWidgets>
      </div>
      <div className={styles.line}>
        <TextWidgets size={12} color="#959595" align="left">
          {MyDateUtils.toTime(r.create_time)}
        </TextWidgets>
        {status && (
          <TextWidgets size={12} color={status.color} testId="record-status">
            {status.text}
          </TextWidgets>
        )}
      </div>
      {r.remark !== '' && (
        <p className={styles.reason} data-testid="record-rejection">
          <span className={styles.reasonLabel}>{rejectionLabel()}</span>
          <span className={styles.reasonText}>{r.remark}</span>
        </p>
      )}
    </div>
  );
}

/**
 * The income twin has no status and no reason line, and its title may run over two lines where a
 * spending title gets one. The plus sign is added as text, so a price of 12500 reads "+12500".
 */
function IncomeRow({ r }: { r: GetCashlistResponseEntity }) {
  return (
    <div className={styles.row} data-testid="income-row">
      <div className={styles.line}>
        <TextWidgets size={14} bold align="left" maxLines={2} lineheight={1.5} className={styles.incomeTitle}>
          {r.remarks}
        </TextWidgets>
        <TextWidgets size={14} bold color="#FC7234" align="right">
          {`+${r.price}`}
        </TextWidgets>
      </div>
      <TextWidgets size={12} color="#959595" align="left">
        {MyDateUtils.toTime(r.create_time)}
      </TextWidgets>
    </div>
  );
}

/**
 * Follows the shape of an income row, with title and amount on one line and a longer bar below, as
 * the placeholder while page 1 is on its way.
 */
function IncomeSkeleton() {
  return (
    <div className={styles.skeleton}>
      <div className={styles.line}>
        <CustomShimmerWidget width={70} height={20} />
        <CustomShimmerWidget width={70} height={20} />
      </div>
      <div className={styles.skeletonLong}>
        <CustomShimmerWidget width={200} height={20} />
      </div>
    </div>
  );
}

/**
 * Shows one tab's list. `tab` picks the controller, the row, the skeleton and the test id
 * together, so the four must stay in step: 0 is spending, 1 is income.
 */
const RecordsTab = observer(function RecordsTab({ tab, owner }: { tab: 0 | 1; owner: string }) {
  // The initializer runs when the component mounts, and a later change of `tab` or `owner` would
  // not be noticed; the page therefore gives this component a key per tab. Running it again does
  // no harm, since recordsController returns the controller already registered for that owner.
  const [c] = useState(() =>
    tab === 0
      ? recordsController(BalanceRecordsTab1Controller, owner)
      : recordsController(BalanceRecordsTab2Controller, owner),
  );
  // Loading starts after the mount and not during render. A first visit starts the list, and a
  // return to the tab finds the same controller with its list started and refreshes it. shown()
  // returns nothing, so the effect has no cleanup, and leaving the tab does not dispose the list.
  useEffect(() => c.shown(), [c]);
  return (
    <PagedListView
      className={styles.list}
      list={c.list}
      testId={tab === 0 ? 'spending-list' : 'income-list'}
      renderItem={(r) => (tab === 0 ? <SpendingRow r={r} /> : <IncomeRow r={r} />)}
      renderSkeleton={() =>
        tab === 0 ? (
          <div className={styles.skeleton} data-testid="record-skeleton">
            <CoinListShimmerItem />
          </div>
        ) : (
          <IncomeSkeleton />
        )
      }
      empty={<CustomListNodata path={balanceAsset('assets/images/nodata_white.png')} />}
    />
  );
});

/**
 * The route's key serves as the owner of both tab controllers. It stays the same while the user
 * switches tabs, which is how a tab finds its earlier controller again, and it differs between two
 * records pages on the stack.
 */
export function BalanceRecordsPage() {
  const { key } = useRoute();
  const [tab, setTab] = useState<0 | 1>(0);
  // The position in this array is the tab number: the index is cast to 0 | 1 and handed on as
  // `tab`. Changing the order here alone would put the labels over the wrong lists.
  const tabs = [
    tr('支出', 'Pengeluaran', 'Pengeluaran', 'Pengeluaran'),
    tr('收入', 'Pendapatan', 'Pendapatan', 'Pendapatan'),
  ];
  // With two tabs the direction alone decides the target, so no range check is needed. A swipe
  // towards the tab already shown sets the same number again, which neither remounts the list nor
  // reloads it.
  const swipe = useTabSwipe((step) => setTab(step > 0 ? 1 : 0));
  return (
    <div className={styles.page} data-testid="balance-records-page">
      <CustomAppBarWidget title={recordsTitle()} />
      <div className={styles.tabBar} role="tablist">
        {tabs.map((label, i) => (
          <div
            key={label}
            {...tapProps(() => setTab(i as 0 | 1), `${styles.tab} ${tab === i ? styles.selected : ''}`)}
            role="tab"
            aria-selected={tab === i}
          >
            <CustomTabItem text={label} />
            {tab === i && <CustomTabIndicator color="#FC7234" />}
          </div>
        ))}
      </div>
      <div className={styles.body} {...swipe}>
        <RecordsTab key={tab} tab={tab} owner={key} />
      </div>
    </div>
  );
}

// "Poin Saya": the figures the points home passed, and the earned and spent records, page by page.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { IntegralRecordsListResponseEntity } from '@/common/entity/integral';
import { useRouteController } from '@/common/routes/routeController';
import { CustomListNodata } from '@/common/widget/bookItem/nodata';
import { CustomLinearGradientBtn, tapProps } from '@/common/widget/button/button';
import { CustomHeaderWidget } from '@/common/widget/common/appbar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { CoinListShimmerItem } from '@/common/widget/shimmer/shimmer';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { integralArt } from '../art';
import { earnedAmount, recordTime, spentAmount } from './amounts';
import { IntegralRecordsController, RecordTab } from './IntegralRecordsController';
import styles from './IntegralRecordsPage.module.css';
import {
  IntegralRecordTab1Controller,
  IntegralRecordTab2Controller,
  RecordType,
} from './IntegralRecordTabController';

/**
 * Null draws as blank but 0 as "0", so the test must be against null and not for a falsy value.
 */
const figure = (n: number | null): string => (n === null ? '' : String(n));

/**
 * Needs no observer: `summary` is set once in the controller's constructor and is not observable.
 * The figures therefore stay as they were when the page opened, whatever the lists load.
 */
function Summary({ c }: { c: IntegralRecordsController }) {
  return (
    <div className={styles.summary} data-testid="records-summary">
      <div
        className={styles.figures}
        style={{ backgroundImage: `url("${integralArt('assets/images/image_poin_bg.png')}")` }}
      >
        <div className={styles.column}>
          <TextWidgets size={14} bold>
            Poin sekarang
          </TextWidgets>
          <TextWidgets size={24} bold testId="records-now">
            {figure(c.summary.now_integral)}
          </TextWidgets>
        </div>
        <div className={styles.column}>
          <TextWidgets size={14} bold>
            Jumlah poin
          </TextWidgets>
          <TextWidgets size={24} bold testId="records-count">
            {figure(c.summary.integral_count)}
          </TextWidgets>
        </div>
      </div>
      <CustomLinearGradientBtn onPressed={() => Nav.back()} className={styles.earn} testId="records-earn">
        <TextWidgets size={14} bold color="#FFFFFF">
          Segera Dapatkan Poin
        </TextWidgets>
      </CustomLinearGradientBtn>
      <TextWidgets size={12} color="#A0A0A0" maxLines={2} className={styles.note}>
        {tr(
          '积分可用于开盲盒抽现金、手机、电脑等奖励与奖品',
          'Poin bisa digunakan dalam kotak misteri untuk dapat uang tunai, gadget dan produk lainnya.',
          'Titik pembacaan dapat digunakan untuk membuka kotak buta dan menarik hadiah tunai',
          'Titik pembacaan dapat digunakan untuk membuka kotak buta dan menarik hadiah tunai',
        )}
      </TextWidgets>
    </div>
  );
}

/**
 * An observer of its own because it reads `selectedTab` while drawing. Each `RecordList` draws its
 * own copy, and the copies agree since both read and change the same page controller.
 */
const TabSwitch = observer(function TabSwitch({ c }: { c: IntegralRecordsController }) {
  // `tab` is a `RecordTab` value (0 or 1), not the `type` of the records request (1 or 2).
  const part = (tab: number, label: string) => {
    const on = c.selectedTab === tab;
    return (
      <div
        {...tapProps(() => c.updateTaskTab(tab), `${styles.half} ${on ? styles.halfOn : ''}`)}
        role="tab"
        aria-selected={on}
        data-testid={`records-tab-${tab}`}
      >
        <TextWidgets size={14} bold color={on ? '#6B4323' : '#A0A0A0'}>
          {label}
        </TextWidgets>
      </div>
    );
  };
  return (
    <div className={styles.switchBar}>
      <div className={styles.switch} role="tablist">
        {part(RecordTab.earned, 'Pendapatan')}
        {part(RecordTab.spent, 'Pengeluaran')}
      </div>
    </div>
  );
});

/**
 * The amount arrives as finished text because its sign depends on the list the record is in, which
 * the row does not know.
 */
function RecordRow({ r, amount }: { r: IntegralRecordsListResponseEntity; amount: string }) {
  return (
    <div className={styles.row} data-testid="points-record">
      <div className={styles.rowText}>
        <TextWidgets size={14} bold align="left" maxLines={1}>
          {r.name}
        </TextWidgets>
        <TextWidgets size={12} color="#A0A0A0" align="left">
          {recordTime(r.create_time)}
        </TextWidgets>
      </div>
      <TextWidgets size={14} color="#FE9323" testId="record-amount">
        {amount}
      </TextWidgets>
    </div>
  );
}

/**
 * The classes themselves, not instances: `RecordList` makes the instance, and `InstanceType` gives
 * its type.
 */
type TabClass = typeof IntegralRecordTab1Controller | typeof IntegralRecordTab2Controller;

/** One tab's list; its controller is made with the tab's first showing and goes with the page. */
function RecordList({
  page,
  type,
  hidden,
}: {
  page: IntegralRecordsController;
  type: TabClass;
  /**
   * Hides the box without unmounting it, so the rows already loaded are still there when the
   * reader comes back to the tab.
   */
  hidden: boolean;
}) {
  // The two tabs pass different classes, so each works with its own controller and its own
  // `PagedList`; paging one does not move the other.
  const tab = useRouteController<InstanceType<TabClass>>(type, () => new type());
  // Picks the formatter once for the whole list: a record of 30 reads "-30" in the spent list and
  // "+30" in the earned one.
  const amount = tab.recordType === RecordType.spent ? spentAmount : earnedAmount;
  return (
    <div className={styles.listBox} hidden={hidden} data-testid={`records-list-${tab.recordType}`}>
      <PagedListView
        className={`${styles.list} ${MyBehavior.className}`}
        list={tab.list}
        leading={
          <>
            <Summary c={page} />
            <TabSwitch c={page} />
          </>
        }
        renderItem={(r) => <RecordRow r={r} amount={amount(r.integral)} />}
        renderSkeleton={() => (
          <div className={styles.skeleton} data-testid="record-skeleton">
            <CoinListShimmerItem />
          </div>
        )}
        empty={
          <div className={styles.empty}>
            <CustomListNodata path={integralArt('assets/images/image_not_integral.png')} />
          </div>
        }
      />
    </div>
  );
}

/**
 * Must be an observer, since `shownTabs` and `selectedTab` decide what is mounted and what is
 * hidden. On opening, the set is {0} and only the earned list exists. A tap on the spent tab sets
 * `selectedTab` to 1 and replaces the set with {0, 1}: the second list mounts and starts its own
 * life while the first is hidden. Going back changes only the two `hidden` flags.
 */
export default observer(function IntegralRecordsPage() {
  // Looked up in the state initialiser, so it runs on mounting and later renders keep the same
  // controller. `IntegralRecordsBinding` must have registered it by then.
  const [c] = useState(() => Get.find(IntegralRecordsController));
  return (
    <div className={styles.page} data-testid="integral-records-page">
      <CustomHeaderWidget title={tr('我的积分', 'Poin Saya', 'Poin Saya', 'Poin Saya')} />
      <div style={{ height: du(10), flex: 'none' }} />
      <div className={styles.body}>
        {c.shownTabs.has(RecordTab.earned) && (
          <RecordList
            page={c}
            type={IntegralRecordTab1Controller}
            hidden={c.selectedTab !== RecordTab.earned}
          />
        )}
        {c.shownTabs.has(RecordTab.spent) && (
          <RecordList
            page={c}
            type={IntegralRecordTab2Controller}
            hidden={c.selectedTab !== RecordTab.spent}
          />
        )}
      </div>
    </div>
  );
});

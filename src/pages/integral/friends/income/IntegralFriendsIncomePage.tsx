// The income from invited friends: the two totals, then one row per payment with what it brought.
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import type { IntegralProfitsResponseEntity } from '@/common/entity/integral';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { CustomAvatarWidget } from '@/common/widget/common/avatar';
import { MyBehavior } from '@/common/widget/common/small';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { cssUrl } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { friendsArt } from '../art';
import { FriendsListCard, friendTime, openFriend } from '../friendRows';
import styles from '../friends.module.css';
import { IntegralFriendsIncomeController } from './IntegralFriendsIncomeController';

/**
 * The tap uses r.uid, the person, and not the record's own id, so several rows may open the same
 * page. The plus sign is text put before the price: 1500 shows as +1500.
 */
function IncomeRow({ r }: { r: IntegralProfitsResponseEntity }) {
  return (
    <div {...tapProps(() => openFriend(r.uid), styles.row)} data-testid="income-row">
      <CustomAvatarWidget path={r.face} size={45} isShowShadow />
      <div className={styles.rowText}>
        <span className={styles.spread}>
          <TextWidgets size={14} bold align="left" maxLines={1}>
            {r.nickname}
          </TextWidgets>
          <TextWidgets size={14} bold color="#FF8313">{`+${r.price}`}</TextWidgets>
        </span>
        <span className={styles.spread}>
          <TextWidgets size={12} color="#959595" align="left" maxLines={1}>
            {r.remarks}
          </TextWidgets>
          <TextWidgets size={12} color="#959595">
            {friendTime(r.create_time)}
          </TextWidgets>
        </span>
      </div>
    </div>
  );
}

/**
 * The number must stay the first child, as the tests read the value from there. It is printed
 * plain, without grouping: 3000 appears as 3000, and 0 as 0.
 */
function Total({ value, label, testId }: { value: number; label: string; testId: string }) {
  return (
    <div className={styles.total} data-testid={testId}>
      <TextWidgets size={18} bold color="#FFFFFF">
        {String(value)}
      </TextWidgets>
      <TextWidgets size={12} color="#FFFFFF" maxLines={2}>
        {label}
      </TextWidgets>
    </div>
  );
}

/**
 * Reads both totals as an observer, so a newly applied page redraws this card without the page
 * around it. The controller writes the two in one action, so the card shows the pair of a single
 * page: 3100 from page 2 is not drawn beside the 1500 of page 1.
 */
const IncomeSummary = observer(function IncomeSummary({ c }: { c: IntegralFriendsIncomeController }) {
  return (
    <div
      className={styles.summary}
      style={{ backgroundImage: cssUrl(friendsArt('assets/images/invite_bg_2.png')) }}
      data-testid="income-summary"
    >
      <Total
        value={c.directProfit}
        label={tr('直属收益', 'Pendapatan dari teman', 'Pendapatan dari teman', 'Pendapatan dari teman')}
        testId="income-direct"
      />
      <span className={styles.split} />
      <Total
        value={c.indirectProfit}
        label={tr(
          '下线收益',
          'Pendapatan dari temannya teman',
          'Pendapatan dari temannya teman',
          'Pendapatan dari temannya teman',
        )}
        testId="income-indirect"
      />
    </div>
  );
});

/**
 * Not an observer, and it needs no redraw of its own: it reads no observable, only passing the
 * controller to the summary and the list to the card, which follow their own changes.
 */
export default function IntegralFriendsIncomePage() {
  // Needs the route's binding to have run, since find takes what was registered there. The
  // initialiser function spares a lookup on each redraw and keeps one controller for the mounted
  // page.
  const [c] = useState(() => Get.find(IntegralFriendsIncomeController));
  return (
    <div className={`${styles.page} ${MyBehavior.className}`} data-testid="income-page">
      <CustomAppBarWidget
        title={tr('好友收益', 'Pendapatan', 'Pendapatan', 'Pendapatan')}
        bgColor="#F5F5F5"
      />
      <IncomeSummary c={c} />
      <FriendsListCard list={c.list} testId="income-list" renderItem={(r) => <IncomeRow r={r} />} />
    </div>
  );
}

// The payout ways: one card per way, on the cash-out page's own controller, so changes show there at once.
import { observer } from 'mobx-react-lite';
import type { CashoutWayListResponseEntity } from '@/common/entity/balance';
import { tapProps } from '@/common/widget/button/button';
import { CustomAppBarWidget } from '@/common/widget/common/appbar';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { useRoute } from '@/platform/navigation/NavigatorView';
import type { BalanceController } from '../BalanceController';
import { openBalanceBind } from '../bind/bindPages';
import { CheckMark } from '../widget/CheckMark';
import { openWayAccounts, payoutTypeTitle, tapWayCheckbox } from './cashoutWays';
import styles from './ways.module.css';

/**
 * The page makes no state of its own; the ways and their default flags live in the controller it
 * is given.
 */
export interface CashoutWayPageProps {
  balanceController: BalanceController;
}

/**
 * The checkbox and the rest of the top row are siblings, each with its own tap handler, so
 * choosing a default does not also open the accounts. Nesting one in the other would let a tap
 * reach both. The account row below lies outside both and takes no taps. As its own observer, a
 * card redraws for changes in the way it reads.
 */
const WayCard = observer(function WayCard({
  way,
  onCheck,
  onOpen,
}: {
  way: CashoutWayListResponseEntity;
  /**
   * Asks for this way to become the default.
   */
  onCheck: () => void;
  /**
   * Opens the accounts of this way's type.
   */
  onOpen: () => void;
}) {
  // An empty account means the way is unbound: the status turns grey and the account row is left
  // out. The check mark does not depend on it, as it follows is_default alone.
  const account = way.user_bank;
  return (
    <div className={styles.card} data-testid="way-card">
      <div className={styles.top}>
        <span
          {...tapProps(onCheck, styles.check)}
          data-testid="way-check"
          aria-checked={way.is_default !== 0}
        >
          <CheckMark on={way.is_default !== 0} />
        </span>
        <div {...tapProps(onOpen, styles.open)} data-testid="way-open">
          <div className={styles.texts}>
            <TextWidgets size={15} bold align="left">
              {payoutTypeTitle(way.type)}
            </TextWidgets>
            <TextWidgets size={12} color="#959595" align="left" testId="way-status">
              {tr('账户状态：', 'Status akun：', 'Status akun：', 'Status akun：')}
              <span style={{ color: account ? '#27AE60' : '#959595' }}>
                {account
                  ? tr('已绑定', 'Sudah terikat', 'Sudah terikat', 'Sudah terikat')
                  : tr('未绑定', 'Belum terikat', 'Belum terikat', 'Belum terikat')}
              </span>
            </TextWidgets>
          </div>
          <ChevronForwardIcon size={du(16)} />
        </div>
      </div>
      {account && (
        <div className={styles.account} data-testid="way-account">
          <TextWidgets size={14} bold color="#0A2861" align="left" maxLines={1}>
            {account.short_name}
          </TextWidgets>
          <TextWidgets size={14} bold align="right" maxLines={1}>
            {account.account_number}
          </TextWidgets>
        </div>
      )}
    </div>
  );
});

/**
 * Each card's handlers pass the way's position, not the way itself, so the index must be that of
 * the controller's own list. Sorting or filtering the list here would make a tap act on another
 * way. The opener is passed as an argument, which lets openWayAccounts run without real pages.
 */
export const CashoutWayPage = observer(function CashoutWayPage({
  balanceController: c,
}: CashoutWayPageProps) {
  // tapWayCheckbox receives a callback that closes this page by its key; it decides when to call
  // it, and an unbound way leaves the page open.
  const { key } = useRoute();
  return (
    <div className={styles.page} data-testid="cashout-way-page">
      <CustomAppBarWidget
        title={tr('提现方式', 'Metode penarikan', 'Metode penarikan', 'Metode penarikan')}
      />
      <div className={styles.scroll}>
        {c.cashoutWayList.map((way, index) => (
          <WayCard
            // the list holds one entry per way type
            key={way.type}
            way={way}
            onCheck={() => tapWayCheckbox(c, index, () => Nav.close(key))}
            onOpen={() => void openWayAccounts(c, index, openBalanceBind)}
          />
        ))}
      </div>
    </div>
  );
});

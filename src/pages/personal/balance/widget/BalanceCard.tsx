// The balance card: the balance with the speed-up button, the records row and the payout way row.
import { observer } from 'mobx-react-lite';
import { tapProps } from '@/common/widget/button/button';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { CustomCircularProgressIndicator } from '@/common/widget/common/progress';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { du } from '@/common/widget/units';
import { balanceAsset } from '../art';
import type { BalanceController } from '../BalanceController';
import { openAccelerate, openBalanceRecords } from '../balancePages';
import { recordsTitle } from '../cashout';
import styles from './balance.module.css';

/**
 * One React element built at module load and placed in both tappable rows of the card. Elements
 * are immutable, so the same object can appear in several places, and du(14) is worked out once.
 */
const arrow = <ChevronForwardIcon size={du(14)} color="#BDBDBD" />;

/**
 * An observer of its own: wayRow is read here and not in BalanceCard, so a change to it can redraw
 * this corner without the rest of the card.
 */
const WayRow = observer(function WayRow({ c }: { c: BalanceController }) {
  const row = c.wayRow;
  // The spinner has no tap handler, so the payout ways can't be opened from here while it shows.
  // With no row at all the arrow stands alone but still opens them, and any other kind puts its
  // text before the arrow.
  if (row?.kind === 'spinner') {
    return (
      <span className={styles.wayRight} data-testid="balance-way-spinner">
        <CustomCircularProgressIndicator />
      </span>
    );
  }
  return (
    <span {...tapProps(() => void c.openCashoutWays(), styles.wayRight)} data-testid="balance-way">
      {row && (
        <TextWidgets size={13} color="#959595" maxLines={1}>
          {row.text}
        </TextWidgets>
      )}
      {arrow}
    </span>
  );
});

/**
 * Passes the whole controller down to WayRow instead of c.wayRow, because reading that value here
 * would tie this component to its changes as well.
 */
export const BalanceCard = observer(function BalanceCard({ c }: { c: BalanceController }) {
  // Kept in a constant so that the check against undefined still holds inside the tap callback,
  // which then opens the value that was drawn. The test is for undefined, not for truthiness, so a
  // defined but falsy value would still show the button.
  const speedUp = c.speedUp;
  return (
    <div className={styles.card}>
      <div className={styles.header}>
        <img
          className={styles.cover}
          src={balanceAsset('assets/images/v3_icon_balance_new_cover.png')}
          alt=""
        />
        <div className={styles.headerText}>
          <TextWidgets size={14} color="#FFFFFF">
            Saldo(RP)
          </TextWidgets>
          <TextWidgets size={30} bold color="#FFFFFF" testId="balance-money" className={styles.money}>
            {c.balanceText}
          </TextWidgets>
          <TextWidgets size={12} color="#FFFFFF" align="left">
            Kotak misteri dapatkan hadiah besar, hingga $10000
          </TextWidgets>
        </div>
        {speedUp !== undefined && (
          <span
            {...tapProps(() => void openAccelerate(speedUp), styles.speedUp)}
            data-testid="balance-speed-up"
          >
            <TextWidgets size={12} bold color="#FC7234">
              Cepat Tarik{' '}
            </TextWidgets>
          </span>
        )}
      </div>
      <div {...tapProps(() => void openBalanceRecords(), styles.row)} data-testid="balance-records">
        <img className={styles.rowIcon} src={balanceAsset('assets/images/v3_balance_detailed.png')} alt="" />
        <span className={styles.grow}>
          <TextWidgets size={14} bold align="left">
            {recordsTitle()}
          </TextWidgets>
        </span>
        {arrow}
      </div>
      <div className={styles.divider} />
      <div className={styles.row}>
        <img className={styles.rowIcon} src={balanceAsset('assets/images/v3_balance_void.png')} alt="" />
        <span className={styles.grow}>
          <TextWidgets size={14} bold align="left">
            Cara penarikan
          </TextWidgets>
        </span>
        <WayRow c={c} />
      </div>
    </div>
  );
});

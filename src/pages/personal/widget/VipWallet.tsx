// The VIP flash-sale banner over the wallet card: points, coins and cash, and the wallet icon.
import type { ReactNode } from 'react';
import type { UserInfoResponseEntity } from '@/common/entity/user';
import { tapProps } from '@/common/widget/button/button';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { PersonalCountDownWidget } from '@/common/widget/countdown/countdown';
import { du } from '@/common/widget/units';
import { personalArt } from '../art';
import styles from './personal.module.css';

/**
 * Shared by the sale text and the countdown's digits and colons, so the banner keeps one colour.
 */
const BROWN = '#5C3410';

/**
 * The tag is hidden by opacity and not left out, because an absent picture would take its 14 units
 * of height with it and lift the number above those of the neighbouring columns.
 */
function WalletColumn({
  value,
  label,
  tagShown,
  onTap,
  testId,
}: {
  value: number;
  label: string;
  tagShown: boolean;
  onTap: () => void;
  testId: string;
}) {
  return (
    <div {...tapProps(onTap, styles.walletColumn)} data-testid={testId}>
      {/* the same tag in every column, shown only over the points, so the numbers line up */}
      <img
        src={personalArt('assets/v2.0/lotre_tag.png')}
        alt=""
        style={{ height: du(14), opacity: tagShown ? 1 : 0 }}
      />
      <TextWidgets size={16} bold>
        {String(value)}
      </TextWidgets>
      <TextWidgets size={12} color="#666666">
        {label}
      </TextWidgets>
    </div>
  );
}

/**
 * `cash` belongs to the money column and `wallet` to the icon at the end of the card; they are
 * separate handlers even if a caller gives both the same target.
 */
export interface WalletActions {
  vip: () => void;
  points: () => void;
  coins: () => void;
  cash: () => void;
  wallet: () => void;
}

/**
 * Not an observer: it reads the balances as a plain component, so a new balance shows when the
 * parent renders it again. `seconds` goes unchanged to the countdown, which is always told it has
 * started and is not over; whether a sale runs is not decided here.
 */
export function VipWallet({
  user,
  seconds,
  on,
}: {
  user: UserInfoResponseEntity;
  seconds: number;
  on: WalletActions;
}) {
  // One element used in two places. That works because React elements are only descriptions, and
  // each position gets its own span on the page.
  const divider: ReactNode = <span className={styles.walletDivider} />;
  return (
    <div className={styles.vipWallet}>
      <div {...tapProps(on.vip, styles.vipBanner)} data-testid="vip-banner">
        <img className={styles.vipBannerBg} src={personalArt('assets/v2.0/vip_title_bg.png')} alt="" />
        <div className={styles.flashSale}>
          <TextWidgets size={12} bold color={BROWN}>
            Penjualan kilat
          </TextWidgets>
          <PersonalCountDownWidget
            seconds={seconds}
            isStart
            isOver={false}
            textColor={BROWN}
            boxColor="#FFF4DE"
            colonColor={BROWN}
          />
        </div>
      </div>
      <div className={styles.walletCard}>
        <WalletColumn
          value={user.integral_now}
          label="Poin"
          tagShown
          onTap={on.points}
          testId="wallet-points"
        />
        {divider}
        <WalletColumn
          value={user.coin_now}
          label="Berlian"
          tagShown={false}
          onTap={on.coins}
          testId="wallet-coins"
        />
        {divider}
        <WalletColumn
          value={user.money_now}
          label="Dompet"
          tagShown={false}
          onTap={on.cash}
          testId="wallet-cash"
        />
        <div {...tapProps(on.wallet, styles.walletIcon)} data-testid="wallet-icon">
          <img src={personalArt('assets/v2.0/wallet_icon.png')} alt="" style={{ width: du(30) }} />
        </div>
      </div>
    </div>
  );
}

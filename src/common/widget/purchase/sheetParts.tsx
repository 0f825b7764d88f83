// Pieces the purchase sheets and pages draw alike: the sheet frame with its close icon and title, the
// rules link, the automatic-buy row, the package tile, the annual-card tile, the fire badge, the coin icon.

import type { ReactNode } from 'react';
import type { CoinConfigResponseEntity } from '@/common/entity/coin';
import { CoinRuleStore } from '@/common/store/CoinRuleStore';
import { assetSrc } from '@/common/widget/art/sharedArt';
import { tapProps } from '@/common/widget/button/button';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { CustomDeleteCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import styles from './purchase.module.css';

export { styles as purchaseStyles };

/** The app-wide coin rule store; registered here when no page has started it yet. */
export function coinRuleStore(): CoinRuleStore {
  return Get.maybeFind(CoinRuleStore) ?? Get.put(CoinRuleStore, new CoinRuleStore(), { permanent: true });
}

/** The sheet itself: a tap on it closes the keyboard; the close icon sits in its corner above the title. */
export function PurchaseSheet({
  testId,
  title,
  onClose,
  children,
}: {
  testId: string;
  title: string;
  onClose: () => void;
  children: ReactNode;
}) {
  return (
    <div
      className={styles.sheet}
      data-testid={testId}
      onPointerDown={() => (document.activeElement as HTMLElement | null)?.blur?.()}
    >
      <div className={styles.closeCorner}>
        <CloseButton onPressed={onClose} />
      </div>
      <div className={styles.sheetTitle}>
        <TextWidgets size={16} bold align="left">
          {title}
        </TextWidgets>
      </div>
      {children}
    </div>
  );
}

let openingRules = false;

/** The rules card; a rule text not fetched yet is fetched first. */
export async function openCoinRules(): Promise<void> {
  if (openingRules) return;
  openingRules = true;
  try {
    const store = coinRuleStore();
    if (store.mCoinRuleEntity.coin_rule === '') await store.load().catch(() => {});
    void CustomDeleteCommentDialog({
      title: 'Aturan',
      content: store.mCoinRuleEntity.coin_rule,
      isCoinDialog: true,
    });
  } finally {
    openingRules = false;
  }
}

export function RulesLink() {
  return (
    <span {...tapProps(() => void openCoinRules(), styles.rules)} data-testid="coin-rules-link">
      <TextWidgets size={12} color="#959595">
        {tr('钻石规则', 'Aturan', 'Aturan', 'Aturan')}
      </TextWidgets>
      <ChevronForwardIcon size="10px" color="#959595" />
    </span>
  );
}

export function AutoBuyRow({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const path = `assets/images/${on ? 'autobuy_checkbox_selected' : 'autobuy_checkbox'}.png`;
  return (
    <div {...tapProps(onToggle, styles.autoRow)} data-testid="auto-buy-row" aria-checked={on} role="checkbox">
      <img className={styles.autoIcon} src={assetSrc(path)} alt="" />
      <TextWidgets size={13} color="#5F5F5F">
        {tr('自动购买下一章', 'Nyalakan buka otomatis', 'Nyalakan buka otomatis', 'Nyalakan buka otomatis')}
      </TextWidgets>
    </div>
  );
}

/** The annual-card tile: its picture alone; `className` sizes it like the tiles beside it. */
export function YearCardTile({ onPressed, className = '' }: { onPressed: () => void; className?: string }) {
  return (
    <div {...tapProps(onPressed, `${styles.tile} ${styles.yearTile} ${className}`)} data-testid="annual-tile">
      <img src={assetSrc('assets/images/image_year_bg.png')} alt="" draggable={false} />
    </div>
  );
}

export function FireBadge({ orange = false, className = '' }: { orange?: boolean; className?: string }) {
  return (
    <span
      className={`${styles.fire} ${orange ? styles.fireOrange : ''} ${className}`}
      data-testid="fire-badge"
    >
      <img src={assetSrc('assets/images/chapter_icon_fire.png')} alt="" draggable={false} />
    </span>
  );
}

export function CoinIcon({ className = '' }: { className?: string }) {
  return (
    <img
      className={`${styles.coinIcon} ${className}`}
      src={assetSrc('assets/images/icon_masonry.png')}
      alt=""
    />
  );
}

/**
 * One coin package: the coins, the bonus line the caller words (a blank line when empty), "RP" and the
 * price, the fire badge when hot and the `explain` tag. `look` tunes the tile for its page.
 */
export function PackageTile({
  item,
  chosen,
  bonus,
  onPressed,
  coinSize = 20,
  explainSize = 9,
  look = {},
}: {
  item: CoinConfigResponseEntity;
  chosen: boolean;
  bonus: string;
  onPressed: () => void;
  coinSize?: number;
  explainSize?: number;
  look?: { tile?: string; chosen?: string; fire?: string; explain?: string };
}) {
  const className = `${styles.tile} ${look.tile ?? ''} ${chosen ? (look.chosen ?? styles.chosen) : ''}`;
  return (
    <div {...tapProps(onPressed, className)} data-testid="package-tile" aria-selected={chosen}>
      <span className={styles.tileCoin}>
        <CoinIcon />
        <TextWidgets size={coinSize} bold>
          {item.coin}
        </TextWidgets>
      </span>
      <TextWidgets size={11} color="#FC7234">
        {bonus === '' ? '\u00a0' : bonus}
      </TextWidgets>
      <TextWidgets size={12} color="#959595">
        {`RP ${item.price}`}
      </TextWidgets>
      {item.hot === 1 && <FireBadge className={look.fire} />}
      {item.explain !== '' && (
        <span className={`${styles.explain} ${look.explain ?? ''}`} data-testid="package-explain">
          <TextWidgets size={explainSize} color="#FFFFFF" maxLines={1}>
            {item.explain}
          </TextWidgets>
        </span>
      )}
    </div>
  );
}

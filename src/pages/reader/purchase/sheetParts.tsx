// Pieces both purchase sheets draw alike: the frame with its close icon and title, the rules link, the
// automatic-buy row, the annual-card tile and the fire badge.

import type { ReactNode } from 'react';
import { CoinRuleStore } from '@/common/store/CoinRuleStore';
import { tapProps } from '@/common/widget/button/button';
import { ChevronForwardIcon } from '@/common/widget/common/icons';
import { TextWidgets } from '@/common/widget/common/TextWidgets';
import { CloseButton } from '@/common/widget/dialogs/common';
import { CustomDeleteCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { tr } from '@/l10n/locale';
import { readerAsset } from '@/pages/reader/art';
import { Get } from '@/platform/locator/Locator';
import styles from './purchase.module.css';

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
  // The handler sits on the outer element, so presses that bubble up from the title or the
  // children also take focus from an input. The optional calls cover a document with no active
  // element and an element that has no `blur`.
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

/**
 * Reads the rule text at the moment of the tap, so it shows what the store holds by then. If the
 * store is not registered or has no rule, the dialog still opens, with empty content. Nothing
 * waits for it to close.
 */
export function openCoinRules(): void {
  const rule = Get.maybeFind(CoinRuleStore)?.mCoinRuleEntity.coin_rule ?? '';
  void CustomDeleteCommentDialog({ title: 'Aturan', content: rule, isCoinDialog: true });
}

/**
 * Takes no props, because the tap handler looks up its own data. Only the Chinese label differs;
 * the other three languages share the Indonesian word.
 */
export function RulesLink() {
  return (
    <span {...tapProps(openCoinRules, styles.rules)} data-testid="coin-rules-link">
      <TextWidgets size={12} color="#959595">
        {tr('钻石规则', 'Aturan', 'Aturan', 'Aturan')}
      </TextWidgets>
      <ChevronForwardIcon size="10px" color="#959595" />
    </span>
  );
}

/**
 * Keeps no state of its own: `on` drives both the picture and `aria-checked`, so the tick changes
 * only when the parent answers `onToggle` by passing a new value.
 */
export function AutoBuyRow({ on, onToggle }: { on: boolean; onToggle: () => void }) {
  const path = `assets/images/${on ? 'autobuy_checkbox_selected' : 'autobuy_checkbox'}.png`;
  return (
    <div {...tapProps(onToggle, styles.autoRow)} data-testid="auto-buy-row" aria-checked={on} role="checkbox">
      <img className={styles.autoIcon} src={readerAsset(path)} alt="" />
      <TextWidgets size={13} color="#5F5F5F">
        {tr('自动购买下一章', 'Nyalakan buka otomatis', 'Nyalakan buka otomatis', 'Nyalakan buka otomatis')}
      </TextWidgets>
    </div>
  );
}

/**
 * Only reports the tap. What happens next, such as opening the card page and closing the sheet,
 * belongs to the caller's `onPressed`.
 */
export function YearCardTile({ onPressed }: { onPressed: () => void }) {
  return (
    <div {...tapProps(onPressed, `${styles.tile} ${styles.yearTile}`)} data-testid="annual-tile">
      <img src={readerAsset('assets/images/image_year_bg.png')} alt="" draggable={false} />
    </div>
  );
}

/**
 * The orange class is added to the base one, not swapped for it, so `fireOrange` needs to hold
 * only what differs.
 */
export function FireBadge({ orange = false }: { orange?: boolean }) {
  return (
    <span className={`${styles.fire} ${orange ? styles.fireOrange : ''}`} data-testid="fire-badge">
      <img src={readerAsset('assets/images/chapter_icon_fire.png')} alt="" draggable={false} />
    </span>
  );
}

/**
 * The empty `alt` marks the picture as decoration, so the amount beside it has to be given as text
 * by the caller.
 */
export function CoinIcon() {
  return <img className={styles.coinIcon} src={readerAsset('assets/images/icon_masonry.png')} alt="" />;
}

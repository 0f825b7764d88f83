// The five star levels of the invitation page: which picture a star shows and where the level callout sits.
import type { NewIntegralUserStarItem } from '@/common/entity/integral';

export const STAR_COUNT = 5;
/** Design units between two callout places. */
const CALLOUT_STEP = 60;

/** Star n (1 to 5) is lit once the reader's level reaches it. */
export function starPicture(n: number, nowStar: number): string {
  return `assets/icons/integral/invite_star_${n}${n > nowStar ? '_default' : ''}.png`;
}

export interface CalloutPlacement {
  /** The side the callout is aligned to; its pointer sits at that end too. */
  side: 'left' | 'right';
  /** Design units from that side. */
  inset: number;
}

/** Stars 1 to 3 align the callout left, stepping right; 4 and 5 align it right, 5 flush. */
export function calloutPlacement(selected: number): CalloutPlacement {
  return selected <= 2
    ? { side: 'left', inset: selected * CALLOUT_STEP }
    : { side: 'right', inset: (STAR_COUNT - 1 - selected) * CALLOUT_STEP };
}

/** The callout's three lines for the level at that position, or none when the list has no such entry. */
export function levelLines(levels: readonly NewIntegralUserStarItem[], selected: number) {
  const level = levels[selected];
  if (!level) return null;
  return {
    vip: String(level.num),
    profit: `Pendapatan top up：${level.profit}%`,
    indirect: `Penghasilan bawahan：${level.indirect_profit}%`,
  };
}

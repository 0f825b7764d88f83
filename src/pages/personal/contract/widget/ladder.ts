// The level ladder's geometry: how far the bar is filled, which dots are reached, which cards met.
import type { AuthorlevelEntity } from '@/common/entity/works';

export interface Ladder {
  /** The filled share of the bar, 0 to 1. */
  fill: number;
  /** One per dot, n + 1 of them: dot 0 always, dot i when the fans reach rung i - 1. */
  reached: boolean[];
  /** One per rung card. */
  met: boolean[];
}

export function ladderOf(levels: readonly AuthorlevelEntity[], fans: number): Ladder {
  const top = levels.at(-1)?.fans_num ?? 0;
  let fill: number;
  if (fans <= 0) fill = 0;
  else if (fans >= top) fill = 1;
  else fill = fans / top;
  const met = levels.map((l) => fans >= l.fans_num);
  return { fill, reached: [true, ...met], met };
}

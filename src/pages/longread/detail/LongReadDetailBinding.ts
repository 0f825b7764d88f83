// The binding of /long_detail/:id: the reward controller the sheets opened over this page share. The page
// registers its own reader controller under its tag.

import { registerRewardController } from '@/common/widget/reward/LongReadRewardController';
import type { RouteEntry } from '@/platform/navigation/Nav';

export function LongReadDetailBinding(entry: RouteEntry): void {
  registerRewardController(entry);
}

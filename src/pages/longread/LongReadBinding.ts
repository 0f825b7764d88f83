// The binding of /long/:id: the reward controller the sheets opened over this page share.

import { registerRewardController } from '@/common/widget/reward/LongReadRewardController';
import type { RouteEntry } from '@/platform/navigation/Nav';

export function LongReadBinding(entry: RouteEntry): void {
  registerRewardController(entry);
}

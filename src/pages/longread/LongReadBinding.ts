// The binding of /long/:id: the reward controller the sheets opened over this page share.
import type { RouteEntry } from '@/platform/navigation/Nav';
import { registerRewardController } from './reward/LongReadRewardController';

export function LongReadBinding(entry: RouteEntry): void {
  registerRewardController(entry);
}

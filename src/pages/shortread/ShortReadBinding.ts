// The binding of /short/:id: the story's controller under the entry's tag, and the reward controller the
// sheets opened over this page share.
import { bindController } from '@/common/routes/routeController';
import { registerRewardController } from '@/common/widget/reward/LongReadRewardController';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { ShortReadController } from './ShortReadController';

export const makeShortRead = (entry: RouteEntry) => new ShortReadController(entry.params, entry.key);

export function ShortReadBinding(entry: RouteEntry): void {
  registerRewardController(entry);
  bindController(ShortReadController, makeShortRead)(entry);
}

// The binding of /short/:id: the story's controller under the page's tag, and the reward controller the
// sheets opened over this page share.
import { pageTag } from '@/common/routes/pageTag';
import { registerRewardController } from '@/common/widget/reward/LongReadRewardController';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { ShortReadController } from './ShortReadController';

export function ShortReadBinding(entry: RouteEntry): void {
  registerRewardController(entry);
  Get.lazyPut(ShortReadController, () => new ShortReadController(entry.params, entry.key), {
    owner: entry.key,
    tag: pageTag(entry),
  });
}

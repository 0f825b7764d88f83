// The bindings of the essay pages: each opening gets its own controller, made when its page asks.
import { pageTag } from '@/common/routes/pageTag';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PlateListController } from './PlateListController';
import { PlateListInfoController } from './PlateListInfoController';

export function PlateListBinding(entry: RouteEntry): void {
  Get.lazyPut(PlateListController, () => new PlateListController(entry), {
    tag: pageTag(entry),
    owner: entry.key,
  });
}

export function PlateListInfoBinding(entry: RouteEntry): void {
  Get.lazyPut(PlateListInfoController, () => new PlateListInfoController(entry.params.id ?? ''), {
    tag: pageTag(entry),
    owner: entry.key,
  });
}

// Each kind page registers its controllers under its own tag, so two kind pages on the stack keep their
// own kind and request data; its lists and filter sheet find them by that tag.
import { pageTag } from '@/common/routes/pageTag';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PlateKindController, SORT_NEWEST } from './PlateKindController';
import { PlateKindTab1Controller, PlateKindTab2Controller } from './PlateKindTabController';

export function PlateKindBinding(entry: RouteEntry): void {
  const tag = pageTag(entry);
  const options = { tag, owner: entry.key };
  const kind = () => Get.find(PlateKindController, tag);
  Get.lazyPut(
    PlateKindController,
    () => new PlateKindController(undefined, SORT_NEWEST, { args: entry.arguments }),
    options,
  );
  Get.lazyPut(PlateKindTab1Controller, () => new PlateKindTab1Controller(kind()), options);
  Get.lazyPut(PlateKindTab2Controller, () => new PlateKindTab2Controller(kind()), options);
}

/** The page's controllers, registered by the binding or, without one, by the page itself. */
export function ensurePlateKind(entry: RouteEntry): PlateKindController {
  if (!Get.isRegistered(PlateKindController, pageTag(entry))) PlateKindBinding(entry);
  return Get.find(PlateKindController, pageTag(entry));
}

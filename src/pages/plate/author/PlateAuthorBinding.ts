// The binding of /plate_author: the area's controllers, untagged, kept when the Beranda sub-tab has them.
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PlateAuthorController } from './PlateAuthorController';
import { PlateAuthorTab1Controller } from './PlateAuthorTab1Controller';
import { PlateAuthorTab2Controller } from './PlateAuthorTab2Controller';
import { PlateAuthorTab3Controller } from './PlateAuthorTab3Controller';

/**
 * Registers the four controllers under the route entry's key, which ties them to this page: when
 * it closes, those it owns go with it. `lazyPut` takes a factory, so a controller is built when it
 * is first looked up, not when the route opens.
 */
export function PlateAuthorBinding(entry: RouteEntry): void {
  const owner = entry.key;
  Get.lazyPut(PlateAuthorController, () => new PlateAuthorController(), { owner });
  Get.lazyPut(PlateAuthorTab1Controller, () => new PlateAuthorTab1Controller(), { owner });
  Get.lazyPut(PlateAuthorTab2Controller, () => new PlateAuthorTab2Controller(), { owner });
  Get.lazyPut(PlateAuthorTab3Controller, () => new PlateAuthorTab3Controller(), { owner });
}

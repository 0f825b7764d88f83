/*
 * Ties the three purchase-list controllers to the route entry being opened, using the same classes
 * and factories that the tab views in PersonalLibraryPage ask for.
 */
import { bindController } from '@/common/routes/routeController';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { MyBuyChicklitController, MyBuyLongController, MyBuyShortController } from './MyBuyControllers';

// Each tab's list is made when that tab first shows.
export function LibraryBuyBinding(entry: RouteEntry): void {
  bindController(MyBuyShortController, () => new MyBuyShortController())(entry);
  bindController(MyBuyLongController, () => new MyBuyLongController())(entry);
  bindController(MyBuyChicklitController, () => new MyBuyChicklitController())(entry);
}

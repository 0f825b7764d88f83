import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralFriendsIncomeController } from './IntegralFriendsIncomeController';

/** Registers the income page's controller for the route, made when the page first asks for it. */
export function IntegralFriendsIncomeBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralFriendsIncomeController, () => new IntegralFriendsIncomeController(), {
    owner: entry.key,
  });
}

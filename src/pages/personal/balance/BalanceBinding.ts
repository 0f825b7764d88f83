import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { BalanceController } from './BalanceController';
import { balancePages } from './balancePages';

/** Registers the cash-out page's controller for the route, made when the page first asks for it. */
export function BalanceBinding(entry: RouteEntry): void {
  Get.lazyPut(BalanceController, () => new BalanceController(balancePages), { owner: entry.key });
}

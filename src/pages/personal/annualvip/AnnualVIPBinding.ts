import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { AnnualVIPController } from './AnnualVIPController';

/** Registers the annual-card page's controller for the route, made when the page first asks for it. */
export function AnnualVIPBinding(entry: RouteEntry): void {
  Get.lazyPut(AnnualVIPController, () => new AnnualVIPController(entry.arguments, entry.key), {
    owner: entry.key,
  });
}

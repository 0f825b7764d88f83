import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralController } from './IntegralController';

/** The route's controller, made when the page first asks; the points tab's, when it is built, serves instead. */
export function IntegralBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralController, () => new IntegralController(), { owner: entry.key });
}

import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralRecordsController } from './IntegralRecordsController';

/** The records page's controller with the figures the points home passed, made when the page asks. */
export function IntegralRecordsBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralRecordsController, () => new IntegralRecordsController(entry.arguments), {
    owner: entry.key,
  });
}

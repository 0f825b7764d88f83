import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralInviteController } from './IntegralInviteController';

/** Registers the invitation page's controller for the route, made when the page first asks for it. */
export function IntegralInviteBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralInviteController, () => new IntegralInviteController(), { owner: entry.key });
}

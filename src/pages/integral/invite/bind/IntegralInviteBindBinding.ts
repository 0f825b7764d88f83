import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralInviteBindController } from './IntegralInviteBindController';

/** Registers the invite-code page's controller for the route, made when the page first asks for it. */
export function IntegralInviteBindBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralInviteBindController, () => new IntegralInviteBindController(), { owner: entry.key });
}

import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { IntegralFriendsController } from './IntegralFriendsController';

/** Registers the friends page's controller for the route, made when the page first asks for it. */
export function IntegralFriendsBinding(entry: RouteEntry): void {
  Get.lazyPut(IntegralFriendsController, () => new IntegralFriendsController(), { owner: entry.key });
}

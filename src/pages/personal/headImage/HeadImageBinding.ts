/*
 * Registers the avatar viewer's controller, built on first use from the entry's arguments and
 * owned by that entry.
 */
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { HeadImageController } from './HeadImageController';

export function HeadImageBinding(entry: RouteEntry): void {
  Get.lazyPut(HeadImageController, () => new HeadImageController(entry.arguments), { owner: entry.key });
}

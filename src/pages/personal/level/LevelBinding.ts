import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PersonalLevelController } from './PersonalLevelController';

/** Registers the VIP centre's controller for the route, made when the page first asks for it. */
export function LevelBinding(entry: RouteEntry): void {
  Get.lazyPut(PersonalLevelController, () => new PersonalLevelController(entry.arguments, entry.key), {
    owner: entry.key,
  });
}

/*
 * Ties the form's controller to one route entry's key; the factory defers construction until first
 * use.
 */
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { PersonalInfoController } from './PersonalInfoController';

export function PersonalInfoBinding(entry: RouteEntry): void {
  Get.lazyPut(PersonalInfoController, () => new PersonalInfoController(), { owner: entry.key });
}

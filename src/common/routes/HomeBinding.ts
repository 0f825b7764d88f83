// The binding of /home: the board data, made when a view of the home first asks for it.
import { HomePlateController } from '@/pages/plate/HomePlateController';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';

export function HomeBinding(entry: RouteEntry): void {
  Get.lazyPut(HomePlateController, () => new HomePlateController(), { owner: entry.key });
}

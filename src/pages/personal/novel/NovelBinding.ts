import { bindController } from '@/common/routes/routeController';
import type { RouteEntry } from '@/platform/navigation/Nav';
import {
  MyWriteChicklitController,
  MyWriteLongController,
  MyWriteShortController,
} from './MyWriteControllers';

// Each tab's list (and its promotion quota) is made when that tab first shows.
export function NovelBinding(entry: RouteEntry): void {
  bindController(MyWriteShortController, () => new MyWriteShortController())(entry);
  bindController(MyWriteLongController, () => new MyWriteLongController())(entry);
  bindController(MyWriteChicklitController, () => new MyWriteChicklitController())(entry);
}

/*
 * Registers the three reading-history controllers on one route entry, one for each tab. Each
 * `bindController` call returns a function that is at once applied to the entry, so all three
 * belong to the same route.
 */
import { bindController } from '@/common/routes/routeController';
import type { RouteEntry } from '@/platform/navigation/Nav';
import {
  ReadHistoryChicklitController,
  ReadHistoryLongController,
  ReadHistoryShortController,
} from './ReadHistoryControllers';

// Each tab's list is made when that tab first shows.
export function RecordHistoryBinding(entry: RouteEntry): void {
  bindController(ReadHistoryShortController, () => new ReadHistoryShortController())(entry);
  bindController(ReadHistoryLongController, () => new ReadHistoryLongController())(entry);
  bindController(ReadHistoryChicklitController, () => new ReadHistoryChicklitController())(entry);
}

// The reward sheet's chosen tab (0 points, 1 coins). A book page's binding keeps one while the page
// stands, so the tab chosen last is the one the next sheet opens on.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';

export const RewardTab = { points: 0, coins: 1 } as const;

export class LongReadRewardController extends Controller {
  tab = 0;

  constructor() {
    super();
    makeObservable(this, { tab: observable, tabChange: action });
  }

  tabChange(index: number): void {
    this.tab = index;
  }
}

/** For the bindings of the book pages: one reward controller, made when a sheet first asks for it. */
export function registerRewardController(entry: RouteEntry): void {
  Get.lazyPut(LongReadRewardController, () => new LongReadRewardController(), { owner: entry.key });
}

// Beranda's sub-tab selection, registered under the home shell's tag.
import { action, makeObservable, observable } from 'mobx';
import { Controller } from '@/common/controller/Controller';
import { Get } from '@/platform/locator/Locator';

export class HomeNav1Controller extends Controller {
  navIndex = 0;

  constructor() {
    super();
    makeObservable(this, { navIndex: observable, animateTo: action });
  }

  /** The sub-tab controller of the shell `tag`; one already registered stays. */
  static ensure(tag: string, owner?: string): HomeNav1Controller {
    return (
      Get.maybeFind(HomeNav1Controller, tag) ??
      Get.put(HomeNav1Controller, new HomeNav1Controller(), { tag, owner })
    );
  }

  animateTo(index: number): void {
    this.navIndex = index;
  }
}

// The help categories, loaded once when the page opens.
import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { HelperResponseEntity } from '@/common/entity/works';

export class HelperController extends Controller {
  /**
   * Tracked by reference, so it is replaced with a new array; pushing into it would not redraw the
   * page.
   */
  helperList: readonly HelperResponseEntity[] = [];
  loading = false;

  constructor() {
    super();
    makeObservable(this, { helperList: observableRef, loading: observable });
  }

  override onInit(): void {
    void this.getHelperList();
  }

  /**
   * loading goes up before the request and comes down afterwards. The answer is added to the rows
   * already held, so a second call would append and not replace.
   */
  async getHelperList(): Promise<void> {
    runInAction(() => {
      this.loading = true;
    });
    try {
      const answer = await UserApi.getHelpTypeList();
      if (answer) {
        runInAction(() => {
          this.helperList = [...this.helperList, ...answer.lists];
        });
      }
    } catch {
      // the network layer has shown its message; the placeholder stays
    }
    // Placed after the catch, so a failed request ends the loading state too.
    runInAction(() => {
      this.loading = false;
    });
  }
}

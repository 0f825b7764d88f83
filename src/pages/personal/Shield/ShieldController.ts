// The block list: blocked users page by page, and the unblock of one.
import { action, makeObservable, observable, runInAction } from 'mobx';
import { HomeApi } from '@/common/api/HomeApi';
import { Controller } from '@/common/controller/Controller';
import { ShieldListResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export class ShieldController extends Controller {
  /** An unblock is on its way; further taps are ignored. */
  busy = false;

  readonly list = new PagedList<ShieldListResponse, Json>({
    load: (page) => HomeApi.getShieldList(page),
    decode: ShieldListResponse,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  constructor() {
    super();
    makeObservable(this, { busy: observable, commitShield: action });
  }

  /**
   * Unblocks `uid`; the server's message is shown whatever it answers. On success the row of that user
   * goes (not the row at the tapped position: a refresh meanwhile may have moved the rows).
   */
  async commitShield(uid: number): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    try {
      const done = await HomeApi.Shield(String(uid));
      if (done) this.list.setItems(this.list.items.filter((u) => u.uid !== uid));
    } catch {
      // the request layer has shown its network message; the row stays
    } finally {
      runInAction(() => {
        this.busy = false;
      });
    }
  }

  override onClose(): void {
    this.list.dispose();
  }
}

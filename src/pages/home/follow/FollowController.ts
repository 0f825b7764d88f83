// The followed authors: the stored copy of the last first page at once, then the server's pages.
import { HomeApi } from '@/common/api/HomeApi';
import { Controller } from '@/common/controller/Controller';
import { FollowReponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { MessageStore } from '@/common/store/MessageStore';
import { AppFocusCache } from '@/common/utils/apicache/CacheHandle';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';

export const FOLLOW_SKELETON_ROWS = 5;

function reloadMessageCounts(): void {
  void Get.maybeFind(MessageStore)?.getAppGlobalMessage();
}

export class FollowController extends Controller {
  readonly list = new PagedList<FollowReponse, Json>({
    load: (page) => HomeApi.getFollowList(page),
    decode: FollowReponse,
    skeletonRows: FOLLOW_SKELETON_ROWS,
    onPage: (page, rows) => {
      // only a fresh first page becomes the stored copy
      if (page === 1) new AppFocusCache().setCache(rows.map((r) => FollowReponse.toJson(r)));
      reloadMessageCounts();
    },
  });

  override onInit(): void {
    void this.showCached();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The stored first page, shown until the fresh one arrives; a damaged copy is no copy. */
  async showCached(): Promise<void> {
    let rows: FollowReponse[] = [];
    try {
      rows = ((await new AppFocusCache().getCache()) ?? []).map((j) => FollowReponse.fromJson(j));
    } catch {
      rows = [];
    }
    const firstPending = !this.list.started || this.list.busy === 'refresh';
    if (rows.length > 0 && this.list.items.length === 0 && firstPending) this.list.setItems(rows);
  }

  /** The author's news has been seen: the mark goes without a reload. */
  updateReadStatus(record: FollowReponse): void {
    this.list.setItems(this.list.items.map((r) => (r === record ? { ...r, read: 1 } : r)));
    reloadMessageCounts();
  }
}

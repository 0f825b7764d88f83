// A user's followers page by page: the reader's own (with follow-back buttons) or an author's.
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { MyFansListResponseEntity } from '@/common/entity/user';
import { PagedList } from '@/common/widget/refresh/PagedList';

/** The `uid` of the route's arguments: a whole number, else none (the reader's own fans). */
export function fansOf(args: unknown): number | null {
  if (typeof args !== 'object' || args === null) return null;
  const uid = (args as { uid?: unknown }).uid;
  return typeof uid === 'number' && Number.isInteger(uid) ? uid : null;
}

export class FansController extends Controller {
  /** Whose fans; null for the reader's own. */
  readonly uid: number | null;

  readonly list = new PagedList<MyFansListResponseEntity, Json>({
    load: (page) => UserApi.getFansList(page, this.uid),
    decode: MyFansListResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
  });

  constructor(args: unknown) {
    super();
    this.uid = fansOf(args);
  }

  override onInit(): void {
    this.list.start();
  }

  get own(): boolean {
    return this.uid === null;
  }

  /**
   * Follows or unfollows one fan. While a request for that fan runs a tap sends nothing: two toggles in
   * flight would leave the button saying the opposite of the server.
   */
  async toFollowFans(uid: number): Promise<void> {
    const fan = this.list.items.find((f) => f.uid === uid);
    if (!fan || fan.followBusy) return;
    const was = fan.isfocus;
    this.update(uid, (f) => ({ ...f, followBusy: true }));
    let code = 0;
    try {
      code = await UserApi.toFollowFans(uid);
    } catch {
      // the request layer has shown its network message; the button stays as it was
    }
    this.update(uid, (f) => ({
      ...f,
      followBusy: false,
      isfocus: code === 1 ? (was === 1 ? 0 : 1) : f.isfocus,
    }));
  }

  private update(uid: number, change: (f: MyFansListResponseEntity) => MyFansListResponseEntity): void {
    this.list.setItems(this.list.items.map((f) => (f.uid === uid ? change(f) : f)));
  }

  override onClose(): void {
    this.list.dispose();
  }
}

// One kind tab of a personal library page: a server-paged list of that kind, made when the tab first
// shows and dropped with its page.
import { Controller } from '@/common/controller/Controller';
import type { Decoder, Json } from '@/common/entity/record';
import type { PageAnswer } from '@/common/widget/refresh/PagedList';
import { PagedList } from '@/common/widget/refresh/PagedList';
import type { KindTab } from './LibraryTabsFrame';

export type KindPageLoader = (page: number, type: number) => Promise<PageAnswer<Json> | null | undefined>;

export abstract class LibraryTabController<T> extends Controller {
  readonly list: PagedList<T, Json>;

  constructor(
    readonly tab: KindTab,
    load: KindPageLoader,
    decode: Decoder<T>,
  ) {
    super();
    this.list = new PagedList<T, Json>({
      load: (page) => load(page, tab),
      decode,
      skeletonRows: 5,
      skeletonOnRefresh: true,
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}

// One tab of a genre list: the kind's books in one order, a page at a time.
import { PlateApi } from '@/common/api/PlateApi';
import { Controller } from '@/common/controller/Controller';
import { BookResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { PagedList } from '@/common/widget/refresh/PagedList';

export const TAG_LIST_SKELETON_ROWS = 5;

abstract class NewPlateListTabController extends Controller {
  /** The order the server sorts by: 0 newest, 1 hottest. */
  abstract readonly type: number;
  readonly list: PagedList<BookResponse, Json>;

  constructor(readonly kindId: number) {
    super();
    this.list = new PagedList({
      // every topic of the kind
      load: (page) => PlateApi.getPlateArticlelist(page, this.kindId, 0, this.type),
      decode: BookResponse,
      skeletonRows: TAG_LIST_SKELETON_ROWS,
      skeletonOnRefresh: true,
    });
  }

  override onClose(): void {
    this.list.dispose();
  }
}

/** "Newest". */
export class NewPlateListTab1Controller extends NewPlateListTabController {
  readonly type = 0;
}

/** "Hottest". */
export class NewPlateListTab2Controller extends NewPlateListTabController {
  readonly type = 1;
}

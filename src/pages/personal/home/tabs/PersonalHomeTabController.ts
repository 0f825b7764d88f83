// One work tab of an author's home page: the owner's works of one kind, a page at a time, and on the own
// page their promotions.
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { PersonalHomepageResponseEntity } from '@/common/entity/user';
import { WorkPromotion } from '@/common/widget/promotion/WorkPromotion';
import { PagedList } from '@/common/widget/refresh/PagedList';

export abstract class PersonalHomeTabController extends Controller {
  /** The tab: 0 "Cerpen", 1 "Novel", 2 "Topik"; also the `type` sent. */
  abstract readonly type: number;
  /** Whose works; 0 (the signed-in user) for the own page opened with -1. */
  readonly uid: number;
  readonly list: PagedList<PersonalHomepageResponseEntity, Json>;
  readonly promo: WorkPromotion<PersonalHomepageResponseEntity>;

  constructor(routeUid: number) {
    super();
    this.uid = Math.max(routeUid, 0);
    this.list = new PagedList({
      load: (page) => UserApi.getPersonalHomePagelist(page, this.type, this.uid),
      decode: PersonalHomepageResponseEntity,
      skeletonRows: 5,
      skeletonOnRefresh: true,
    });
    this.promo = new WorkPromotion({
      list: this.list,
      novel: this.isNovel,
      accepted100: { hot_status: 2 },
    });
  }

  protected get isNovel(): boolean {
    return false;
  }

  override onInit(): void {
    void this.promo.getCoinExpendHot();
  }

  override onClose(): void {
    this.list.dispose();
  }
}

export class MyHomeWriteShortController extends PersonalHomeTabController {
  readonly type = 0;
}

export class MyHomeWriteLongController extends PersonalHomeTabController {
  readonly type = 1;
  protected override get isNovel(): boolean {
    return true;
  }
}

export class MyHomeWriteChicklitController extends PersonalHomeTabController {
  readonly type = 2;
}

export const HOME_TAB_CONTROLLERS = [
  MyHomeWriteShortController,
  MyHomeWriteLongController,
  MyHomeWriteChicklitController,
] as const;

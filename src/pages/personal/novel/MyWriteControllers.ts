// The own works page's three tab lists, each with its own promotion quota and request states.
import { UserApi } from '@/common/api/UserApi';
import { MyWriteResponseEntity } from '@/common/entity/works';
import { WorkPromotion } from '@/common/widget/promotion/WorkPromotion';
import { LibraryTabController } from '@/pages/personal/library/LibraryTabController';
import type { KindTab } from '@/pages/personal/library/LibraryTabsFrame';

export class MyWriteController extends LibraryTabController<MyWriteResponseEntity> {
  readonly promo: WorkPromotion<MyWriteResponseEntity>;

  constructor(tab: KindTab) {
    super(tab, (page, type) => UserApi.getWriteList(page, type), MyWriteResponseEntity);
    this.promo = new WorkPromotion<MyWriteResponseEntity>({
      list: this.list,
      novel: tab === 1,
      accepted100: { hot: '2' },
      // The topic tab keeps an accepted application quiet, and leaves the paid dialog open when the
      // top-up still falls short.
      toastAcceptedHot: tab !== 2,
      closeWhenStillShort: tab !== 2,
    });
  }

  override onInit(): void {
    void this.promo.getCoinExpendHot();
  }
}

export class MyWriteShortController extends MyWriteController {
  constructor() {
    super(0);
  }
}

export class MyWriteLongController extends MyWriteController {
  constructor() {
    super(1);
  }
}

export class MyWriteChicklitController extends MyWriteController {
  constructor() {
    super(2);
  }
}

// The purchases page's three tab lists.
import { UserApi } from '@/common/api/UserApi';
import { BuyBookResponseEntity } from '@/common/entity/purchase';
import { LibraryTabController } from './LibraryTabController';
import type { KindTab } from './LibraryTabsFrame';

/**
 * The tab number is also the type sent to the server. Controllers are looked up by class, so each
 * tab needs its own subclass; one shared class would leave the three lists indistinguishable
 * within a route.
 */
export class MyBuyController extends LibraryTabController<BuyBookResponseEntity> {
  constructor(tab: KindTab) {
    super(tab, (page, type) => UserApi.getBuyBookList(page, type), BuyBookResponseEntity);
  }
}

export class MyBuyShortController extends MyBuyController {
  constructor() {
    super(0);
  }
}

export class MyBuyLongController extends MyBuyController {
  constructor() {
    super(1);
  }
}

export class MyBuyChicklitController extends MyBuyController {
  constructor() {
    super(2);
  }
}

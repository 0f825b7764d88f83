// The reading-history page's three tab lists: the server's history only.
import { UserApi } from '@/common/api/UserApi';
import { ReadHistoryResponseEntity } from '@/common/entity/works';
import { LibraryTabController } from '@/pages/personal/library/LibraryTabController';
import type { KindTab } from '@/pages/personal/library/LibraryTabsFrame';

/**
 * The base class gets the tab number and a page loader. The loader passes whatever page and type
 * the base hands it straight to the server call.
 */
export class ReadHistoryController extends LibraryTabController<ReadHistoryResponseEntity> {
  constructor(tab: KindTab) {
    super(tab, (page, type) => UserApi.getReadHistoryList(page, type), ReadHistoryResponseEntity);
  }
}

/**
 * Each tab has its own subclass because the binding registers by class, so the three lists stay
 * separate.
 */
export class ReadHistoryShortController extends ReadHistoryController {
  constructor() {
    super(0);
  }
}

export class ReadHistoryLongController extends ReadHistoryController {
  constructor() {
    super(1);
  }
}

export class ReadHistoryChicklitController extends ReadHistoryController {
  constructor() {
    super(2);
  }
}

// The "Populer / Gartis" feed: the cached copy at once, then page 1 of the recommendations.
import { HomeApi } from '@/common/api/HomeApi';
import { Controller } from '@/common/controller/Controller';
import { BookResponse, HomeBannerListResponse } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { ConfigStore } from '@/common/store/ConfigStore';
import { MessageStore } from '@/common/store/MessageStore';
import { AppRecommedCache, HomeBannerListCache } from '@/common/utils/apicache/CacheHandle';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';

export const RECOMMEND_SKELETON_ROWS = 5;

function decodeAll(list: readonly Json[] | null): BookResponse[] | null {
  if (!list) return null;
  try {
    return list.map((j) => BookResponse.fromJson(j));
  } catch {
    // a damaged copy is no copy
    return null;
  }
}

export class HomeRecommendController extends Controller {
  banners: HomeBannerListResponse[] = [];
  private loadedOnce = false;
  readonly list = new PagedList<BookResponse, Json>({
    // The feed has no load-more: every load is page 1.
    load: () => {
      // The first load shares the configuration and counts start-up (or the sign-in) is already getting;
      // a pull-down asks for them again.
      const again = this.loadedOnce;
      this.loadedOnce = true;
      const config = Get.maybeFind(ConfigStore);
      void (again ? config?.initGlobalConfig() : config?.globalConfigOnce())?.catch(() => {});
      const messages = Get.maybeFind(MessageStore);
      void (again ? messages?.getAppGlobalMessage() : messages?.countsOnce());
      return HomeApi.getHomeRecommend();
    },
    decode: BookResponse,
    skeletonRows: RECOMMEND_SKELETON_ROWS,
    onPage: (_page, rows) => new AppRecommedCache().setCache(rows.map((r) => BookResponse.toJson(r))),
  });

  override onInit(): void {
    void this.showCached();
    void this.getBannerList();
  }

  override onClose(): void {
    this.list.dispose();
  }

  /** The stored copy of the last first page, shown until the fresh one arrives. */
  async showCached(): Promise<void> {
    let rows: BookResponse[] | null = null;
    try {
      rows = decodeAll(await new AppRecommedCache().getCache());
    } catch {
      // unreadable: nothing to show
    }
    if (rows && rows.length > 0 && this.list.items.length === 0) this.list.setItems(rows);
  }

  /** Refreshes the stored banner list; the carousel shows the configuration's banners. */
  async getBannerList(): Promise<void> {
    const cache = new HomeBannerListCache();
    try {
      const cached = await cache.getCache();
      if (cached) this.banners = cached.map((j) => HomeBannerListResponse.fromJson(j));
      const fresh = await HomeApi.getHomeBannerList();
      if (!Array.isArray(fresh)) return;
      this.banners = fresh.map((j) => HomeBannerListResponse.fromJson(j));
      cache.setCache(this.banners.map((b) => HomeBannerListResponse.toJson(b)));
    } catch {
      // silently keeps what it had
    }
  }
}

// The search page: the field, the user's history, the hot list (cached) and the paged results.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { SearchApi } from '@/common/api/SearchApi';
import { Controller } from '@/common/controller/Controller';
import type { Json } from '@/common/entity/record';
import { HotSearchResponse } from '@/common/entity/search';
import { StorageService } from '@/common/services/StorageService';
import { AppHotSearchCache } from '@/common/utils/apicache/CacheHandle';
import { FBEvents, NativeChannel } from '@/common/utils/nativeChannel';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { historyKey, recordKeyword } from './searchHistory';

export const RESULT_SKELETON_ROWS = 5;
export const EMPTY_KEYWORD_TEXT = 'Konten pencarian tidak boleh kosong';

/** The route argument `type` when it is a whole number, else 0. */
export function searchTypeOf(args: unknown): number {
  if (typeof args !== 'object' || args === null || !('type' in args)) return 0;
  const t = args.type;
  return typeof t === 'number' && Number.isInteger(t) ? t : 0;
}

function decodeAll(list: readonly Json[]): HotSearchResponse[] {
  return list.map((j) => HotSearchResponse.fromJson(j));
}

export class SearchController extends Controller {
  readonly type: number;
  /** Where the history is stored; null: kept for this visit only (see `historyKey`). */
  private storageKey: string | null = null;
  /** The field's text. */
  text = '';
  searchRecordList: string[] = [];
  isSearch = false;
  /** The keyword whose results are shown; load-more continues it whatever the field holds now. */
  keyword = '';
  hotList: HotSearchResponse[] = [];
  hotLoading = false;
  readonly results: PagedList<HotSearchResponse, Json>;

  constructor(args?: unknown) {
    super();
    this.type = searchTypeOf(args);
    this.results = new PagedList<HotSearchResponse, Json>({
      load: (page) => this.request(this.keyword, page),
      decode: HotSearchResponse,
      skeletonRows: RESULT_SKELETON_ROWS,
      // a search, a pull-down included, starts from an empty list and the field's text at that moment
      clearOnRefresh: true,
      beforeRefresh: () => this.takeKeyword(),
    });
    makeObservable(this, {
      text: observable,
      searchRecordList: observableRef,
      isSearch: observable,
      keyword: observable,
      hotList: observableRef,
      hotLoading: observable,
      setText: action,
      reFresh: action,
      takeKeyword: action,
      clearInput: action,
      deleteAllSearchRecord: action,
    });
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.results.dispose();
  }

  private async start(): Promise<void> {
    this.storageKey = historyKey();
    if (this.storageKey !== null) {
      const stored = await Get.find(StorageService).getList(this.storageKey);
      runInAction(() => {
        this.searchRecordList = [...this.searchRecordList, ...stored];
      });
    }
    void this.getHotArticle();
  }

  setText(text: string): void {
    this.text = text;
  }

  /** The cached hot list at once, then the server's, stored for the next visit. */
  async getHotArticle(): Promise<void> {
    const cache = new AppHotSearchCache();
    let cached: HotSearchResponse[] | null = null;
    try {
      const raw = await cache.getCache();
      cached = raw ? decodeAll(raw) : null;
    } catch {
      // an unreadable copy is no copy
    }
    runInAction(() => {
      if (cached) this.hotList = cached;
      else this.hotLoading = true;
    });
    try {
      const fresh = await SearchApi.getHotSearch(this.type);
      if (fresh) {
        const list = decodeAll(fresh);
        runInAction(() => {
          this.hotList = list;
        });
        cache.setCache(fresh);
      }
    } catch {
      // the cached or empty list stays
    }
    runInAction(() => {
      this.hotLoading = false;
    });
  }

  /** One page of a keyword; the app event follows every answer that arrives. */
  private async request(keyword: string, page: number) {
    const answer = await SearchApi.toSearchArticles(keyword, page, this.type);
    NativeChannel.fbRecordEvent(FBEvents.search(keyword));
    return answer;
  }

  /**
   * The field's trimmed text becomes the keyword of the coming page 1 and enters the history; false for a
   * blank field, which asks nothing.
   */
  takeKeyword(): boolean {
    const keyword = this.text.trim();
    if (keyword === '') return false;
    this.keyword = keyword;
    this.isSearch = true;
    this.searchRecordList = recordKeyword(this.searchRecordList, keyword);
    if (this.storageKey !== null)
      Get.find(StorageService)
        .setList(this.storageKey, this.searchRecordList)
        .catch(() => {});
    return true;
  }

  /**
   * A new search for the field's trimmed text (nothing for a blank one). Replies still on their way for
   * an earlier search are dropped, so the list shows this keyword's pages alone.
   */
  reFresh(): void {
    if (this.text.trim() === '') return;
    this.results.reset();
    this.results.refreshPage();
  }

  /** "Cari": a blank field only says so. */
  onSearchTap(): void {
    if (this.text.trim() === '') toastInfo(EMPTY_KEYWORD_TEXT);
    else this.reFresh();
  }

  /** A history chip searches its keyword. */
  searchRecord(keyword: string): void {
    this.setText(keyword);
    this.reFresh();
  }

  /** "Batal" and the clear icon: back to the history and hot list, unless the field is blank. */
  clearInput(): void {
    if (this.text.trim() === '') return;
    this.text = '';
    this.isSearch = false;
    this.keyword = '';
    this.results.reset();
  }

  deleteAllSearchRecord(): void {
    if (this.searchRecordList.length === 0) return;
    if (this.storageKey !== null)
      Get.find(StorageService)
        .remove(this.storageKey)
        .catch(() => {});
    this.searchRecordList = [];
  }
}

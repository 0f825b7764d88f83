// The state of one server-paged list: which page comes next, whether more exist, the rows, and one rule
// for what a refused or failed page leaves on screen.
import { action, computed, makeObservable, observable, observableRef, reaction, runInAction } from 'mobx';
import type { Decoder } from '@/common/entity/record';
import { RefreshController } from './RefreshController';

/** The part of the paging envelope a list reads. */
export interface PageAnswer<R> {
  lists: readonly R[];
  last_page: number;
}

export interface PagedListOptions<T, R> {
  /** Fetches one page; null or undefined means the server refused it, a throw that it failed. */
  load: (page: number) => Promise<PageAnswer<R> | null | undefined>;
  /** Turns one raw item into a row; a throw fails the whole page. Absent: items are used as they come. */
  decode?: Decoder<T> | ((raw: R, index: number) => T);
  /** Skeleton rows shown while page 1 loads with nothing on screen. */
  skeletonRows?: number;
  /** The skeleton rows also stand in for the rows shown while page 1 reloads (they come back if it fails). */
  skeletonOnRefresh?: boolean;
  /** A refresh empties the rows at once, so the skeleton rows show and a failure does not bring them back. */
  clearOnRefresh?: boolean;
  /** Asked as each page-1 load is about to start; false: nothing is asked and the list stays as it is. */
  beforeRefresh?: () => boolean;
  /** Runs after a page has been applied (caches, counters). */
  onPage?: (page: number, rows: readonly T[], answer: PageAnswer<R>) => void;
}

/** What the list area shows in place of, or as, its rows. */
export type PagedListArea = 'skeleton' | 'rows' | 'empty' | 'failed';

type Busy = 'none' | 'refresh' | 'more';

export class PagedList<T, R = T> {
  /** The page the next load asks for; 1 until page 1 has arrived with more after it. */
  page = 1;
  hasMore = true;
  items: readonly T[] = [];
  /** Page 1 was refused or failed with nothing on screen. */
  failed = false;
  /** Set by `start()`: the first refresh has been asked for. */
  started = false;
  busy: Busy = 'none';
  readonly refresh = new RefreshController();
  readonly skeletonRows: number;

  private readonly options: PagedListOptions<T, R>;
  private generation = 0;
  // Set once a page 1 has been applied: until then there is no end to load more after.
  private firstLoaded = false;
  private readonly stops: Array<() => void>;

  constructor(options: PagedListOptions<T, R>) {
    this.options = options;
    this.skeletonRows = options.skeletonRows ?? 5;
    makeObservable<PagedList<T, R>, 'apply' | 'applyFailure'>(this, {
      page: observable,
      hasMore: observable,
      items: observableRef,
      loading: computed,
      view: computed,
      awaitsPullUp: computed,
      morePages: computed,
      failed: observable,
      started: observable,
      busy: observable,
      apply: action,
      applyFailure: action,
      setItems: action,
      reset: action,
    });
    // A pull or a reached end (from the list view or from code) starts the matching load.
    this.stops = [
      reaction(
        () => this.refresh.headerStatus,
        (s) => {
          if (s === 'refreshing') this.refreshPage();
        },
      ),
      reaction(
        () => this.refresh.footerStatus,
        (s) => {
          if (s === 'loading') this.loadMore({ byReader: this.refresh.loadingByReader });
        },
      ),
    ];
  }

  get loading(): boolean {
    return this.busy !== 'none';
  }

  get view(): PagedListArea {
    if (this.busy === 'refresh' && this.options.skeletonOnRefresh) return 'skeleton';
    if (this.items.length > 0) return 'rows';
    if (this.busy === 'refresh' || !this.started) return 'skeleton';
    if (this.failed) return 'failed';
    return this.hasMore ? 'rows' : 'empty';
  }

  /**
   * The list shows no row yet may load more (a failed first page, or an empty one with pages after it):
   * only the reader's pull-up goes on from here, so the footer must be there to pull.
   */
  get awaitsPullUp(): boolean {
    return this.morePages && this.items.length === 0;
  }

  /**
   * Pages wait after the rows shown (or after none): the footer must stay to be pulled even where the rows
   * do not fill the list, or the next page could never be reached.
   */
  get morePages(): boolean {
    return this.started && this.busy !== 'refresh' && this.hasMore;
  }

  /** Asks for page 1 again after a failure: with the header showing, as a pull would, or quietly. */
  retry({ header }: { header: boolean }): void {
    if (!header || !this.refresh.requestRefresh()) this.refreshPage();
  }

  /** The first refresh, once; later calls do nothing. */
  start(): void {
    if (this.started) return;
    runInAction(() => {
      this.started = true;
    });
    this.refreshPage();
  }

  /**
   * Loads page 1 to replace the rows; quiet unless the header is already refreshing. Refused while any
   * load runs. Use `refresh.requestRefresh()` to show the header as a pull would.
   */
  refreshPage(): boolean {
    if (this.busy !== 'none') {
      // A pull during a quiet page-1 load joins it (that load ends the header); one during a later page
      // is dropped.
      if (this.busy === 'more' && this.refresh.isRefreshing) this.refresh.refreshToIdle();
      return false;
    }
    if (this.options.beforeRefresh?.() === false) {
      if (this.refresh.isRefreshing) this.refresh.refreshCompleted();
      return false;
    }
    runInAction(() => {
      this.started = true;
      this.busy = 'refresh';
      if (this.options.clearOnRefresh) {
        // emptied as the list was before its first page: nothing left to load more after
        this.items = [];
        this.page = 1;
        this.hasMore = true;
        this.failed = false;
        this.firstLoaded = false;
      }
    });
    void this.fetch(1, 'refresh');
    return true;
  }

  /**
   * Loads the next page to append; with no more pages it only marks the footer, without a request. A list
   * without a page 1 (refused or failed) or without rows goes on only by the reader's own pull-up or tap
   * (`byReader`), for the same page again or the next: a footer that merely came into view as the
   * skeleton rows gave way asks nothing by itself.
   */
  loadMore({ byReader = false }: { byReader?: boolean } = {}): boolean {
    const readerOnly = !this.firstLoaded || this.items.length === 0;
    if (this.busy !== 'none' || !this.started || (readerOnly && !byReader)) {
      if (this.busy !== 'more' && this.refresh.isLoading) this.refresh.loadComplete();
      return false;
    }
    if (!this.hasMore) {
      this.refresh.loadNoData();
      return false;
    }
    runInAction(() => {
      this.busy = 'more';
    });
    if (!this.refresh.isLoading) this.refresh.requestLoading();
    void this.fetch(this.page, 'more');
    return true;
  }

  /** Shows rows without loading (a cached copy, an edited list); page and has-more stay. */
  setItems(items: readonly T[]): void {
    this.items = items;
    if (items.length > 0) this.failed = false;
  }

  /** Back to the state before the first load; an answer still on its way is dropped. */
  reset(): void {
    this.generation++;
    this.page = 1;
    this.hasMore = true;
    this.items = [];
    this.failed = false;
    this.started = false;
    this.firstLoaded = false;
    this.busy = 'none';
    this.refresh.refreshToIdle();
    this.refresh.resetNoData();
  }

  dispose(): void {
    this.generation++;
    for (const stop of this.stops) stop();
    this.refresh.dispose();
  }

  private async fetch(page: number, kind: 'refresh' | 'more'): Promise<void> {
    const generation = this.generation;
    let rows: T[];
    let answer: PageAnswer<R>;
    try {
      const got = await this.options.load(page);
      if (!got) throw new Error('refused');
      answer = got;
      rows = this.decodeAll(got.lists);
    } catch {
      if (generation === this.generation) this.applyFailure(kind);
      return;
    }
    if (generation !== this.generation) return;
    this.apply(page, kind, rows, answer.last_page);
    this.options.onPage?.(page, this.items, answer);
  }

  private decodeAll(raw: readonly R[]): T[] {
    const decode = this.options.decode;
    if (!decode) return raw as unknown as T[];
    if (typeof decode === 'function') return raw.map((r, i) => decode(r, i));
    return raw.map((r) => decode.fromJson(r));
  }

  private apply(page: number, kind: 'refresh' | 'more', rows: T[], lastPage: number): void {
    this.busy = 'none';
    if (page === 1) this.firstLoaded = true;
    this.items = page === 1 ? rows : [...this.items, ...rows];
    this.failed = false;
    this.hasMore = page < lastPage;
    this.page = this.hasMore ? page + 1 : page;
    if (kind === 'refresh') {
      if (this.refresh.isRefreshing) this.refresh.refreshCompleted({ resetFooterState: true });
      else this.refresh.resetNoData();
    } else this.refresh.loadComplete();
    if (!this.hasMore) this.refresh.loadNoData();
  }

  private applyFailure(kind: 'refresh' | 'more'): void {
    this.busy = 'none';
    if (kind === 'more') {
      this.refresh.loadFailed();
      return;
    }
    if (this.items.length === 0) this.failed = true;
    if (this.refresh.isRefreshing) this.refresh.refreshFailed();
  }
}

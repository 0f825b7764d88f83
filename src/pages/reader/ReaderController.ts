// The paged reader of a long book: how it opens, the chapter list and texts, the page window, page turns
// and what it stores and reports while the user reads.
import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { adGlobals } from '@/common/ads/AppLifecycleReactor';
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import {
  BookChapterListResponseEntity,
  LongChapterDetailRequestEntity,
  LongDetailResponseEntity,
  ReaderByIdsResponseEntity,
} from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { baseCommon } from '@/common/store/read/BaseCommon';
import { ReaderBase } from '@/common/store/read/ReaderBase';
import { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { eventBus, UpdateReaderCoinEvent, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { NativeChannel } from '@/common/utils/nativeChannel';
import { readerBackRecommendDialog } from '@/common/widget/dialogs/readerBackDialog';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { openUserDatabases } from '@/db/userDatabases';
import { readingStoreReady } from '@/global/localDb';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import type { ScreenAwakeAdapter } from '@/platform/screen/ScreenAwakeAdapter';
import { screenAwake } from '@/platform/screen/ScreenAwakeAdapter';
import { toastInfo } from '@/platform/toast/Toast';
import { ReaderBookStore } from './bookStore';
import { createCanvasMeasurer } from './engine/CanvasMeasurer';
import { type ParsedPage, txtFilter } from './engine/pageString';
import { type AreaSize, SplittedTxt, type TitleLayout } from './engine/SplittedTxt';
import { idleSlices, type SliceRunner, yieldingSlices } from './engine/slices';
import type { TextMeasurer } from './engine/TextMeasurer';
import type { ClickGuard } from './gesture/clickGuard';
import { ClockLayers, layerKey, type PageLayers, type RunningSlide, stackLayers } from './gesture/layers';
import {
  type GestureEffect,
  type GestureState,
  type GestureStep,
  type PageFacts,
  type PointerPoint,
  pageKey,
  pointerCancel,
  pointerDown,
  pointerMove,
  pointerUp,
  type ReaderFacts,
  restingGesture,
} from './gesture/PageGesture';
import { browserFrameClock, type FrameClock } from './gesture/Slide';
import { type BuyDialogOpener, buyLockedChapter } from './purchase/lockedChapter';
import { openReaderChapterBuy } from './purchase/ReaderChapterBuyWidget';
import { PageWindow } from './window/PageWindow';
import {
  backwardPrefetch,
  type ChapterSource,
  forwardPrefetch,
  openWindow,
  positionRecord,
  readMark,
} from './window/prefetch';

export const FIRST_PAGE_TEXT = 'Ini adalah halaman pertama';

export function firstChapterLockedText(): string {
  return tr('请求取消', 'Permintaan untuk membatalkan', '请求取消', '请求取消');
}

/** What the reader page needs from outside; tests pass doubles. */
export interface ReaderDeps {
  measurer: () => Promise<TextMeasurer>;
  clock: FrameClock;
  /** The app-wide page-turn click guard. */
  clickGuard: ClickGuard;
  screenAwake: ScreenAwakeAdapter;
  /** The buy card for a locked chapter. */
  openBuyDialog: BuyDialogOpener;
  /** Where chapters split ahead of the reader run. */
  slices: SliceRunner;
  /** Where the chapters the reader waits for are split (opening, a chosen chapter, a new style). */
  openSlices: SliceRunner;
  /** Runs work once the first page has been painted (the local store's start). */
  afterFirstPage: (run: () => void) => void;
}

/** The page-turn guard shared with the rest of the app. */
export const appClickGuard: ClickGuard = {
  pass() {
    let passed = false;
    CommonUtil.throttleOptimizeClick(() => {
      passed = true;
    });
    return passed;
  },
};

function defaultDeps(): ReaderDeps {
  return {
    measurer: () => createCanvasMeasurer(),
    clock: browserFrameClock,
    clickGuard: appClickGuard,
    screenAwake: screenAwake.adapter,
    openBuyDialog: openReaderChapterBuy,
    slices: idleSlices(),
    openSlices: yieldingSlices(),
    // once the frame that shows the page has been painted
    afterFirstPage: (run) => requestAnimationFrame(() => setTimeout(run, 0)),
  };
}

/** The three pages the view draws and what it shows about the window. */
export interface WindowView {
  current: ParsedPage | null;
  next: ParsedPage | null;
  prev: ParsedPage | null;
  /** A current page exists. */
  usable: boolean;
}

export interface ScreenSize {
  width: number;
  height: number;
}

const emptyView: WindowView = { current: null, next: null, prev: null, usable: false };

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined) return null;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

function optionOf(page: ParsedPage): ReaderChapterOption {
  return new ReaderChapterOption({ ...page });
}

function factsOf(page: ParsedPage | null): PageFacts | null {
  return page ? { id: page.id, idx: page.idx, tidx: page.tidx, istemporary: page.istemporary } : null;
}

const MAX_LINE_CACHE = 48;

type ChapterTexts = ReturnType<typeof ArticleApi.queryChapterContextReaderByIds>;

export class ReaderController extends Controller {
  pageStatus: LoadingStatus = LoadingStatus.init;
  contentStatus: LoadingStatus = LoadingStatus.init;
  buyStatus: LoadingStatus = LoadingStatus.init;
  isChapterSwitching = false;
  isAutoBuy = false;
  /** The book lists no chapters at all. */
  noChapters = false;
  /** The first window has been built (or could not be): until then "no pages" means "not yet". */
  windowReady = false;
  bookId = 0;
  routeOrderby: number | null = null;
  bookDetail: LongDetailResponseEntity = LongDetailResponseEntity.make();
  chapterList: ReaderEntity[] = [];
  currentOrderby = 1;
  lastReadOption = new ReaderChapterOption();
  buyPointChapter = new ReaderEntity();
  hotList: BookResponse[] = [];
  isHotListLoading = true;
  /** Height of the loaded bottom banner; null while there is none. */
  bannerHeight: number | null = null;
  screenSize: ScreenSize = { width: 0, height: 0 };
  textAreaSize: AreaSize = { width: 0, height: 0 };
  gesture: GestureState = restingGesture(0);
  view: WindowView = emptyView;
  /** The engine, once its font has loaded; the view draws lines with it. */
  engine: SplittedTxt | null = null;

  readonly win = new PageWindow();
  private readonly deps: ReaderDeps;
  private started = false;
  private closed = false;
  private fetching = 0;
  private slideDone: (() => void) | null = null;
  private slide: RunningSlide | null = null;
  /** Where the page layers are drawn; the view attaches its own, which slides them on the compositor. */
  private layers: PageLayers;
  private stopVolumeKeys: (() => void) | null = null;
  private stopSystemBack: (() => void) | null = null;
  private enginePromise: Promise<SplittedTxt> | null = null;
  private store: ReaderBookStore | null = null;
  /** Until the store of a book opened early is there; the touches and keys of meanwhile wait. */
  private settling = false;
  private heldTurns: (() => void)[] = [];
  private readonly lineCache = new Map<string, string[]>();

  readonly source: ChapterSource = {
    chapters: () => this.chapterList,
    split: (orderby, ahead) => this.chapterRenderModel(orderby, ahead),
    fetchText: (orderby) => this.getChapterStageContext(orderby),
    fetchOneText: (orderby, id) => this.updateChapterContext(orderby, id),
  };

  constructor(
    private readonly params: Readonly<Record<string, string>> = {},
    deps: Partial<ReaderDeps> = {},
    /** Key of the route entry the reader stands in; leaving acts only while it is on top. */
    private readonly entryKey?: string,
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    this.layers = new ClockLayers(this.deps.clock);
    makeObservable<ReaderController, 'setFields' | 'syncWindow'>(this, {
      pageStatus: observable,
      contentStatus: observable,
      buyStatus: observable,
      isChapterSwitching: observable,
      isAutoBuy: observable,
      noChapters: observable,
      windowReady: observable,
      bookId: observable,
      routeOrderby: observable,
      bookDetail: observableRef,
      chapterList: observableRef,
      currentOrderby: observable,
      lastReadOption: observableRef,
      buyPointChapter: observableRef,
      hotList: observableRef,
      isHotListLoading: observable,
      bannerHeight: observable,
      screenSize: observableRef,
      textAreaSize: observableRef,
      gesture: observableRef,
      view: observableRef,
      engine: observableRef,
      setFields: action,
      syncWindow: action,
      bannerLoaded: action,
    });
  }

  private setFields(fields: Partial<ReaderController>): void {
    Object.assign(this, fields);
  }

  // ---- opening ----

  override onInit(): void {
    // no app-open ad over the page while reading
    adGlobals.noAppOpenAd = true;
    void CommonUtil.fullWindowToggle({ isFull: true }).catch(() => {});
    this.deps.screenAwake.keepOn();
    // The system back button asks the back sheet instead of leaving at once.
    if (this.entryKey !== undefined) {
      this.stopSystemBack = Nav.onSystemBack(this.entryKey, () => void this.onBackPressed());
    }
    this.readRoute();
    this.setFields({ isAutoBuy: this.storedAutoBuy() });
    void this.queryHotRecommendList();
  }

  private readRoute(): void {
    const id = this.params.id;
    if (id === undefined) return;
    const bookId = wholeNumber(id);
    if (bookId === null || Number.isNaN(bookId)) {
      this.setFields({ pageStatus: LoadingStatus.error });
      return;
    }
    const orderby = wholeNumber(this.params.orderby);
    this.setFields({
      bookId,
      routeOrderby: orderby === null || Number.isNaN(orderby) ? null : orderby,
    });
  }

  private uid(): number {
    return Get.maybeFind(UserStore)?.userInfo.uid ?? 0;
  }

  private storedAutoBuy(): boolean {
    try {
      return Get.maybeFind(StorageService)?.getBool(longBuyNexyKey(this.uid())) ?? false;
    } catch {
      return false;
    }
  }

  /**
   * The work after the first frame: the measured text area and screen, then the stored position, the
   * book, the chapter list and the first window. Runs once.
   */
  async start(textArea: AreaSize, screen: ScreenSize): Promise<void> {
    if (this.started || this.closed) return;
    this.started = true;
    this.setFields({ textAreaSize: textArea, screenSize: screen, gesture: restingGesture(screen.width) });
    // a reader opened straight from an address (a reload) finds the per-user stores not yet held
    openUserDatabases();
    const store = ReaderBookStore.forBook(this.bookId, this.uid());
    this.store = store;
    // the font loads meanwhile; the first window waits for it
    this.loadEngine().catch(() => {});
    // the book and its chapter list do not need the local store: they are asked for while it opens
    const info = this.getBookInfo();
    const chapters = ArticleApi.getBookChapterList(this.bookId, 1);
    chapters.catch(() => {});
    // A book with something stored waits for the store, before it reads the stored position. One with
    // nothing stored opens from the network; the store opens once its first page is drawn, and turns
    // wait for it meanwhile (it may hold a position after all).
    this.settling = store.opensEarly;
    // with nothing stored the book opens at chapter 1: its text is asked for alongside the list
    let firstTexts: ChapterTexts | undefined;
    if (store.opensEarly) {
      firstTexts = ArticleApi.queryChapterContextReaderByIds(this.bookId, 1);
      firstTexts.catch(() => {});
    } else {
      await readingStoreReady();
      if (this.closed) return;
      this.takePosition(await store.position());
    }

    await info;
    if (this.closed) return;
    const ok = await this.getChapterList(this.currentOrderby, { requested: chapters, firstTexts });
    if (ok && !this.closed) await this.openWindow();
    if (this.settling) await this.settle(store);
    if (ok && !this.closed) this.deps.afterFirstPage(() => this.warmTurn());
  }

  /**
   * Runs what a tap's turn runs, without turning, before the reader can tap: the first turn then costs
   * what the later ones do (the rules and the facts they read, the slide on the page's layer).
   */
  private warmTurn(): void {
    if (this.closed || !this.view.usable) return;
    try {
      const f = this.facts();
      const x = this.screenSize.width - 1;
      const down = pointerDown(this.gesture, f, x);
      pointerUp(down.state, f, { x, y: this.screenSize.height / 2 }, { pass: () => true }, Date.now());
      this.layers.warm?.(layerKey(stackLayers(this.view), 'current'));
    } catch {
      // nothing to warm: the first tap pays for it
    }
  }

  /** A stored position opens the book there; a route chapter other than the stored one opens instead. */
  private takePosition(stored: ReaderChapterOption | null): void {
    if (this.routeOrderby !== null && stored && stored.orderby !== this.routeOrderby) {
      this.setFields({ currentOrderby: this.routeOrderby });
      return;
    }
    if (stored) this.setFields({ lastReadOption: stored, currentOrderby: stored.orderby });
  }

  private async openWindow(): Promise<void> {
    try {
      await this.loadEngine();
      await this.txtSpiltInit();
    } catch {
      // no font to measure with, or a chapter the list lacks: the page shows that it has nothing to show
      this.syncWindow();
    }
    this.setFields({ windowReady: true });
    if (this.closed) return;
    if (!this.stopVolumeKeys) {
      NativeChannel.interceptKeyDown();
      this.stopVolumeKeys = NativeChannel.onVolumeKey((key) => this.pageKey(key));
    }
    void this.chapterTogglePublic();
    // A stored position in a chapter that is locked again: offer it for sale as a turn into it would.
    if (this.lockedWithoutPages) this.onPurchase();
  }

  /**
   * The store of a book opened early is there: what was written meanwhile is stored, and a position the
   * store held after all opens the book there, before any turn. Turns held meanwhile go on after.
   */
  private async settle(store: ReaderBookStore): Promise<void> {
    await new Promise<void>((drawn) => this.deps.afterFirstPage(drawn));
    const stored = await store.connect();
    let moved = false;
    if (stored && !this.closed) {
      moved = true;
      this.takePosition(stored);
      if (await this.getChapterList(this.currentOrderby, { isloading: false })) {
        const chosen = this.chapterList[this.currentOrderby - 1];
        if (chosen) this.updateReadSchedule(this.bookId, chosen.id);
        await this.openWindow();
      }
    }
    this.settling = false;
    // input made on the page the reader no longer shows is not turned on from the stored one
    const held = this.heldTurns.splice(0);
    if (moved || this.closed) return;
    for (const input of held) input();
  }

  /** The current chapter is locked and gave no pages: the page offers to buy it. */
  get lockedWithoutPages(): boolean {
    const c = this.chapterList[this.currentOrderby - 1];
    return !this.view.usable && c !== undefined && c.isfree === 0 && c.istemporary === 0;
  }

  private loadEngine(): Promise<SplittedTxt> {
    this.enginePromise ??= this.deps.measurer().then((m) => {
      const engine = new SplittedTxt(m);
      runInAction(() => {
        this.engine = engine;
      });
      return engine;
    });
    return this.enginePromise;
  }

  /** The reader's local store of the book (straight to the database until the reader starts). */
  private get books(): ReaderBookStore {
    this.store ??= ReaderBookStore.direct(this.bookId, this.uid());
    return this.store;
  }

  async getBookInfo(): Promise<void> {
    try {
      const detail = await ArticleApi.getLongDetail(this.bookId);
      if (detail && !this.closed) this.setFields({ bookDetail: detail });
    } catch {
      // the detail only decorates the page
    }
  }

  async queryHotRecommendList(): Promise<void> {
    this.setFields({ isHotListLoading: true });
    try {
      const list = await ArticleApi.getReaderBackDetailHotShort();
      if (list) this.setFields({ hotList: [...this.hotList, ...list.map((x) => BookResponse.fromJson(x))] });
    } catch {
      // the back sheet shows no stories
    } finally {
      this.setFields({ isHotListLoading: false });
    }
  }

  /**
   * Fetches and caches the chapter list, chooses the chapter and fetches its text. False when there is
   * nothing to show (the list failed, is empty, or the book cannot be read here).
   */
  async getChapterList(
    orderby: number,
    {
      isloading = true,
      requested,
      firstTexts,
    }: {
      isloading?: boolean;
      /** The list already asked for (on opening); asked for now when absent. */
      requested?: ReturnType<typeof ArticleApi.getBookChapterList>;
      /** Chapter 1's texts already asked for, taken when chapter 1 is the one chosen. */
      firstTexts?: ChapterTexts;
    } = {},
  ): Promise<boolean> {
    let n = orderby;
    if (isloading) this.setFields({ pageStatus: LoadingStatus.loading });
    let list: BookChapterListResponseEntity[];
    try {
      const page = await (requested ?? ArticleApi.getBookChapterList(this.bookId, 1));
      if (!page) return false;
      list = page.lists.map((x) => BookChapterListResponseEntity.fromJson(x));
    } catch {
      return false;
    }
    if (this.closed) return false;
    if (list.length === 0) {
      this.setFields({ noChapters: true, pageStatus: LoadingStatus.completed });
      return false;
    }
    if (list[0].isfree === '0') {
      toastInfo(firstChapterLockedText());
      this.leave();
      return false;
    }
    try {
      await this.books.cacheList(list, n, this.chapterList.length === 0);
    } catch {
      // an entry the cache refuses leaves the cached rows as they were
    }
    await this.readChapterList();

    const count = this.chapterList.length;
    const ro = this.routeOrderby;
    let firstChapter = !(ro === null || (ro >= 1 && ro <= count));
    if (!firstChapter && list[this.currentOrderby - 1]?.isfree === '0') {
      const again = await this.books.position();
      if (again && again.orderby > 0 && again.orderby <= count) {
        n = again.orderby;
        this.setFields({ currentOrderby: n });
      } else {
        firstChapter = true;
      }
    } else if (!firstChapter && !list[this.currentOrderby - 1]) {
      firstChapter = true;
    }
    if (firstChapter) {
      n = 1;
      this.win.prevPages = [];
      this.setFields({ currentOrderby: 1, lastReadOption: new ReaderChapterOption() });
    }

    const chosen = list[n - 1];
    if (isloading && chosen) this.updateReadSchedule(this.bookId, chosen.id);
    await this.fetchTexts(n, null, n === 1 ? firstTexts : undefined);
    this.setFields({ pageStatus: LoadingStatus.completed });
    this.setFields({ buyPointChapter: this.findBuyPoint(list) });
    return true;
  }

  private findBuyPoint(list: BookChapterListResponseEntity[]): ReaderEntity {
    const point = this.chapterList.find((c) => c.istemporary === 0 && (c.isnowbuy === 1 || c.isfree === 0));
    if (!point) return new ReaderEntity();
    const found = new ReaderEntity(point.toJson());
    if (found.id !== 0 && found.istemporary === 0 && found.coin === 0)
      found.coin = list.find((c) => c.id === found.id)?.coin ?? 0;
    return found;
  }

  private async readChapterList(): Promise<void> {
    const chapters = await this.books.chapters();
    if (chapters && !this.closed) this.setFields({ chapterList: chapters });
  }

  /** Fetches the texts the server sends for chapter `orderby` and stores the readable ones. */
  getChapterStageContext(orderby: number): Promise<void> {
    return this.fetchTexts(orderby, null);
  }

  /** The same fetch, storing only the chapter with id `id`. */
  updateChapterContext(orderby: number, id: number): Promise<void> {
    return this.fetchTexts(orderby, id);
  }

  private async fetchTexts(orderby: number, id: number | null, requested?: ChapterTexts): Promise<void> {
    this.fetching++;
    this.setFields({ contentStatus: LoadingStatus.loading });
    try {
      const r = await (requested ?? ArticleApi.queryChapterContextReaderByIds(this.bookId, orderby));
      if (!r.ok || !Array.isArray(r.data)) throw new Error('the answer holds no chapter texts');
      const texts = r.data.map((x) => ReaderByIdsResponseEntity.fromJson(x));
      await this.books.storeTexts(texts, id);
      await this.readChapterList();
    } catch {
      if (!this.closed) void Nav.toNamed(AppRoutes.notFound);
    } finally {
      this.fetching--;
      if (this.fetching === 0) this.setFields({ contentStatus: LoadingStatus.completed });
    }
  }

  // ---- pages ----

  /**
   * The page strings of chapter `orderby` in the current style; empty when it has no stored text. A
   * chapter split ahead of the reader is split in idle slices, so turns never wait for it; one the
   * reader waits for is split in short tasks one after the other, so it is not one long task either.
   */
  async chapterRenderModel(orderby: number, ahead = false): Promise<string[]> {
    const c = this.chapterList[orderby - 1];
    if (!c) throw new RangeError(`the book has no chapter ${orderby}`);
    const engine = await this.loadEngine();
    const { body, title } = this.styles();
    return engine.getSplittedTxt(
      this.textAreaSize,
      body,
      title,
      {
        id: c.id,
        orderby: c.orderby,
        title: c.title,
        time: c.time,
        isfree: c.isfree,
        istemporary: c.istemporary,
        text: baseCommon().strEncryptBase64(c.content, { encrypt: false }),
      },
      this.bannerHeight,
      ahead ? this.deps.slices : this.deps.openSlices,
    );
  }

  styles(): { body: ReaderStyleOptions; title: ReaderStyleOptions } {
    const base = Get.maybeFind(ReaderBase);
    return {
      body: base?.readerStyleOptions ?? new ReaderStyleOptions(),
      title: base?.titleReaderStyleOptions ?? new ReaderStyleOptions(),
    };
  }

  /** Builds the window around chapter `currentOrderby`, at its start or at the stored page. */
  async txtSpiltInit(readerEntity?: ReaderEntity): Promise<void> {
    const o = this.lastReadOption;
    await openWindow(this.win, this.source, this.currentOrderby, {
      atStart: readerEntity !== undefined || o.idx === '0',
      idx: o.idx,
      tidx: o.tidx,
    });
    this.lineCache.clear();
    this.syncWindow();
    this.setFields({ gesture: restingGesture(this.screenSize.width) });
  }

  private syncWindow(): void {
    const w = this.win;
    this.view = {
      current: w.currentPageOption,
      next: w.nextPageOption,
      prev: w.prevPageOption,
      usable: w.usable,
    };
  }

  /** The lines a page text is drawn in (what the split measured). */
  pageLines(text: string): string[] {
    const engine = this.engine;
    if (!engine) return [];
    const { body } = this.styles();
    const key = `${body.fontsize}|${body.lineheight}|${body.fontWeight}|${this.textAreaSize.width}|${text}`;
    let lines = this.lineCache.get(key);
    if (!lines) {
      lines = engine.pageLines(text, body, this.textAreaSize);
      if (this.lineCache.size >= MAX_LINE_CACHE) this.lineCache.clear();
      this.lineCache.set(key, lines);
    }
    return lines;
  }

  /** The title block over a chapter's first page. */
  titleLines(page: ParsedPage): TitleLayout {
    if (!this.engine) return { lines: [], height: 0 };
    return this.engine.titleLines(page.orderby, page.title, this.styles().title, this.textAreaSize);
  }

  bannerLoaded(height: number): void {
    this.bannerHeight = Math.round(height);
  }

  // ---- turning ----

  private facts(): ReaderFacts {
    const w = this.win;
    const cursor = w.cursorPage();
    const prevLast = w.prevPages[w.prevPages.length - 1];
    const list = this.chapterList;
    const next = this.currentOrderby < list.length ? list[this.currentOrderby] : null;
    return {
      screenWidth: this.screenSize.width,
      screenHeight: this.screenSize.height,
      buying: this.buyStatus === LoadingStatus.loading,
      chapterSwitching: this.isChapterSwitching,
      prevCount: w.prevPages.length,
      nextCount: w.nextPages.length,
      prevLast: prevLast ? factsOf(txtFilter(prevLast)) : null,
      cursorPage: cursor ? factsOf(txtFilter(cursor)) : null,
      currentPage: factsOf(w.currentPageOption),
      pageCursor: w.pageCursor,
      currentOrderby: this.currentOrderby,
      nextChapter: next ? { isfree: next.isfree, istemporary: next.istemporary } : null,
      lastChapterOrderby: list[list.length - 1]?.orderby ?? 0,
      buyPoint: { id: this.buyPointChapter.id, orderby: this.buyPointChapter.orderby },
    };
  }

  private apply(reduce: (facts: ReaderFacts) => GestureStep): void {
    if (this.pageStatus !== LoadingStatus.completed) return;
    let step: GestureStep;
    try {
      step = reduce(this.facts());
    } catch {
      // an event the window cannot answer (no page yet) is skipped
      return;
    }
    this.setFields({ gesture: step.state });
    if (step.effects.includes('layers')) this.placeLayers();
    for (const effect of step.effects) this.effect(effect);
  }

  /** While the store of a book opened early is not there, input waits for it (see settle). */
  private held(run: () => void): boolean {
    if (this.settling) this.heldTurns.push(run);
    return this.settling;
  }

  onPointerDown(x: number): void {
    if (this.held(() => this.onPointerDown(x))) return;
    // a press starts from the page the running slide goes to
    this.finishSlide();
    this.apply((f) => pointerDown(this.gesture, f, x));
  }

  onPointerMove(x: number): void {
    if (this.held(() => this.onPointerMove(x))) return;
    this.apply((f) => pointerMove(this.gesture, f, x));
  }

  onPointerUp(at: PointerPoint, guard: ClickGuard = this.deps.clickGuard): void {
    // the click guard judges a tap by when it was made, not by when it is let through
    const passed = this.settling ? guard.pass(Date.now()) : false;
    if (this.held(() => this.onPointerUp(at, { pass: () => passed }))) return;
    this.apply((f) => pointerUp(this.gesture, f, at, guard, Date.now()));
  }

  onPointerCancel(): void {
    if (this.held(() => this.onPointerCancel())) return;
    this.apply(() => pointerCancel(this.gesture));
  }

  /** A volume key from the host, or a page key of the keyboard: "volumeDown" forward, "volumeUp" back. */
  pageKey(event: string): void {
    if (this.held(() => this.pageKey(event))) return;
    this.finishSlide();
    this.apply((f) => pageKey(this.gesture, f, event));
  }

  private effect(effect: GestureEffect): void {
    switch (effect) {
      case 'readerCoin':
        eventBus.fire(new UpdateReaderCoinEvent(1));
        break;
      case 'toggleMenu':
        eventBus.fire(new UpdateReaderSettingPopEvent(1));
        break;
      case 'firstPage':
        toastInfo(FIRST_PAGE_TEXT);
        break;
      case 'endOfBook':
        this.onEndOfBook();
        break;
      case 'purchase':
        this.onPurchase();
        break;
      case 'slideNext':
        this.slideNext();
        break;
      case 'slidePrev':
        this.slidePrev();
        break;
      case 'layers':
        break;
    }
  }

  private setLayers(layers: Partial<Pick<GestureState, 'currentPageX' | 'prevPageX'>>): void {
    this.setFields({ gesture: { ...this.gesture, ...layers } });
  }

  /** The view draws the layers from now on; the returned function gives them back. */
  attachLayers(layers: PageLayers): () => void {
    this.finishSlide();
    this.layers = layers;
    return () => {
      if (this.layers !== layers) return;
      this.finishSlide();
      this.layers = new ClockLayers(this.deps.clock);
    };
  }

  /** Puts every layer where the gesture holds it (the view calls this after it draws new layers). */
  placeLayers(): void {
    const ls = stackLayers(this.view);
    this.layers.place(layerKey(ls, 'current'), this.gesture.currentPageX);
    this.layers.place(layerKey(ls, 'prev'), this.gesture.prevPageX);
    this.layers.place(layerKey(ls, 'next'), 0);
  }

  /** A slide still running ends at once, so two quick turns are two whole turns. */
  private finishSlide(): void {
    const done = this.slideDone;
    this.slide?.cancel();
    this.slide = null;
    this.slideDone = null;
    done?.();
  }

  private runSlide(key: string, from: number, to: number, done: () => void) {
    this.finishSlide();
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.slide = null;
      this.slideDone = null;
      done();
    };
    this.slideDone = end;
    const running = this.layers.slide(key, from, to, end);
    if (!ended) this.slide = running;
  }

  /** Slides the current page away to the left, then steps on (the page beneath is then the current one). */
  slideNext(): void {
    this.runSlide(
      layerKey(stackLayers(this.view), 'current'),
      this.gesture.currentPageX,
      this.gesture.prevPageRestX,
      () => {
        this.stepForward();
        this.setLayers({ currentPageX: 0 });
        this.placeLayers();
      },
    );
  }

  /** Slides the previous page in from the left, then steps back. */
  slidePrev(): void {
    this.runSlide(layerKey(stackLayers(this.view), 'prev'), this.gesture.prevPageX, 0, () => {
      this.stepBack();
      this.setLayers({ prevPageX: this.gesture.prevPageRestX });
      this.placeLayers();
    });
  }

  stepForward(): void {
    const r = this.win.stepForward(this.chapterList);
    if (!r) return;
    this.setFields({ currentOrderby: r.currentOrderby, lastReadOption: optionOf(r.current) });
    const orderby = r.currentOrderby;
    const report = r.reportChapterId;
    this.afterTurn(() => {
      if (r.prefetch) this.startForwardPrefetch(orderby);
      if (report !== null) this.updateReadSchedule(this.bookId, report);
    });
    this.syncWindow();
    void this.chapterTogglePublic();
  }

  stepBack(): void {
    const r = this.win.stepBack(this.chapterList);
    this.syncWindow();
    if (!r) return;
    this.setFields({ currentOrderby: r.currentOrderby, lastReadOption: optionOf(r.current) });
    const orderby = r.currentOrderby;
    const report = r.reportChapterId;
    this.afterTurn(() => {
      if (r.prefetch) this.startBackwardPrefetch(orderby);
      if (report !== null) this.updateReadSchedule(this.bookId, report);
    });
    void this.chapterTogglePublic();
  }

  /**
   * Work a step starts that the turn does not wait for (a chapter's split and text, the report to the
   * server) runs in a task of its own, so the frame that shows the turn need not wait for it.
   */
  private afterTurn(work: () => void): void {
    setTimeout(() => {
      if (!this.closed) work();
    }, 0);
  }

  private startForwardPrefetch(orderby = this.currentOrderby): void {
    void forwardPrefetch(this.win, this.source, orderby).then(() => this.syncWindow());
  }

  private startBackwardPrefetch(orderby = this.currentOrderby): void {
    void backwardPrefetch(this.win, this.source, orderby).then(() => this.syncWindow());
  }

  // ---- progress ----

  /** Marks the current chapter read and stores the position; chapters being written or locked are not. */
  async chapterTogglePublic(): Promise<void> {
    const id = readMark(this.chapterList, this.currentOrderby, this.win.currentPageOption);
    if (id === null) return;
    try {
      const changed = await this.books.markRead(id);
      // the cache counts a row it set again as changed: a list already showing the mark stays as it is,
      // so a turn does not redraw everything that shows the list
      const shown = this.chapterList.find((c) => c.id === id)?.read === 1;
      if (changed > 0 && !this.closed && !shown) {
        this.setFields({
          chapterList: this.chapterList.map((c) =>
            c.id === id ? new ReaderEntity({ ...c.toJson(), read: 1 }) : c,
          ),
        });
      }
    } catch {
      // a lost mark only shows the chapter unread in the catalog
    }
    this.lastReadRecord();
  }

  /** Stores the reading position of the book. */
  lastReadRecord(): void {
    const record = positionRecord({ ...this.lastReadOption }, this.bookId, this.currentOrderby);
    this.setFields({ lastReadOption: new ReaderChapterOption(record) });
    this.books.remember(new ReaderChapterOption(record));
  }

  /**
   * Tells the server which chapter is being read. Nobody waits for it and its answer is ignored: a
   * refused or failed report must not move the reader anywhere, so it does not go through the
   * chapter-detail endpoint, which goes back a page on refusal.
   */
  updateReadSchedule(bookId: number, chapterId: number): void {
    const query = LongChapterDetailRequestEntity.toJson({ cid: bookId, id: chapterId });
    void HttpUtil.instance.get('api/app/ChapterDetailCoin', query).catch(() => {});
  }

  // ---- chapter switches, purchases and the end of the book ----

  /**
   * Opens another chapter, or with no chapter re-splits the current one at the same page index (after a
   * style change). Refused while a purchase or a text fetch runs.
   */
  async updateReaderSetting({
    readerEntity,
    isDir = true,
  }: {
    readerEntity?: ReaderEntity;
    isDir?: boolean;
  } = {}): Promise<void> {
    if (this.buyStatus === LoadingStatus.loading || this.contentStatus === LoadingStatus.loading) return;
    // A second switch while one runs (two quick turns into a locked chapter) would open a second buy flow.
    if (readerEntity && this.isChapterSwitching) return;
    try {
      if (readerEntity) {
        this.setFields({ isChapterSwitching: true });
        const n = readerEntity.orderby;
        const cached = this.chapterList[n - 1];
        const textMissing = !cached || cached.content === '';
        if (readerEntity.istemporary !== 0) {
          if (textMissing) await this.getChapterStageContext(n);
        } else if (readerEntity.isfree !== 0) {
          if (textMissing) await this.getChapterStageContext(n);
          if (readerEntity.id > 0) this.updateReadSchedule(this.bookId, readerEntity.id);
        } else if (!(await this.buyLockedChapter(readerEntity, isDir))) {
          return;
        } else if (this.chapterList[n - 1]?.content === '') {
          // the reload after the purchase fetched the texts around another chapter
          await this.getChapterStageContext(n);
        }
        this.setFields({ lastReadOption: new ReaderChapterOption(), currentOrderby: n });
      }
      await this.txtSpiltInit(readerEntity);
      void this.chapterTogglePublic();
      const current = this.win.currentPageOption;
      if (current) this.setFields({ lastReadOption: optionOf(current) });
    } catch {
      // the page keeps its previous window
    } finally {
      this.setFields({ isChapterSwitching: false });
    }
  }

  /**
   * A locked chapter was chosen or turned into: buy it (automatically or through the buy dialog) and
   * answer whether to open it now.
   */
  protected buyLockedChapter(chapter: ReaderEntity, isDir: boolean): Promise<boolean> {
    // the buy point and the book as they stand now: the card is for this chapter whatever loads meanwhile
    return buyLockedChapter(
      {
        bookId: this.bookId,
        bookDetail: { id: this.bookDetail.id || this.bookId },
        buyPointChapter: this.buyPointChapter,
        hotList: this.hotList,
        setBuyStatus: (buyStatus) => this.setFields({ buyStatus }),
        setAutoBuy: (isAutoBuy) => this.setFields({ isAutoBuy }),
        getChapterList: (n, options) => this.getChapterList(n, options),
        prefetchForward: () => this.startForwardPrefetch(),
        updateReadSchedule: (bookId, chapterId) => this.updateReadSchedule(bookId, chapterId),
      },
      chapter,
      isDir,
      this.deps.openBuyDialog,
    );
  }

  /** A turn reached the buy point: the purchase flow runs for it, without being waited for. */
  onPurchase(): void {
    this.setFields({ isAutoBuy: this.storedAutoBuy() });
    void this.updateReaderSetting({ readerEntity: this.buyPointChapter, isDir: false });
  }

  /** A forward turn past the book's last page: the end-of-book page takes the reader's place. */
  onEndOfBook(): void {
    if (this.closed) return;
    if (this.entryKey !== undefined && Nav.current?.key !== this.entryKey) return;
    void Nav.offNamed(routeTo(AppRoutes.readerOver, { id: this.bookId }), {
      arguments: this.bookDetail,
    }).catch(() => {});
  }

  // ---- leaving ----

  /** The back key: refused while the popular list loads; otherwise the back sheet decides. */
  async onBackPressed(): Promise<boolean> {
    if (this.isHotListLoading) return false;
    const answer = await readerBackRecommendDialog(this.hotList);
    if (answer !== 'close') return false;
    this.leave();
    return true;
  }

  /** Closes the reader when it is on top (the app's home when it is the only page). */
  leave(): void {
    if (this.closed) return;
    const top = Nav.current;
    if (this.entryKey !== undefined && top?.key !== this.entryKey) return;
    const pages = Nav.entries.filter((e) => e.kind === 'page').length;
    if (pages > 1) Nav.back();
    else void Nav.offAllNamed(AppRoutes.home).catch(() => {});
  }

  override onClose(): void {
    this.closed = true;
    this.slide?.cancel();
    this.slide = null;
    this.slideDone = null;
    void CommonUtil.fullWindowToggle({ isFull: false }).catch(() => {});
    this.deps.screenAwake.release();
    adGlobals.noAppOpenAd = false;
    NativeChannel.uninterceptKeyDown();
    this.stopVolumeKeys?.();
    this.stopVolumeKeys = null;
    this.stopSystemBack?.();
    this.stopSystemBack = null;
  }
}

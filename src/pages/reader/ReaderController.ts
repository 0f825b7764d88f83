// The paged reader of a long book. The state lives here, where the page and its widgets read it; how the
// reader opens and gets its chapters, how pages turn, how chapters switch (buying locked ones), what it
// stores and reports while the user reads, and how the text is laid out are collaborators beside it
// that work on that state.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { adGlobals } from '@/common/ads/AppLifecycleReactor';
import { Controller } from '@/common/controller/Controller';
import { LongDetailResponseEntity } from '@/common/entity/article';
import type { BookResponse } from '@/common/entity/home';
import { AppRoutes, routeTo } from '@/common/routes/AppRoutes';
import type { ReaderStyleOptions } from '@/common/store/read/ReaderStyleOptions';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { afterPaintShown } from '@/common/utils/idle';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { NativeChannel } from '@/common/utils/nativeChannel';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { userDatabasesUser } from '@/db/userDatabases';
import { Nav } from '@/platform/navigation/Nav';
import { holdFirstPage } from '@/platform/navigation/NavigatorView';
import type { ScreenAwakeAdapter } from '@/platform/screen/ScreenAwakeAdapter';
import { screenAwake } from '@/platform/screen/ScreenAwakeAdapter';
import { ChapterFlow, type ChapterListOptions } from './ChapterFlow';
import { ChapterSwitch } from './ChapterSwitch';
import { createCanvasMeasurer } from './engine/CanvasMeasurer';
import type { ParsedPage } from './engine/pageString';
import type { AreaSize, SplittedTxt, TitleLayout } from './engine/SplittedTxt';
import { idleSlices, type SliceRunner, yieldingSlices } from './engine/slices';
import type { TextMeasurer } from './engine/TextMeasurer';
import { takeFirstRequests } from './firstRequests';
import type { ClickGuard } from './gesture/clickGuard';
import type { PageLayers } from './gesture/layers';
import { type GestureState, type PointerPoint, restingGesture } from './gesture/PageGesture';
import { browserFrameClock, type FrameClock } from './gesture/Slide';
import { buyDialogCode, readerBackSheet, warmReaderParts } from './laterParts';
import { PageLayout, readerStyles } from './PageLayout';
import { PageTurn } from './PageTurn';
import type { BuyDialogOpener } from './purchase/lockedChapter';
import { ReadingProgress } from './ReadingProgress';
import { PageWindow } from './window/PageWindow';
import type { ChapterSource } from './window/prefetch';

// what the page, its widgets and the tests take from here
export { firstChapterLockedText } from './ChapterFlow';
export { FIRST_PAGE_TEXT } from './PageTurn';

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
  /** Runs work once the first page has been painted (the local store's start, the progress report). */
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
    openBuyDialog: (...args) => buyDialogCode().then((m) => m.openReaderChapterBuy(...args)),
    slices: idleSlices(),
    openSlices: yieldingSlices(),
    // once the frame that shows the page is on the screen: what starts before counts against its paint
    afterFirstPage: afterPaintShown,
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
  /** The first page has been painted (or the opening ended without one): the badge and banner may come. */
  firstPageShown = false;

  readonly win = new PageWindow();
  private readonly deps: ReaderDeps;
  private closed = false;
  private hotListAsked = false;
  private stopSystemBack: (() => void) | null = null;
  private readonly flow: ChapterFlow;
  private readonly turn: PageTurn;
  private readonly switcher: ChapterSwitch;
  private readonly progress: ReadingProgress;
  private readonly layout: PageLayout;

  readonly source: ChapterSource = {
    chapters: () => this.chapterList,
    split: (orderby, ahead) => this.chapterRenderModel(orderby, ahead),
    fetchText: (orderby) => this.getChapterStageContext(orderby),
    fetchOneText: (orderby, id) => this.updateChapterContext(orderby, id),
  };

  constructor(
    params: Readonly<Record<string, string>> = {},
    deps: Partial<ReaderDeps> = {},
    /** Key of the route entry the reader stands in; leaving acts only while it is on top. */
    private readonly entryKey?: string,
  ) {
    super();
    this.deps = { ...defaultDeps(), ...deps };
    const closed = () => this.closed;
    const uid = () => this.uid();
    this.layout = new PageLayout(this, this.deps);
    this.turn = new PageTurn(this, {
      clock: this.deps.clock,
      clickGuard: this.deps.clickGuard,
      closed,
      windowSplit: () => this.layout.forgetLines(),
    });
    this.flow = new ChapterFlow(this, {
      params,
      uid,
      closed,
      afterFirstPage: this.deps.afterFirstPage,
      loadEngine: () => this.layout.loadEngine(),
      syncWindow: () => this.turn.syncWindow(),
      holdInput: () => this.turn.hold(),
      releaseInput: (replay) => this.turn.release(replay),
      warmTurn: () => {
        this.turn.warmTurn();
        warmReaderParts();
      },
      firstRequests: () => takeFirstRequests(entryKey),
    });
    this.switcher = new ChapterSwitch(this, {
      openBuyDialog: this.deps.openBuyDialog,
      prefetchForward: () => this.turn.startForwardPrefetch(),
    });
    this.progress = new ReadingProgress(this, { books: () => this.flow.books, closed });
    makeObservable<ReaderController>(this, {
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
      firstPageShown: observable,
      setFields: action,
      bannerLoaded: action,
    });
  }

  /** Sets fields of the state in one action (the collaborators write through it). */
  setFields(fields: Partial<ReaderController>): void {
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
    this.flow.readRoute();
    this.setFields({ isAutoBuy: readAutoBuy() });
    // Opened first, the app's start-up waits until the reader's first page of text is on the screen,
    // and so does the back sheet's list (asked for at once otherwise: the back key waits for it).
    const first = holdFirstPage(this.flow.firstPage);
    if (!first) this.askHotList();
    void this.flow.firstPage.then(() => {
      if (this.closed) return;
      this.setFields({ firstPageShown: true });
      this.askHotList();
    });
  }

  /** The back sheet's list, asked for once: at once, after the first page, or at a back press before. */
  private askHotList(): void {
    if (this.hotListAsked) return;
    this.hotListAsked = true;
    void this.queryHotRecommendList();
  }

  /** Whose local store the reader uses: the login's, as the per-user databases open it. */
  private uid(): number {
    return userDatabasesUser();
  }

  /**
   * The work after the first frame: the measured text area and screen, then the stored position, the
   * book, the chapter list and the first window. Runs once.
   */
  start(textArea: AreaSize, screen: ScreenSize): Promise<void> {
    return this.flow.start(textArea, screen);
  }

  /** The current chapter is locked and gave no pages: the page offers to buy it. */
  get lockedWithoutPages(): boolean {
    return this.switcher.lockedWithoutPages;
  }

  getBookInfo(): Promise<void> {
    return this.flow.getBookInfo();
  }

  queryHotRecommendList(): Promise<void> {
    return this.flow.queryHotRecommendList();
  }

  /**
   * Fetches and caches the chapter list, chooses the chapter and fetches its text. False when there is
   * nothing to show (the list failed, is empty, or the book cannot be read here).
   */
  getChapterList(orderby: number, options: ChapterListOptions = {}): Promise<boolean> {
    return this.flow.getChapterList(orderby, options);
  }

  /** Fetches the texts the server sends for chapter `orderby` and stores the readable ones. */
  getChapterStageContext(orderby: number): Promise<void> {
    return this.flow.getChapterStageContext(orderby);
  }

  /** The same fetch, storing only the chapter with id `id`. */
  updateChapterContext(orderby: number, id: number): Promise<void> {
    return this.flow.updateChapterContext(orderby, id);
  }

  // ---- pages ----

  /** The page strings of chapter `orderby` in the current style; empty when it has no stored text. */
  chapterRenderModel(orderby: number, ahead = false): Promise<string[]> {
    return this.layout.chapterRenderModel(orderby, ahead);
  }

  styles(): { body: ReaderStyleOptions; title: ReaderStyleOptions } {
    return readerStyles();
  }

  /**
   * Builds the window around chapter `currentOrderby`, at its start or at the stored page; with
   * `neighboursAfter`, the chapters beside it join once that settles.
   */
  txtSpiltInit(readerEntity?: ReaderEntity, neighboursAfter?: Promise<void>): Promise<void> {
    return this.turn.txtSpiltInit(readerEntity !== undefined, neighboursAfter);
  }

  /** The lines a page text is drawn in (what the split measured). */
  pageLines(text: string): string[] {
    return this.layout.pageLines(text);
  }

  /** The title block over a chapter's first page. */
  titleLines(page: ParsedPage): TitleLayout {
    return this.layout.titleLines(page);
  }

  bannerLoaded(height: number): void {
    this.bannerHeight = Math.round(height);
  }

  // ---- turning ----

  onPointerDown(x: number): void {
    this.turn.onPointerDown(x);
  }

  onPointerMove(x: number): void {
    this.turn.onPointerMove(x);
  }

  onPointerUp(at: PointerPoint, guard?: ClickGuard): void {
    this.turn.onPointerUp(at, guard);
  }

  onPointerCancel(): void {
    this.turn.onPointerCancel();
  }

  /** A volume key from the host, or a page key of the keyboard: "volumeDown" forward, "volumeUp" back. */
  pageKey(event: string): void {
    this.turn.pageKey(event);
  }

  /** The view draws the layers from now on; the returned function gives them back. */
  attachLayers(layers: PageLayers): () => void {
    return this.turn.attachLayers(layers);
  }

  /** Puts every layer where the gesture holds it (the view calls this after it draws new layers). */
  placeLayers(): void {
    this.turn.placeLayers();
  }

  /** Slides the current page away to the left, then steps on (the page beneath is then the current one). */
  slideNext(): void {
    this.turn.slideNext();
  }

  /** Slides the previous page in from the left, then steps back. */
  slidePrev(): void {
    this.turn.slidePrev();
  }

  stepForward(): void {
    this.turn.stepForward();
  }

  stepBack(): void {
    this.turn.stepBack();
  }

  // ---- progress ----

  /** Marks the current chapter read and stores the position; chapters being written or locked are not. */
  chapterTogglePublic(): Promise<void> {
    return this.progress.chapterTogglePublic();
  }

  /** Stores the reading position of the book. */
  lastReadRecord(): void {
    this.progress.lastReadRecord();
  }

  /** Tells the server which chapter is being read; nobody waits for it and its answer is ignored. */
  updateReadSchedule(bookId: number, chapterId: number): void {
    this.progress.updateReadSchedule(bookId, chapterId);
  }

  // ---- chapter switches, purchases and the end of the book ----

  /**
   * Opens another chapter, or with no chapter re-splits the current one at the same page index (after a
   * style change). Refused while a purchase or a text fetch runs.
   */
  updateReaderSetting(args: { readerEntity?: ReaderEntity; isDir?: boolean } = {}): Promise<void> {
    return this.switcher.updateReaderSetting(args);
  }

  /** A turn reached the buy point: the purchase flow runs for it, without being waited for. */
  onPurchase(): void {
    this.switcher.onPurchase();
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
    if (this.isHotListLoading) {
      this.askHotList();
      return false;
    }
    const answer = await readerBackSheet(this.hotList);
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
    this.turn.close();
    void CommonUtil.fullWindowToggle({ isFull: false }).catch(() => {});
    this.deps.screenAwake.release();
    adGlobals.noAppOpenAd = false;
    NativeChannel.uninterceptKeyDown();
    this.flow.close();
    this.stopSystemBack?.();
    this.stopSystemBack = null;
  }
}

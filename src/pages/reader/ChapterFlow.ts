// How the reader opens and gets its chapters: the route, the stored position, the book, the chapter list
// and the chosen chapter's text, the first window, and the store of a book opened before it was there.
import { ArticleApi } from '@/common/api/ArticleApi';
import { BookChapterListResponseEntity, ReaderByIdsResponseEntity } from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { NativeChannel } from '@/common/utils/nativeChannel';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { openUserDatabases } from '@/db/userDatabases';
import { readingStoreReady } from '@/global/localDb';
import { tr } from '@/l10n/locale';
import { Nav } from '@/platform/navigation/Nav';
import { toastInfo } from '@/platform/toast/Toast';
import { ReaderBookStore } from './bookStore';
import type { AreaSize, SplittedTxt } from './engine/SplittedTxt';
import type { FirstRequests } from './firstRequests';
import { restingGesture } from './gesture/PageGesture';
import type { ReaderController, ScreenSize } from './ReaderController';

export function firstChapterLockedText(): string {
  return tr('请求取消', 'Permintaan untuk membatalkan', '请求取消', '请求取消');
}

type ChapterTexts = ReturnType<typeof ArticleApi.queryChapterContextReaderByIds>;

export interface ChapterListOptions {
  isloading?: boolean;
  /** The list already asked for (on opening); asked for now when absent. */
  requested?: ReturnType<typeof ArticleApi.getBookChapterList>;
  /** Chapter 1's texts already asked for, taken when chapter 1 is the one chosen. */
  firstTexts?: ChapterTexts;
}

function wholeNumber(text: string | undefined): number | null {
  if (text === undefined) return null;
  return /^\s*[+-]?\d+\s*$/.test(text) ? Number.parseInt(text, 10) : Number.NaN;
}

/** The reader's state the flow reads and writes, and what it asks of the reader. */
export type FlowState = Pick<
  ReaderController,
  | 'pageStatus'
  | 'contentStatus'
  | 'noChapters'
  | 'windowReady'
  | 'bookId'
  | 'routeOrderby'
  | 'bookDetail'
  | 'chapterList'
  | 'currentOrderby'
  | 'lastReadOption'
  | 'buyPointChapter'
  | 'hotList'
  | 'isHotListLoading'
  | 'textAreaSize'
  | 'screenSize'
  | 'gesture'
  | 'win'
  | 'setFields'
  | 'lockedWithoutPages'
  | 'onPurchase'
  | 'pageKey'
  | 'updateReadSchedule'
  | 'chapterTogglePublic'
  | 'txtSpiltInit'
  | 'leave'
>;

export interface FlowDeps {
  /** The route's parameters. */
  params: Readonly<Record<string, string>>;
  /** The logged-in user's id (0 when none). */
  uid(): number;
  closed(): boolean;
  /** Runs work once the first page has been painted. */
  afterFirstPage: (run: () => void) => void;
  loadEngine(): Promise<SplittedTxt>;
  /** The view takes the window as it stands. */
  syncWindow(): void;
  /** Input waits from now on, until released. */
  holdInput(): void;
  /** Input goes on; what waited runs when `replay`. */
  releaseInput(replay: boolean): void;
  /** Runs a turn's work once without turning, so the first tap costs what later ones do. */
  warmTurn(): void;
  /** Requests sent for this reader before it started (opened at its address), once. */
  firstRequests?(): FirstRequests | null;
}

export class ChapterFlow {
  private started = false;
  private fetching = 0;
  private store: ReaderBookStore | null = null;
  private stopVolumeKeys: (() => void) | null = null;
  private painted: () => void = () => {};
  /**
   * Settles once the reader's first page has been painted, or its opening ended without one (or the
   * reader left): what that page does not draw (the progress report, the popular list, the badge and
   * the banner) waits for it, so the first line shares the link and the main thread with as little as
   * can wait.
   */
  readonly firstPage = new Promise<void>((resolve) => {
    this.painted = resolve;
  });

  constructor(
    private readonly s: FlowState,
    private readonly deps: FlowDeps,
  ) {}

  close(): void {
    this.painted();
    this.stopVolumeKeys?.();
    this.stopVolumeKeys = null;
  }

  /** The book id and chapter of the route; an id that is not a whole number shows the error view. */
  readRoute(): void {
    const { params } = this.deps;
    const id = params.id;
    if (id === undefined) return;
    const bookId = wholeNumber(id);
    if (bookId === null || Number.isNaN(bookId)) {
      this.s.setFields({ pageStatus: LoadingStatus.error });
      return;
    }
    const orderby = wholeNumber(params.orderby);
    this.s.setFields({
      bookId,
      routeOrderby: orderby === null || Number.isNaN(orderby) ? null : orderby,
    });
  }

  /** The reader's local store of the book (straight to the database until the reader starts). */
  get books(): ReaderBookStore {
    this.store ??= ReaderBookStore.direct(this.s.bookId, this.deps.uid());
    return this.store;
  }

  /**
   * The work after the first frame: the measured text area and screen, then the stored position, the
   * book, the chapter list and the first window. Runs once.
   */
  async start(textArea: AreaSize, screen: ScreenSize): Promise<void> {
    const closed = this.deps.closed;
    if (this.started || closed()) return;
    this.started = true;
    try {
      await this.open(textArea, screen);
    } finally {
      // an opening that ended early has no first page to wait for
      if (!closed()) this.deps.afterFirstPage(this.painted);
    }
  }

  private async open(textArea: AreaSize, screen: ScreenSize): Promise<void> {
    const s = this.s;
    const closed = this.deps.closed;
    s.setFields({ textAreaSize: textArea, screenSize: screen, gesture: restingGesture(screen.width) });
    // a reader opened straight from an address (a reload) finds the per-user stores not yet held
    openUserDatabases();
    const store = ReaderBookStore.forBook(s.bookId, this.deps.uid());
    this.store = store;
    // the font loads meanwhile; the first window waits for it
    this.deps.loadEngine().catch(() => {});
    const early = this.deps.firstRequests?.();
    // the book and its chapter list do not need the local store: they are asked for while it opens
    const info = this.getBookInfo(early?.detail);
    const chapters = early?.chapters ?? ArticleApi.getBookChapterList(s.bookId, 1);
    chapters.catch(() => {});
    // A book with something stored waits for the store, before it reads the stored position. One with
    // nothing stored opens from the network; the store opens once its first page is drawn, and turns
    // wait for it meanwhile (it may hold a position after all).
    // with nothing stored the book opens at chapter 1: its text is asked for alongside the list
    let firstTexts: ChapterTexts | undefined;
    if (store.opensEarly) {
      this.deps.holdInput();
      firstTexts = early?.texts ?? ArticleApi.queryChapterContextReaderByIds(s.bookId, 1);
      firstTexts.catch(() => {});
    } else {
      await readingStoreReady();
      if (closed()) return;
      this.takePosition(await store.position());
    }

    await info;
    if (closed()) return;
    const ok = await this.getChapterList(s.currentOrderby, { requested: chapters, firstTexts });
    // the first page is drawn from its own chapter: the chapters beside it are split after
    if (ok && !closed()) await this.openWindow(this.firstPage);
    if (!closed()) this.deps.afterFirstPage(this.painted);
    if (store.opensEarly) await this.settle(store);
    if (ok && !closed()) this.deps.afterFirstPage(() => this.deps.warmTurn());
  }

  /** A stored position opens the book there; a route chapter other than the stored one opens instead. */
  private takePosition(stored: ReaderChapterOption | null): void {
    const s = this.s;
    if (s.routeOrderby !== null && stored && stored.orderby !== s.routeOrderby) {
      s.setFields({ currentOrderby: s.routeOrderby });
      return;
    }
    if (stored) s.setFields({ lastReadOption: stored, currentOrderby: stored.orderby });
  }

  private async openWindow(neighboursAfter?: Promise<void>): Promise<void> {
    const s = this.s;
    try {
      await this.deps.loadEngine();
      await s.txtSpiltInit(undefined, neighboursAfter);
    } catch {
      // no font to measure with, or a chapter the list lacks: the page shows that it has nothing to show
      this.deps.syncWindow();
    }
    s.setFields({ windowReady: true });
    if (this.deps.closed()) return;
    if (!this.stopVolumeKeys) {
      NativeChannel.interceptKeyDown();
      this.stopVolumeKeys = NativeChannel.onVolumeKey((key) => s.pageKey(key));
    }
    void s.chapterTogglePublic();
    // A stored position in a chapter that is locked again: offer it for sale as a turn into it would.
    if (s.lockedWithoutPages) s.onPurchase();
  }

  /**
   * The store of a book opened early is there: what was written meanwhile is stored, and a position the
   * store held after all opens the book there, before any turn. Turns held meanwhile go on after.
   */
  private async settle(store: ReaderBookStore): Promise<void> {
    const s = this.s;
    await new Promise<void>((drawn) => this.deps.afterFirstPage(drawn));
    const stored = await store.connect();
    let moved = false;
    if (stored && !this.deps.closed()) {
      moved = true;
      this.takePosition(stored);
      if (await this.getChapterList(s.currentOrderby, { isloading: false })) {
        const chosen = s.chapterList[s.currentOrderby - 1];
        if (chosen) s.updateReadSchedule(s.bookId, chosen.id);
        await this.openWindow();
      }
    }
    // input made on the page the reader no longer shows is not turned on from the stored one
    this.deps.releaseInput(!moved && !this.deps.closed());
  }

  async getBookInfo(requested?: ReturnType<typeof ArticleApi.getLongDetail>): Promise<void> {
    try {
      const detail = await (requested ?? ArticleApi.getLongDetail(this.s.bookId));
      if (detail && !this.deps.closed()) this.s.setFields({ bookDetail: detail });
    } catch {
      // the detail only decorates the page
    }
  }

  async queryHotRecommendList(): Promise<void> {
    const s = this.s;
    s.setFields({ isHotListLoading: true });
    try {
      const list = await ArticleApi.getReaderBackDetailHotShort();
      if (list) s.setFields({ hotList: [...s.hotList, ...list.map((x) => BookResponse.fromJson(x))] });
    } catch {
      // the back sheet shows no stories
    } finally {
      s.setFields({ isHotListLoading: false });
    }
  }

  /**
   * Fetches and caches the chapter list, chooses the chapter and fetches its text. False when there is
   * nothing to show (the list failed, is empty, or the book cannot be read here).
   */
  async getChapterList(
    orderby: number,
    { isloading = true, requested, firstTexts }: ChapterListOptions = {},
  ): Promise<boolean> {
    const s = this.s;
    let n = orderby;
    if (isloading) s.setFields({ pageStatus: LoadingStatus.loading });
    let list: BookChapterListResponseEntity[];
    try {
      const page = await (requested ?? ArticleApi.getBookChapterList(s.bookId, 1));
      if (!page) return false;
      list = page.lists.map((x) => BookChapterListResponseEntity.fromJson(x));
    } catch {
      return false;
    }
    if (this.deps.closed()) return false;
    if (list.length === 0) {
      s.setFields({ noChapters: true, pageStatus: LoadingStatus.completed });
      return false;
    }
    if (list[0].isfree === '0') {
      toastInfo(firstChapterLockedText());
      s.leave();
      return false;
    }
    try {
      await this.books.cacheList(list, n, s.chapterList.length === 0);
    } catch {
      // an entry the cache refuses leaves the cached rows as they were
    }
    await this.readChapterList();

    const count = s.chapterList.length;
    const ro = s.routeOrderby;
    let firstChapter = !(ro === null || (ro >= 1 && ro <= count));
    if (!firstChapter && list[s.currentOrderby - 1]?.isfree === '0') {
      const again = await this.books.position();
      if (again && again.orderby > 0 && again.orderby <= count) {
        n = again.orderby;
        s.setFields({ currentOrderby: n });
      } else {
        firstChapter = true;
      }
    } else if (!firstChapter && !list[s.currentOrderby - 1]) {
      firstChapter = true;
    }
    if (firstChapter) {
      n = 1;
      s.win.prevPages = [];
      s.setFields({ currentOrderby: 1, lastReadOption: new ReaderChapterOption() });
    }

    const chosen = list[n - 1];
    if (isloading && chosen) {
      const id = chosen.id;
      void this.firstPage.then(() => {
        if (!this.deps.closed()) s.updateReadSchedule(s.bookId, id);
      });
    }
    await this.fetchTexts(n, null, n === 1 ? firstTexts : undefined);
    s.setFields({ pageStatus: LoadingStatus.completed });
    s.setFields({ buyPointChapter: this.findBuyPoint(list) });
    return true;
  }

  private findBuyPoint(list: BookChapterListResponseEntity[]): ReaderEntity {
    const point = this.s.chapterList.find((c) => c.istemporary === 0 && (c.isnowbuy === 1 || c.isfree === 0));
    if (!point) return new ReaderEntity();
    const found = new ReaderEntity(point.toJson());
    if (found.id !== 0 && found.istemporary === 0 && found.coin === 0)
      found.coin = list.find((c) => c.id === found.id)?.coin ?? 0;
    return found;
  }

  private async readChapterList(): Promise<void> {
    const chapters = await this.books.chapters();
    if (chapters && !this.deps.closed()) this.s.setFields({ chapterList: chapters });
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
    const s = this.s;
    this.fetching++;
    s.setFields({ contentStatus: LoadingStatus.loading });
    try {
      const r = await (requested ?? ArticleApi.queryChapterContextReaderByIds(s.bookId, orderby));
      if (!r.ok || !Array.isArray(r.data)) throw new Error('the answer holds no chapter texts');
      const texts = r.data.map((x) => ReaderByIdsResponseEntity.fromJson(x));
      await this.books.storeTexts(texts, id);
      await this.readChapterList();
    } catch {
      if (!this.deps.closed()) void Nav.toNamed(AppRoutes.notFound);
    } finally {
      this.fetching--;
      if (this.fetching === 0) s.setFields({ contentStatus: LoadingStatus.completed });
    }
  }
}

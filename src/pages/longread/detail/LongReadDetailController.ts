// The scroll reader of a long book: the book and the chapter on screen. The state lives here, where the
// page and its sheets read it; the chapter flow, the purchases and the book's actions are collaborators
// beside it that work on that state.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { Controller } from '@/common/controller/Controller';
import {
  type BookChapterListResponseEntity,
  LongChapterDetailResponseEntity,
  type LongDetailResponseEntity,
} from '@/common/entity/article';
import type { CoinConfigResponseEntity } from '@/common/entity/coin';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import type { PurchaseRunnerConfig } from '@/common/widget/purchase/PurchaseRunner';
import { coinRuleStore } from '@/common/widget/purchase/sheetParts';
import { PositionWriter } from '@/db/record/PositionWriter';
import type { Record } from '@/db/record/Record';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { tr } from '@/l10n/locale';
import { Nav, type RouteParams } from '@/platform/navigation/Nav';
import { BookActions, type LongMenu } from './BookActions';
import { ChapterFlow, nullView, type ReaderView } from './ChapterFlow';
import { ChapterPurchase } from './ChapterPurchase';

// what the page, the sheets and the tests take from here
export type { LongMenu } from './BookActions';
export { REMINDER_DELAY_MS, type ReaderView } from './ChapterFlow';

/** A route value as an integer, -1 when it is not a whole decimal number. */
export function intParam(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

/** The chapter heading's lead: "Bab 3: ", in Chinese "第3章:". */
export const chapterLead = (orderby: number) =>
  tr(`第${orderby}章:`, `Bab ${orderby}: `, `Bab ${orderby}: `, `Bab ${orderby}: `);

export class LongReadDetailController extends Controller {
  bookId = -1;
  chapterId = -1;
  bookDetail: LongDetailResponseEntity | null = null;
  /** The first book load failed in transport, or the ids are not numbers. */
  bookFailed = false;
  /** The first chapter load failed in transport: the body offers a retry. */
  chapterFailed = false;
  bookCover = '';
  chapterList: BookChapterListResponseEntity[] = [];
  chapterDetail: LongChapterDetailResponseEntity = LongChapterDetailResponseEntity.make({
    orderby: 1,
    is_over: 1,
  });
  chapterStatus: LoadingStatus = LoadingStatus.init;
  focusStatus: LoadingStatus = LoadingStatus.init;
  coinList: CoinConfigResponseEntity[] = [];
  coinRule = '';
  autoBuyNextChapter = false;
  isZoneBook = false;
  isTop = false;
  isBottom = false;
  showBookEnd = false;
  isPaying = false;
  isLoadingSheet = false;
  headerShift = 1;
  scrollOffsetText = '0.0';
  lastRecord: Record | null = null;
  /** Where the body starts when first drawn. */
  initialOffset = 0;
  /** The toolbar's slide; nothing here plays it, so it rests on the edge. */
  toolbarOffset = 0;
  aniReady = false;

  /** The open chapter pay sheet's own close, while one is open. */
  paySheetClose: (() => void) | null = null;
  view: ReaderView = nullView;

  private readonly flow: ChapterFlow;
  private readonly purchase: ChapterPurchase;
  private readonly book: BookActions;
  private closed = false;

  constructor(
    private readonly params: RouteParams,
    /** The page's route entry: it owns the comment list and is what leaving closes. */
    readonly entryKey: string,
    writer: Pick<PositionWriter, 'write' | 'idle'> = new PositionWriter(),
    /** The payment-wait dialog; tests hold their own. */
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
  ) {
    super();
    const closed = () => this.closed;
    const leave = () => Nav.close(this.entryKey);
    this.flow = new ChapterFlow(this, {
      routeChapterId: intParam(params.id),
      writer,
      closed,
      leave,
      buysNext: () => this.purchase.buysNext(),
      buyNext: () => this.purchase.toCoinBuy({ isAutomatic: true }),
      unlockZone: () => void this.purchase.unLockOneBook(),
    });
    this.purchase = new ChapterPurchase(this, {
      load: (options) => this.flow.load(options),
      openSheet: () => this.flow.openSheet(),
      closeSheet: () => this.flow.closeSheet(),
      closed,
      leave,
      waitForPayment,
    });
    this.book = new BookActions(this);
    makeObservable<LongReadDetailController>(this, {
      bookId: observable,
      chapterId: observable,
      bookDetail: observableRef,
      bookFailed: observable,
      chapterFailed: observable,
      bookCover: observable,
      chapterList: observableRef,
      chapterDetail: observableRef,
      chapterStatus: observable,
      focusStatus: observable,
      coinList: observableRef,
      autoBuyNextChapter: observable,
      isZoneBook: observable,
      isTop: observable,
      isBottom: observable,
      showBookEnd: observable,
      isPaying: observable,
      isLoadingSheet: observable,
      headerShift: observable,
      aniReady: observable,
      set: action,
    });
  }

  set(fields: Partial<LongReadDetailController>): void {
    Object.assign(this, fields);
  }

  /** The top-up-and-buy run of the chapter pay sheet. */
  get runner(): ChapterPurchase['runner'] {
    return this.purchase.runner;
  }

  get payStatus(): LoadingStatus {
    return this.purchase.runner.payStatus;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    this.flow.close();
  }

  /** The page's scroll box; before it is there nothing moves. */
  attach(view: ReaderView): void {
    this.view = view;
  }

  private async start(): Promise<void> {
    this.coinRule = coinRuleStore().mCoinRuleEntity.coin_rule;
    this.set({
      chapterId: intParam(this.params.id),
      bookId: intParam(this.params.bid),
      autoBuyNextChapter: readAutoBuy(),
    });
    if (this.chapterId < 0 || this.bookId < 0) {
      this.set({ bookFailed: true });
      return;
    }
    await this.initBookInfo();
    if (this.closed || !this.bookDetail) return;
    void this.queryChapterList();
    LongReadCommentController.register(this.bookId, this.entryKey);
    this.set({ isBottom: false, isTop: false, aniReady: true });
    if (!(await this.flow.openFirst())) return;
    void this.getCoinListPrice();
  }

  /** The error view's retry. */
  retry(): Promise<void> {
    return this.start();
  }

  /** The chapter error view's retry: the first chapter once more. */
  retryChapter(): Promise<void> {
    this.set({ chapterFailed: false });
    return this.initBookChapterInfo();
  }

  /** Loads the book; a first load that fails in transport shows the error view. */
  async initBookInfo(): Promise<void> {
    let detail: LongDetailResponseEntity | null;
    try {
      this.set({ bookFailed: false });
      detail = await ArticleApi.getLongDetail(this.bookId);
    } catch {
      if (!this.bookDetail) this.set({ bookFailed: true });
      return;
    }
    if (!detail || this.closed) return;
    this.set({ bookDetail: detail });
    try {
      const cover = await HttpUtil.base64encodedImage(`${AppBaseConfig.apiHost}${detail.photopath}`);
      this.set({ bookCover: cover });
    } catch {
      // the reading notification goes without a picture
    }
  }

  async queryChapterList(): Promise<void> {
    try {
      const page = await ArticleApi.getBookChapterList(this.bookId, 1);
      if (page) this.set({ chapterList: [...page.lists] as BookChapterListResponseEntity[] });
    } catch {
      // the drawer keeps its old list
    }
  }

  getCoinListPrice(): Promise<void> {
    return this.purchase.getCoinListPrice();
  }

  /** Loads a chapter; `isToggle` for a switch from the one on screen. */
  initBookChapterInfo(options: { id?: number; isToggle?: boolean } = {}): Promise<void> {
    return this.flow.load(options);
  }

  updateLastId(id: number): void {
    if (this.bookDetail) this.set({ bookDetail: { ...this.bookDetail, last_id: id } });
  }

  /** Every change of the body's scroll position; `maxExtent` is the furthest it can scroll. */
  async onScroll(position: number, maxExtent: number): Promise<void> {
    this.flow.onScroll(position, maxExtent);
  }

  /** A drag past an end of the chapter. */
  changeContent(next: boolean): void {
    this.flow.changeContent(next);
  }

  toggleChapter(id: number, next: boolean): void {
    this.flow.toggleChapter(id, next);
  }

  /** Buys a chapter with coins; answers whether the purchase started. */
  toCoinBuy(options: { isAutomatic?: boolean } = {}): boolean {
    return this.purchase.toCoinBuy(options);
  }

  changeAutoBuyNextChapter(): void {
    this.purchase.changeAutoBuyNextChapter();
  }

  unLockOneBook(): Promise<void> {
    return this.purchase.unLockOneBook();
  }

  /** "Top-up & Beli" of the chapter pay sheet; called inside the tap, so the payment window may open. */
  buyArticleOrVipAction(
    chapterPrice: number,
    packageId: number,
    packagePrice: number,
  ): Promise<void> | undefined {
    return this.purchase.buyArticleOrVipAction(chapterPrice, packageId, packagePrice);
  }

  likeAction(): Promise<void> {
    return this.book.likeAction();
  }

  favoriteAction(): Promise<void> {
    return this.book.favoriteAction();
  }

  focusAuthorAction(): Promise<void> {
    return this.book.focusAuthorAction();
  }

  updateMenu(menu: LongMenu): void {
    this.book.updateMenu(menu);
  }
}

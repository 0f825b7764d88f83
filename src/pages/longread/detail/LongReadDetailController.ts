// The scroll reader of a long book: the book and the chapter on screen, the saved position, chapter
// changes at the ends, coin purchases (by hand, automatic, after a top-up) and the one-price zone unlock.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi, OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import { UserApi } from '@/common/api/UserApi';
import { Controller } from '@/common/controller/Controller';
import {
  type BookChapterListResponseEntity,
  type CheckOrderResponseEntity,
  LongChapterDetailResponseEntity,
  type LongDetailResponseEntity,
} from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { countAfterToggle } from '@/common/utils/counts';
import { BookShelfJoinEvent, eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import { UnlockZoneCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { openShareState } from '@/common/widget/dialogs/ShareStateWidget';
import { oneYuanConfig, unlockOneZone } from '@/common/widget/onePay/oneZone';
import { readAutoBuy, writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import {
  choosePackageText,
  insufficientDiamondsText,
  type PaidOutcome,
  PurchaseRunner,
  type PurchaseRunnerConfig,
  throttled,
} from '@/common/widget/purchase/PurchaseRunner';
import { coinRuleStore } from '@/common/widget/purchase/sheetParts';
import { PositionWriter } from '@/db/record/PositionWriter';
import type { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { readingStoreReady } from '@/global/localDb';
import { tr } from '@/l10n/locale';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteParams } from '@/platform/navigation/Nav';
import { Loading, toastInfo } from '@/platform/toast/Toast';
import {
  chapterRow,
  headerShiftAt,
  headerShiftOfSaved,
  offsetText,
  REMIND_FROM,
  rowMatches,
  storedOffset,
  switchOffset,
} from './chapterScroll';

export type LongMenu = 'share' | 'jubao';

export const REMINDER_DELAY_MS = 150;
export const CHANGE_INTERVAL_MS = 500;
/** The app-wide throttle's default interval, which a coin purchase goes through. */
export const BUY_INTERVAL_MS = 1000;
export const END_SCROLL_DELAY_MS = 120;
const ZONE_FAVOR = 4;
const MAX_PACKAGES = 6;

/** A route value as an integer, -1 when it is not a whole decimal number. */
export function intParam(text: string | undefined): number {
  return text !== undefined && /^\d+$/.test(text) ? Number.parseInt(text, 10) : -1;
}

export const noMoreChaptersText = () => tr('没有更多章节', 'tidak ada', 'tidak ada', 'No more chapters');
/** The chapter heading's lead: "Bab 3: ", in Chinese "第3章:". */
export const chapterLead = (orderby: number) =>
  tr(`第${orderby}章:`, `Bab ${orderby}: `, `Bab ${orderby}: `, `Bab ${orderby}: `);
export const remindText = () =>
  tr(
    '已定位到你上次阅读的位置',
    'Telah arahkan di mana Anda terakhir membaca',
    'Telah arahkan di mana Anda terakhir membaca',
    'Back where you stopped reading',
  );

/** The share message: the title in brackets over the description, paragraph marks removed. */
export function longShareText(d: Pick<LongDetailResponseEntity, 'title' | 'desc'>): string {
  return `【 ${d.title} 】\r\n${d.desc}\r\n`.replaceAll('<p>', '').replaceAll('</p>', '');
}

/** What the page gives the controller: the scroll box and the loading sheet. */
export interface ReaderView {
  /** Puts the body at `offset` at once. */
  jumpTo(offset: number): void;
  /** Scrolls the body to its end over `ms`. */
  animateToEnd(ms: number): void;
  /** Opens the chapter-switch loading sheet; answers its own close. */
  openLoadingSheet(): () => void;
}

const nullView: ReaderView = {
  jumpTo: () => {},
  animateToEnd: () => {},
  openLoadingSheet: () => () => {},
};

const userStore = () => Get.maybeFind(UserStore);
const currentUid = () => userStore()?.userInfo.uid ?? 0;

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

  /** The top-up-and-buy run of the chapter pay sheet. */
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;
  /** The open chapter pay sheet's own close, while one is open. */
  paySheetClose: (() => void) | null = null;

  view: ReaderView = nullView;
  private closeLoadingSheet: (() => void) | null = null;
  private chapterPrice = 0;
  private reminder: ReturnType<typeof setTimeout> | undefined;
  private endTimer: ReturnType<typeof setTimeout> | undefined;
  private closed = false;

  constructor(
    private readonly params: RouteParams,
    /** The page's route entry: it owns the comment list and is what leaving closes. */
    readonly entryKey: string,
    private readonly writer: Pick<PositionWriter, 'write' | 'idle'> = new PositionWriter(),
    /** The payment-wait dialog; tests hold their own. */
    waitForPayment?: PurchaseRunnerConfig['waitForPayment'],
  ) {
    super();
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      source: () => this.bookId,
      guard: (pkg) => {
        if (pkg.price >= 1) return true;
        toastInfo(choosePackageText());
        return false;
      },
      check: 'throttled',
      closeOnFailedCheck: true,
      onPaid: (status) => this.paid(status),
      revenueToken: () => undefined,
      report: () => [String(this.bookId), 'coin'],
      afterReports: (outcome) => {
        if (outcome.result === 'bought') this.paySheetClose?.();
      },
      waitForPayment,
    });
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

  get payStatus(): LoadingStatus {
    return this.runner.payStatus;
  }

  override onInit(): void {
    void this.start();
  }

  override onClose(): void {
    this.closed = true;
    if (this.reminder !== undefined) clearTimeout(this.reminder);
    if (this.endTimer !== undefined) clearTimeout(this.endTimer);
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
    this.lastRecord = await this.savedRow(this.chapterId);
    if (this.closed) return;
    void this.initBookChapterInfo();
    if (rowMatches(this.lastRecord, this.chapterId, currentUid())) {
      const offset = storedOffset(this.lastRecord);
      this.initialOffset = offset;
      this.set({ headerShift: headerShiftOfSaved(offset) });
    }
    if (this.headerShift === 1) this.set({ isTop: true });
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

  private async savedRow(chapterId: number): Promise<Record | null> {
    try {
      await readingStoreReady();
      return await RecordsDatabase.instance.queryByBId(chapterId, currentUid());
    } catch {
      return null;
    }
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

  async getCoinListPrice(): Promise<void> {
    try {
      const page = await CoinApi.getCoinConfigList();
      if (!page) return;
      const list = page.lists.slice(0, MAX_PACKAGES).map((x) => CoinConfigResponseEntity.fromJson(x));
      this.set({ coinList: list });
    } catch {
      // the pay sheet keeps its old packages
    }
  }

  /** Loads a chapter; `isToggle` for a switch from the one on screen. */
  async initBookChapterInfo({
    id,
    isToggle = false,
  }: {
    id?: number;
    isToggle?: boolean;
  } = {}): Promise<void> {
    if (this.chapterStatus === LoadingStatus.loading) return;
    this.set({ chapterStatus: LoadingStatus.loading });
    if (isToggle && !this.isLoadingSheet) {
      this.closeLoadingSheet = this.view.openLoadingSheet();
      this.set({ isLoadingSheet: true });
    }
    const chapterId = id ?? intParam(this.params.id);
    let chapter: LongChapterDetailResponseEntity | null = null;
    let refused = false;
    try {
      chapter = await ArticleApi.getBookChapterDetail(this.bookId, chapterId);
      refused = chapter === null;
    } catch {
      chapter = null;
    }
    if (this.closed) return;
    if (chapter) {
      const uid = currentUid();
      this.set({
        chapterDetail: chapter,
        isZoneBook: chapter.favor === ZONE_FAVOR,
        chapterStatus: LoadingStatus.completed,
        scrollOffsetText: '0.0',
      });
      this.updateLastId(chapter.id);
      if (isToggle) {
        const row = await this.savedRow(this.chapterId);
        this.lastRecord = row;
        if (row?.offset === '0.00') this.set({ isTop: true, headerShift: 1 });
        this.view.jumpTo(switchOffset(row));
      }
      const row = this.lastRecord;
      if (rowMatches(row, this.chapterId, uid) && storedOffset(row) >= REMIND_FROM) {
        if (this.reminder !== undefined) clearTimeout(this.reminder);
        this.reminder = setTimeout(() => toastInfo(remindText()), REMINDER_DELAY_MS);
      }
    } else {
      // the chapter on screen stays the current one, so the drawer and later reloads do not ask for the
      // one that never came; the next load may run
      const shown = this.chapterDetail.id;
      this.set({
        chapterStatus: LoadingStatus.completed,
        chapterId: shown > 0 ? shown : this.chapterId,
        chapterFailed: !refused && shown === 0,
      });
      // refused: the request layer has toasted and closed the top route (the loading sheet); a switch
      // leaves the reader too
      if (refused && isToggle) {
        this.closeLoadingSheet = null;
        this.set({ isLoadingSheet: false });
        this.leave();
      }
    }
    if (isToggle && this.isLoadingSheet) {
      this.closeLoadingSheet?.();
      this.closeLoadingSheet = null;
      this.set({ isLoadingSheet: false });
    }
    if (chapter && this.isZoneBook && chapter.unlock_alert === 1) void this.unLockOneBook();
  }

  updateLastId(id: number): void {
    if (this.bookDetail) this.set({ bookDetail: { ...this.bookDetail, last_id: id } });
  }

  /** Every change of the body's scroll position; `maxExtent` is the furthest it can scroll. */
  async onScroll(position: number, maxExtent: number): Promise<void> {
    this.scrollOffsetText = offsetText(position);
    const shift = headerShiftAt(position);
    if (shift !== this.headerShift) this.set({ headerShift: shift });
    if (this.chapterDetail.is_buy === 1 && this.chapterDetail.id > 0) {
      this.writer.write(chapterRow(this.bookId, this.chapterDetail.id, currentUid(), position));
    }
    const at = Math.trunc(position);
    this.set({ isBottom: maxExtent - at < 1, isTop: at <= 0 });
  }

  /** A drag past an end of the chapter. */
  changeContent(next: boolean): void {
    if (this.isPaying) return;
    // a move on that buys the next chapter waits as long as the purchase does, so the purchase is never
    // dropped halfway through the change
    const interval = next && this.buysNext() ? BUY_INTERVAL_MS : CHANGE_INTERVAL_MS;
    throttled(() => this.change(next), interval);
  }

  /** Moving on from the chapter on screen buys the next one automatically. */
  private buysNext(): boolean {
    const d = this.chapterDetail;
    return (
      this.autoBuyNextChapter &&
      d.next_orderby > 0 &&
      d.next_orderby === d.buy_num + 1 &&
      !this.isZoneBook &&
      d.is_temporary === 0
    );
  }

  private change(next: boolean): void {
    const d = this.chapterDetail;
    if (next) {
      if (!this.isBottom) return;
      if (d.next_id < 1) {
        this.set({ showBookEnd: true });
        if (this.endTimer !== undefined) clearTimeout(this.endTimer);
        this.endTimer = setTimeout(() => this.view.animateToEnd(500), END_SCROLL_DELAY_MS);
        return;
      }
      this.set({ isBottom: false, showBookEnd: false });
      this.toggleChapter(d.next_id, true);
      return;
    }
    if (!this.isTop) return;
    this.set({ showBookEnd: false });
    if (d.pre_id < 1) {
      toastInfo(noMoreChaptersText());
      return;
    }
    this.set({ isTop: false });
    this.toggleChapter(d.pre_id, false);
  }

  toggleChapter(id: number, next: boolean): void {
    const was = this.chapterId;
    this.set({ chapterId: id });
    if (next && this.buysNext()) {
      // a purchase that did not start leaves the reader at the end of this chapter, to try again
      if (!this.toCoinBuy({ isAutomatic: true })) this.set({ chapterId: was, isBottom: true });
      return;
    }
    void this.initBookChapterInfo({ id, isToggle: true });
  }

  /**
   * Buys a chapter with coins: the one on screen by hand, the next one automatically. A tap while a
   * purchase runs does nothing (the guard stays up for that purchase). Answers whether it started.
   */
  toCoinBuy({ isAutomatic = false }: { isAutomatic?: boolean } = {}): boolean {
    if (this.isPaying) return false;
    return throttled(() => void this.coinBuy(isAutomatic), BUY_INTERVAL_MS);
  }

  private async coinBuy(isAutomatic: boolean): Promise<void> {
    this.set({ isPaying: true });
    if (isAutomatic) {
      this.closeLoadingSheet = this.view.openLoadingSheet();
      this.set({ isLoadingSheet: true });
    } else Loading.show();
    const d = this.chapterDetail;
    try {
      const r = await CoinApi.postCoinBuyChapter(
        1,
        String(isAutomatic ? d.next_orderby : d.orderby),
        this.bookId,
      );
      if (!r) {
        if (isAutomatic) await this.initBookChapterInfo({ id: this.chapterId, isToggle: true });
      } else {
        if (!isAutomatic && this.isBottom) this.set({ isBottom: false });
        await this.initBookChapterInfo({ id: this.chapterId, isToggle: isAutomatic });
        await userStore()?.getUserInfoInfo();
      }
    } catch {
      // the server has said what went wrong
      if (isAutomatic && this.isLoadingSheet) {
        this.closeLoadingSheet?.();
        this.set({ isLoadingSheet: false });
      }
    } finally {
      this.set({ isPaying: false });
      if (!isAutomatic) Loading.dismiss();
    }
  }

  changeAutoBuyNextChapter(): void {
    const on = !this.autoBuyNextChapter;
    writeAutoBuy(on);
    this.set({ autoBuyNextChapter: on });
  }

  /** The one-price zone's unlock, asked when a zone chapter arrives locked. */
  async unLockOneBook(): Promise<void> {
    const zone = oneYuanConfig();
    // the offer may still be on its way when the chapter arrives; a price of 0 would unlock for nothing
    if (zone.preferredConfig.coin <= 0) await zone.getPerferredConfig();
    const price = zone.preferredConfig.coin;
    if (price <= 0 || this.closed) return;
    void UnlockZoneCommentDialog(String(price), {
      islooklong: true,
      // the later button, like the close icon, leaves the locked chapter with the reader
      mCanclePressed: () => this.leave(),
      mOnPressed: async () => {
        const { unlocked, via } = await unlockOneZone(price);
        if (!unlocked) {
          if (via === 'topUp') this.leave();
          return;
        }
        // the direct helper fired it already
        if (via === 'topUp') eventBus.fire(new OnePayLockEvent(1));
        await this.initBookChapterInfo({ id: this.chapterDetail.id });
      },
    });
  }

  private leave(): void {
    Nav.close(this.entryKey);
  }

  async likeAction(): Promise<void> {
    let code: number;
    try {
      code = await ArticleApi.articleLikeAction(this.bookId);
    } catch {
      return;
    }
    const d = this.bookDetail;
    if (code !== 1 || !d) return;
    const was = d.is_like !== 0;
    this.set({
      bookDetail: { ...d, is_like: was ? 0 : 1, likes: d.likes + (was ? -1 : 1) },
    });
  }

  async favoriteAction(): Promise<void> {
    let code: number;
    try {
      code = await ArticleApi.articleFavoriteAction(this.bookId);
    } catch {
      return;
    }
    const d = this.bookDetail;
    if (code !== 1 || !d) return;
    const was = d.is_favorite !== 0;
    this.set({ bookDetail: { ...d, is_favorite: was ? 0 : 1, favorite: countAfterToggle(d.favorite, was) } });
    eventBus.fire(new BookShelfJoinEvent(1));
  }

  async focusAuthorAction(): Promise<void> {
    const d = this.bookDetail;
    if (this.focusStatus === LoadingStatus.loading || !d) return;
    this.set({ focusStatus: LoadingStatus.loading });
    try {
      const code = await UserApi.toFollowFans(d.uid);
      const now = this.bookDetail ?? d;
      if (code === 1) this.set({ bookDetail: { ...now, is_focus: now.is_focus === 1 ? 0 : 1 } });
    } catch {
      // the button stays as it was
    } finally {
      this.set({ focusStatus: LoadingStatus.completed });
    }
  }

  updateMenu(menu: LongMenu): void {
    const d = this.bookDetail;
    if (!d) return;
    if (menu === 'jubao') {
      void Nav.toNamed(AppRoutes.report, {
        arguments: { cid: this.bookId, authorName: d.nickname, reportContent: d.title },
      });
      return;
    }
    void openShareState({
      path: d.photopath,
      title: d.title,
      nickname: d.nickname,
      face: d.face,
      cid: this.bookId,
      chapter: this.chapterList[0]?.id ?? this.chapterId,
      msg: longShareText(d),
    });
  }

  /** "Top-up & Beli" of the chapter pay sheet; called inside the tap, so the payment window may open. */
  buyArticleOrVipAction(
    chapterPrice: number,
    packageId: number,
    packagePrice: number,
  ): Promise<void> | undefined {
    this.chapterPrice = chapterPrice;
    return this.runner.start(
      CoinConfigResponseEntity.make({ id: packageId, price: packagePrice }) as CoinConfigResponseEntity,
    );
  }

  /** A paid order: the chapter on screen is bought when the new balance reaches its price. */
  private async paid(status: CheckOrderResponseEntity): Promise<PaidOutcome> {
    const price = this.chapterPrice;
    let bought = false;
    if (status.user_now < price) toastInfo(insufficientDiamondsText());
    else {
      try {
        bought =
          (await CoinApi.postCoinBuyChapter(1, String(this.chapterDetail.orderby), this.bookId)) !== null;
      } catch {
        bought = false;
      }
    }
    await this.initBookChapterInfo({ id: this.chapterId });
    const store = userStore();
    if (store) {
      const coinNow = bought ? status.user_now - price : status.user_now;
      await store.saveUserInfoInfo({ ...store.userInfo, coin_now: coinNow }).catch(() => {});
    }
    return bought ? { result: 'bought' } : {};
  }
}

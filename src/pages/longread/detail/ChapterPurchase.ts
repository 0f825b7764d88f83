// Buying chapters of the scroll reader: with coins by hand or automatically when moving on, with a top-up
// from the chapter pay sheet, and the one-price zone's unlock of the whole book.
import { OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import type { CheckOrderResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { UnlockZoneCommentDialog } from '@/common/widget/dialogs/confirmDialogs';
import { oneYuanConfig, unlockOneZone } from '@/common/widget/onePay/oneZone';
import { writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import {
  insufficientDiamondsText,
  type PaidOutcome,
  PurchaseRunner,
  type PurchaseRunnerConfig,
  pricedPackage,
  throttled,
} from '@/common/widget/purchase/PurchaseRunner';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastInfo } from '@/platform/toast/Toast';
import type { LongReadDetailController } from './LongReadDetailController';

/** The app-wide throttle's default interval, which a coin purchase goes through. */
export const BUY_INTERVAL_MS = 1000;
const MAX_PACKAGES = 6;

const userStore = () => Get.maybeFind(UserStore);

/** The reader's state the purchases read and write. */
export type PurchaseState = Pick<
  LongReadDetailController,
  | 'bookId'
  | 'chapterId'
  | 'chapterDetail'
  | 'isZoneBook'
  | 'isPaying'
  | 'isBottom'
  | 'isLoadingSheet'
  | 'autoBuyNextChapter'
  | 'coinList'
  | 'paySheetClose'
  | 'set'
>;

/** What the purchases ask of the reader's other concerns. */
export interface PurchaseDeps {
  /** Loads a chapter, as the reader's chapter load does. */
  load(options: { id?: number; isToggle?: boolean }): Promise<void>;
  openSheet(): void;
  closeSheet(): void;
  closed(): boolean;
  /** Closes the reader page. */
  leave(): void;
  /** The payment-wait dialog; tests hold their own. */
  waitForPayment?: PurchaseRunnerConfig['waitForPayment'];
}

export class ChapterPurchase {
  /** The top-up-and-buy run of the chapter pay sheet. */
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;
  private chapterPrice = 0;

  constructor(
    private readonly s: PurchaseState,
    private readonly deps: PurchaseDeps,
  ) {
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      source: () => this.s.bookId,
      guard: pricedPackage,
      check: 'throttled',
      closeOnFailedCheck: true,
      onPaid: (status) => this.paid(status),
      revenueToken: () => undefined,
      report: () => [String(this.s.bookId), 'coin'],
      afterReports: (outcome) => {
        if (outcome.result === 'bought') this.s.paySheetClose?.();
      },
      waitForPayment: deps.waitForPayment,
    });
  }

  /** The coin packages the pay sheet offers. */
  async getCoinListPrice(): Promise<void> {
    try {
      const page = await CoinApi.getCoinConfigList();
      if (!page) return;
      const list = page.lists.slice(0, MAX_PACKAGES).map((x) => CoinConfigResponseEntity.fromJson(x));
      this.s.set({ coinList: list });
    } catch {
      // the pay sheet keeps its old packages
    }
  }

  /** Moving on from the chapter on screen buys the next one automatically. */
  buysNext(): boolean {
    const s = this.s;
    const d = s.chapterDetail;
    return (
      s.autoBuyNextChapter &&
      d.next_orderby > 0 &&
      d.next_orderby === d.buy_num + 1 &&
      !s.isZoneBook &&
      d.is_temporary === 0
    );
  }

  /**
   * Buys a chapter with coins: the one on screen by hand, the next one automatically. A tap while a
   * purchase runs does nothing (the guard stays up for that purchase). Answers whether it started.
   */
  toCoinBuy({ isAutomatic = false }: { isAutomatic?: boolean } = {}): boolean {
    if (this.s.isPaying) return false;
    return throttled(() => void this.coinBuy(isAutomatic), BUY_INTERVAL_MS);
  }

  private async coinBuy(isAutomatic: boolean): Promise<void> {
    const s = this.s;
    s.set({ isPaying: true });
    if (isAutomatic) this.deps.openSheet();
    else Loading.show();
    const d = s.chapterDetail;
    try {
      const r = await CoinApi.postCoinBuyChapter(
        1,
        String(isAutomatic ? d.next_orderby : d.orderby),
        s.bookId,
      );
      if (!r) {
        if (isAutomatic) await this.deps.load({ id: s.chapterId, isToggle: true });
      } else {
        if (!isAutomatic && s.isBottom) s.set({ isBottom: false });
        await this.deps.load({ id: s.chapterId, isToggle: isAutomatic });
        await userStore()?.getUserInfoInfo();
      }
    } catch {
      // the server has said what went wrong
      if (isAutomatic) this.deps.closeSheet();
    } finally {
      s.set({ isPaying: false });
      if (!isAutomatic) Loading.dismiss();
    }
  }

  changeAutoBuyNextChapter(): void {
    const on = !this.s.autoBuyNextChapter;
    writeAutoBuy(on);
    this.s.set({ autoBuyNextChapter: on });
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
    const s = this.s;
    const price = this.chapterPrice;
    let bought = false;
    if (status.user_now < price) toastInfo(insufficientDiamondsText());
    else {
      try {
        bought = (await CoinApi.postCoinBuyChapter(1, String(s.chapterDetail.orderby), s.bookId)) !== null;
      } catch {
        bought = false;
      }
    }
    await this.deps.load({ id: s.chapterId });
    const store = userStore();
    if (store) {
      const coinNow = bought ? status.user_now - price : status.user_now;
      await store.saveUserInfoInfo({ ...store.userInfo, coin_now: coinNow }).catch(() => {});
    }
    return bought ? { result: 'bought' } : {};
  }

  /** The one-price zone's unlock, asked when a zone chapter arrives locked. */
  async unLockOneBook(): Promise<void> {
    // the offer may still be on its way when the chapter arrives; a price of 0 would unlock for nothing
    const price = (await oneYuanConfig().loadedOffer())?.coin ?? 0;
    if (price <= 0 || this.deps.closed()) return;
    void UnlockZoneCommentDialog(String(price), {
      islooklong: true,
      // the later button, like the close icon, leaves the locked chapter with the reader
      mCanclePressed: () => this.deps.leave(),
      mOnPressed: async () => {
        const { unlocked, via } = await unlockOneZone(price);
        if (!unlocked) {
          if (via === 'topUp') this.deps.leave();
          return;
        }
        // the direct helper fired it already
        if (via === 'topUp') eventBus.fire(new OnePayLockEvent(1));
        await this.deps.load({ id: this.s.chapterDetail.id });
      },
    });
  }
}

// The top-up-and-buy sheet's logic: a coin package order paid outside the app, its status check, then
// the chapter bought with the new coins.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import type { CheckOrderResponseEntity, LongChapterDetailResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import type { LoadingStatus } from '@/common/utils/LoadingStatus';
import { currentUser, readAutoBuy, writeAutoBuy } from '@/common/widget/purchase/autoBuy';
import {
  insufficientDiamondsText,
  type PaidOutcome,
  PurchaseRunner,
  pricedPackage,
} from '@/common/widget/purchase/PurchaseRunner';
import { AdjustTokens } from '@/model/adjustTokens';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import { PayResult } from './common';

/**
 * The ways out of this logic, passed in by whoever builds the controller. `close` takes a
 * `PayResult` value when something was gained and no value when the sheet ends with nothing
 * bought.
 */
export interface PaySheetDeps {
  /** Closes the sheet. */
  close(result?: string): void;
  /** The annual-card page; resolves with its result once it closes. */
  openAnnualVip(bookId: number): Promise<unknown>;
  /** The payment-wait dialog; `onPressed` gets the dialog's close for either button. */
  waitForPayment(onPressed: (closeDialog: () => void) => void): Promise<unknown>;
}

/**
 * Holds the chosen package and the automatic-buy switch, and leaves the order itself to the
 * `PurchaseRunner`. The runner calls back into `paid`, whose outcome then reaches `afterReports`;
 * that callback closes the sheet only when the outcome carries `PayResult.paid`.
 */
export class ReaderChapterPayController {
  selectedIndex = 0;
  selectedCoin: CoinConfigResponseEntity;
  autoBuy = readAutoBuy();
  readonly runner: PurchaseRunner<CoinConfigResponseEntity>;

  constructor(
    readonly bookId: number,
    readonly chapterDetail: LongChapterDetailResponseEntity,
    readonly coinList: readonly CoinConfigResponseEntity[],
    private readonly deps: PaySheetDeps,
  ) {
    // With an empty `coinList` a blank record stands in, so `selectedCoin` is never undefined and
    // `buy` has something to pass to the runner and its guard.
    this.selectedCoin = coinList[0] ?? CoinConfigResponseEntity.make();
    this.runner = new PurchaseRunner<CoinConfigResponseEntity>({
      type: OrderType.coin,
      source: () => this.bookId,
      guard: pricedPackage,
      check: 'throttled',
      // no answer: the sheet stays open and idle
      closeOnFailedCheck: true,
      onPaid: (status) => this.paid(status),
      onUnpaid: () => this.deps.close(),
      revenueToken: () => AdjustTokens.rechargeBatch,
      report: () => [String(this.bookId), 'coin'],
      afterReports: (outcome) => {
        if (outcome.result === PayResult.paid) this.deps.close(PayResult.paid);
      },
      // The wait carries no result of its own: it ends when the dialog promise settles and answers
      // undefined. The runner receives the dialog's close wrapped in a function without arguments.
      waitForPayment: async (onPressed) => {
        await this.deps.waitForPayment((closeDialog) => onPressed(() => closeDialog()));
        return undefined;
      },
    });
    makeObservable(this, {
      selectedIndex: observable,
      selectedCoin: observableRef,
      autoBuy: observable,
      select: action,
      toggleAutoBuy: action,
    });
  }

  get payStatus(): LoadingStatus {
    return this.runner.payStatus;
  }

  /**
   * An index outside the list changes nothing. Otherwise index and package change within one
   * action, so an observer never sees the new index beside the old package.
   */
  select(index: number): void {
    const item = this.coinList[index];
    if (!item) return;
    this.selectedIndex = index;
    this.selectedCoin = item;
  }

  toggleAutoBuy(): void {
    this.autoBuy = !this.autoBuy;
    writeAutoBuy(this.autoBuy);
  }

  async annualTile(): Promise<void> {
    const result = await this.deps.openAnnualVip(this.bookId);
    // Either sign is enough: a result from the card page, or a user record that now has `annual`
    // at 1. If neither holds, the sheet stays open for a top-up.
    if (result !== undefined || currentUser()?.annual === 1) this.deps.close(PayResult.annual);
  }

  /** The "Top-up & Beli" button. */
  buy(): Promise<void> | undefined {
    return this.runner.start(this.selectedCoin);
  }

  /** Paid: the chapter is bought with the new coins when they reach. */
  private async paid(status: CheckOrderResponseEntity): Promise<PaidOutcome> {
    const price = this.chapterDetail.coin;
    let bought = false;
    // An exact match is enough: at a price of 20, a balance of 20 goes on to buy and 19 only shows
    // the message.
    if (status.user_now < price) {
      toastInfo(insufficientDiamondsText());
    } else {
      try {
        // A null answer and a thrown error both count as not bought, so a failed purchase never
        // escapes as an exception after the order was paid.
        bought =
          (await CoinApi.postCoinBuyChapter(1, String(this.chapterDetail.orderby), this.bookId)) !== null;
      } catch {
        bought = false;
      }
    }
    const store = Get.maybeFind(UserStore);
    if (store) {
      // The stored balance starts from the one in the order check, which includes no deduction for
      // this chapter. With 120 coins and a price of 20 the record gets 100 after a purchase and
      // 120 without one.
      const coinNow = bought ? status.user_now - price : status.user_now;
      // The spread keeps the other user fields. The save is not awaited and its failure is
      // dropped, so it can neither delay nor undo the outcome below.
      void store.saveUserInfoInfo({ ...store.userInfo, coin_now: coinNow }).catch(() => {});
    }
    return bought ? { result: PayResult.paid } : {};
  }
}

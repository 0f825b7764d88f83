// The top-up-and-buy sheet's logic: a coin package order paid outside the app, its status check, then
// the chapter bought with the new coins.
import { action, makeObservable, observable, observableRef } from 'mobx';
import { ArticleApi, OrderType } from '@/common/api/ArticleApi';
import { CoinApi } from '@/common/api/CoinApi';
import type { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { UserStore } from '@/common/store/UserStore';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { FBEvents, NativeChannel } from '@/common/utils/nativeChannel';
import { tr } from '@/l10n/locale';
import { AdjustTokens } from '@/model/adjustTokens';
import { type PendingLaunch, prepareLaunch } from '@/platform/launcher/launchInBrowser';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import {
  commitRevenueOnce,
  currentUser,
  INSUFFICIENT_DIAMONDS,
  PayResult,
  readAutoBuy,
  throttled,
  writeAutoBuy,
} from './common';

export const choosePackageText = () =>
  tr(
    '请选择需要充值的钻石',
    'Silahkan pilih berlian yang ingin diisi ',
    'Silahkan pilih berlian yang ingin diisi ',
    'Silahkan pilih berlian yang ingin diisi ',
  );
export const payFailedText = () =>
  tr('支付失败！', 'Pembayaran gagal！', 'Pembayaran gagal！', 'Pembayaran gagal！');

export interface PaySheetDeps {
  /** Closes the sheet. */
  close(result?: string): void;
  /** The annual-card page; resolves with its result once it closes. */
  openAnnualVip(bookId: number): Promise<unknown>;
  /** The payment-wait dialog; `onPressed` gets the dialog's close for either button. */
  waitForPayment(onPressed: (closeDialog: () => void) => void): Promise<unknown>;
}

export class ReaderChapterPayController {
  payStatus: LoadingStatus = LoadingStatus.init;
  selectedIndex = 0;
  selectedCoin: CoinConfigResponseEntity;
  autoBuy = readAutoBuy();
  /** A status check is on its way; presses meanwhile send nothing. */
  checking = false;

  constructor(
    readonly bookId: number,
    readonly chapterDetail: LongChapterDetailResponseEntity,
    readonly coinList: readonly CoinConfigResponseEntity[],
    private readonly deps: PaySheetDeps,
  ) {
    this.selectedCoin = coinList[0] ?? CoinConfigResponseEntity.make();
    makeObservable(this, {
      payStatus: observable,
      selectedIndex: observable,
      selectedCoin: observableRef,
      autoBuy: observable,
      checking: observable,
      select: action,
      toggleAutoBuy: action,
      setPayStatus: action,
      setChecking: action,
    });
  }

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

  setPayStatus(status: LoadingStatus): void {
    this.payStatus = status;
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }

  async annualTile(): Promise<void> {
    const result = await this.deps.openAnnualVip(this.bookId);
    if (result !== undefined || currentUser()?.annual === 1) this.deps.close(PayResult.annual);
  }

  /**
   * The "Top-up & Beli" button. Its synchronous part takes the payment window inside the tap, so the
   * browser lets it open; the order and the wait follow.
   */
  buy(): Promise<void> | undefined {
    const pkg = this.selectedCoin;
    if (pkg.price < 1) {
      toastInfo(choosePackageText());
      return undefined;
    }
    if (this.payStatus === LoadingStatus.loading) return undefined;
    const pending = prepareLaunch();
    this.setPayStatus(LoadingStatus.loading);
    return this.runOrder(pending, pkg);
  }

  private async runOrder(pending: PendingLaunch, pkg: CoinConfigResponseEntity): Promise<void> {
    try {
      const order = await ArticleApi.buyArticleOrVip(pkg.id, OrderType.coin, { source: this.bookId });
      if (!order) {
        pending.cancel();
        return;
      }
      if (!(await pending.launch(order.url))) {
        toastInfo(payFailedText());
        return;
      }
      await this.deps.waitForPayment((closeDialog) => this.confirm(order.order_sn, pkg.price, closeDialog));
    } catch {
      pending.cancel();
    } finally {
      this.setPayStatus(LoadingStatus.completed);
    }
  }

  /**
   * Either button of the wait dialog. The dialog stays up until a check has an answer: a press the
   * throttle drops would otherwise close it with a paid order never asked about.
   */
  confirm(orderSn: string, packagePrice: number, closeDialog: () => void): void {
    if (this.checking) return;
    throttled(() => {
      this.setChecking(true);
      void this.checkOrderStatus(orderSn, packagePrice, closeDialog);
    });
  }

  async checkOrderStatus(orderSn: string, packagePrice: number, closeDialog: () => void): Promise<void> {
    let order: Awaited<ReturnType<typeof ArticleApi.checkOrderStatus>> | null = null;
    try {
      order = await ArticleApi.checkOrderStatus(orderSn);
    } catch {
      order = null;
    } finally {
      this.setChecking(false);
    }
    closeDialog();
    if (!order) return;
    if (order.status !== 1) {
      this.deps.close();
      return;
    }
    const price = this.chapterDetail.coin;
    let bought = false;
    if (order.user_now < price) {
      toastInfo(INSUFFICIENT_DIAMONDS());
    } else {
      try {
        bought =
          (await CoinApi.postCoinBuyChapter(1, String(this.chapterDetail.orderby), this.bookId)) !== null;
      } catch {
        bought = false;
      }
    }
    const store = Get.maybeFind(UserStore);
    if (store) {
      const coinNow = bought ? order.user_now - price : order.user_now;
      void store.saveUserInfoInfo({ ...store.userInfo, coin_now: coinNow }).catch(() => {});
    }
    try {
      if (commitRevenueOnce(orderSn, packagePrice, AdjustTokens.rechargeBatch)) {
        NativeChannel.fbRecordEvent(FBEvents.shopping(String(this.bookId), 'coin', packagePrice, orderSn));
      }
    } catch {
      // the purchase stands whatever the reporting does
    }
    if (bought) this.deps.close(PayResult.paid);
  }
}

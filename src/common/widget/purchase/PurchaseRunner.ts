// The one flow of every purchase with money: an order on the server, its payment page outside the app,
// the wait dialog, the status check on return, and the reports of a paid order. Each page configures it.
import { action, makeObservable, observable } from 'mobx';
import { ArticleApi } from '@/common/api/ArticleApi';
import { ServerMessageError } from '@/common/api/Rule';
import type { BuyArticleOrVipResponseEntity, CheckOrderResponseEntity } from '@/common/entity/article';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { FBEvents, NativeChannel, type ShoppingKind } from '@/common/utils/nativeChannel';
import { PayLoadingDialog } from '@/common/widget/dialogs/PayLoadingDialog';
import { tr } from '@/l10n/locale';
import { AdjustModel } from '@/model/AdjustModel';
import { type PendingLaunch, prepareLaunch } from '@/platform/launcher/launchInBrowser';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastInfo } from '@/platform/toast/Toast';

export const choosePackageText = () =>
  tr(
    '请选择需要充值的钻石',
    'Silahkan pilih berlian yang ingin diisi ',
    'Silahkan pilih berlian yang ingin diisi ',
    'Silahkan pilih berlian yang ingin diisi ',
  );
/** The coin sheets' guard: a package without a price is not a choice, and the reader is told so. */
export function pricedPackage(pkg: { price: number }): boolean {
  if (pkg.price >= 1) return true;
  toastInfo(choosePackageText());
  return false;
}

export const payFailedText = () =>
  tr('支付失败！', 'Pembayaran gagal！', 'Pembayaran gagal！', 'Pembayaran gagal！');
export const insufficientDiamondsText = () =>
  tr('钻石数量不足', 'Insufficient Diamonds', 'Insufficient Diamonds', 'Insufficient Diamonds');

/** Runs `action` through the app-wide throttle; answers whether it ran. */
export function throttled(action: () => void, durationTime?: number): boolean {
  let ran = false;
  CommonUtil.throttle(
    () => {
      ran = true;
      action();
    },
    durationTime === undefined ? undefined : { durationTime },
  );
  return ran;
}

const reportedOrders = new Set<string>();

/**
 * Sends the revenue event of a paid order, at most once per order number (an order without a number
 * cannot be told apart and is always sent). Answers whether it was sent.
 */
export function commitRevenueOnce(orderSn: string, amount: number, eventToken: string): boolean {
  if (orderSn !== '' && reportedOrders.has(orderSn)) return false;
  reportedOrders.add(orderSn);
  void AdjustModel.commitAdjustPrice(amount, eventToken, { orderSn }).catch(() => {});
  return true;
}

/** Forgets the reported orders (tests start each case afresh). */
export function forgetReportedOrders(): void {
  reportedOrders.clear();
}

/** What is bought: the package's id, and its price in rupiah (the revenue and the report's amount). */
export interface PurchasePackage {
  id: number;
  price: number;
}

/** One order from its creation until its check has ended. */
export interface RunningOrder<P extends PurchasePackage = PurchasePackage> {
  orderSn: string;
  pkg: P;
}

/** What a paid order ends with. */
export interface PaidOutcome {
  /** The wait dialog's result; undefined closes it without one. */
  result?: string;
  /** Leaves the wait dialog open, so the user can press again (an unlock refused after the top-up). */
  keepDialog?: boolean;
}

export interface PurchaseRunnerConfig<P extends PurchasePackage = PurchasePackage> {
  /** The order's package type: `OrderType.vip`, `coin` or `annualCard`. */
  type: number;
  /** The order's source (the book that led here, -1 the one-price zone); undefined sends none. */
  source?: () => number | undefined;
  /** Runs before the busy check; false stops the tap (the guard shows its own toast). */
  guard?: (pkg: P) => boolean;
  /**
   * How a press of the wait dialog runs the status check: through the app-wide throttle (a dropped press
   * keeps the dialog open), or at once under the loading overlay.
   */
  check: 'throttled' | 'overlay';
  /** Closes the wait dialog when the check has no answer (default: only under the overlay). */
  closeOnFailedCheck?: boolean;
  /**
   * Closes the wait dialog when the server refuses the check (it answered, but not with the order); default:
   * as `closeOnFailedCheck`. A dialog kept after a failed check lets back close it.
   */
  closeOnRefusedCheck?: boolean;
  /** A paid order: update the user and the page, and say what the wait dialog closes with. */
  onPaid(status: CheckOrderResponseEntity, order: RunningOrder<P>): PaidOutcome | Promise<PaidOutcome>;
  /** An order found not paid, after its wait dialog has closed. */
  onUnpaid?(order: RunningOrder<P>): void;
  /** The revenue event's token for this order; undefined or "" sends no revenue event. */
  revenueToken?: (order: RunningOrder<P>) => string | undefined;
  /** The first two strings of the native "shopping" report: the reference and the kind. */
  report(order: RunningOrder<P>): [reference: string, kind: ShoppingKind];
  /** After the reports of a paid order (a page that closes itself after them). */
  afterReports?(outcome: PaidOutcome, order: RunningOrder<P>): void;
  /** Once the wait dialog has closed, with its result (a page that closes with it). */
  afterDialog?(result: string | undefined, order: RunningOrder<P>): void;
  /**
   * The wait dialog; `onPressed` runs for either button with the dialog's own close, and `canPop` says
   * whether back may close it. Defaults to `PayLoadingDialog`; tests hold their own.
   */
  waitForPayment?(
    onPressed: (closeDialog: (result?: string) => void) => void,
    canPop: () => boolean,
  ): Promise<string | undefined>;
}

function defaultWait(
  onPressed: (closeDialog: (result?: string) => void) => void,
  canPop: () => boolean,
): Promise<string | undefined> {
  return PayLoadingDialog<string>((close) => onPressed((result) => close(result)), { canPop });
}

/** A page's purchase runner: one order at a time, one status check at a time. */
export class PurchaseRunner<P extends PurchasePackage = PurchasePackage> {
  /** `loading` from the tap until the wait dialog has closed or the flow stopped. */
  payStatus: LoadingStatus = LoadingStatus.init;
  /** A status check is on its way; presses meanwhile send nothing. */
  checking = false;
  /**
   * A check of the order under way failed and left the wait dialog open: from then on back closes it, so
   * a reader whose order cannot be checked is not held there.
   */
  private checkFailed = false;
  /**
   * Back came while a check was on its way. That answer is still acted on (a paid order closes the dialog
   * with its result); whatever it is, the dialog then closes.
   */
  private backPending = false;
  /** A check's answer closed the wait dialog; closed otherwise, the order was left unsettled. */
  private settled = false;

  constructor(private readonly config: PurchaseRunnerConfig<P>) {
    makeObservable(this, {
      payStatus: observable,
      checking: observable,
      setPayStatus: action,
      setChecking: action,
    });
  }

  get busy(): boolean {
    return this.payStatus === LoadingStatus.loading;
  }

  setPayStatus(status: LoadingStatus): void {
    this.payStatus = status;
  }

  setChecking(value: boolean): void {
    this.checking = value;
  }

  /**
   * The pay button. Its synchronous part takes the payment window inside the tap, so the browser lets it
   * open; the order and the wait follow. Answers undefined when the tap starts nothing.
   */
  start(pkg: P): Promise<void> | undefined {
    if (this.config.guard && !this.config.guard(pkg)) return undefined;
    if (this.busy) return undefined;
    const pending = prepareLaunch();
    this.checkFailed = false;
    this.backPending = false;
    this.settled = false;
    this.setPayStatus(LoadingStatus.loading);
    return this.run(pending, pkg);
  }

  private async run(pending: PendingLaunch, pkg: P): Promise<void> {
    try {
      const source = this.config.source?.();
      const made: BuyArticleOrVipResponseEntity | null = await ArticleApi.buyArticleOrVip(
        pkg.id,
        this.config.type,
        source === undefined ? {} : { source },
      );
      if (!made) {
        pending.cancel();
        return;
      }
      if (!(await pending.launch(made.url))) {
        toastInfo(payFailedText());
        return;
      }
      const order: RunningOrder<P> = { orderSn: made.order_sn, pkg };
      const wait = this.config.waitForPayment?.bind(this.config) ?? defaultWait;
      const result = await wait(
        (closeDialog) => this.press(order, closeDialog),
        () => this.mayLeave(),
      );
      if (!this.settled) this.leftUnsettled();
      this.config.afterDialog?.(result, order);
    } catch {
      // the request layer has told the user; the button works again
      pending.cancel();
    } finally {
      this.setPayStatus(LoadingStatus.completed);
    }
  }

  /** Back on the wait dialog: only once a check has failed, and never while a check is on its way. */
  private mayLeave(): boolean {
    if (!this.checkFailed) return false;
    if (this.checking) {
      this.backPending = true;
      return false;
    }
    return true;
  }

  /**
   * The reader left the wait dialog before any check settled the order, which may well be paid: the user
   * is reloaded, so the balance on the pages already open is the server's.
   */
  private leftUnsettled(): void {
    void Get.maybeFind(UserStore)
      ?.getUserInfoInfo()
      .catch(() => {});
  }

  /** Either button of the wait dialog. */
  press(order: RunningOrder<P>, closeDialog: (result?: string) => void): void {
    if (this.checking) return;
    const go = () => {
      this.setChecking(true);
      void this.checkOrderStatus(order, closeDialog);
    };
    if (this.config.check === 'throttled') throttled(go);
    else go();
  }

  /** Asks for the order's status and acts on it; `closeDialog` closes only the dialog it was asked from. */
  async checkOrderStatus(order: RunningOrder<P>, closeDialog: (result?: string) => void): Promise<void> {
    const overlay = this.config.check === 'overlay';
    // The overlay covers the paid work too; whatever closes comes after it has gone.
    if (overlay) Loading.show();
    let closed = false;
    const close = (result?: string) => {
      closed = true;
      this.settled = true;
      closeDialog(result);
    };
    let end: () => void = () => {};
    try {
      end = await this.settle(order, close);
    } finally {
      if (overlay) Loading.dismiss();
      this.setChecking(false);
    }
    end();
    if (this.backPending) {
      // the back that came during this check, now that its answer has been acted on
      this.backPending = false;
      if (!closed) closeDialog();
    }
  }

  /** The check itself; answers what is left to do once the overlay is gone. */
  private async settle(order: RunningOrder<P>, closeDialog: (result?: string) => void): Promise<() => void> {
    let status: CheckOrderResponseEntity | null = null;
    let refused = false;
    try {
      status = await ArticleApi.checkOrderStatus(order.orderSn);
    } catch (error) {
      refused = error instanceof ServerMessageError;
    }
    if (!status) {
      const onFailure = this.config.closeOnFailedCheck ?? this.config.check === 'overlay';
      // A refusal is the server's answer; a check that could not be sent may still find the order paid.
      const close = refused ? (this.config.closeOnRefusedCheck ?? onFailure) : onFailure;
      return () => {
        if (close) closeDialog();
        else this.checkFailed = true;
      };
    }
    if (status.status !== 1) {
      return () => {
        closeDialog();
        this.config.onUnpaid?.(order);
      };
    }
    let outcome: PaidOutcome = {};
    try {
      outcome = await this.config.onPaid(status, order);
    } catch {
      outcome = {};
    }
    return () => {
      if (!outcome.keepDialog) closeDialog(outcome.result);
      else this.checkFailed = true;
      this.reportPaid(order);
      this.config.afterReports?.(outcome, order);
    };
  }

  /** The revenue event and the native report, once per order number. */
  private reportPaid(order: RunningOrder<P>): void {
    const { orderSn, pkg } = order;
    if (orderSn !== '' && reportedOrders.has(orderSn)) return;
    try {
      const token = this.config.revenueToken?.(order);
      if (token) commitRevenueOnce(orderSn, pkg.price, token);
      else reportedOrders.add(orderSn);
      const [reference, kind] = this.config.report(order);
      NativeChannel.fbRecordEvent(FBEvents.shopping(reference, kind, pkg.price, orderSn));
    } catch {
      // the purchase stands whatever the reporting does
    }
  }
}

// What the reader's buy dialog and its two sheets share: the automatic-buy switch, the result strings,
// the throttle that tells whether it let an action run, and the once-per-order revenue report.
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { AdjustModel } from '@/model/AdjustModel';
import { Get } from '@/platform/locator/Locator';

/** What the buy dialog closes with; undefined means nothing was bought. */
export const BuyResult = {
  single: 'singlePaySuccess',
  notEnough: 'notenoughpaysuccess',
  batch: 'batchPaySuccess',
} as const;
export type BuyResult = (typeof BuyResult)[keyof typeof BuyResult];

/** What the top-up-and-buy sheet closes with. */
export const PayResult = { paid: 'paysuceess', annual: 'annualbuysuccess' } as const;

/** What the batch sheet closes with. */
export const BatchResult = {
  bought: 'batchbuysuccess',
  recharged: 'buysuccess',
  annual: 'annualbuysuccess',
} as const;

export const INSUFFICIENT_DIAMONDS = () => 'Insufficient Diamonds';

export function currentUser() {
  return Get.maybeFind(UserStore)?.userInfo;
}

export function readAutoBuy(): boolean {
  try {
    return Get.maybeFind(StorageService)?.getBool(longBuyNexyKey(currentUser()?.uid ?? 0)) ?? false;
  } catch {
    return false;
  }
}

export function writeAutoBuy(value: boolean): void {
  try {
    void Get.maybeFind(StorageService)
      ?.setBool(longBuyNexyKey(currentUser()?.uid ?? 0), value)
      ?.catch(() => {});
  } catch {
    // a lost switch only means automatic buying keeps its old state
  }
}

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

/** The buy dialog's answer once the top-up-and-buy sheet has closed; undefined keeps the dialog open. */
export function resultAfterPaySheet(sheetResult: string | undefined, annual: number): BuyResult | undefined {
  // Closing the sheet without buying is no purchase, whatever card the user holds.
  if (sheetResult === undefined) return undefined;
  return annual === 1 ? BuyResult.batch : BuyResult.notEnough;
}

/** The buy dialog's answer once the batch sheet has closed. */
export function resultAfterBatchSheet(sheetResult: string | undefined): BuyResult | undefined {
  return sheetResult === undefined ? undefined : BuyResult.batch;
}

const reportedOrders = new Set<string>();

/** Sends the revenue event of a paid order, at most once per order number. */
export function commitRevenueOnce(orderSn: string, amount: number, eventToken: string): boolean {
  if (reportedOrders.has(orderSn)) return false;
  reportedOrders.add(orderSn);
  void AdjustModel.commitAdjustPrice(amount, eventToken, { orderSn }).catch(() => {});
  return true;
}

/** Forgets the reported orders (tests start each case afresh). */
export function forgetReportedOrders(): void {
  reportedOrders.clear();
}

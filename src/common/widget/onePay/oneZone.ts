// The one-price zone's unlock, shared by the zone page and the book pages: a balance of twice the zone
// price unlocks at once (the price is taken once); a smaller one goes to the top-up dialog.
import { LibraryApi } from '@/common/api/LibraryApi';
import { UserStore } from '@/common/store/UserStore';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { Get } from '@/platform/locator/Locator';
import { Loading } from '@/platform/toast/Toast';
import { openOnePayCoinDialog } from './OnePayCoinDialog';
import { ONE_PAY_SUCCESS, oneYuanConfig } from './zoneStore';

export { ONE_PAY_SUCCESS, oneYuanConfig };

/** Whether a balance unlocks the zone without a top-up: twice the price. */
export function unlocksDirectly(coinNow: number, price: number): boolean {
  return coinNow >= 2 * price;
}

/**
 * The direct unlock, under the loading overlay. When the server answers with data: fires
 * `OnePayLockEvent(1)`, marks the offer unlocked in `OneYuanConfig` and takes the zone price once from
 * the stored balance. The price taken is the store's offer, loaded first when the store holds none yet;
 * `price` (the one the balance was checked against) stands in only when the offer cannot be had. A
 * refusal (toasted by the endpoint) or a failure changes nothing. Answers whether the zone is unlocked now.
 */
export async function commitOneUnlock(price: number): Promise<boolean> {
  Loading.show();
  try {
    const data = await LibraryApi.commitOneUnlock();
    if (data === null) return false;
    eventBus.fire(new OnePayLockEvent(1));
    const config = oneYuanConfig();
    const held = (await config.loadedOffer()) ?? { ...config.preferredConfig, coin: price };
    config.saveInfo({ ...held, is_unlock: 1 });
    const users = Get.maybeFind(UserStore);
    if (users) {
      const user = users.userInfo;
      await users.saveUserInfoInfo({ ...user, coin_now: user.coin_now - held.coin });
    }
    return true;
  } catch {
    return false;
  } finally {
    Loading.dismiss();
  }
}

export interface ZoneUnlockOutcome {
  unlocked: boolean;
  /** The direct unlock ran, or the top-up dialog was opened. */
  via: 'direct' | 'topUp';
}

/**
 * The unlock the reader confirmed: with twice `price` in coins the direct unlock, else the top-up dialog
 * (unlocked when it closes with "success").
 */
export async function unlockOneZone(
  price: number,
  openTopUp: (price: number) => Promise<string | undefined> = openOnePayCoinDialog,
): Promise<ZoneUnlockOutcome> {
  const coinNow = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  if (!unlocksDirectly(coinNow, price)) {
    return { unlocked: (await openTopUp(price)) === ONE_PAY_SUCCESS, via: 'topUp' };
  }
  return { unlocked: await commitOneUnlock(price), via: 'direct' };
}

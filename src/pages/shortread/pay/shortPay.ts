// The pay sheet's two buttons: buy this one story with coins (after a top-up when short), or go VIP.
import { UserStore } from '@/common/store/UserStore';
import { openRecharge, openVipCentre, RechargeFrom } from '@/common/utils/walletPages';
import { insufficientDiamondsText } from '@/common/widget/purchase/PurchaseRunner';
import { Get } from '@/platform/locator/Locator';
import { toastInfo } from '@/platform/toast/Toast';
import type { ShortReadController } from '../ShortReadController';
import { thankForSupport } from './StoryPurchase';

/** "Beli 1 Cerpen". `close` is the sheet's own. */
export async function buyOneStory(c: ShortReadController, close: () => void): Promise<void> {
  const { id, coin } = c.detail;
  const coins = Get.maybeFind(UserStore)?.userInfo.coin_now ?? 0;
  if (coins >= coin) {
    await c.purchase.buyArticleOrCoinAction(close, id);
    return;
  }
  const back = await openRecharge(RechargeFrom.shortPay, id);
  if (back.annual === 1) {
    // an annual card bought on the recharge page reads every story
    thankForSupport();
    await c.initBookInfo();
    close();
    return;
  }
  if (back.coin_now < coin) {
    toastInfo(insufficientDiamondsText());
    return;
  }
  await c.purchase.buyArticleOrCoinAction(close, id);
}

/** "Buka VIP": nothing while a coin purchase runs; else the VIP centre, then the story again. */
export async function openVip(c: ShortReadController, close: () => void): Promise<void> {
  if (c.purchase.buyLoading) return;
  close();
  const back = await openVipCentre(c.detail.id);
  if (back.isvip === 0) thankForSupport();
  void c.initBookInfo();
}

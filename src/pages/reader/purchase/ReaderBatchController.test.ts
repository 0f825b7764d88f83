/*
 * Checks the reader's batch purchase sheet: which option starts out chosen, when a press buys at
 * once, when it goes through the recharge page, and what closes the sheet. The purchase cases
 * prepare the wallet with setUpPurchase, build a controller with sheet, press, flush the pending
 * work and then read the recorded backend calls, toasts and close results.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ChapterShowCoinListResponseItemEntity as Item } from '@/common/entity/coin';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { chooseChaptersText } from '@/common/widget/purchase/chapterSheets';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { ReaderBatchController } from './ReaderBatchController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Chapter ids count up from 9, so opt(5, 110) carries '9,10,11,12,13', the string the purchase
 * request must send unchanged.
 */
const opt = (num: number, coin: number, disabled = 0) =>
  Item.make({ num, coin, disabled, chapter_ids: Array.from({ length: num }, (_, i) => 9 + i).join(',') });

const FIVE = opt(5, 110);
const TEN = opt(10, 220);

function sheet(list: Item[], recharge: () => Promise<unknown> = async () => undefined) {
  const close = vi.fn();
  const openRecharge = vi.fn(recharge);
  const c = new ReaderBatchController(101, 9, list, {
    close,
    openRecharge,
    openAnnualVip: async () => undefined,
  });
  // The controller is constructed directly, so its onInit is called by hand. The default recharge
  // resolves to undefined, which is how leaving that page without a result looks.
  c.onInit();
  return { c, close, openRecharge };
}

describe('ReaderBatchController', () => {
  it.each([
    ['an enabled first option', [FIVE, TEN], 0],
    ['a disabled first option, even with enabled ones after it', [opt(5, 110, 1), TEN], -1],
    ['no options', [], -1],
  ])('starts with %s chosen as %i', async (_c, list, index) => {
    await setUpPurchase();
    expect(sheet(list).c.selectedIndex).toBe(index);
  });

  it('a disabled option cannot be chosen; an enabled one can', async () => {
    await setUpPurchase();
    const { c } = sheet([opt(5, 110, 1), TEN, opt(20, 400, 1)]);
    // The disabled first option leaves the start at -1, so a refused choice shows as no change.
    c.select(2);
    expect(c.selectedIndex).toBe(-1);
    c.select(1);
    expect(c.selected).toBe(TEN);
  });

  it('with nothing chosen the button only asks for a choice', async () => {
    // Ample coins rule out the balance as the reason why nothing is bought.
    const kit = await setUpPurchase({ coins: 999 });
    sheet([]).c.press();
    await flush();
    expect(toastState.shown).toContain(chooseChaptersText());
    expect(kit.calls).not.toContain('CoinBuyChapter');
  });

  it('a balance equal to the price buys directly, sending the option as it came', async () => {
    const kit = await setUpPurchase({ coins: 110 });
    const { c, close, openRecharge } = sheet([FIVE, TEN]);
    c.press();
    await flush();
    expect(openRecharge).not.toHaveBeenCalled();
    expect(kit.bodies.find((b) => b.path === 'CoinBuyChapter')?.body).toMatchObject({
      cid: 101,
      chapter: 5,
      chapter_ids: '9,10,11,12,13',
    });
    expect(close).toHaveBeenCalledWith('batchbuysuccess');
    expect(kit.store.userInfo.coin_now).toBe(0);
  });

  it('a press within the throttle of another throttled action does nothing', async () => {
    const kit = await setUpPurchase({ coins: 500 });
    // The throttle is shared through CommonUtil, so this empty action uses it up and the press
    // that follows is dropped, although 500 coins would cover 110.
    CommonUtil.throttle(() => {});
    sheet([FIVE]).c.press();
    await flush();
    expect(kit.calls).not.toContain('CoinBuyChapter');
  });

  it.each([
    ['left without a result', 0, 0, undefined, { close: null, buys: 0, toast: false }],
    [
      'a result for an annual-card holder',
      0,
      1,
      'buysuccess',
      { close: 'buysuccess', buys: 0, toast: false },
    ],
    ['a result with coins still short', 50, 0, 'buysuccess', { close: null, buys: 0, toast: true }],
    [
      'a result with coins that now reach',
      120,
      0,
      'buysuccess',
      { close: 'batchbuysuccess', buys: 1, toast: false },
    ],
  ])('coins short: back from the recharge page %s', async (_c, after, annual, result, expected) => {
    const kit = await setUpPurchase({ coins: 10 });
    const { c, close } = sheet([FIVE], async () => {
      // Both records change, because the user record and the server's wallet are separate and a
      // purchase needs both to cover 110. At 50 the sheet stays open with a toast, at 120 it buys,
      // and an annual card closes it with the page's own result and buys nothing.
      kit.store.setUserInfo({ ...kit.store.userInfo, coin_now: after, annual });
      demoWallet.coins = after;
      return result;
    });
    c.press();
    await flush();
    if (expected.close) expect(close).toHaveBeenCalledWith(expected.close);
    else expect(close).not.toHaveBeenCalled();
    expect(count(kit.calls, 'CoinBuyChapter')).toBe(expected.buys);
    expect(toastState.shown.includes('Insufficient Diamonds')).toBe(expected.toast);
  });

  it('a refused purchase keeps the sheet open and the button working', async () => {
    const kit = await setUpPurchase({ coins: 200 });
    const { c, close } = sheet([opt(3, 200)]);
    // more coins in the user record than the server holds: the server refuses
    demoWallet.coins = 10;
    c.press();
    await flush();
    expect(close).not.toHaveBeenCalled();
    expect(c.buyStatus).toBe(LoadingStatus.completed);
    // Without this the second press could fall within the first one's throttle and be dropped.
    CommonUtil.resetForTests();
    demoWallet.coins = 200;
    c.press();
    await flush();
    // The refused request is counted too, hence 2.
    expect(count(kit.calls, 'CoinBuyChapter')).toBe(2);
    expect(close).toHaveBeenCalledWith('batchbuysuccess');
  });
});

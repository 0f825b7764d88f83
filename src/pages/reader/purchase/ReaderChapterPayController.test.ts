/*
 * Follows a coin top-up from the tap to the bought chapter: the order, the payment window, the
 * wait dialog, the status check and the chapter purchase. `sheet` builds the controller with a
 * wait dialog the test holds, so a typical run is `buy`, a flush, `press` and another flush. Each
 * test sets the balance and the backend replies first, then checks the recorded requests, the
 * toasts, the revenue reports and the sheet's result.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { choosePackageText, payFailedText } from '@/common/widget/purchase/PurchaseRunner';
import { ok, refuse } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { ReaderChapterPayController } from './ReaderChapterPayController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// Book 101's chapter 9 costs 20 coins.
const CHAPTER = LongChapterDetailResponseEntity.make({ id: 101009, orderby: 9, coin: 20 });
/**
 * A function, so each check reads the toasts shown at that moment.
 */
const toasts = () => toastState.shown;

/**
 * Makes the status check answer that the order is paid, with `userNow` as the balance afterwards.
 * Against the price of 20 that number decides whether the chapter is bought.
 */
function paidWith(userNow: number) {
  server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 1, user_now: userNow })));
}

/** A sheet whose wait dialog is held here: `press` is either of its buttons. */
function sheet(packages = coinPackages()) {
  const close = vi.fn();
  // Stays undefined until the controller opens the wait dialog, so a press before that does
  // nothing.
  let press: (() => void) | undefined;
  let dialogOpen = false;
  let closeWait: () => void = () => {};
  const c = new ReaderChapterPayController(101, CHAPTER, packages, {
    close,
    openAnnualVip: async () => undefined,
    // The promise stays pending until `closeWait` runs. A press only hands `closeWait` to the
    // controller, which decides whether the dialog goes away; a dropped press can leave it open.
    waitForPayment: (onPressed) =>
      new Promise<void>((resolve) => {
        dialogOpen = true;
        closeWait = () => {
          dialogOpen = false;
          resolve();
        };
        press = () => onPressed(closeWait);
      }),
  });
  return {
    c,
    close,
    press: () => press?.(),
    // A getter, because a plain property would keep the value `dialogOpen` had when `sheet`
    // returned.
    get dialogOpen() {
      return dialogOpen;
    },
  };
}

describe('ReaderChapterPayController', () => {
  it('starts on the first package; with none it only asks for a choice', async () => {
    const kit = await setUpPurchase();
    expect(sheet().c.selectedCoin).toEqual(coinPackages()[0]);
    const empty = sheet([]);
    empty.c.buy();
    await flush();
    expect(toasts()).toContain(choosePackageText());
    expect(kit.calls).not.toContain('createOrder');
  });

  it('takes the payment window inside the tap and gives it the order address', async () => {
    const kit = await setUpPurchase();
    const s = sheet();
    // Not awaited, so the next check sees only what `buy` did synchronously. Browsers tend to
    // block windows opened after the tap has ended, so the window has to be taken before the order
    // request is answered.
    s.c.buy();
    // before any answer: the window is already taken, still blank
    expect(kit.launcher.reserved).toEqual([{ href: '', closed: false }]);
    await flush();
    expect(new URL(kit.launcher.reserved[0].href).searchParams.get('order_sn')).toMatch(/^TS\d+$/);
    expect(s.dialogOpen).toBe(true);
    expect(s.c.payStatus).toBe(LoadingStatus.loading);
  });

  // The first case has no order at all. The second has an order number, but its address starts
  // with http, and that alone must stop the payment.
  it.each([
    ['no order', () => server.use(http.post('*/api/app/createOrder', () => refuse('Gagal')))],
    [
      'an address that is not https',
      () =>
        server.use(
          http.post('*/api/app/createOrder', () => ok({ url: 'http://pay.test/x', order_sn: 'S1' })),
        ),
    ],
  ])('gives the window back and returns to idle after %s', async (_c, arrange) => {
    const kit = await setUpPurchase();
    arrange();
    const s = sheet();
    await s.c.buy();
    expect(kit.launcher.reserved[0].closed).toBe(true);
    expect(s.dialogOpen).toBe(false);
    expect(s.c.payStatus).toBe(LoadingStatus.completed);
  });

  it('says the payment failed when the page cannot be opened at all', async () => {
    const kit = await setUpPurchase();
    // Both ways of opening the page fail here: no window can be taken in the tap, and opening it
    // later is refused too.
    kit.launcher.reserveAnswer = false;
    kit.launcher.answer = false;
    const s = sheet();
    await s.c.buy();
    expect(toasts()).toContain(payFailedText());
    expect(s.dialogOpen).toBe(false);
  });

  it('a second press while an order runs sends nothing', async () => {
    const kit = await setUpPurchase();
    const s = sheet();
    s.c.buy();
    s.c.buy();
    await flush();
    expect(count(kit.calls, 'createOrder')).toBe(1);
  });

  it('a paid order whose coins exactly reach buys the chapter and leaves 0 coins', async () => {
    // Price and balance are both 20, so the purchase goes through and 20 - 20 leaves the 0 checked
    // below.
    const kit = await setUpPurchase({ coins: 20 });
    paidWith(20);
    const s = sheet();
    s.c.buy();
    await flush();
    s.press();
    await flush();
    const buy = kit.bodies.find((b) => b.path === 'CoinBuyChapter')?.body;
    // `cid` is the book, `chapter` the number of chapters, and `chapter_ids` the chapter's
    // `orderby`, 9, not its id 101009.
    expect(buy).toMatchObject({ cid: 101, chapter: 1, chapter_ids: '9' });
    expect(kit.store.userInfo.coin_now).toBe(0);
    expect(s.close).toHaveBeenCalledWith('paysuceess');
    expect(s.dialogOpen).toBe(false);
    // The backend makes up the order number, so it is read back from the payment address. Both
    // revenue reports must carry the same one.
    const sn = new URL(kit.launcher.reserved[0].href).searchParams.get('order_sn');
    expect(kit.revenue.events).toEqual([
      { eventToken: 'm3vtq8', revenue: 15000, currency: 'IDR', transactionId: sn },
    ]);
    const shopping = kit.host.calls.find((c) => c.method === 'FBRecordEvent')?.args;
    expect(shopping).toEqual({
      eventName: 'shopping',
      argsparams: ['101', 'coin', '15000', sn],
      eventValue: 15000,
    });
  });

  it('a paid order that still falls short stores the balance, reports it, and keeps the sheet', async () => {
    const kit = await setUpPurchase({ coins: 0 });
    // One coin short of 20. The order itself is paid, so its revenue is reported although no
    // chapter is bought.
    paidWith(19);
    const s = sheet();
    s.c.buy();
    await flush();
    s.press();
    await flush();
    expect(toasts()).toContain('Insufficient Diamonds');
    expect(kit.calls).not.toContain('CoinBuyChapter');
    expect(kit.store.userInfo.coin_now).toBe(19);
    expect(kit.revenue.events).toHaveLength(1);
    expect(s.close).not.toHaveBeenCalled();
  });

  it('an unpaid order closes the sheet with nothing bought', async () => {
    const kit = await setUpPurchase();
    server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 0, user_now: 0 }, 'Belum dibayar')));
    const s = sheet();
    s.c.buy();
    await flush();
    s.press();
    await flush();
    // The call has no arguments, so the buy card receives no result from the sheet.
    expect(s.close).toHaveBeenCalledWith();
    expect(kit.revenue.events).toEqual([]);
  });

  it('a press the throttle drops keeps the wait dialog up, so the order can still be checked', async () => {
    const kit = await setUpPurchase({ coins: 20 });
    paidWith(120);
    const s = sheet();
    s.c.buy();
    await flush();
    // Uses up the shared throttle, so the press below is dropped before it can ask for the status.
    CommonUtil.throttle(() => {});
    s.press();
    await flush();
    expect(kit.calls).not.toContain('getOrderStatus');
    expect(s.dialogOpen).toBe(true);
    // With the throttle clear, the same dialog takes a second press, and this one sends the only
    // status request.
    CommonUtil.resetForTests();
    s.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect(s.close).toHaveBeenCalledWith('paysuceess');
  });

  it('a second press while the status is being asked sends nothing', async () => {
    const kit = await setUpPurchase({ coins: 20 });
    // Holds back the status reply. The real function is assigned when the request arrives, so the
    // press and its flush must come before `answer()`.
    let answer: () => void = () => {};
    server.use(
      http.get(
        '*/api/app/getOrderStatus',
        () => new Promise<Response>((r) => (answer = () => r(ok({ status: 1, user_now: 120 })))),
      ),
    );
    const s = sheet();
    s.c.buy();
    await flush();
    s.press();
    await flush();
    // Without this the throttle could drop the second press, and the test would not show that the
    // running status check blocks it.
    CommonUtil.resetForTests();
    s.press();
    await flush();
    answer();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect(count(kit.calls, 'CoinBuyChapter')).toBe(1);
  });

  it('reports the revenue of one order number once, however often it is found paid', async () => {
    const kit = await setUpPurchase({ coins: 0 });
    // 5 coins stay below the price of 20, so the sheet remains open and a second round is
    // possible.
    paidWith(5);
    // Both rounds get the same order number, which is what the single report depends on.
    server.use(http.post('*/api/app/createOrder', () => ok({ url: 'https://pay.test/1', order_sn: 'SAME' })));
    const s = sheet();
    for (let i = 0; i < 2; i++) {
      CommonUtil.resetForTests();
      s.c.buy();
      await flush();
      s.press();
      await flush();
    }
    // Two status requests show that the order was found paid twice, so the single report below is
    // not due to a skipped round.
    expect(count(kit.calls, 'getOrderStatus')).toBe(2);
    expect(kit.revenue.events).toHaveLength(1);
    expect(kit.host.calls.filter((c) => c.method === 'FBRecordEvent')).toHaveLength(1);
  });

  // A null result stands for a sheet that must stay open. In the second row the page returns
  // nothing, and the user's annual flag alone closes the sheet.
  it.each([
    ['the page returned a result', 0, 'ok', 'annualbuysuccess'],
    ['the user holds the card afterwards', 1, undefined, 'annualbuysuccess'],
    ['neither', 0, undefined, null],
  ])('the annual-card tile closes the sheet when %s', async (_c, annual, page, result) => {
    await setUpPurchase({ annual });
    const close = vi.fn();
    // The package list is empty because the annual tile does not depend on a chosen package.
    const c = new ReaderChapterPayController(101, CHAPTER, [], {
      close,
      openAnnualVip: async () => page,
      waitForPayment: async () => {},
    });
    await c.annualTile();
    if (result) expect(close).toHaveBeenCalledWith(result);
    else expect(close).not.toHaveBeenCalled();
  });
});

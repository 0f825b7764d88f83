/*
 * Drives the top-up sheet's controller against mocked requests, from the chosen package through
 * the wait dialog to the status check. A test first sets up the purchase kit and, where it
 * matters, the getOrderStatus reply, and only then builds the sheet and buys. Pressing the held
 * wait dialog sends the check, and the answer decides whether the sheet closes, with which result,
 * and whether the page is told. The close and onPaid spies record that outcome.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { choosePackageText } from '@/common/widget/purchase/PurchaseRunner';
import { ok, refuse } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { H5ChapterPayController } from './H5ChapterPayController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The first package is preselected. The held dialog stands where the real wait would be, so the
 * test decides when the reader presses.
 */
function sheet(packages = coinPackages()) {
  const close = vi.fn();
  const onPaid = vi.fn();
  const dialog = heldWaitDialog();
  const c = new H5ChapterPayController(
    packages,
    packages[0],
    close,
    (onPressed, canPop) => dialog.wait(onPressed, canPop),
    onPaid,
  );
  return { c, close, dialog, onPaid };
}

/**
 * In these tests status 1 is a paid order and 0 an unpaid one; userNow is the balance a paid check
 * writes to the store.
 */
const statusAnswers = (status: number, userNow: number) =>
  server.use(http.get('*/api/app/getOrderStatus', () => ok({ status, user_now: userNow })));

describe('H5ChapterPayController', () => {
  it('buys the tapped package: its id in the order, its price as the revenue; paid closes with the result', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    statusAnswers(1, 450);
    const s = sheet();
    // Index 2 is the third package, so the order's id and the revenue below must come from it and
    // not from the preselected first one.
    s.c.select(2);
    s.c.buy();
    await flush();
    const order = kit.bodies.find((b) => b.path === 'createOrder')?.body;
    // the lucky box sends no source
    expect(order).toEqual({ id: coinPackages()[2].id, type: 3, num: 0, source: 0 });
    s.dialog.press();
    await flush();
    // The balance goes from 120 to 450 because user_now replaces coin_now; nothing is added to the
    // old value.
    expect(kit.store.userInfo.coin_now).toBe(450);
    expect(s.close).toHaveBeenCalledWith('paysuceess');
    // The reserved payment address carries the order number, and both reports below must name that
    // same order.
    const sn = new URL(kit.launcher.reserved[0].href).searchParams.get('order_sn');
    expect(kit.revenue.events).toEqual([
      { eventToken: 'p8ylt3', revenue: coinPackages()[2].price, currency: 'IDR', transactionId: sn },
    ]);
    expect(kit.host.calls.find((c) => c.method === 'FBRecordEvent')?.args).toMatchObject({
      argsparams: ['luckbox', 'coin', String(coinPackages()[2].price), sn],
    });
  });

  it('an unpaid order closes the sheet without a result and reports nothing', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    statusAnswers(0, 120);
    const s = sheet();
    s.c.buy();
    await flush();
    s.dialog.press();
    await flush();
    expect(s.dialog.open).toBe(false);
    // This needs a call with no argument at all; a close with the paid result would not match.
    expect(s.close).toHaveBeenCalledWith();
    expect(kit.revenue.events).toEqual([]);
  });

  it('a press the throttle drops leaves the wait dialog up unchecked; the next press checks the paid order', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    statusAnswers(1, 220);
    const s = sheet();
    s.c.buy();
    await flush();
    // An unrelated call uses up the shared throttle, so the dialog press that follows at once is
    // dropped.
    CommonUtil.throttle(() => {});
    s.dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(0);
    expect(s.dialog.open).toBe(true);
    expect(s.close).not.toHaveBeenCalled();
    // Clears the throttle without waiting for it to run out, so the second press gets through.
    CommonUtil.resetForTests();
    s.dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect(s.close).toHaveBeenCalledWith('paysuceess');
  });

  // A refusal is an answer from the backend, so the wait ends, but neither close nor onPaid runs
  // and the balance keeps its 120.
  it('a refused check closes the wait dialog and leaves the sheet open for another try', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    server.use(http.get('*/api/app/getOrderStatus', () => refuse('Pesanan tidak ditemukan')));
    const s = sheet();
    s.c.buy();
    await expect.poll(() => s.dialog.open).toBe(true);
    s.dialog.press();
    await expect.poll(() => s.dialog.open).toBe(false);
    expect(s.close).not.toHaveBeenCalled();
    expect(s.onPaid).not.toHaveBeenCalled();
    // The sheet is still open, and its button shows a spinner for as long as busy is set.
    await expect.poll(() => s.c.runner.busy).toBe(false);
    expect(kit.store.userInfo.coin_now).toBe(120);
  });

  it('a paid order closes the sheet, then tells the page, once', async () => {
    await setUpPurchase({ coins: 120 });
    statusAnswers(1, 220);
    const s = sheet();
    s.c.buy();
    await expect.poll(() => s.dialog.open).toBe(true);
    s.dialog.press();
    await expect.poll(() => s.onPaid.mock.calls.length).toBe(1);
    expect(s.close).toHaveBeenCalledWith('paysuceess');
    // The call order is counted across all mocks, so the smaller number proves that close ran
    // before onPaid.
    expect(s.close.mock.invocationCallOrder[0]).toBeLessThan(s.onPaid.mock.invocationCallOrder[0]);
  });

  it('a check without an answer keeps the wait dialog for another press', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    // Unlike a refusal, a bare 500 says nothing about the order, which may have been paid, so the
    // wait has to stay.
    server.use(http.get('*/api/app/getOrderStatus', () => new HttpResponse(null, { status: 500 })));
    const s = sheet();
    s.c.buy();
    await flush();
    s.dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect(s.dialog.open).toBe(true);
    expect(s.close).not.toHaveBeenCalled();
    // back now lets the reader out
    expect(s.dialog.back()).toBe(true);
  });

  it('with no package (an empty list) it only asks for a choice', async () => {
    const kit = await setUpPurchase();
    // With nothing to preselect, the controller holds a package from
    // CoinConfigResponseEntity.make(), and buying that must not create an order.
    const s = sheet([]);
    s.c.buy();
    await flush();
    expect(toastState.shown).toContain(choosePackageText());
    expect(kit.calls).not.toContain('createOrder');
  });
});

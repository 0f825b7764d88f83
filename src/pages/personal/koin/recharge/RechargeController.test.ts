/*
 * Runs the recharge controller without its page: the route's close and the annual page are
 * stand-alone functions, and the payment dialog is held open so each test decides when to press,
 * dismiss or go back. Payments run against the demo backend, whose recorded calls, bodies and
 * revenue events are then checked. Flushes or polls between the steps matter, because every step
 * of an order is asynchronous.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { RechargeController, rechargeArgs } from './RechargeController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// The demo shop: package 12 (second tile) is 300 + 30 coins for RP 45000.
function page(args: unknown, annualAfter = 0) {
  // The dialog's wait is handed to the controller below, so an order pauses there until the test
  // acts on the dialog.
  const dialog = heldWaitDialog();
  const close = vi.fn();
  const c = new RechargeController(args, {
    close,
    // annualAfter is what the annual page reports on return: 0 for no card, 1 for a card.
    openAnnualVip: async () => ({ annual: annualAfter }),
    waitForPayment: dialog.wait,
  });
  // No route creates this controller, so the test must start it by hand; this sends the first
  // package request.
  c.onInit();
  return { c, close, dialog };
}

describe('RechargeController', () => {
  // Any given isBatch closes the page after payment, an absent one does not. Values 1 and 2 each
  // have their own event token; 3, 4, 5 and the absent case share one.
  it.each([
    ['absent', undefined, 'p8ylt3', false],
    ['1', 1, 'm3vtq8', true],
    ['2', 2, 'w2ndk7', true],
    ['3', 3, 'p8ylt3', true],
    ['4', 4, 'p8ylt3', true],
    ['5', 5, 'p8ylt3', true],
  ])(
    'isBatch %s: a paid order stores user_now, reloads, sends %s, closes the page: %s',
    async (_c, isBatch, token, closes) => {
      const kit = await setUpPurchase({ coins: 120 });
      const args = isBatch === undefined ? {} : { isBatch, ArticleId: 101 };
      const { c, close, dialog } = page(args);
      await flush();
      // Index 1 is the second tile, package 12, which is the id the order body must carry.
      c.select(1);
      void c.pay();
      await flush();
      dialog.press();
      await flush();
      // The held 120 coins plus 300 bought and 30 given make 450.
      expect(kit.store.userInfo.coin_now).toBe(450);
      // One load when the controller starts and one reload after the payment.
      expect(count(kit.calls, 'CoinConfig')).toBe(2);
      expect(dialog.result).toBe(closes ? 'buysuccess' : undefined);
      if (closes) expect(close).toHaveBeenCalledWith('buysuccess');
      else expect(close).not.toHaveBeenCalled();
      expect(kit.revenue.events).toEqual([
        expect.objectContaining({ eventToken: token, revenue: 45_000, currency: 'IDR' }),
      ]);
      const order = kit.bodies.find((b) => b.path === 'createOrder')?.body;
      // The source of the order is the ArticleId of the arguments, or 0 when none was given.
      expect(order).toMatchObject({ id: 12, type: 3, source: isBatch === undefined ? 0 : 101 });
      expect(kit.host.calls.find((x) => x.method === 'FBRecordEvent')?.args).toMatchObject({
        argsparams: [isBatch === undefined ? '0' : '101', 'coin-recharge', '45000', expect.any(String)],
      });
      // the tile chosen before the reload stays chosen
      expect(c.selectIndex).toBe(1);
    },
  );

  it('two presses within a second send one status request; a press during a running check sends nothing', async () => {
    const kit = await setUpPurchase();
    // Replaced by the resolver of the pending reply once the request arrives, so the test chooses
    // when the status check ends. Calling it before then does nothing.
    let answer: () => void = () => {};
    const { c, dialog } = page({});
    await flush();
    void c.pay();
    await flush();
    server.use(
      http.get('*/api/app/getOrderStatus', async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return refuse('Gangguan');
      }),
    );
    dialog.press();
    dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    // Clears the one-second press limit, so the next press is held back by the running check alone
    // and the two rules are tested apart.
    CommonUtil.resetForTests();
    dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    answer();
    await flush();
    // no answer: the dialog stays for another press
    expect(dialog.open).toBe(true);
    expect(c.runner.checking).toBe(false);
  });

  it('an answer that comes after its dialog has gone closes nothing else', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    let answer: () => void = () => {};
    server.use(
      http.get('*/api/app/getOrderStatus', async () => {
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok({ status: 1, user_now: 450 });
      }),
    );
    const { c, close, dialog } = page({ isBatch: 1, ArticleId: 101 });
    await flush();
    void c.pay();
    await flush();
    dialog.press();
    await flush();
    // The dialog goes first and the answer comes later; the order no longer counts as busy even
    // though its check is still on the way.
    dialog.dismiss();
    await flush();
    expect(c.runner.busy).toBe(false);
    answer();
    await flush();
    expect(dialog.result).toBeUndefined();
    // A late paid answer updates the balance but must not close a page, since the user may have
    // moved on by then.
    expect(close).not.toHaveBeenCalled();
    // the payment itself still counts
    expect(kit.store.userInfo.coin_now).toBe(450);
  });

  it('opened with isBatch, back pressed while a check is on its way after a failed one: the paid answer closes the page with "buysuccess"', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    let checks = 0;
    let answer: () => void = () => {};
    server.use(
      http.get('*/api/app/getOrderStatus', async () => {
        checks += 1;
        // The first check fails at the network, and the second is held until the test answers it.
        if (checks === 1) return HttpResponse.error();
        await new Promise<void>((r) => {
          answer = r;
        });
        return ok({ status: 1, user_now: 450 });
      }),
    );
    const { c, close, dialog } = page({ isBatch: 1, ArticleId: 101 });
    await flush();
    const paying = c.pay();
    await expect.poll(() => dialog.open).toBe(true);
    dialog.press();
    // Wait for the failed check to end before pressing again: a press during a running check is
    // ignored, and the second request would never be sent.
    await expect.poll(() => c.runner.checking).toBe(false);
    CommonUtil.resetForTests();
    dialog.press();
    await expect.poll(() => checks).toBe(2);
    // Going back is refused while the second check runs, so the dialog is still there to receive
    // the paid answer.
    expect(dialog.back()).toBe(false);
    answer();
    await paying;
    expect(dialog.result).toBe('buysuccess');
    expect(close).toHaveBeenCalledWith('buysuccess');
    expect(kit.store.userInfo.coin_now).toBe(450);
  });

  it('a second pay tap while an order runs creates nothing; with no package at the chosen place it does nothing', async () => {
    const kit = await setUpPurchase();
    const { c } = page({});
    await flush();
    void c.pay();
    // A refused tap returns undefined at once instead of a promise, which shows that it stopped
    // before any order work began.
    expect(c.pay()).toBeUndefined();
    await flush();
    expect(count(kit.calls, 'createOrder')).toBe(1);
    const other = page({});
    await flush();
    // Position 40 lies beyond the demo packages, so there is nothing to order.
    other.c.select(40);
    expect(other.c.pay()).toBeUndefined();
  });

  it.each([
    ['a refused', () => server.use(http.get('*/api/app/CoinConfig', () => refuse('Tidak tersedia')))],
    ['a failed', () => server.use(http.get('*/api/app/CoinConfig', () => Response.error()))],
  ])(
    '%s package load ends the skeleton: the grid has no packages to show, and says it failed',
    async (_c, arrange) => {
      await setUpPurchase();
      arrange();
      const { c } = page({});
      // Loading is already true right after the start, before any reply, so the page never flashes
      // the empty state first.
      expect(c.listLoading).toBe(true);
      await flush();
      expect(c.listLoading).toBe(false);
      expect(c.coinList).toEqual([]);
      expect(c.listFailed).toBe(true);
    },
  );

  // The card closes the page only when it was obtained, and not for isBatch 4: there annual 1
  // still leaves the page open.
  it.each([
    ['without the card afterwards', {}, 0, null],
    ['with the card afterwards', {}, 1, 'annualvipsuccess'],
    ['with the card, opened by the batch sheet', { isBatch: 1, ArticleId: 101 }, 1, 'annualvipsuccess'],
    ['with the card, opened by the reward sheet', { isBatch: 4, ArticleId: 101 }, 1, null],
  ])('back from the annual card %s', async (_c, args, annual, result) => {
    await setUpPurchase();
    const { c, close } = page(args, annual);
    await c.annualTile();
    if (result) expect(close).toHaveBeenCalledWith(result);
    else expect(close).not.toHaveBeenCalled();
  });

  // Only whole numbers are accepted. The string '1' counts as no isBatch at all and 1.5 as no
  // article, so both fall back to 0, the same result as with no arguments. isBatchGiven keeps a
  // missing value apart from a given one.
  it.each([
    [undefined, { isBatch: 0, isBatchGiven: false, articleId: 0 }],
    [
      { isBatch: 2, ArticleId: 55 },
      { isBatch: 2, isBatchGiven: true, articleId: 55 },
    ],
    [
      { isBatch: '1', ArticleId: 1.5 },
      { isBatch: 0, isBatchGiven: false, articleId: 0 },
    ],
  ])('reads the arguments %j', (args, read) => {
    expect(rechargeArgs(args)).toEqual(read);
  });
});

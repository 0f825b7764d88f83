/*
 * These tests drive `PurchaseRunner` through whole purchases, with the backend mocked and the wait
 * dialog, payment window and reporting observed through test helpers. `start` creates an order and
 * opens the dialog, `dialog.press()` asks for the order's status, and the answer decides between
 * paid work, keeping the dialog open and closing it. The promise from `start` stays pending while
 * the dialog is open, so most tests leave it unawaited until the dialog has been pressed or backed
 * out of. Mock wallet and request handlers are shared state, changed inside a test after
 * `setUpPurchase()` has run.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderType } from '@/common/api/ArticleApi';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ok, refuse } from '@/mocks/demoReply';
import { REFUSED_PACKAGE_ID, REFUSED_PACKAGE_MESSAGE } from '@/mocks/fixtures/packages';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { PurchaseRunner, type PurchaseRunnerConfig } from './PurchaseRunner';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const PKG = { id: 12, price: 45_000 };

/**
 * Builds a runner with working defaults plus the spies the tests assert on. `onPaid` comes after
 * the spread because an override is already wrapped in the spy; placed before it, the raw override
 * would replace the spy. `afterDialog` has no such wrapping, so overriding it would leave the
 * returned spy uncalled.
 */
function runner(over: Partial<PurchaseRunnerConfig> = {}) {
  const dialog = heldWaitDialog();
  const onPaid = vi.fn(over.onPaid ?? (() => ({ result: 'done' })));
  const afterDialog = vi.fn();
  const r = new PurchaseRunner({
    type: OrderType.coin,
    check: 'overlay',
    // These two strings open the native report's `argsparams`; the price and the order number
    // follow them.
    report: () => ['7', 'coin-recharge'],
    revenueToken: () => 'p8ylt3',
    afterDialog,
    waitForPayment: dialog.wait,
    ...over,
    onPaid,
  });
  return { r, dialog, onPaid, afterDialog };
}

describe('PurchaseRunner', () => {
  // Neither start is awaited, since both dialogs stay open. An undefined source still reaches the
  // server, as 0.
  it('sends the type and source it is given, and none when the source is undefined', async () => {
    const kit = await setUpPurchase();
    void runner({ type: OrderType.vip, source: () => 101 }).r.start({ id: 3, price: 1 });
    void runner({ source: () => undefined }).r.start(PKG);
    await flush();
    const bodies = kit.bodies.filter((b) => b.path === 'createOrder').map((b) => b.body);
    expect(bodies[0]).toMatchObject({ id: 3, type: 1, source: 101 });
    expect(bodies[1]).toMatchObject({ id: 12, type: 3, source: 0 });
  });

  it('a guard that says no starts nothing, not even the payment window', async () => {
    const kit = await setUpPurchase();
    const { r } = runner({ guard: () => false });
    // A refusing guard makes `start` return undefined at once instead of a promise, before a
    // window is reserved or an order requested.
    expect(r.start(PKG)).toBeUndefined();
    await flush();
    expect(kit.launcher.reserved).toEqual([]);
    expect(kit.calls).not.toContain('createOrder');
  });

  it('a refused order shows its message once, shows no dialog, and the next tap pays', async () => {
    const kit = await setUpPurchase();
    const { r, dialog } = runner();
    // Awaiting is possible here because a refused order opens no dialog. The window is reserved
    // before the order is answered, so the refusal has to close it again.
    await r.start({ id: REFUSED_PACKAGE_ID, price: 749_000 });
    expect(toastState.shown.filter((t) => t === REFUSED_PACKAGE_MESSAGE)).toHaveLength(1);
    expect(kit.launcher.reserved[0].closed).toBe(true);
    expect(dialog.open).toBe(false);
    expect(r.payStatus).toBe(LoadingStatus.completed);
    void r.start(PKG);
    await flush();
    expect(dialog.open).toBe(true);
    // The refused request counts too: one refused plus one accepted makes 2.
    expect(count(kit.calls, 'createOrder')).toBe(2);
  });

  it('under the overlay: paid work runs before the dialog closes with its result, then the reports', async () => {
    const kit = await setUpPurchase();
    const seen: string[] = [];
    const { r, dialog, afterDialog } = runner({
      onPaid: () => {
        // Records the state at the moment paid work runs: the overlay must still be up and the
        // dialog still open.
        seen.push(`paid, overlay ${toastState.loading ? 'up' : 'gone'}, dialog ${dialog.open}`);
        return { result: 'done' };
      },
      // By the time this hook runs the revenue event has been sent, hence `reports 1` as the
      // second entry.
      afterReports: () => seen.push(`reports ${kit.revenue.events.length}`),
    });
    const started = r.start(PKG);
    await flush();
    dialog.press();
    await started;
    expect(seen).toEqual(['paid, overlay up, dialog true', 'reports 1']);
    expect(toastState.loading).toBeNull();
    expect(afterDialog).toHaveBeenCalledWith('done', expect.objectContaining({ pkg: PKG }));
    // The same price appears twice in different forms: as text, '45000', among the parameters and
    // as the number 45000 in `eventValue`.
    expect(kit.host.calls.find((c) => c.method === 'FBRecordEvent')?.args).toMatchObject({
      argsparams: ['7', 'coin-recharge', '45000', expect.stringMatching(/^TS\d+$/)],
      eventValue: 45_000,
    });
  });

  // With no close options set, the kind of check decides: `overlay` closes the dialog after a
  // refusal, `throttled` keeps it for another press.
  it.each([
    ['overlay', true],
    ['throttled', false],
  ] as const)('a check without an answer (%s) closes the dialog: %s', async (check, closes) => {
    await setUpPurchase();
    server.use(http.get('*/api/app/getOrderStatus', () => refuse('Gangguan')));
    const { r, dialog, onPaid } = runner({ check });
    void r.start(PKG);
    await flush();
    dialog.press();
    await flush();
    expect(dialog.open).toBe(!closes);
    expect(onPaid).not.toHaveBeenCalled();
    expect(r.checking).toBe(false);
  });

  // A refusal is an answer from the server; `unanswered` is a 500. `closeOnRefusedCheck` covers
  // just the first: with `closeOnFailedCheck` false and `closeOnRefusedCheck` true, a refusal
  // closes the dialog but a 500 keeps it.
  it.each`
    check          | closeOnFailedCheck | closeOnRefusedCheck | answer          | closes
    ${'throttled'} | ${undefined}       | ${undefined}        | ${'refused'}    | ${false}
    ${'throttled'} | ${undefined}       | ${true}             | ${'refused'}    | ${true}
    ${'throttled'} | ${undefined}       | ${true}             | ${'unanswered'} | ${false}
    ${'overlay'}   | ${false}           | ${true}             | ${'refused'}    | ${true}
    ${'overlay'}   | ${false}           | ${true}             | ${'unanswered'} | ${false}
    ${'overlay'}   | ${undefined}       | ${undefined}        | ${'unanswered'} | ${true}
  `(
    '$check, closeOnFailedCheck $closeOnFailedCheck, closeOnRefusedCheck $closeOnRefusedCheck: a check $answer closes the dialog: $closes',
    async ({ check, closeOnFailedCheck, closeOnRefusedCheck, answer, closes }) => {
      await setUpPurchase();
      server.use(
        http.get('*/api/app/getOrderStatus', () =>
          answer === 'refused' ? refuse('Pesanan tidak ditemukan') : new HttpResponse(null, { status: 500 }),
        ),
      );
      const { r, dialog, afterDialog } = runner({ check, closeOnFailedCheck, closeOnRefusedCheck });
      void r.start(PKG);
      await expect.poll(() => dialog.open).toBe(true);
      dialog.press();
      await expect.poll(() => r.checking).toBe(false);
      expect(dialog.open).toBe(!closes);
      // Comparing the whole call list also proves that `afterDialog` ran exactly once, with no
      // result.
      if (closes) await expect.poll(() => afterDialog.mock.calls).toEqual([[undefined, expect.anything()]]);
    },
  );

  it('back is refused until a check has failed; then it closes the kept dialog, frees the button and reloads the user', async () => {
    const kit = await setUpPurchase({ coins: 120 });
    server.use(http.get('*/api/app/getOrderStatus', () => new HttpResponse(null, { status: 500 })));
    const { r, dialog, afterDialog } = runner({ closeOnFailedCheck: false });
    const run = r.start(PKG);
    await expect.poll(() => dialog.open).toBe(true);
    // `back()` returns whether the dialog accepted the back press. Before a failed check it must
    // not.
    expect(dialog.back()).toBe(false);
    dialog.press();
    await expect.poll(() => r.checking).toBe(false);
    expect(dialog.open).toBe(true);
    // paid on the server all the same
    demoWallet.coins = 450;
    expect(dialog.back()).toBe(true);
    await run;
    expect(afterDialog).toHaveBeenCalledWith(undefined, expect.anything());
    expect(r.busy).toBe(false);
    // Sign-in gave 120 coins, so 450 can come only from a fresh read of the user. It is polled
    // because the reload may finish after `run`.
    await expect.poll(() => kit.store.userInfo.coin_now).toBe(450);
    // the next order starts with back refused again
    void r.start(PKG);
    await expect.poll(() => dialog.open).toBe(true);
    // The permission to go back belongs to one order; the failure of the first must not carry
    // over.
    expect(dialog.back()).toBe(false);
    expect(count(kit.calls, 'createOrder')).toBe(2);
  });

  // The user is reloaded only when the last check failed, as the payment's outcome is then
  // unknown. A paid or unpaid answer settles it.
  it.each`
    answer      | result       | reloads
    ${'paid'}   | ${'done'}    | ${false}
    ${'unpaid'} | ${undefined} | ${false}
    ${'failed'} | ${undefined} | ${true}
  `(
    'back while a later check is on its way waits for its answer ($answer), then the dialog closes',
    async ({ answer, result, reloads }) => {
      const kit = await setUpPurchase();
      let checks = 0;
      let release: () => void = () => {};
      // Gate for the second check. The executor runs synchronously, so `release` is the real
      // resolver before any request arrives.
      const held = new Promise<void>((r) => {
        release = r;
      });
      server.use(
        http.get('*/api/app/getOrderStatus', async () => {
          checks += 1;
          // The first check fails at once, which is what makes back available; later ones wait at
          // the gate.
          if (checks === 1) return new HttpResponse(null, { status: 500 });
          await held;
          if (answer === 'failed') return new HttpResponse(null, { status: 500 });
          return ok({ status: answer === 'paid' ? 1 : 0, user_now: 450 });
        }),
      );
      const { r, dialog, onPaid, afterDialog } = runner({ check: 'throttled' });
      const run = r.start(PKG);
      await expect.poll(() => dialog.open).toBe(true);
      dialog.press();
      await expect.poll(() => r.checking).toBe(false);
      // This runner's check is throttled, so the state in `CommonUtil` is reset before a second
      // press that must reach the server.
      CommonUtil.resetForTests();
      dialog.press();
      await expect.poll(() => checks).toBe(2);
      // Refused for now but remembered: the dialog closes once the held answer arrives. Repeating
      // it must not force an early close.
      expect(dialog.back()).toBe(false);
      expect(dialog.back()).toBe(false);
      expect(dialog.open).toBe(true);
      // Must come before awaiting `run`, which cannot finish while the check is held.
      release();
      await run;
      expect([dialog.open, dialog.result]).toEqual([false, result]);
      expect(onPaid).toHaveBeenCalledTimes(answer === 'paid' ? 1 : 0);
      expect(afterDialog).toHaveBeenCalledWith(result, expect.anything());
      await flush();
      expect(count(kit.calls, 'Userinfo')).toBe(reloads ? 1 : 0);
      // The deferred back sends no status request of its own.
      expect(count(kit.calls, 'getOrderStatus')).toBe(2);
    },
  );

  it('a paid order that asks to keep the dialog leaves it open for another press', async () => {
    const kit = await setUpPurchase();
    const { r, dialog } = runner({ onPaid: () => ({ keepDialog: true }) });
    void r.start(PKG);
    await flush();
    dialog.press();
    await flush();
    expect(dialog.open).toBe(true);
    dialog.press();
    await flush();
    // Both presses reach the server, so the single report below comes from the runner and not from
    // a skipped check.
    expect(count(kit.calls, 'getOrderStatus')).toBe(2);
    // the same order found paid twice is reported once
    expect(kit.revenue.events).toHaveLength(1);
    expect(kit.host.calls.filter((c) => c.method === 'FBRecordEvent')).toHaveLength(1);
  });

  it('amount 0 sends the event without revenue; no token sends no event but still the native report', async () => {
    const kit = await setUpPurchase();
    const free = runner();
    void free.r.start({ id: 12, price: 0 });
    await flush();
    free.dialog.press();
    await flush();
    // The exact comparison shows that a price of 0 adds no amount to the event.
    expect(kit.revenue.events).toEqual([{ eventToken: 'p8ylt3', transactionId: expect.any(String) }]);
    const none = runner({ revenueToken: () => undefined });
    void none.r.start(PKG);
    await flush();
    none.dialog.press();
    await flush();
    expect(kit.revenue.events).toHaveLength(1);
    // Both runners share one kit, so counts add up: two native reports, but still the one revenue
    // event from the free order.
    expect(kit.host.calls.filter((c) => c.method === 'FBRecordEvent')).toHaveLength(2);
  });

  it('an unpaid order closes the dialog without a result and reports nothing', async () => {
    const kit = await setUpPurchase();
    // Status 0 is a successful answer saying the order is unpaid, unlike a refusal or a 500. It
    // closes the dialog, and `afterDialog` still runs.
    server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 0, user_now: 0 }, 'Belum dibayar')));
    const onUnpaid = vi.fn();
    const { r, dialog, afterDialog } = runner({ onUnpaid });
    void r.start(PKG);
    await flush();
    dialog.press();
    await flush();
    expect([dialog.open, dialog.result]).toEqual([false, undefined]);
    expect(onUnpaid).toHaveBeenCalledOnce();
    expect(afterDialog).toHaveBeenCalledWith(undefined, expect.anything());
    expect(kit.revenue.events).toEqual([]);
  });
});

/*
 * Runs the top-up controller against the mocked backend, from loading packages to unlocking the
 * zone. Most order tests follow one path: `confirm` creates an order, a wait dialog held by the
 * test opens, a press checks the order, and the paid answer goes through the zone rule. `dialog`
 * sets up the stores and the controller, `paidWith` fixes the balance the order reports, and
 * `payAndPress` drives the whole path. Server answers are replaced per test, so each one sets its
 * override before the request it is meant for.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { registerHomeStores } from '@/common/store/homeStores';
import { OneYuanConfig } from '@/common/store/OneYuanConfig';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import { choosePackageText, insufficientDiamondsText } from '@/common/widget/purchase/PurchaseRunner';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { OnePayController } from './OnePayController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * A locked zone therefore needs 2 × 50 = 100 coins after the top-up, an unlocked one just 50.
 */
const PRICE = 50;

/** A zone priced 50, locked or not; the dialog's wait dialog is held by the test. */
async function dialog({ isUnlock = 0, coins = 0 } = {}) {
  const kit = await setUpPurchase({ coins });
  const zone = Get.put(OneYuanConfig, new OneYuanConfig());
  // Lets work already started settle before `saveInfo`, so the price of 50 and the lock state set
  // next are what the tests meet.
  await flush();
  zone.saveInfo({ coin: PRICE, dollar: '0.5', is_unlock: isUnlock });
  const wait = heldWaitDialog();
  const c = Get.put(OnePayController, new OnePayController(PRICE, wait.wait), { tag: 'one-pay' });
  // The package load has to finish before a test confirms: until then the selected package has
  // price 0 and the guard turns the tap away.
  await flush();
  return { kit, zone, wait, c };
}

/** A paid order that leaves `userNow` coins, in the demo wallet too (the demo unlock takes from it). */
function paidWith(userNow: number) {
  demoWallet.coins = userNow;
  server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 1, user_now: userNow })));
}

/** Taps "Topup dan buka kunci", presses the wait dialog once, and answers what the tap resolved with. */
async function payAndPress(d: Awaited<ReturnType<typeof dialog>>) {
  // Kept as a promise, not awaited here: it settles only after the wait dialog is pressed, so
  // awaiting it first would hang. The first flush brings the order to that dialog, the second lets
  // the check and the unlock finish.
  const confirmed = d.c.confirm();
  await flush();
  d.wait.press();
  await flush();
  return confirmed;
}

/**
 * Makes n packages with ids from 100 up and prices above 0, so the guard would accept them. They
 * are written as JSON because the controller decodes what the server sends.
 */
function packagesOf(n: number) {
  const made = Array.from({ length: n }, (_, i) =>
    CoinConfigResponseEntity.toJson(
      CoinConfigResponseEntity.make({ id: 100 + i, coin: 10 * (i + 1), price: 1000 * (i + 1) }),
    ),
  );
  server.use(http.get('*/api/app/CoinConfig', () => ok(paged(made, 1, 10))));
}

describe('OnePayController packages', () => {
  // Eight packages are cut to ids 100 to 105; six and two pass whole.
  it.each([
    [8, 6],
    [6, 6],
    [2, 2],
  ])('%i packages from the server show %i, in server order, the first selected', async (n, shown) => {
    packagesOf(n);
    const { c } = await dialog();
    expect(c.packages.map((p) => p.id)).toEqual(Array.from({ length: shown }, (_, i) => 100 + i));
    expect(c.selectedIndex).toBe(0);
    expect(c.selectedPackage.id).toBe(100);
  });

  // In the undecodable case the request succeeds but its entry can't be decoded; the controller's
  // catch covers that step too, so the list stays empty.
  it.each([
    ['refused', () => refuse('Tidak ada')],
    ['failed', () => HttpResponse.error()],
    ['undecodable', () => ok(paged([{ id: 'x' }], 1, 10))],
  ])('%s: no packages, and the button only asks for a choice', async (_case, answer) => {
    server.use(http.get('*/api/app/CoinConfig', answer));
    const { kit, c } = await dialog();
    expect(c.packages).toEqual([]);
    // With nothing loaded the selection is still the default entity, whose price of 0 is what
    // makes the guard show the toast and stop before an order is made.
    expect(c.selectedPackage.price).toBe(0);
    expect(await c.confirm()).toBe(false);
    expect(toastState.shown).toContain(choosePackageText());
    expect(kit.calls).not.toContain('createOrder');
  });

  it('a tile tap selects its package', async () => {
    const { c } = await dialog();
    c.select(3);
    expect(c.selectedPackage).toEqual(coinPackages()[3]);
    // Position 9 is past the at most six packages kept, so `select` returns early and the earlier
    // choice stands.
    c.select(9);
    expect(c.selectedIndex).toBe(3);
  });
});

describe('OnePayController after a paid order', () => {
  // Each pair sits on both sides of a limit, which shows that a balance equal to the needed amount
  // is enough.
  it.each([
    // locked: twice the price is needed
    ['locked', 0, 99, false],
    ['locked', 0, 100, true],
    // unlocked already: the price is enough, and no unlock is sent
    ['unlocked', 1, 49, false],
    ['unlocked', 1, 50, true],
  ])('%s zone (is_unlock %i), user_now %i: success %s', async (_case, isUnlock, userNow, success) => {
    const d = await dialog({ isUnlock });
    paidWith(userNow);
    const closesWithSuccess = await payAndPress(d);
    expect(closesWithSuccess).toBe(success);
    // A balance that is too low also closes the wait dialog, but with no result; only a refused
    // unlock keeps it open.
    expect(d.wait.open).toBe(false);
    expect(d.wait.result).toBe(success ? 'success' : undefined);
    expect(count(d.kit.calls, 'SubmitUnlock')).toBe(isUnlock === 0 && success ? 1 : 0);
    if (!success) expect(toastState.shown).toContain(insufficientDiamondsText());
    // `is_unlock` is saved as 1 only after success; otherwise the zone keeps the state it had.
    expect(d.zone.preferredConfig.is_unlock).toBe(success ? 1 : isUnlock);
    // the user is reloaded from the server in every paid case
    expect(count(d.kit.calls, 'Userinfo')).toBe(1);
  });

  it('orders a coin package from the zone, and reports it without a revenue event', async () => {
    const d = await dialog();
    paidWith(100);
    await payAndPress(d);
    // The first package is ordered because loading selects it and the test makes no other choice.
    expect(d.kit.bodies.find((b) => b.path === 'createOrder')?.body).toEqual({
      id: coinPackages()[0].id,
      type: 3,
      num: 0,
      source: -1,
    });
    // The controller's `revenueToken` answers undefined, so a paid top-up adds nothing here.
    expect(d.kit.revenue.events).toEqual([]);
    // The order number is read from the address opened for payment, then expected as the last
    // reported value, after the controller's two fixed ones and the package price.
    const sn = new URL(d.kit.launcher.reserved[0].href).searchParams.get('order_sn');
    expect(d.kit.host.calls.find((c) => c.method === 'FBRecordEvent')?.args).toMatchObject({
      argsparams: ['0', 'coin-one-pay', String(coinPackages()[0].price), sn],
    });
  });

  it('a refused unlock keeps the wait dialog; the next press unlocks', async () => {
    const d = await dialog();
    paidWith(200);
    server.use(http.post('*/api/app/SubmitUnlock', () => refuse('Coba lagi nanti')));
    const confirmed = d.c.confirm();
    await flush();
    d.wait.press();
    await flush();
    // The refusal makes `paid` answer `keepDialog`, so the paid order isn't lost and the same
    // dialog can check it again.
    expect(d.wait.open).toBe(true);
    expect(toastState.shown).toContain('Coba lagi nanti');
    expect(d.zone.preferredConfig.is_unlock).toBe(0);
    // Resetting drops the refusal but also the paid answer, which is why `paidWith` is called a
    // second time.
    server.resetHandlers();
    paidWith(200);
    // Checks are throttled; clearing that state lets a second press right after the first one
    // count.
    CommonUtil.resetForTests();
    d.wait.press();
    await flush();
    expect(d.wait.result).toBe('success');
    expect(await confirmed).toBe(true);
    // Both the refused and the accepted attempt are counted.
    expect(count(d.kit.calls, 'SubmitUnlock')).toBe(2);
    expect(d.zone.preferredConfig.is_unlock).toBe(1);
  });

  it('a failed check, then back while the next is on its way: its paid answer still unlocks and closes the sheet with "success"', async () => {
    const d = await dialog({ coins: 120 });
    let checks = 0;
    // `release` is filled in by the promise below and lets the test decide when the second check
    // gets its answer.
    let release: () => void = () => {};
    const held = new Promise<void>((r) => {
      release = r;
    });
    demoWallet.coins = 220;
    server.use(
      http.get('*/api/app/getOrderStatus', async () => {
        checks += 1;
        // The first check fails with a 500; the second waits on `held`, which leaves time to press
        // back in between.
        if (checks === 1) return new HttpResponse(null, { status: 500 });
        await held;
        return ok({ status: 1, user_now: 220 });
      }),
    );
    const confirmed = d.c.confirm();
    await expect.poll(() => d.wait.open).toBe(true);
    d.wait.press();
    // The first check must be over before the next press, or that press would meet a check still
    // running.
    await expect.poll(() => d.c.runner.checking).toBe(false);
    CommonUtil.resetForTests();
    d.wait.press();
    await expect.poll(() => checks).toBe(2);
    // Back is pressed while the second check is held. Its paid answer arrives afterwards and must
    // still lead to one unlock and a "success" result.
    expect(d.wait.back()).toBe(false);
    release();
    expect(await confirmed).toBe(true);
    expect(d.wait.result).toBe('success');
    expect(count(d.kit.calls, 'SubmitUnlock')).toBe(1);
    expect(d.zone.preferredConfig.is_unlock).toBe(1);
    // the reloaded user carries what the server's unlock left (the demo zone takes 99)
    expect(d.kit.store.userInfo.coin_now).toBe(121);
  });

  it('an unpaid order closes only the wait dialog, for another try', async () => {
    const d = await dialog();
    server.use(http.get('*/api/app/getOrderStatus', () => ok({ status: 0, user_now: 0 })));
    expect(await payAndPress(d)).toBe(false);
    expect(d.wait.open).toBe(false);
    // The runner is free again, so the button in the sheet can start another order.
    expect(d.c.runner.busy).toBe(false);
    expect(d.kit.calls).not.toContain('SubmitUnlock');
  });
});

describe('OnePayController with the zone store as the app makes it', () => {
  // The demo zone costs 99 coins: a top-up that leaves 100 is short of twice the price.
  it.each([
    ['started by the home', true],
    ['made only when the paid order reads it', false],
  ])('the store %s: 100 coins after the top-up give "Insufficient Diamonds", no unlock', async (_c, home) => {
    const kit = await setUpPurchase({ coins: 10 });
    // Without this the zone store doesn't exist until `paid` asks for it, so the rule has to wait
    // for a loaded offer before it compares balances.
    if (home) registerHomeStores();
    const wait = heldWaitDialog();
    const c = Get.put(OnePayController, new OnePayController(99, (p) => wait.wait(p)), { tag: 'one-pay' });
    await expect.poll(() => c.packages.length).toBeGreaterThan(0);
    paidWith(100);
    const confirmed = c.confirm();
    await expect.poll(() => wait.open).toBe(true);
    wait.press();
    // The loaded price gives 2 × 99 = 198, and 100 falls short of it.
    expect(await confirmed).toBe(false);
    expect(toastState.shown).toContain(insufficientDiamondsText());
    expect(kit.calls).not.toContain('SubmitUnlock');
    expect(Get.find(OneYuanConfig).preferredConfig).toMatchObject({ coin: 99, is_unlock: 0 });
  });
});

describe('OnePayController when its sheet closes while the order is being made', () => {
  it('a paid unlock still tells the zone pages, which the closed sheet no longer can', async () => {
    const d = await dialog({ coins: 10 });
    const events: number[] = [];
    // Subscribed before the order starts, so an event fired at any point of it is recorded.
    eventBus.on(OnePayLockEvent, (e) => events.push(e.value));
    let made: () => void = () => {};
    // held, then on to the demo's own answer
    server.use(
      http.post('*/api/app/createOrder', () => new Promise<undefined>((r) => (made = () => r(undefined)))),
    );
    // Set before the tap, although the status is asked for only after the held order has been
    // made.
    paidWith(100);
    const confirmed = d.c.confirm();
    await expect.poll(() => count(d.kit.calls, 'createOrder')).toBe(1);
    // the sheet goes as its backdrop is tapped (its controller with it)
    Get.delete(OnePayController, 'one-pay');
    // The order goes on after its controller has been removed, and the wait dialog still opens for
    // it.
    made();
    await expect.poll(() => d.wait.open).toBe(true);
    d.wait.press();
    expect(await confirmed).toBe(true);
    expect(count(d.kit.calls, 'SubmitUnlock')).toBe(1);
    // `onClose` marked the sheet as closed, so `confirm` fires the event once, with value 1, after
    // the unlock.
    expect(events).toEqual([1]);
    expect(d.zone.preferredConfig.is_unlock).toBe(1);
  });

  it('with the sheet still open the opener hears of the unlock from the sheet alone', async () => {
    const d = await dialog({ coins: 10 });
    const events: number[] = [];
    eventBus.on(OnePayLockEvent, (e) => events.push(e.value));
    paidWith(100);
    const confirmed = d.c.confirm();
    await expect.poll(() => d.wait.open).toBe(true);
    d.wait.press();
    expect(await confirmed).toBe(true);
    // While the sheet is open, `confirm` only answers true; an event as well would tell the zone
    // pages twice about one unlock.
    expect(events).toEqual([]);
  });
});

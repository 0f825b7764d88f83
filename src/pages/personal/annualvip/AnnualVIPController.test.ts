/*
 * Drives `AnnualVIPController` through a real route, from opening the page to the paid order that
 * closes it. `openAnnual` sets up the purchase kit, a wait dialog the test holds, and a two-page
 * navigation stack, then returns the controller while its first load is still running. Tests
 * therefore call `flush` or poll before they expect a card. The dialog is pressed by hand, which
 * lets a test decide when the payment status is asked for and what the server answers by then.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, heldWaitDialog, setUpPurchase } from '@/test/purchaseTestKit';
import { AnnualVIPController } from './AnnualVIPController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// The countdown runs to local midnight. This zone has no daylight saving, so a full day is always
// 86,400 seconds.
process.env.TZ = 'Asia/Jakarta';

const page = () => null;

/**
 * `annual: 1` makes the reader a holder of the card already. The controller is made lazily, so its
 * countdown and load begin at `Get.find` below, not when the route is registered.
 */
async function openAnnual(args?: unknown, { annual = 0 } = {}) {
  const kit = await setUpPurchase({ annual });
  const dialog = heldWaitDialog();
  Nav.configure({
    routes: [
      { name: '/home', page },
      {
        name: '/personal/annualvip',
        page,
        // Does what `AnnualVIPBinding` does, plus the third argument that swaps the payment dialog
        // for the held one. The entry key is both the owner of the controller and the page a paid
        // order closes.
        binding: (e) =>
          Get.lazyPut(AnnualVIPController, () => new AnnualVIPController(e.arguments, e.key, dialog.wait), {
            owner: e.key,
          }),
      },
    ],
    initialRoute: '/home',
    url: memoryUrl('/'),
  });
  Nav.start();
  void Nav.toNamed('/personal/annualvip', args === undefined ? undefined : { arguments: args });
  const c = Get.find(AnnualVIPController);
  return { kit, dialog, c };
}

/**
 * Names of the open pages, the oldest first; `/home` lies under the card page, so a closed card
 * page leaves `/home` alone.
 */
const pages = () => Nav.entries.map((e) => e.name);

afterEach(() => vi.useRealTimers());

describe('AnnualVIPController', () => {
  // The month counts from 0, so 2 is March. At 23:59:30 half a minute is left; at exactly midnight
  // the answer is the whole coming day, not 0.
  it.each([
    [new Date(2025, 2, 7, 23, 59, 30), 30],
    [new Date(2025, 2, 7, 0, 0, 0), 86_400],
  ])('at %s the countdown starts at %i seconds', async (now, seconds) => {
    // Only `Date` is faked. Timers stay real, so the awaits inside `openAnnual` still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(now);
    const { c } = await openAnnual();
    expect(c.secondsLeft).toBe(seconds);
  });

  it('shows the spinner state while the cards load, then sells the first', async () => {
    const { c } = await openAnnual();
    expect(c.status).toBe(LoadingStatus.loading);
    // `buy` returns undefined without starting the runner as long as the status is loading.
    expect(c.buy()).toBeUndefined();
    await flush();
    expect([c.status, c.card?.id, c.card?.now_price]).toEqual([LoadingStatus.completed, 1, 1105000]);
  });

  it('a failed load leaves no card, and a tap orders nothing', async () => {
    server.use(http.get('*/api/app/AnnualDetail', () => refuse('Gangguan')));
    const { kit, c } = await openAnnual();
    await flush();
    // The status reaches completed after a failure too, because it is set in `finally`; the list
    // was never filled, so it is the missing card that stops `buy`.
    expect([c.status, c.card]).toEqual([LoadingStatus.completed, undefined]);
    expect(c.buy()).toBeUndefined();
    await flush();
    expect(kit.calls).not.toContain('createOrder');
  });

  it.each([
    ['without arguments', undefined, 0],
    ['for book 101 with isPayHot', { bookid: 101, isPayHot: 1 }, 101],
  ])('opened %s, a holder still orders; once paid the page closes', async (_, args, source) => {
    const { kit, dialog, c } = await openAnnual(args, { annual: 1 });
    await flush();
    void c.buy();
    await flush();
    // `source` is the book id read from the page arguments, or 0 without them; `isPayHot` leaves
    // no trace in the order.
    expect(kit.bodies.find((b) => b.path === 'createOrder')?.body).toMatchObject({ id: 1, type: 4, source });
    // Pressed twice on purpose: the second press must not start another status check, as the count
    // of 1 below shows.
    dialog.press();
    dialog.press();
    await flush();
    expect(count(kit.calls, 'getOrderStatus')).toBe(1);
    expect([dialog.open, pages(), kit.store.userInfo.annual]).toEqual([false, ['/home'], 1]);
    expect(kit.revenue.events).toEqual([
      {
        eventToken: 'h4zem9',
        revenue: 1105000,
        currency: 'IDR',
        transactionId: expect.stringMatching(/^TS/),
      },
    ]);
    // The transaction id must be the one in the revenue event, so both reports name the same
    // order.
    expect(kit.host.calls.find((call) => call.method === 'FBRecordEvent')?.args).toMatchObject({
      argsparams: ['1', 'annualvip', '1105000', kit.revenue.events[0].transactionId],
    });
  });

  // The two cases match the runner's settings: `closeOnFailedCheck` is false, so a 500 leaves the
  // dialog open for another check, while `closeOnRefusedCheck` is true, so a refusal closes it.
  it.each([
    ['the server cannot answer keeps the wait dialog, which back then closes', 'unanswered', true],
    ['is refused closes the wait dialog', 'refused', false],
  ])('a status request that %s; the page stays', async (_case, answer, kept) => {
    const { kit, dialog, c } = await openAnnual();
    await expect.poll(() => c.card).toBeDefined();
    void c.buy();
    await expect.poll(() => dialog.open).toBe(true);
    // Replaced only after the dialog is open, so the order itself has already gone through
    // normally.
    server.use(
      http.get('*/api/app/getOrderStatus', () =>
        answer === 'refused' ? refuse('Pesanan tidak ditemukan') : new HttpResponse(null, { status: 500 }),
      ),
    );
    dialog.press();
    await expect.poll(() => count(kit.calls, 'getOrderStatus')).toBe(1);
    await expect.poll(() => dialog.open).toBe(kept);
    // Waiting for the check to end makes the dialog's state final before it is asserted.
    await expect.poll(() => c.runner.checking).toBe(false);
    expect([dialog.open, pages(), kit.revenue.events]).toEqual([kept, ['/home', '/personal/annualvip'], []]);
    if (kept) expect(dialog.back()).toBe(true);
    await expect.poll(() => c.purchasing).toBe(false);
  });
});

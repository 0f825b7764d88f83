/*
 * Drives the controller without any UI: requests go through the real API layer to the mock server,
 * and the two pages it can open are mocks. `page()` builds a controller, starts its loads and
 * waits for them, so replies set up with `serveIndex` or `watchCashouts` normally come first. A
 * test that changes a reply later starts the next load itself. Toasts land in shared state, so
 * tests that compare them clear it at their start.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { BalanceDataEntity, CashPriceList, CashWay } from '@/common/entity/balance';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { START_MONEY } from '@/mocks/balance';
import { jsonBody, ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { wire } from '@/mocks/wire';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { BalanceController } from './BalanceController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Eight timer turns let a chain of request, decoding and follow-up steps finish; one turn would
 * only cover promise callbacks already due.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/** Serves this page data and counts the loads. */
function serveIndex(values: Partial<BalanceDataEntity>) {
  // An object, so the caller sees the count rise after this function has returned; a bare number
  // would be a copy.
  const calls = { n: 0 };
  const data = BalanceDataEntity.make({
    money_now: 1000,
    proceduresPrice: '5',
    cashExplain: '<p>x</p>',
    userBank: CashWay.bank,
    bank_id: 7,
    cashPriceList: [CashPriceList.make({ id: 1, price: 500, type: 1 })],
    ...values,
  });
  // Handlers added later are tried first, so a second call in the same test replaces the reply of
  // the first.
  server.use(
    http.get('*/api/app/getCashIndex', () => {
      calls.n++;
      return ok(
        wire(BalanceDataEntity, data, {
          cashPriceList: data.cashPriceList.map((o) => CashPriceList.toJson(o)),
        }),
      );
    }),
  );
  return calls;
}

/**
 * Ids start at 1 while tiles are chosen by index from 0, so the tile at index 1 has id 2.
 */
const options = (...prices: number[]) =>
  prices.map((price, i) => CashPriceList.make({ id: i + 1, price, type: 0 }));

/** Counts cash-out requests and keeps their bodies. */
function watchCashouts(
  answer: () => Response | Promise<Response> = () => ok({ id: 42, type: 0 }, 'Terkirim'),
) {
  // The caller gets this same array at once, and it fills as requests arrive.
  const bodies: unknown[] = [];
  server.use(
    http.post('*/api/app/createCash', async ({ request }) => {
      bodies.push(await jsonBody(request));
      return answer();
    }),
  );
  return bodies;
}

/**
 * Calls `onInit` by hand because no locator is involved here. `firstFrame` is read before anything
 * is awaited, so it shows whether loading was marked synchronously.
 */
async function page() {
  const openReview = vi.fn(async (_id: number) => {});
  const openCashoutWays = vi.fn(async (_c: BalanceController): Promise<unknown> => undefined);
  const c = new BalanceController({ openReview, openCashoutWays });
  c.onInit();
  const firstFrame = c.isLoading;
  await flush();
  return { c, openReview, openCashoutWays, firstFrame };
}

describe('BalanceController', () => {
  it('loads page data and ways side by side, loading from the very first frame', async () => {
    toastState.clear();
    const { c, firstFrame } = await page();
    expect(firstFrame).toBe(true);
    expect(c.loaded).toBe(true);
    expect(c.balanceText).toBe(`${START_MONEY}`);
    expect(c.amountOptions.map((o) => o.price)).toEqual([10_000, 20_000, 50_000, 100_000]);
    expect(c.procedureRate).toBe(0.03);
    expect(c.wayRow).toEqual({ kind: 'text', text: 'Kartu/ rekening bank (BCA)' });
    expect(c.received).toBe('0.0');
    expect(c.fee).toBeUndefined();
  });

  // At rate 3 and price 333 the exact fee is 9.99, shown as 10.0, while the received amount is
  // 323.01: it is taken from the exact fee, not the rounded one. The text "x" gives no rate, so
  // the starting rate of 0 stays.
  it.each([
    ['5', 500, '25.0', '475.0'],
    ['7', 100, '7.0', '93.0'],
    ['3', 333, '10.0', '323.01'],
    ['0', 800, '0.0', '800.0'],
    ['x', 800, '0.0', '800.0'],
  ])('fee rate "%s" on price %i: fee %s, received %s', async (rate, price, fee, received) => {
    serveIndex({ proceduresPrice: rate, cashPriceList: options(price) });
    const { c } = await page();
    c.toggleAmount(0);
    expect(c.fee).toBe(fee);
    expect(c.received).toBe(received);
  });

  it('a fee text that is no whole number keeps the rate of the last good load; the tiles still change', async () => {
    serveIndex({ proceduresPrice: '5', cashPriceList: options(500) });
    const { c } = await page();
    // The data and tiles are stored before the rate is parsed, so "5%" still brings the second
    // tile while the rate stays at 0.05.
    serveIndex({ proceduresPrice: '5%', cashPriceList: options(500, 700) });
    await c.getBalanceList();
    expect(c.procedureRate).toBe(0.05);
    expect(c.amountOptions).toHaveLength(2);
  });

  it('a tile dearer than the balance cannot be chosen; one equal to it can, and is sent', async () => {
    toastState.clear();
    serveIndex({ money_now: 700, cashPriceList: options(500, 700, 701) });
    const bodies = watchCashouts();
    const { c } = await page();
    c.toggleAmount(0);
    // 701 is more than the balance of 700: a toast appears and the earlier choice of 500 stays.
    c.toggleAmount(2);
    expect(toastState.shown).toEqual(['Saldo tidak cukup tersedia untuk penarikan']);
    expect(c.selectedCashPrice?.price).toBe(500);
    c.toggleAmount(1);
    // A second tap on the chosen tile does not clear it; the choice only moves to another tile or
    // ends with a sent request.
    c.toggleAmount(1);
    expect(c.selectedCashPrice?.price).toBe(700);
    c.confirm();
    await flush();
    expect(bodies).toEqual([{ bank_id: 7, cash_price_id: 2 }]);
  });

  // The account is checked before the way, so with both missing only the account message appears.
  it.each([
    ['no account, no way', 0, CashWay.none, 'Silakan mengikat rekening penerima terlebih dulu'],
    ['no account', 0, CashWay.bank, 'Silakan mengikat rekening penerima terlebih dulu'],
    ['no way', 7, CashWay.none, 'Silakan pilih metode penarikan'],
  ])('submit with %s: "%s" and nothing sent', async (_case, bankId, userBank, toast) => {
    toastState.clear();
    serveIndex({ bank_id: bankId, userBank });
    const bodies = watchCashouts();
    const { c } = await page();
    c.toggleAmount(0);
    c.confirm();
    await flush();
    expect(toastState.shown).toEqual([toast]);
    expect(bodies).toEqual([]);
  });

  it('submit does nothing while loading or without a choice', async () => {
    const bodies = watchCashouts();
    const { c } = await page();
    c.confirm();
    c.toggleAmount(0);
    // Not awaited on purpose: loading is marked before the call first waits, so the `confirm`
    // below already meets it and returns, even with a choice made.
    void c.getBalanceList();
    c.confirm();
    await flush();
    expect(bodies).toEqual([]);
  });

  it('a sent request clears the choice, opens its review page and reloads once that page is left', async () => {
    toastState.clear();
    const loads = serveIndex({});
    watchCashouts();
    const { c, openReview } = await page();
    let leave: () => void = () => {};
    // The review page stays open until `leave` is called. `submitApply` waits for it, which is why
    // the status is still loading and no reload has started.
    openReview.mockImplementation(() => new Promise<void>((r) => (leave = r)));
    c.toggleAmount(0);
    c.confirm();
    await flush();
    expect(openReview).toHaveBeenCalledWith(42);
    expect(c.selectedCashPrice).toBeNull();
    expect(c.submitStatus).toBe(LoadingStatus.loading);
    expect(toastState.shown).toEqual(['Terkirim']);
    expect(loads.n).toBe(1);
    leave();
    await flush();
    expect(loads.n).toBe(2);
    expect(c.submitStatus).toBe(LoadingStatus.completed);
  });

  it('a second "Konfirmasi" while a request runs sends nothing', async () => {
    let answer: () => void = () => {};
    const bodies = watchCashouts(async () => {
      // `answer` is set only once the request has reached this handler, so the test must flush
      // before calling it.
      await new Promise<void>((r) => (answer = r));
      return ok({ id: 42, type: 0 });
    });
    const { c } = await page();
    c.toggleAmount(0);
    c.confirm();
    await flush();
    c.confirm();
    // Called directly to show that the guard sits in `submitApply` itself and not just in
    // `confirm`; it returns at once, so awaiting it cannot hang on the open request.
    await c.submitApply();
    expect(bodies).toHaveLength(1);
    answer();
    await flush();
    expect(c.submitStatus).toBe(LoadingStatus.completed);
  });

  it('a refused request shows the server message and keeps the choice; the user can send again', async () => {
    toastState.clear();
    const bodies = watchCashouts(() => refuse('Coba lagi nanti'));
    const { c, openReview } = await page();
    c.toggleAmount(0);
    await c.submitApply();
    expect(toastState.shown).toEqual(['Coba lagi nanti']);
    // The choice is cleared only when a record comes back, so after a refusal the same amount can
    // be sent again without a new tap.
    expect(c.selectedCashPrice?.price).toBe(10_000);
    expect(c.submitStatus).toBe(LoadingStatus.completed);
    expect(openReview).not.toHaveBeenCalled();
    await c.submitApply();
    expect(bodies).toHaveLength(2);
  });

  it('a failed request is logged with its error text only', async () => {
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    watchCashouts(() => HttpResponse.error());
    const { c } = await page();
    c.toggleAmount(0);
    await c.submitApply();
    // Found by its label, so other debug output does not matter. Two arguments, the second a
    // string, mean that neither the error object nor the request was logged.
    const line = debug.mock.calls.find((args) => args[0] === '提交绑定银行卡：');
    expect(line).toHaveLength(2);
    expect(typeof line?.[1]).toBe('string');
    expect(c.submitStatus).toBe(LoadingStatus.completed);
    expect(c.selectedCashPrice?.price).toBe(10_000);
  });

  it.each([
    ['refused', () => refuse('Nope')],
    ['failed', () => HttpResponse.error()],
    ['undecodable', () => ok({ money_now: 'banyak' })],
  ])(
    'a %s first load leaves a defined page: no data, no tiles, no speed-up, no way text',
    async (_c, answer) => {
      server.use(http.get('*/api/app/getCashIndex', answer));
      const { c } = await page();
      expect(c.isLoading).toBe(false);
      expect(c.loaded).toBe(false);
      expect(c.balanceText).toBe('');
      expect(c.amountOptions).toEqual([]);
      expect(c.speedUp).toBeUndefined();
      // The ways did load, so the row is past its spinner, but without page data there is no
      // chosen way to name.
      expect(c.wayRow).toBeUndefined();
      // Neither call may throw without data: `toggleAmount` finds no option and `confirm` stops
      // before its checks.
      c.toggleAmount(0);
      c.confirm();
      expect(c.selectedCashPrice).toBeNull();
    },
  );

  it('a refused reload keeps the page data and tiles shown before', async () => {
    const { c } = await page();
    server.use(http.get('*/api/app/getCashIndex', () => refuse('Nope')));
    await c.getBalanceList();
    expect(c.balanceText).toBe(`${START_MONEY}`);
    expect(c.amountOptions).toHaveLength(4);
  });

  it('refused or failed ways keep the spinner; a later good load replaces it', async () => {
    server.use(http.get('*/api/app/getCashMode', () => refuse('Nope')));
    const { c } = await page();
    expect(c.wayRow).toEqual({ kind: 'spinner' });
    server.use(http.get('*/api/app/getCashMode', () => HttpResponse.error()));
    await c.getCashoutList();
    expect(c.wayRow).toEqual({ kind: 'spinner' });
    // Drops the replies added in this test, so the next load gets the demo backend's normal list.
    server.resetHandlers();
    await c.getCashoutList();
    expect(c.wayRow?.kind).toBe('text');
  });

  it('the ways row applies a result map the ways page closes with, and nothing else', async () => {
    const { c, openCashoutWays } = await page();
    // A plain string is no result map, so the account and way from the first load stay as they
    // were.
    openCashoutWays.mockResolvedValueOnce('update');
    await c.openCashoutWays();
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 1, userBank: CashWay.bank });
    openCashoutWays.mockResolvedValueOnce({ bankId: 9, type: CashWay.eBanking });
    await c.openCashoutWays();
    expect(openCashoutWays).toHaveBeenLastCalledWith(c);
    // The result is written into the page data already held, with no reload, and the row's text
    // follows from the new `userBank`.
    expect(c.mBalanceDataEntity).toMatchObject({ bank_id: 9, userBank: CashWay.eBanking });
    expect(c.wayRow).toEqual({ kind: 'text', text: 'E-banking' });
  });
});

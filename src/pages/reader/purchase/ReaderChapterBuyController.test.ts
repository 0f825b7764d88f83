/*
 * Checks the chapter buy card's logic without drawing it, against a mocked backend. Two tables
 * first pin how the result of a sheet becomes the result of the card. The remaining tests drive a
 * real controller built by `card`, whose sheets close without a result unless a test replaces
 * them, and then look at the recorded requests and the `close` spy. `setUpPurchase` and reply
 * overrides come before `card`, because building the card starts its loads at once.
 */
import { http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { resultAfterBatchSheet, resultAfterPaySheet } from './common';
import { type BuyDialogDeps, ReaderChapterBuyController } from './ReaderChapterBuyController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// Book 101's chapter 12 costs 15 coins.
const CHAPTER = new ReaderEntity({ bid: 101, id: 101012, orderby: 12, title: 'Bab 12', coin: 15 });

/**
 * Returns a controller whose loads have already been started and flushed. Entries in `deps`
 * replace the defaults.
 */
async function card(deps: Partial<BuyDialogDeps> = {}, hotShortId = 201) {
  const close = vi.fn();
  const openShort = vi.fn();
  const c = new ReaderChapterBuyController(101, CHAPTER, hotShortId, {
    close,
    openPaySheet: async () => undefined,
    openBatchSheet: async () => undefined,
    openShort,
    ...deps,
  });
  c.start();
  // `start` returns no promise, so the replies need this flush to arrive. Until the packages are
  // in, `unlock` returns without doing anything.
  await flush();
  return { c, close, openShort };
}

describe('buy dialog results', () => {
  it.each([
    ['paysuceess', 0, 'notenoughpaysuccess'],
    ['annualbuysuccess', 0, 'notenoughpaysuccess'],
    ['paysuceess', 1, 'batchPaySuccess'],
    [undefined, 0, undefined],
    // the annual card may have been bought from the sheet: the reader reloads the chapter
    [undefined, 1, 'batchPaySuccess'],
  ])('the top-up sheet closing with %s (annual %i) gives %s', (sheet, annual, result) => {
    expect(resultAfterPaySheet(sheet, annual)).toBe(result);
  });

  // Three different sheet results collapse into one card result, and only a sheet closed without a
  // result leaves the card as it is.
  it.each([
    ['batchbuysuccess', 'batchPaySuccess'],
    ['buysuccess', 'batchPaySuccess'],
    ['annualbuysuccess', 'batchPaySuccess'],
    [undefined, undefined],
  ])('the batch sheet closing with %s gives %s', (sheet, result) => {
    expect(resultAfterBatchSheet(sheet)).toBe(result);
  });
});

describe('ReaderChapterBuyController', () => {
  it('loads the price, at most six packages and the batch options', async () => {
    await setUpPurchase();
    // Eight packages are served so that the cut to `MAX_PACKAGES` shows: ids 7 and 8 are dropped.
    server.use(
      http.get('*/api/app/CoinConfig', () =>
        ok(
          paged(
            Array.from({ length: 8 }, (_, i) => ({ id: i + 1, coin: 100, price: 1000 })),
            1,
            10,
          ),
        ),
      ),
    );
    const { c } = await card();
    expect(c.detailStatus).toBe(LoadingStatus.completed);
    expect(c.chapterDetail.coin).toBe(15);
    expect(c.coinList.map((p) => p.id)).toEqual([1, 2, 3, 4, 5, 6]);
    expect(c.batchStatus).toBe(LoadingStatus.completed);
    // Comes from the backend's reply. The field starts at 0 and is only set when the reply holds
    // at least one option.
    expect(c.startChapter).toBe(9);
  });

  it('a balance equal to the price buys the chapter by its number, once however often it is tapped', async () => {
    // The price is 15 too, and `unlock` tops up only when the balance is lower: 15 < 15 is false,
    // so the coins are spent directly.
    const kit = await setUpPurchase({ coins: 15 });
    const openPaySheet = vi.fn(async () => undefined);
    const { c, close } = await card({ openPaySheet });
    c.unlock();
    c.unlock();
    // With the throttle cleared, only `isBuying` can stop the third tap while the first purchase
    // is still running.
    CommonUtil.resetForTests();
    c.unlock();
    await flush();
    expect(openPaySheet).not.toHaveBeenCalled();
    expect(count(kit.calls, 'CoinBuyChapter')).toBe(1);
    // `chapter` is the number of chapters bought, and `chapter_ids` holds the chapter's `orderby`,
    // 12, not its id 101012.
    expect(kit.bodies.find((b) => b.path === 'CoinBuyChapter')?.body).toMatchObject({
      chapter: 1,
      chapter_ids: '12',
    });
    expect(close).toHaveBeenCalledWith('singlePaySuccess');
  });

  it('an unlock within the throttle of another throttled action does nothing', async () => {
    const kit = await setUpPurchase({ coins: 50 });
    const { c } = await card();
    // An empty action uses up the shared throttle. The 50 coins cover the price of 15, so the
    // throttle is what stops the unlock.
    CommonUtil.throttle(() => {});
    c.unlock();
    await flush();
    expect(kit.calls).not.toContain('CoinBuyChapter');
  });

  it.each([
    ['closed without a result', 0, undefined, undefined],
    ['closed without a result by an annual-card holder', 1, undefined, 'batchPaySuccess'],
    ['paid for by a reader without the card', 0, 'paysuceess', 'notenoughpaysuccess'],
    ['paid for by an annual-card holder', 1, 'paysuceess', 'batchPaySuccess'],
  ])('coins short: the top-up sheet %s', async (_c, annual, sheet, result) => {
    // One coin below the price of 15, which sends `unlock` to the top-up sheet instead of the
    // purchase.
    await setUpPurchase({ coins: 14, annual });
    const openPaySheet = vi.fn(async () => sheet);
    const { c, close } = await card({ openPaySheet });
    c.unlock();
    await flush();
    expect(openPaySheet).toHaveBeenCalledWith(expect.objectContaining({ bookId: 101 }));
    // Without a result the card must stay open, so `close` may not be called at all, not even with
    // undefined.
    if (result) expect(close).toHaveBeenCalledWith(result);
    else expect(close).not.toHaveBeenCalled();
  });

  it('batch options that fail to load leave the batch button dead', async () => {
    await setUpPurchase();
    // An empty reply makes the loader return before it sets the status to completed. `batchStatus`
    // stays loading, and `batch` returns early on that.
    server.use(http.get('*/api/app/ChapterShowCoin', () => ok(null, 'x')));
    const openBatchSheet = vi.fn(async () => 'batchbuysuccess');
    const { c, close } = await card({ openBatchSheet });
    await c.batch();
    expect(openBatchSheet).not.toHaveBeenCalled();
    expect(close).not.toHaveBeenCalled();
  });

  it('a transport failure of the packages closes the card without a result', async () => {
    await setUpPurchase();
    // A network error rejects the call, unlike an empty reply, and the rejection is what makes the
    // package loader close the card.
    server.use(http.get('*/api/app/CoinConfig', () => Response.error()));
    const { close } = await card();
    expect(close).toHaveBeenCalledWith(undefined);
  });

  it.each([
    [201, [201]],
    [0, []],
  ])(
    'the close icon closes with no result and opens popular story %i when there is one',
    async (id, opened) => {
      await setUpPurchase();
      const { c, close, openShort } = await card({}, id);
      c.closeIcon();
      expect(close).toHaveBeenCalledWith(undefined);
      // Only the first argument of each call is compared. Id 0 fails the `hotShortId > 0` check,
      // so the list stays empty.
      expect(openShort.mock.calls.map((a) => a[0])).toEqual(opened);
    },
  );

  it('the automatic-buy row flips and stores the shared switch', async () => {
    await setUpPurchase();
    const { c } = await card();
    c.toggleAutoBuy();
    expect([c.autoBuy, readAutoBuy()]).toEqual([true, true]);
    c.toggleAutoBuy();
    expect([c.autoBuy, readAutoBuy()]).toEqual([false, false]);
  });
});

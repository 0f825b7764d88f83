/*
 * Checks the locked-chapter flow from the automatic-buy decision to what the reader is told to do
 * afterwards. A table covers the pure mapping from dialog result to reader actions; the other
 * cases run `buyLockedChapter` against a recording host and a stubbed dialog. Purchase requests go
 * to the demo backend, so a case is set up through the coins on the user record, the stored
 * automatic-buy flag and, once, the wallet behind the backend. Each case must finish that setup
 * before the call, because the flow reads flag and balance at its start.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { longBuyNexyKey, StorageService } from '@/common/services/StorageService';
import { eventBus, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { readAutoBuy } from '@/common/widget/purchase/autoBuy';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { Get } from '@/platform/locator/Locator';
import { Loading, toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase, UID } from '@/test/purchaseTestKit';
import type { BuyResult } from './common';
import { afterBuyDialog, buyLockedChapter, type LockedChapterHost } from './lockedChapter';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

// Book 101's chapter 9 costs 20 coins and can be bought now.
const NINE = new ReaderEntity({ bid: 101, id: 101009, orderby: 9, coin: 20, isnowbuy: 1 });

/**
 * Builds a reader page that only records: status changes, the `orderby` of each list reload and
 * the number of prefetches. The callbacks write to `h` itself, so a test reads the results from
 * the object it passed in. The default popular story has id 201, which the dialog should receive.
 */
function host(hotList: { id: number }[] = [{ id: 201 }]) {
  const statuses: LoadingStatus[] = [];
  const h: LockedChapterHost & { statuses: LoadingStatus[]; reloads: number[]; prefetches: number } = {
    bookId: 101,
    bookDetail: { id: 101 },
    buyPointChapter: NINE,
    hotList,
    statuses,
    reloads: [],
    prefetches: 0,
    setBuyStatus: (s) => statuses.push(s),
    setAutoBuy: () => {},
    getChapterList: async (n) => {
      h.reloads.push(n);
      return true;
    },
    prefetchForward: () => {
      h.prefetches++;
    },
    updateReadSchedule: vi.fn(),
  };
  return h;
}

/**
 * Sets the two inputs of the decision: the user's coins and the flag stored under this user's key.
 * The returned kit exposes the requests that were sent.
 */
async function withAutoBuy(on: boolean, coins: number) {
  const kit = await setUpPurchase({ coins });
  await Get.find(StorageService).setBool(longBuyNexyKey(UID), on);
  return kit;
}

describe('what the reader does with the buy dialog result', () => {
  it.each([
    [undefined, false, { reload: false, prefetch: false, open: false }],
    ['singlePaySuccess', false, { reload: true, prefetch: false, open: true }],
    ['notenoughpaysuccess', false, { reload: true, prefetch: false, open: true }],
    ['batchPaySuccess', false, { reload: true, prefetch: true, open: false }],
    ['singlePaySuccess', true, { reload: true, prefetch: true, open: false }],
    ['batchPaySuccess', true, { reload: true, prefetch: true, open: false }],
  ] as const)('%s (from the drawer: %s)', (result, isDir, expected) => {
    expect(afterBuyDialog(result as BuyResult | undefined, isDir)).toEqual(expected);
  });
});

describe('buyLockedChapter', () => {
  it('with automatic buying and enough coins buys at once, without the dialog, behind the overlay', async () => {
    // 20 coins against a price of 20 is the lowest balance that still buys, since the check is
    // `coins >= chapter.coin`.
    const kit = await withAutoBuy(true, 20);
    const h = host();
    const dialog = vi.fn();
    const shown = vi.spyOn(Loading, 'show');
    const open = await buyLockedChapter(h, NINE, false, dialog);
    expect(shown).toHaveBeenCalledTimes(1);
    expect(open).toBe(true);
    expect(dialog).not.toHaveBeenCalled();
    // The request names the chapter by its `orderby`, 9, sent as a string, while the reading
    // position below uses the id 101009.
    expect(kit.bodies.find((b) => b.path === 'CoinBuyChapter')?.body).toMatchObject({ chapter_ids: '9' });
    expect(h.reloads).toEqual([9]);
    expect(h.statuses).toEqual([LoadingStatus.loading, LoadingStatus.completed]);
    expect(h.updateReadSchedule).toHaveBeenCalledWith(101, 101009);
    expect(toastState.loading).toBeNull();
  });

  it('bought from the drawer, it closes the drawer', async () => {
    await withAutoBuy(true, 20);
    const heard: number[] = [];
    const sub = eventBus.on(UpdateReaderSettingPopEvent, (e) => heard.push(e.value));
    await buyLockedChapter(host(), NINE, true, vi.fn());
    // Pending work is flushed before the subscription is cancelled, so an event delivered late is
    // still counted.
    await flush();
    sub.cancel();
    // The value 2 is fired only for a purchase from the drawer. The menu layer toggles on 1 and
    // ignores this one.
    expect(heard).toEqual([2]);
  });

  it('with automatic buying and too few coins says so, then opens the dialog', async () => {
    // One coin short of the price of 20: the direct purchase is skipped, and because the flag is
    // on, the message comes before the dialog.
    await withAutoBuy(true, 19);
    const dialog = vi.fn(async () => undefined);
    const open = await buyLockedChapter(host(), NINE, false, dialog);
    expect(toastState.shown).toContain('Insufficient Diamonds');
    expect(dialog).toHaveBeenCalledWith(101, NINE, 201);
    expect(open).toBe(false);
  });

  it('without automatic buying opens the dialog and says nothing', async () => {
    // With 500 coins the chapter is affordable, so the switch alone is what sends the flow to the
    // dialog.
    await withAutoBuy(false, 500);
    const dialog = vi.fn(async () => 'singlePaySuccess' as const);
    const h = host();
    expect(await buyLockedChapter(h, NINE, false, dialog)).toBe(true);
    expect(toastState.shown).not.toContain('Insufficient Diamonds');
    expect(h.reloads).toEqual([9]);
  });

  it('a refused automatic purchase turns automatic buying off for the next chapter', async () => {
    const kit = await withAutoBuy(true, 20);
    // the server holds fewer coins than the user record shows
    demoWallet.coins = 0;
    const dialog = vi.fn();
    // The user record still shows 20 coins, so the local check passes and the request goes out;
    // the refusal then answers false without falling back to the dialog.
    expect(await buyLockedChapter(host(), NINE, false, dialog)).toBe(false);
    expect(readAutoBuy()).toBe(false);
    expect(dialog).not.toHaveBeenCalled();
    const again = vi.fn(async () => undefined);
    await buyLockedChapter(host(), NINE, false, again);
    expect(again).toHaveBeenCalled();
    // The count spans both calls: the second finds the flag off and goes to the dialog, so no
    // further purchase is sent.
    expect(count(kit.calls, 'CoinBuyChapter')).toBe(1);
  });

  it.each([[[]], [[{ id: 0 }]]])(
    'with no popular story (%j) the chapter can still be bought',
    async (hot) => {
      await withAutoBuy(false, 0);
      const dialog = vi.fn(async () => 'notenoughpaysuccess' as const);
      expect(await buyLockedChapter(host(hot), NINE, false, dialog)).toBe(true);
      // An empty list falls back to 0 and a story with id 0 passes 0 through, so the dialog gets
      // the same value either way.
      expect(dialog).toHaveBeenCalledWith(101, NINE, 0);
    },
  );

  it('closing the dialog without buying leaves the reader as it was, turning again', async () => {
    await withAutoBuy(false, 0);
    const h = host();
    expect(await buyLockedChapter(h, NINE, false, async () => undefined)).toBe(false);
    expect(h.reloads).toEqual([]);
    // The early return for an undefined result still passes through `finally`, so the status ends
    // as completed and not stuck on loading.
    expect(h.statuses.at(-1)).toBe(LoadingStatus.completed);
  });

  it('a batch bought at the buy point reloads and prefetches but stays on the page', async () => {
    await withAutoBuy(false, 0);
    const h = host();
    expect(await buyLockedChapter(h, NINE, false, async () => 'batchPaySuccess')).toBe(false);
    // The answer false means only that the bought chapter is not opened; the list was still
    // fetched for chapter 9 and the prefetch started once.
    expect([h.reloads, h.prefetches]).toEqual([[9], 1]);
  });
});

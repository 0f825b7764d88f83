/*
 * Drives `ChapterPurchase` through an observable state and deps that only record loads, sheets and
 * leaving, with coin requests answered by handlers each case installs. Coin cases start a purchase
 * and wait until `isPaying` falls, then compare the request bodies with the recorded loads. Zone
 * cases call `unLockOneBook` and press the buttons of the captured dialog options themselves. The
 * `zone` object is shared by all cases: its price and dialogs are reset before each one, while its
 * outcome is set by the cases that confirm.
 */
import { observable, runInAction, when } from 'mobx';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { eventBus, OnePayLockEvent } from '@/common/utils/eventBus';
import type { UnlockZoneCommentDialogOptions } from '@/common/widget/dialogs/confirmDialogs';
import type { ZoneUnlockOutcome } from '@/common/widget/onePay/oneZone';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { type BookKit, callsTo, setUpBookPages, throttleClock } from '@/test/longReadTestKit';
import { heldWaitDialog } from '@/test/purchaseTestKit';
import { ChapterPurchase, type PurchaseDeps, type PurchaseState } from './ChapterPurchase';

// the zone's dialog and its top-up are drawn and tested with the one-price pieces; here only what the
// reader does with their answers
const zone = vi.hoisted(() => ({
  price: 100,
  outcome: { unlocked: true, via: 'direct' } as ZoneUnlockOutcome,
  dialogs: [] as UnlockZoneCommentDialogOptions[],
}));
// Vitest lifts `vi.mock` above the imports, so the factory can only use values made with
// `vi.hoisted`. Price and outcome are read at call time, so a case may change them after the
// import.
vi.mock('@/common/widget/onePay/oneZone', () => ({
  oneYuanConfig: () => ({ loadedOffer: async () => ({ coin: zone.price }) }),
  unlockOneZone: async () => zone.outcome,
}));
vi.mock('@/common/widget/dialogs/confirmDialogs', () => ({
  // Nothing is drawn; the options are kept so that a case can press a button by calling its
  // callback.
  UnlockZoneCommentDialog: async (_price: string, options: UnlockZoneCommentDialogOptions) => {
    zone.dialogs.push(options);
  },
}));

/**
 * The number on screen and the next one differ, so the request body shows which was bought: '9' by
 * hand, '10' automatically.
 */
const chapter = (fields: Partial<LongChapterDetailResponseEntity> = {}) =>
  LongChapterDetailResponseEntity.make({ id: 101009, orderby: 9, next_orderby: 10, buy_num: 8, ...fields });

interface Rig {
  kit: BookKit;
  s: PurchaseState;
  p: ChapterPurchase;
  loads: Array<{ id?: number; isToggle?: boolean }>;
  sheets: { opened: number; closed: number };
  left: () => number;
}

async function rig(fields: Partial<PurchaseState> = {}): Promise<Rig> {
  const kit = await setUpBookPages();
  const loads: Rig['loads'] = [];
  const sheets = { opened: 0, closed: 0 };
  let left = 0;
  // observable like the controller, so a case can wait for the state it checks
  const s: PurchaseState = observable<PurchaseState>(
    {
      bookId: 101,
      chapterId: 101009,
      chapterDetail: chapter(),
      isZoneBook: false,
      isPaying: false,
      isBottom: false,
      isLoadingSheet: false,
      autoBuyNextChapter: false,
      coinList: [],
      paySheetClose: null,
      set: (f) => runInAction(() => Object.assign(s, f)),
      ...fields,
    },
    undefined,
    { deep: false },
  );
  const deps: PurchaseDeps = {
    // Records the request and resolves at once; `chapterDetail` stays as the case set it and no
    // sheet is closed, unlike in the reader's own load.
    load: async (options) => void loads.push(options),
    // Keeps `isLoadingSheet` in step with the counts, as the flow's own methods do.
    openSheet: () => {
      sheets.opened += 1;
      s.isLoadingSheet = true;
    },
    closeSheet: () => {
      sheets.closed += 1;
      s.isLoadingSheet = false;
    },
    closed: () => false,
    leave: () => {
      left += 1;
    },
    waitForPayment: heldWaitDialog().wait,
  };
  // `left` is handed out as a function because the plain number would be copied here and stay 0.
  return { kit, s, p: new ChapterPurchase(s, deps), loads, sheets, left: () => left };
}

/**
 * The chapter numbers sent to the server, in order; they are strings because the purchase converts
 * them.
 */
const bodies = (kit: BookKit) => callsTo(kit, 'CoinBuyChapter').map((c) => c.body.chapter_ids);

throttleClock();

beforeEach(() => {
  // Emptied in place, since the mocked dialog keeps pushing to this same array.
  zone.dialogs.length = 0;
  zone.price = 100;
});

describe('ChapterPurchase', () => {
  // The first row passes because 8 = 7 + 1, and each later row breaks one condition. With no next
  // chapter, `buy_num` -1 keeps the sum true (0 = -1 + 1), so only the check that `next_orderby`
  // is above 0 can refuse it.
  it.each([
    ['next_orderby 8, buy_num 7', {}, {}, true],
    ['buy_num 6', { buy_num: 6 }, {}, false],
    ['a temporary chapter', { is_temporary: 1 }, {}, false],
    ['no next chapter', { next_orderby: 0, buy_num: -1 }, {}, false],
    ['a zone book', {}, { isZoneBook: true }, false],
    ['the switch off', {}, { autoBuyNextChapter: false }, false],
  ])('moving on buys automatically with %s: %s', async (_l, d, state, buys) => {
    const r = await rig({
      autoBuyNextChapter: true,
      chapterDetail: chapter({ next_orderby: 8, buy_num: 7, is_temporary: 0, ...d }),
      ...state,
    });
    expect(r.p.buysNext()).toBe(buys);
  });

  it('by hand at the end of the chapter: buys its own number, reloads it in place and rereads the balance', async () => {
    const r = await rig({ isBottom: true });
    server.use(http.post('*/api/app/CoinBuyChapter', () => ok({ coin_now: 10 })));
    expect(r.p.toCoinBuy()).toBe(true);
    // `isPaying` is raised before the purchase's first await, so this cannot pass before the
    // purchase has run. It falls only after the reload and the balance request, so both can be
    // checked straight away.
    await when(() => !r.s.isPaying);
    expect(bodies(r.kit)).toEqual(['9']);
    expect(r.s.isBottom).toBe(false);
    expect(r.loads).toEqual([{ id: 101009, isToggle: false }]);
    expect(callsTo(r.kit, 'Userinfo')).toHaveLength(1);
    expect(r.sheets.opened).toBe(0);
  });

  it('automatically: buys the next number under the loading sheet; refused, the chapter opens locked', async () => {
    // The state as `toggleChapter` leaves it: the id has already moved to the next chapter while
    // the detail is still that of number 9. The purchase takes its number from the detail and the
    // chapter to load from the id.
    const r = await rig({ chapterId: 101010 });
    server.use(http.post('*/api/app/CoinBuyChapter', () => refuse('Berlian tidak cukup')));
    r.p.toCoinBuy({ isAutomatic: true });
    await when(() => !r.s.isPaying);
    expect(bodies(r.kit)).toEqual(['10']);
    expect(r.sheets.opened).toBe(1);
    // A refusal comes back as an empty result, not as an exception, so the chapter is still loaded
    // as a switch; the balance is not reread because nothing was bought.
    expect(r.loads).toEqual([{ id: 101010, isToggle: true }]);
    expect(callsTo(r.kit, 'Userinfo')).toHaveLength(0);
  });

  it('an automatic purchase failing in transport closes its loading sheet', async () => {
    const r = await rig();
    // A transport error throws instead, so no load follows that could close the sheet, and the
    // purchase has to close it itself.
    server.use(http.post('*/api/app/CoinBuyChapter', () => HttpResponse.error()));
    r.p.toCoinBuy({ isAutomatic: true });
    await when(() => !r.s.isPaying);
    expect(r.sheets).toEqual({ opened: 1, closed: 1 });
    expect(r.loads).toEqual([]);
  });

  it('the pay sheet offers six packages at most and keeps them when a later load fails', async () => {
    const r = await rig();
    // Made as JSON because the purchase parses each package of the page with `fromJson`.
    const eight = Array.from({ length: 8 }, (_, i) =>
      CoinConfigResponseEntity.toJson(CoinConfigResponseEntity.make({ id: i + 1, price: 1000 })),
    );
    server.use(http.get('*/api/app/CoinConfig', () => ok(paged(eight, 1, 10))));
    await r.p.getCoinListPrice();
    expect(r.s.coinList.map((c) => c.id)).toEqual([1, 2, 3, 4, 5, 6]);
    // A handler added later takes precedence over the earlier one, so the second request fails and
    // the six packages must survive it.
    server.use(http.get('*/api/app/CoinConfig', () => HttpResponse.error()));
    await r.p.getCoinListPrice();
    expect(r.s.coinList).toHaveLength(6);
  });

  // Only an unlock reloads the chapter. The event is expected just for the top-up, because the
  // direct way has already fired its own inside the mocked helper. The reader leaves only after a
  // top-up that did not unlock; a failed direct unlock stays on the page.
  it.each([
    ['unlocked by the top-up', { unlocked: true, via: 'topUp' }, 1, 1, 0],
    ['unlocked at once', { unlocked: true, via: 'direct' }, 1, 0, 0],
    ['not topped up', { unlocked: false, via: 'topUp' }, 0, 0, 1],
    ['not unlocked at once', { unlocked: false, via: 'direct' }, 0, 0, 0],
  ] as const)(
    'the zone confirmed and %s: %d reloads, %d events, leaves %d times',
    async (_l, outcome, reloads, events, leaves) => {
      const r = await rig({ isZoneBook: true });
      zone.outcome = outcome;
      const heard: number[] = [];
      const sub = eventBus.on(OnePayLockEvent, (e) => heard.push(e.value));
      await r.p.unLockOneBook();
      // Presses the confirm button; the unlock, the event and the reload all happen inside this
      // callback.
      await zone.dialogs[0].mOnPressed?.();
      // Ends the subscription so that this listener does not outlive its case.
      sub.cancel();
      expect(r.loads).toEqual(reloads ? [{ id: 101009 }] : []);
      expect(heard).toHaveLength(events);
      expect(r.left()).toBe(leaves);
    },
  );

  it("the zone dialog's later button leaves the reader; without a price no dialog opens", async () => {
    const r = await rig({ isZoneBook: true });
    await r.p.unLockOneBook();
    zone.dialogs[0].mCanclePressed?.();
    expect(r.left()).toBe(1);
    // `closed` still answers false after the leave above, so it is the price of 0 alone that stops
    // the second call; the one dialog counted is the first.
    zone.price = 0;
    await r.p.unLockOneBook();
    expect(zone.dialogs).toHaveLength(1);
  });
});

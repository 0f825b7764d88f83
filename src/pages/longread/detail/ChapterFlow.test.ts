/*
 * Drives `ChapterFlow` through a small observable state, a view that records what it is told and
 * stubbed deps, while chapter requests go to a served reply and saved positions go through
 * `RecordsDatabase`. Each case builds its own set with `rig`, changes the state to the situation
 * it needs and then calls `load`, `changeContent`, `onScroll` or `openFirst`. Results are read
 * from the state, the recorded jumps, sheets and rows, and the `ChapterDetailCoin` requests sent.
 */
import { observable, runInAction, when } from 'mobx';
import { describe, expect, it, vi } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import type { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { freshDatabases } from '@/db/testDb';
import { forgetReadingStore } from '@/global/localDb';
import { toastState } from '@/platform/toast/Toast';
import {
  type BookKit,
  callsTo,
  serveChapters,
  setUpBookPages,
  throttleClock,
  UID,
} from '@/test/longReadTestKit';
import { ChapterFlow, type FlowDeps, type FlowState, type ReaderView, remindText } from './ChapterFlow';
import { chapterRow } from './chapterScroll';

/**
 * Bought and with an id above 0, so `onScroll` writes a position row unless a case sets `is_buy`
 * to 0.
 */
const chapter = (fields: Partial<LongChapterDetailResponseEntity> = {}) =>
  LongChapterDetailResponseEntity.make({ id: 101001, orderby: 1, is_buy: 1, ...fields });

/**
 * No id among the defaults: the cases expect the chapter that arrives to carry the id they asked
 * for.
 */
const serveChapter = (fields: Partial<LongChapterDetailResponseEntity> = {}) =>
  serveChapters({ orderby: 1, is_buy: 1, ...fields });

interface Rig {
  kit: BookKit;
  s: FlowState;
  f: ChapterFlow;
  deps: FlowDeps & { leave: ReturnType<typeof vi.fn>; unlockZone: ReturnType<typeof vi.fn> };
  writes: Record[];
  jumps: number[];
  /**
   * Resolves with the duration of the first `animateToEnd`; a promise settles once, so later calls
   * would not show here.
   */
  endScroll: Promise<number>;
  sheets: { opened: number; open: number };
}

async function rig({
  saved,
  buys = false,
  buyStarts = true,
}: {
  saved?: [chapter: number, offset: string];
  buys?: boolean;
  buyStarts?: boolean;
} = {}): Promise<Rig> {
  await freshDatabases();
  forgetReadingStore();
  if (saved) {
    await RecordsDatabase.instance.insert(chapterRow(101, saved[0], UID, 0));
    const db = await RecordsDatabase.instance.database;
    // Sets the offset as literal text, since the flow compares it with exactly '0.00'. There is no
    // WHERE clause, which works because the fresh database holds just the row inserted above.
    await db.query('UPDATE short_records SET offset = ?', [saved[1]]);
  }
  const kit = await setUpBookPages();
  const writes: Record[] = [];
  const jumps: number[] = [];
  const sheets = { opened: 0, open: 0 };
  let ended: (ms: number) => void = () => {};
  // The executor runs synchronously, so `ended` is the real resolver before the view below can
  // call it.
  const endScroll = new Promise<number>((r) => {
    ended = r;
  });
  const view: ReaderView = {
    jumpTo: (o) => void jumps.push(o),
    animateToEnd: (ms) => ended(ms),
    // `opened` counts openings and `open` those not yet closed, so { opened: 1, open: 0 } means
    // one sheet closed exactly once; a second close would give -1.
    openLoadingSheet: () => {
      sheets.opened += 1;
      sheets.open += 1;
      return () => {
        sheets.open -= 1;
      };
    },
  };
  // observable like the controller, so a case can wait for the state it checks
  const s: FlowState = observable<FlowState>(
    {
      bookId: 101,
      chapterId: 101001,
      chapterDetail: chapter(),
      chapterStatus: LoadingStatus.completed,
      chapterFailed: false,
      isZoneBook: false,
      isTop: false,
      isBottom: false,
      showBookEnd: false,
      isPaying: false,
      isLoadingSheet: false,
      headerShift: 1,
      scrollOffsetText: '0.0',
      lastRecord: null,
      initialOffset: 0,
      view,
      // One action for all the fields, so a waiting `when` cannot see half of a change.
      set: (fields) => runInAction(() => Object.assign(s, fields)),
      updateLastId: () => {},
    },
    undefined,
    { deep: false },
  );
  // The flow keeps this same object and asks it anew at each step, so a case can still replace a
  // member after `rig` returns.
  const deps = {
    routeChapterId: 101001,
    writer: { write: (r: Record) => void writes.push(r) },
    closed: () => false,
    leave: vi.fn(),
    buysNext: () => buys,
    buyNext: () => buyStarts,
    unlockZone: vi.fn(),
  };
  return { kit, s, f: new ChapterFlow(s, deps), deps, writes, jumps, endScroll, sheets };
}

throttleClock();

describe('ChapterFlow', () => {
  // `load` sets the status to loading before its first await, so the second call returns at the
  // guard and 101003 is never asked for.
  it('loads one chapter at a time: a load asked while one runs sends nothing', async () => {
    const r = await rig();
    serveChapter();
    const first = r.f.load({ id: 101002 });
    void r.f.load({ id: 101003 });
    await first;
    expect(callsTo(r.kit, 'ChapterDetailCoin')).toHaveLength(1);
    expect(r.s.chapterDetail.id).toBe(101002);
    expect(r.s.chapterStatus).toBe(LoadingStatus.completed);
  });

  it.each([
    ['opens the loading sheet and closes it', false],
    ["keeps the purchase's sheet, opening none, and closes it", true],
  ])('a switch %s when the chapter arrives', async (_l, purchaseSheet) => {
    const r = await rig();
    serveChapter();
    // Raises `isLoadingSheet` beforehand, as an automatic purchase does, so `load` skips its own
    // opening and both rows count one.
    if (purchaseSheet) r.f.openSheet();
    await r.f.load({ id: 101002, isToggle: true });
    expect(r.sheets).toEqual({ opened: 1, open: 0 });
    expect(r.s.isLoadingSheet).toBe(false);
  });

  it.each([
    ['no row', undefined, 1, false],
    ['a row of "0.00"', '0.00', 1, true],
    ['a saved 80.25', '80.25', 80.25, false],
  ])('a switched chapter with %s starts at %d px', async (_l, offset, at, top) => {
    const r = await rig({ saved: offset === undefined ? undefined : [101002, offset] });
    serveChapter();
    // The saved row is looked up by the state's `chapterId`, not by the id given to `load`, so it
    // has to move first, as `toggleChapter` does. With `isTop` starting false, only the '0.00' row
    // can turn it true.
    r.s.set({ chapterId: 101002, headerShift: 0 });
    await r.f.load({ id: 101002, isToggle: true });
    expect(r.jumps).toEqual([at]);
    expect(r.s.isTop).toBe(top);
  });

  it('a switched chapter saved from 10 px down says where the reader stopped', async () => {
    const r = await rig({ saved: [101002, '80.25'] });
    serveChapter();
    // Without this a reminder left from an earlier case could satisfy the wait below.
    toastState.clear();
    r.s.set({ chapterId: 101002 });
    await r.f.load({ id: 101002, isToggle: true });
    // The toast comes from a timer of 150 ms started on arrival, so it is not there yet when
    // `load` resolves.
    await when(() => toastState.shown.includes(remindText()));
  });

  // Both conditions are needed: favor 4 marks the zone book and `unlock_alert` 1 asks for the
  // unlock. The third row has the alert without the zone, so nothing is asked. `is_buy` plays no
  // part in this decision.
  it.each([
    [4, 1, 1],
    [4, 0, 0],
    [0, 1, 0],
  ])(
    'a chapter of favor %d with unlock_alert %d asks for the zone unlock %d times',
    async (favor, alert, asks) => {
      const r = await rig();
      serveChapter({ favor, unlock_alert: alert, is_buy: 0 });
      await r.f.load({ id: 101002 });
      expect(r.s.isZoneBook).toBe(favor === 4);
      expect(r.deps.unlockZone).toHaveBeenCalledTimes(asks);
    },
  );

  it('moving on past the last chapter shows the book end and then scrolls to it, loading nothing', async () => {
    const r = await rig();
    r.s.set({ chapterDetail: chapter({ next_id: 0 }), isBottom: true });
    r.f.changeContent(true);
    expect(r.s.showBookEnd).toBe(true);
    // 500 is the length of the scroll. It starts 120 ms after the book end is shown, so the case
    // has to wait for it.
    expect(await r.endScroll).toBe(500);
    expect(callsTo(r.kit, 'ChapterDetailCoin')).toHaveLength(0);
  });

  it('a drag while a coin purchase runs is ignored and leaves the throttle to the next one', async () => {
    const r = await rig();
    serveChapter();
    r.s.set({ chapterDetail: chapter({ next_id: 101002 }), isBottom: true, isPaying: true });
    // The paying check comes before the throttle, so this drag does not use up the interval;
    // otherwise the drag below would be dropped too.
    r.f.changeContent(true);
    expect(r.s.chapterId).toBe(101001);
    r.s.set({ isPaying: false });
    r.f.changeContent(true);
    expect(r.s.chapterId).toBe(101002);
    // The id on screen changes at once and the detail only when the reply arrives, so this lets
    // the load finish inside the case.
    await when(() => r.s.chapterDetail.id === 101002);
  });

  // `change` clears `isBottom` before it tries the purchase. A start keeps the new id 101002 and
  // leaves loading to the purchase; a refusal puts back 101001 and `isBottom`, without which the
  // next drag would be ignored.
  it.each([
    ['starts: nothing loads, the purchase opens the chapter', true, 101002, false],
    ['does not start: the reader stays at the end of this chapter', false, 101001, true],
  ])('moving on into a chapter bought automatically, a purchase that %s', async (_l, starts, id, bottom) => {
    const r = await rig({ buys: true, buyStarts: starts });
    r.s.set({ chapterDetail: chapter({ next_id: 101002 }), isBottom: true });
    r.f.changeContent(true);
    expect(r.s.chapterId).toBe(id);
    expect(r.s.isBottom).toBe(bottom);
    expect(r.sheets.opened).toBe(0);
    expect(callsTo(r.kit, 'ChapterDetailCoin')).toHaveLength(0);
  });

  // The position is cut to whole pixels before the ends are tested. At 499.5 of 500 it counts as
  // 499, and 500 - 499 = 1 is not below 1, so the end is not reached. The locked chapter writes no
  // row because its `is_buy` is 0.
  it.each([
    ['a readable chapter at the top', 1, 0, 1, true, false],
    ['a readable chapter at its end', 1, 500, 1, false, true],
    ['a readable chapter 1 px short of its end', 1, 499.5, 1, false, false],
    ['a locked chapter', 0, 40, 0, false, false],
  ])('scrolling %s', async (_l, isBuy, at, rows, top, bottom) => {
    const r = await rig();
    r.s.set({ chapterDetail: chapter({ is_buy: isBuy }) });
    r.f.onScroll(at, 500);
    expect(r.writes).toHaveLength(rows);
    expect(r.s.isTop).toBe(top);
    expect(r.s.isBottom).toBe(bottom);
  });

  it('a page closed while the saved row is read loads no chapter', async () => {
    const r = await rig();
    // `openFirst` checks this right after reading the saved row and before `load`, so it answers
    // false with no request sent.
    r.deps.closed = () => true;
    expect(await r.f.openFirst()).toBe(false);
    expect(callsTo(r.kit, 'ChapterDetailCoin')).toHaveLength(0);
  });
});

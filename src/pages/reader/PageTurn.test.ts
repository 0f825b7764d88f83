/*
 * Drives PageTurn with keys, taps and direct steps over an in-memory book, and reads the position
 * back as chapter and page. Time stands still unless a test advances the manual clock, so a slide
 * can be caught halfway or run to its end. The window is real, while purchase, end page and read
 * reports are mocks. Later groups cover input held while the reader settles and the work a turn
 * hands on.
 */
import { describe, expect, it, vi } from 'vitest';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import type { ClickGuard } from './gesture/clickGuard';
import { ClockLayers, layerKey, stackLayers } from './gesture/layers';
import { restingGesture } from './gesture/PageGesture';
import { ManualFrameClock } from './gesture/Slide';
import { PageTurn, type TurnState } from './PageTurn';
import { PageWindow } from './window/PageWindow';
import { pages } from './window/pages.fixture';

const SCREEN = { width: 375, height: 734 };
/**
 * Waits for one timer task, long enough for work a turn has put off to a later task to run.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/** A reader at the start of a book whose chapter n has counts[n-1] pages; `locked` chapters are for sale. */
async function rig(counts: number[], { locked = [] as number[] } = {}) {
  // Ids start at 101, so chapter 2 has id 102, the number the read report is later expected to
  // carry. A locked chapter gets isfree 0 and no content.
  const chapters = counts.map(
    (_, i) =>
      new ReaderEntity({
        bid: 101,
        id: 101 + i,
        orderby: i + 1,
        title: `Bab ${i + 1}`,
        isfree: locked.includes(i + 1) ? 0 : 1,
        content: locked.includes(i + 1) ? '' : 'stored',
      }),
  );
  const s: TurnState = {
    pageStatus: LoadingStatus.completed,
    buyStatus: LoadingStatus.completed,
    isChapterSwitching: false,
    bookId: 101,
    chapterList: chapters,
    currentOrderby: 1,
    lastReadOption: new ReaderChapterOption(),
    buyPointChapter: chapters.find((c) => c.isfree === 0) ?? new ReaderEntity(),
    screenSize: SCREEN,
    gesture: restingGesture(0),
    view: { current: null, next: null, prev: null, usable: false },
    win: new PageWindow(),
    source: {
      chapters: () => chapters,
      // A locked chapter or one past the end gives no pages. With counts [3, 2], chapter 1 gives
      // three pages, chapter 2 two and chapter 3 an empty list.
      split: async (n) => (chapters[n - 1]?.content ? pages(n, counts[n - 1]) : []),
      fetchText: async () => {},
      fetchOneText: async () => {},
    },
    setFields: (fields) => Object.assign(s, fields),
    chapterTogglePublic: vi.fn(async () => {}),
    updateReadSchedule: vi.fn(),
    onPurchase: vi.fn(),
    onEndOfBook: vi.fn(),
  };
  const clock = new ManualFrameClock();
  let closed = false;
  const windowSplit = vi.fn();
  const turn = new PageTurn(s, {
    clock,
    clickGuard: { pass: () => true },
    // Passed as a function, so a later close() is seen by work that was queued before it.
    closed: () => closed,
    windowSplit,
  });
  // Awaited, so each test starts with a window already open on the first page.
  await turn.txtSpiltInit(true);
  return {
    s,
    turn,
    clock,
    windowSplit,
    close: () => {
      closed = true;
    },
    // Page indexes count from zero: '1.0' is the first page of chapter 1 and '2.0' the first of
    // chapter 2.
    at: () => `${s.view.current?.orderby}.${s.view.current?.idx}`,
    // Press and release at x 300 on a screen 375 wide, without movement, which the tests below
    // expect to turn forward.
    tap: (guard?: ClickGuard) => {
      turn.onPointerDown(300);
      turn.onPointerUp({ x: 300, y: 300 }, guard);
    },
  };
}

describe('turning pages', () => {
  it('opens the window at rest and tells the layout a new window was split', async () => {
    const r = await rig([3, 2]);
    expect(r.at()).toBe('1.0');
    expect(r.s.view.usable).toBe(true);
    // The rig began with a resting gesture for width 0, so a match with 375 shows that opening set
    // it from the screen size.
    expect(r.s.gesture).toEqual(restingGesture(SCREEN.width));
    expect(r.windowSplit).toHaveBeenCalledOnce();
  });

  it('two quick keys are two whole turns: the second ends the running slide first', async () => {
    const r = await rig([4]);
    r.turn.pageKey('volumeDown');
    expect(r.clock.pending).toBeGreaterThan(0);
    r.turn.pageKey('volumeDown');
    // The clock has not moved since the first key, so 1.1 is reached because the second key
    // completed the first turn at once, not because the slide ran out.
    expect(r.at()).toBe('1.1');
    r.clock.advance(400);
    expect(r.at()).toBe('1.2');
    expect(r.s.gesture.currentPageX).toBe(0);

    // the second key is judged on the page the first one turned to: the last before a locked chapter
    const locked = await rig([2, 2], { locked: [2] });
    // Chapter 1 has two pages. The first key leads from 1.0 to 1.1, and the second finds the
    // locked chapter behind it and asks for the purchase, leaving the position at 1.1.
    locked.turn.pageKey('volumeDown');
    locked.turn.pageKey('volumeDown');
    locked.clock.advance(400);
    expect(locked.at()).toBe('1.1');
    expect(locked.s.onPurchase).toHaveBeenCalledOnce();
  });

  it('takes no input before the page has loaded', async () => {
    const r = await rig([3]);
    r.s.pageStatus = LoadingStatus.loading;
    r.turn.pageKey('volumeDown');
    r.tap();
    r.clock.advance(400);
    expect(r.at()).toBe('1.0');
    // No frame is waiting, so the input was dropped and no slide was started for later.
    expect(r.clock.pending).toBe(0);
  });

  it('draws on the layers the view attaches, and on its own again once they are given back', async () => {
    const r = await rig([3]);
    const view = new ClockLayers(r.clock);
    const giveBack = r.turn.attachLayers(view);
    r.turn.pageKey('volumeDown');
    // A single frame leaves the slide under way, so a layer has moved left of zero but the turn is
    // unfinished when the layers are given back.
    r.clock.frame();
    const moving = [...view.x.values()].some((x) => x < 0);
    expect(moving).toBe(true);
    giveBack();
    // the slide running on the view's layers ended with the turn made
    expect(r.at()).toBe('1.1');
    // A copy, because view.x is changed in place by slides; comparing the live map with itself
    // would prove nothing.
    const before = new Map(view.x);
    r.turn.pageKey('volumeDown');
    r.clock.advance(400);
    expect(r.at()).toBe('1.2');
    expect(view.x).toEqual(before);
  });
});

describe('input held while the reader settles', () => {
  it.each([
    { name: 'turns once released', passedWhenMade: true, at: '1.1' },
    { name: 'stays refused although the guard would pass now', passedWhenMade: false, at: '1.0' },
  ])('a tap the guard judged when it was made $name', async ({ passedWhenMade, at }) => {
    const r = await rig([3]);
    r.turn.hold();
    // Only the first answer varies. If the guard were asked again on release it would answer true,
    // so the refused row staying at 1.0 shows that the first judgement is kept.
    const answers = [passedWhenMade, true, true];
    const guard = { pass: vi.fn(() => answers.shift() ?? true) };
    r.tap(guard);
    // Time passes while the input is held, to show that holding depends on release and not on the
    // clock.
    r.clock.advance(400);
    expect(r.at()).toBe('1.0');
    r.turn.release(true);
    r.clock.advance(400);
    expect(r.at()).toBe(at);
    expect(guard.pass).toHaveBeenCalledOnce();
  });

  it('replays held keys in order, and drops them when the reader moved meanwhile', async () => {
    const replayed = await rig([4]);
    // Two keys forward and one back: 1.0, 1.1, 1.2 and back to 1.1 once replayed.
    replayed.turn.hold();
    replayed.turn.pageKey('volumeDown');
    replayed.turn.pageKey('volumeDown');
    replayed.turn.pageKey('volumeUp');
    expect(replayed.turn.held).toBe(true);
    replayed.turn.release(true);
    replayed.clock.advance(400);
    expect(replayed.at()).toBe('1.1');

    const dropped = await rig([4]);
    dropped.turn.hold();
    dropped.turn.pageKey('volumeDown');
    // With false the held key is discarded, so the position stays at 1.0 even after the clock has
    // run.
    dropped.turn.release(false);
    dropped.clock.advance(400);
    expect(dropped.at()).toBe('1.0');
    // input after the release is not held
    dropped.turn.pageKey('volumeDown');
    dropped.clock.advance(400);
    expect(dropped.at()).toBe('1.1');
  });
});

describe('what a turn leaves to the reader', () => {
  it('reports a chapter entered in a task after the turn, and not once the reader closed', async () => {
    const r = await rig([2, 3]);
    // Direct steps need no clock: from 1.0 to 1.1 and on to 2.0, read back immediately.
    r.turn.stepForward();
    r.turn.stepForward();
    expect(r.at()).toBe('2.0');
    expect(r.s.currentOrderby).toBe(2);
    expect(r.s.lastReadOption).toMatchObject({ orderby: 2, idx: '0' });
    expect(r.s.chapterTogglePublic).toHaveBeenCalledTimes(2);
    // The report is not part of the turn itself; it appears only after the wait below.
    expect(r.s.updateReadSchedule).not.toHaveBeenCalled();
    await settle();
    expect(r.s.updateReadSchedule).toHaveBeenCalledWith(101, 102);

    const closed = await rig([2, 3]);
    closed.turn.stepForward();
    closed.turn.stepForward();
    // Closed after the turns but before the put-off task, so the closed state has to be checked
    // when that task runs.
    closed.close();
    await settle();
    expect(closed.s.updateReadSchedule).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'past the last page of the book, the end page', locked: [], effect: 'onEndOfBook' },
    { name: 'into a locked chapter, the purchase', locked: [2], effect: 'onPurchase' },
  ] as const)('a key on the chapter’s last page asks for $name', async ({ locked, effect }) => {
    // The end page needs a book that stops after chapter 1, the purchase a second chapter to run
    // into. The spread turns the readonly tuple into the plain array the rig takes.
    const r = await rig(locked.length ? [2, 2] : [2], { locked: [...locked] });
    r.turn.pageKey('volumeDown');
    r.clock.advance(400);
    expect(r.at()).toBe('1.1');
    r.turn.pageKey('volumeDown');
    r.clock.advance(400);
    expect(r.at()).toBe('1.1');
    expect(r.s[effect]).toHaveBeenCalledOnce();
    expect(r.s[effect === 'onPurchase' ? 'onEndOfBook' : 'onPurchase']).not.toHaveBeenCalled();
  });

  it('warms the turn on the current layer without turning, and not without a page', async () => {
    const r = await rig([3]);
    const warmed: string[] = [];
    const layers = new ClockLayers(r.clock);
    // Placing and sliding go on to real clock layers; warm only records its key, so each warming
    // can be counted.
    r.turn.attachLayers({
      place: (key, x) => layers.place(key, x),
      slide: (key, from, to, done) => layers.slide(key, from, to, done),
      warm: (key) => warmed.push(key),
    });
    // Kept for comparison, since warming must leave both the page and the gesture as they were.
    const resting = r.s.gesture;
    r.turn.warmTurn();
    expect(warmed).toEqual([layerKey(stackLayers(r.s.view), 'current')]);
    expect([r.at(), r.s.gesture]).toEqual(['1.0', resting]);

    // First no usable page on an open reader, then a usable page on a closed one, so each
    // condition is shown to stop the warming by itself.
    r.s.view = { ...r.s.view, usable: false };
    r.turn.warmTurn();
    r.close();
    r.s.view = { ...r.s.view, usable: true };
    r.turn.warmTurn();
    expect(warmed).toHaveLength(1);
  });
});

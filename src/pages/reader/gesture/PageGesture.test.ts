/*
 * Plays presses, moves, releases and keys through the page-turning reducer and checks the effects
 * and layer offsets it gives back. The table runs whole gestures through `play`, which hands each
 * step's state to the next and gathers the effects; the cases after it call the reducer step by
 * step to look at the state in between. Reader snapshots are fixed for a whole gesture, so an
 * effect such as `slideNext` is only reported here and never moves the cursor.
 */
import { describe, expect, it } from 'vitest';
import { createClickGuard } from './clickGuard';
import {
  type GestureEffect,
  type GestureState,
  type PageFacts,
  pageKey,
  pointerCancel,
  pointerDown,
  pointerMove,
  pointerUp,
  type ReaderFacts,
  restingGesture,
} from './PageGesture';

/**
 * On this screen the centre box spans x from 140.625 to 234.375 (187.5 ± 375/8) and y from about
 * 244.7 to 489.3 (367 ± 734/6). A tap 40 px right of the middle is inside, one 48 px right is at
 * 235.5 and so outside.
 */
const W = 375;
const H = 734;
const page = (idx: number, tidx: number, over: Partial<PageFacts> = {}): PageFacts => ({
  id: 50,
  idx: String(idx),
  tidx: String(tidx),
  istemporary: 0,
  ...over,
});

// Mid-book: page 3 of 10 of chapter 5 of 10, everything free, nothing to buy.
function facts(over: Partial<ReaderFacts> = {}): ReaderFacts {
  return {
    screenWidth: W,
    screenHeight: H,
    buying: false,
    chapterSwitching: false,
    prevCount: 12,
    nextCount: 8,
    prevLast: page(2, 9),
    cursorPage: page(3, 9),
    currentPage: page(3, 9),
    pageCursor: 12,
    currentOrderby: 5,
    nextChapter: { isfree: 1, istemporary: 0 },
    lastChapterOrderby: 10,
    buyPoint: { id: 0, orderby: 0 },
    ...over,
  };
}

/**
 * The hint needs all three: page index 0, chapter 1 and a cursor below 1. Eight pages still lie
 * ahead, so a forward turn from here works.
 */
const firstPageOfBook = facts({
  prevCount: 0,
  prevLast: null,
  cursorPage: page(0, 9),
  currentPage: page(0, 9),
  pageCursor: 0,
  currentOrderby: 1,
});
/**
 * The end needs at most one page left and the current chapter to be the last one, here 10 of 10.
 */
const endOfBook = facts({
  nextCount: 1,
  cursorPage: page(9, 9),
  currentPage: page(9, 9),
  currentOrderby: 10,
  nextChapter: null,
});
/**
 * A forward turn is blocked only because the cursor is on its chapter's last page (9 of 9) and the
 * next chapter is neither free nor temporary. The non-zero buy point id then turns the blocked
 * turn into a purchase.
 */
const lockedAhead = facts({
  nextCount: 1,
  cursorPage: page(9, 9),
  currentPage: page(9, 9),
  nextChapter: { isfree: 0, istemporary: 0 },
  buyPoint: { id: 61, orderby: 6 },
});
/**
 * Chapter 5 lies after the buy point at 4 and the page before the cursor is not temporary, so
 * going back asks for a purchase.
 */
const pastBuyPoint = facts({
  prevLast: page(9, 9, { id: 40 }),
  cursorPage: page(0, 9),
  currentPage: page(0, 9),
  buyPoint: { id: 44, orderby: 4 },
});

type Act = ['tap', number, number?] | ['drag', number] | ['key', string] | ['wait', number];

/** Plays touches (taps at x[,y], horizontal drags by a distance) and keys; collects all effects. */
function play(f: ReaderFacts, acts: Act[], start: GestureState = restingGesture(W)) {
  // One guard serves the whole run, so the click interval spans separate taps. The clock moves
  // only on a `wait`.
  const guard = createClickGuard();
  let now = 1000;
  let s = start;
  const effects: GestureEffect[] = [];
  const run = (step: { state: GestureState; effects: GestureEffect[] }) => {
    s = step.state;
    effects.push(...step.effects);
  };
  for (const act of acts) {
    if (act[0] === 'wait') now += act[1];
    else if (act[0] === 'key') run(pageKey(s, f, act[1]));
    else if (act[0] === 'tap') {
      // The default y of 200 lies above the centre box, so a tap given by x alone can turn a page
      // but cannot open the menu.
      const [, x, y = 200] = act;
      run(pointerDown(s, f, x));
      run(pointerUp(s, f, { x, y }, guard, now));
    } else {
      const x0 = 200;
      const dist = act[1];
      run(pointerDown(s, f, x0));
      const steps = 4;
      // Four equal moves, each of which must exceed the 1 px slop to set a direction: a drag of 8
      // px gives 2 px a move, enough to decide the gesture but not to pass the 10 px threshold on
      // release.
      for (let i = 1; i <= steps; i++) run(pointerMove(s, f, x0 + (dist * i) / steps));
      run(pointerUp(s, f, { x: x0 + dist, y: 300 }, guard, now));
    }
  }
  // Rewards and layer moves accompany most touches and would clutter the table, so they are left
  // out here and checked in the cases below.
  return { state: s, effects: effects.filter((e) => e !== 'readerCoin' && e !== 'layers') };
}

describe('page gestures', () => {
  it.each<[string, ReaderFacts, Act[], GestureEffect[]]>([
    ['a tap on the right half turns forward', facts(), [['tap', 300]], ['slideNext']],
    ['a tap on the left half turns back', facts(), [['tap', 60]], ['slidePrev']],
    ['a tap in the centre box toggles the menu', facts(), [['tap', W / 2 + 40, H / 2 + 100]], ['toggleMenu']],
    ['a tap just outside the centre box turns', facts(), [['tap', W / 2 + 48, H / 2]], ['slideNext']],
    [
      'a second tap within 400 ms is no click',
      facts(),
      [
        ['tap', 300],
        ['wait', 400],
        ['tap', 300],
      ],
      ['slideNext'],
    ],
    [
      'a tap after more than 400 ms turns again',
      facts(),
      [
        ['tap', 300],
        ['wait', 401],
        ['tap', 300],
      ],
      ['slideNext', 'slideNext'],
    ],
    ['a drag of 8 px to the left snaps back', facts(), [['drag', -8]], []],
    ['a drag of 12 px to the left turns forward', facts(), [['drag', -12]], ['slideNext']],
    ['a drag of 8 px to the right snaps back', facts(), [['drag', 8]], []],
    ['a drag of 12 px to the right turns back', facts(), [['drag', 12]], ['slidePrev']],
    [
      'a back tap on the first page of the book shows the hint',
      firstPageOfBook,
      [['tap', 60]],
      ['firstPage'],
    ],
    [
      '"volumeUp" on the first page of the book shows the hint',
      firstPageOfBook,
      [['key', 'volumeUp']],
      ['firstPage'],
    ],
    [
      'after the hint the next gesture works',
      firstPageOfBook,
      [
        ['tap', 60],
        ['wait', 500],
        ['tap', 300],
      ],
      ['firstPage', 'slideNext'],
    ],
    ['a forward tap at the end of the book opens the end page', endOfBook, [['tap', 300]], ['endOfBook']],
    ['a forward drag at the end of the book opens the end page', endOfBook, [['drag', -30]], ['endOfBook']],
    [
      '"volumeDown" at the end of the book opens the end page',
      endOfBook,
      [['key', 'volumeDown']],
      ['endOfBook'],
    ],
    [
      'a forward drag before a locked chapter starts the purchase',
      lockedAhead,
      [['drag', -40]],
      ['purchase'],
    ],
    ['a forward tap before a locked chapter starts the purchase', lockedAhead, [['tap', 300]], ['purchase']],
    [
      '"volumeDown" before a locked chapter starts the purchase',
      lockedAhead,
      [['key', 'volumeDown']],
      ['purchase'],
    ],
    [
      'going back past the buy point starts the purchase once per drag',
      pastBuyPoint,
      [['drag', 60]],
      ['purchase'],
    ],
    ['"volumeUp" past the buy point starts the purchase', pastBuyPoint, [['key', 'volumeUp']], ['purchase']],
    [
      '"volumeDown" with no page ahead and nothing to buy does nothing',
      facts({ nextCount: 1 }),
      [['key', 'volumeDown']],
      [],
    ],
    ['"volumeDown" turns forward', facts(), [['key', 'volumeDown']], ['slideNext']],
    ['keys do nothing while a chapter opens', facts({ chapterSwitching: true }), [['key', 'volumeDown']], []],
    [
      'touches do nothing during a purchase',
      facts({ buying: true }),
      [
        ['tap', 300],
        ['drag', -40],
      ],
      [],
    ],
    [
      'forward turns in the last chapter never buy an earlier chapter',
      facts({
        currentOrderby: 10,
        nextChapter: null,
        buyPoint: { id: 44, orderby: 4 },
        prevLast: page(2, 9, { istemporary: 1 }),
      }),
      [['tap', 300]],
      ['slideNext'],
    ],
  ])('%s', (_, f, acts, expected) => {
    expect(play(f, acts).effects).toEqual(expected);
  });

  it('moves the current page with the finger, never right of its rest place, and resets on release', () => {
    const f = facts();
    let s = pointerDown(restingGesture(W), f, 200).state;
    s = pointerMove(s, f, 150).state;
    expect(s).toMatchObject({ currentPageX: -50, turnDirection: 'right', isGestureDecided: true });
    s = pointerMove(s, f, 260).state;
    // The move adds 110 to -50; the sum of 60 would put the page right of its rest place, so the
    // offset stays.
    expect(s.currentPageX).toBe(-50);
    // each move counts from the one before: the rightward move was refused, the next one is not
    s = pointerMove(s, f, 190).state;
    expect(s.currentPageX).toBe(-120);
    // The release is 10 px left of the press at 200. The threshold must be exceeded, so exactly 10
    // still snaps back.
    const up = pointerUp(s, f, { x: 190, y: 300 }, createClickGuard(), 0);
    expect(up.effects).toEqual(['layers']);
    expect(up.state).toMatchObject({ currentPageX: 0, turnDirection: '', isGestureDecided: false });
  });

  it('brings the previous page in under the finger and parks it again on a short drag', () => {
    const f = facts();
    let s = pointerDown(restingGesture(W), f, 100).state;
    s = pointerMove(s, f, 105).state;
    // the previous page's right edge sits at the finger, then follows it
    expect(s.prevPageX).toBe(-2 * W + 105 + W + 5);
    // Only 5 px to the right of the press, which is within the threshold, so the page returns to
    // its parking place at -750.
    const up = pointerUp(s, f, { x: 105, y: 300 }, createClickGuard(), 0);
    expect(up.state.prevPageX).toBe(-2 * W);
  });

  it('puts the layers back on a cancelled pointer, and a new press starts afresh', () => {
    const f = facts();
    let s = pointerDown(restingGesture(W), f, 200).state;
    s = pointerMove(s, f, 120).state;
    const cancelled = pointerCancel(s);
    expect(cancelled.effects).toEqual(['layers']);
    expect(cancelled.state).toMatchObject({ currentPageX: 0, prevPageX: -2 * W, isGestureDecided: false });
    // a release that never came does not carry its direction into the next gesture
    const next = pointerDown(s, f, 100).state;
    expect(next).toMatchObject({ isGestureDecided: false, turnDirection: '' });
    // The distance runs from the press at 100 to the release at 120, not to the last move at 105,
    // so its 20 px pass the threshold.
    expect(
      pointerUp(pointerMove(next, f, 105).state, f, { x: 120, y: 300 }, createClickGuard(), 0).effects,
    ).toEqual(['slidePrev']);
  });

  it('keeps the page still on a blocked forward drag and earns a reward on every press', () => {
    const s0 = restingGesture(W);
    const down = pointerDown(s0, lockedAhead, 200);
    expect(down.effects).toEqual(['readerCoin']);
    const moved = pointerMove(down.state, lockedAhead, 150).state;
    // The direction is kept although the gesture stays undecided, because the release reads it to
    // start the purchase.
    expect(moved).toMatchObject({ currentPageX: 0, isGestureDecided: false, turnDirection: 'right' });
    // With no page at the cursor, a press earns nothing.
    expect(pointerDown(s0, facts({ cursorPage: null }), 200).effects).toEqual([]);
  });
});

import type { ClickGuard } from './clickGuard';

// Page turning by touch and keys as a reducer: each pointer event or key takes the gesture state and
// a snapshot of the reader and gives the next state and what the reader must do. Offsets of the two
// moving layers are part of the state; slides after a release are run by `Slide`.

export type TurnDirection = 'left' | 'right' | '';

/** What the rules read of a page (a parsed page string). */
export interface PageFacts {
  id: number;
  idx: string;
  tidx: string;
  istemporary: number;
}

export interface ChapterFacts {
  isfree: number;
  istemporary: number;
}

/** The reader as the rules see it at one event. */
export interface ReaderFacts {
  screenWidth: number;
  screenHeight: number;
  /** A chapter purchase is running: touches are ignored. */
  buying: boolean;
  /** A chosen chapter is being opened: keys are ignored. */
  chapterSwitching: boolean;
  prevCount: number;
  nextCount: number;
  /** The last page before the cursor. */
  prevLast: PageFacts | null;
  /** The page at the cursor, or the last held page when the cursor stands at the end. */
  cursorPage: PageFacts | null;
  /** The page shown. */
  currentPage: PageFacts | null;
  pageCursor: number;
  currentOrderby: number;
  /** The chapter after the current one, when there is one. */
  nextChapter: ChapterFacts | null;
  /** Number of the book's last chapter. */
  lastChapterOrderby: number;
  /** The first chapter to buy: id and number, both 0 when there is none. */
  buyPoint: { id: number; orderby: number };
}

export interface GestureState {
  pointerDownX: number;
  pointerUpX: number;
  /** x of the last press or move, so each move is measured from the one before. */
  lastX: number;
  isGestureDecided: boolean;
  turnDirection: TurnDirection;
  /** A purchase took this gesture: its further moves and its release do nothing. */
  consumed: boolean;
  /** A forward turn needs no purchase. */
  canGoForward: boolean;
  /** The page at the cursor when the gesture or key began. */
  cursorPage: PageFacts | null;
  currentPageX: number;
  prevPageX: number;
  prevPageRestX: number;
}

export type GestureEffect =
  /** The user is reading: fire the reading-reward event with 1. */
  | 'readerCoin'
  /** Centre tap: fire the settings-menu event with 1. */
  | 'toggleMenu'
  | 'endOfBook'
  /** Show "Ini adalah halaman pertama". */
  | 'firstPage'
  | 'purchase'
  | 'slideNext'
  | 'slidePrev'
  /** A layer offset changed. */
  | 'layers';

export interface GestureStep {
  state: GestureState;
  effects: GestureEffect[];
}

export interface PointerPoint {
  x: number;
  y: number;
}

export const DRAG_THRESHOLD = 10;
const CLICK_SLOP = 1;

/** The resting state: the previous page parked two screen widths to the left. */
export function restingGesture(screenWidth: number): GestureState {
  const rest = -2 * screenWidth;
  return {
    pointerDownX: 0,
    pointerUpX: 0,
    lastX: 0,
    isGestureDecided: false,
    turnDirection: '',
    consumed: false,
    canGoForward: false,
    cursorPage: null,
    currentPageX: 0,
    prevPageX: rest,
    prevPageRestX: rest,
  };
}

const isLastOfChapter = (p: PageFacts) => p.idx === p.tidx;

function reset(s: GestureState): GestureState {
  return { ...s, isGestureDecided: false, turnDirection: '', consumed: false };
}

function forwardAllowed(f: ReaderFacts, cursor: PageFacts): boolean {
  // with no chapter ahead there is nothing to buy by turning forward
  if (!f.nextChapter) return true;
  return f.nextChapter.isfree !== 0 || !isLastOfChapter(cursor) || f.nextChapter.istemporary !== 0;
}

/** Whether going back must start the purchase flow instead: at or after the buy point. */
function backNeedsPurchase(f: ReaderFacts): boolean {
  const p = f.buyPoint.orderby;
  if (p === 0 || f.currentOrderby < p) return false;
  return f.prevCount === 0 || (f.prevLast !== null && f.prevLast.istemporary === 0);
}

/** A backward turn: the slide, or the purchase flow when going back needs one. */
export function prevPage(f: ReaderFacts): GestureEffect {
  return backNeedsPurchase(f) ? 'purchase' : 'slidePrev';
}

const isFirstPageOfBook = (f: ReaderFacts) =>
  f.currentPage?.idx === '0' && f.currentOrderby === 1 && f.pageCursor < 1;

const isEndOfBook = (f: ReaderFacts) => f.nextCount <= 1 && f.lastChapterOrderby === f.currentOrderby;

export function pointerDown(s: GestureState, f: ReaderFacts, x: number): GestureStep {
  if (f.buying) return { state: s, effects: [] };
  // a press always opens a new gesture, even when the last one never saw its release
  const state = { ...reset(s), pointerDownX: x, lastX: x };
  // a press with no page at the cursor is skipped, and earns no reading reward
  if (!f.cursorPage) return { state, effects: [] };
  state.cursorPage = f.cursorPage;
  state.canGoForward = forwardAllowed(f, f.cursorPage);
  return { state, effects: ['readerCoin'] };
}

export function pointerMove(s: GestureState, f: ReaderFacts, x: number): GestureStep {
  if (f.buying) return { state: s, effects: [] };
  const dx = x - s.lastX;
  const state = { ...s, lastX: x };
  if (s.consumed) return { state, effects: [] };
  const effects: GestureEffect[] = [];
  if (!state.isGestureDecided && (dx > CLICK_SLOP || dx < -CLICK_SLOP)) {
    if (dx > 0) {
      state.turnDirection = 'left';
      if (backNeedsPurchase(f)) {
        return {
          state: { ...state, isGestureDecided: true, turnDirection: '', consumed: true },
          effects: ['purchase'],
        };
      }
      if (f.prevCount === 0) return { state, effects };
      // from its parking place this puts the previous page's right edge under the finger
      state.prevPageX = state.prevPageX + x + f.screenWidth;
      effects.push('layers');
    } else {
      state.turnDirection = 'right';
      const cursor = state.cursorPage;
      if (!state.canGoForward && cursor && cursor.id !== 0 && isLastOfChapter(cursor)) {
        // the page stays; the release starts the purchase
        return { state, effects };
      }
    }
    state.isGestureDecided = true;
  }
  if (state.turnDirection === 'right' && f.nextCount > 1) {
    const v = state.currentPageX + dx;
    if (v <= 0) {
      state.currentPageX = v;
      effects.push('layers');
    }
  }
  if (state.turnDirection === 'left' && f.prevCount > 0) {
    const v = state.prevPageX + dx;
    if (v <= 0) {
      state.prevPageX = v;
      effects.push('layers');
    }
  }
  return { state, effects: [...new Set(effects)] };
}

export function pointerUp(
  s: GestureState,
  f: ReaderFacts,
  at: PointerPoint,
  guard: ClickGuard,
  now: number,
): GestureStep {
  if (f.buying) return { state: s, effects: [] };
  if (s.consumed) return { state: reset({ ...s, pointerUpX: at.x }), effects: [] };
  let state: GestureState = { ...s, pointerUpX: at.x };
  const d = state.pointerDownX - state.pointerUpX;
  let click = false;
  if (d >= -CLICK_SLOP && d <= CLICK_SLOP && guard.pass(now)) {
    click = true;
    state.isGestureDecided = true;
    state.turnDirection = at.x > f.screenWidth / 2 ? 'right' : 'left';
  }
  const w = f.screenWidth;
  const h = f.screenHeight;
  if (
    click &&
    at.x >= w / 2 - w / 8 &&
    at.x <= w / 2 + w / 8 &&
    at.y >= h / 2 - h / 6 &&
    at.y <= h / 2 + h / 6
  ) {
    return { state: reset(state), effects: ['toggleMenu'] };
  }
  if (state.turnDirection === 'right' && isEndOfBook(f)) {
    return { state: reset(state), effects: ['endOfBook'] };
  }
  if (state.turnDirection === 'left' && isFirstPageOfBook(f)) {
    return { state: reset(state), effects: ['firstPage'] };
  }
  const cursor = state.cursorPage;
  if (
    state.turnDirection === 'right' &&
    !state.canGoForward &&
    !(cursor && cursor.istemporary !== 0) &&
    f.buyPoint.id !== 0
  ) {
    return { state: reset(state), effects: ['purchase'] };
  }
  const effects: GestureEffect[] = [];
  if (state.isGestureDecided) {
    if (state.turnDirection === 'left') {
      if (d >= -DRAG_THRESHOLD && !click) {
        state = { ...state, prevPageX: state.prevPageRestX };
        effects.push('layers');
      } else {
        effects.push(prevPage(f));
      }
    } else if (state.turnDirection === 'right' && f.nextCount > 1) {
      if (d > DRAG_THRESHOLD || click) {
        effects.push('slideNext');
      } else {
        state = { ...state, currentPageX: 0 };
        effects.push('layers');
      }
    }
  }
  return { state: reset(state), effects };
}

/** The system took the pointer away (pointercancel): the layers go back and nothing turns. */
export function pointerCancel(s: GestureState): GestureStep {
  const moved = s.currentPageX !== 0 || s.prevPageX !== s.prevPageRestX;
  return {
    state: reset({ ...s, currentPageX: 0, prevPageX: s.prevPageRestX }),
    effects: moved ? ['layers'] : [],
  };
}

/** A volume key (or a mapped keyboard key): "volumeDown" forward, "volumeUp" back. */
export function pageKey(s: GestureState, f: ReaderFacts, event: string): GestureStep {
  if (f.chapterSwitching || (event !== 'volumeDown' && event !== 'volumeUp'))
    return { state: s, effects: [] };
  if (!f.cursorPage) return { state: s, effects: [] };
  const state = { ...s, cursorPage: f.cursorPage, canGoForward: forwardAllowed(f, f.cursorPage) };
  if (event === 'volumeDown') {
    if (isEndOfBook(f)) return { state, effects: ['endOfBook'] };
    if (state.canGoForward || f.cursorPage.istemporary !== 0 || f.buyPoint.id === 0) {
      return { state, effects: f.nextCount > 1 ? ['slideNext'] : [] };
    }
    return { state, effects: ['purchase'] };
  }
  if (isFirstPageOfBook(f)) return { state, effects: ['firstPage'] };
  return { state, effects: [prevPage(f)] };
}

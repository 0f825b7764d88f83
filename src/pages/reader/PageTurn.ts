// Turning pages: touches and page keys through the gesture rules, the slide of the page layers, the
// steps of the page window and the prefetch they start, and the window the view draws.
import { eventBus, UpdateReaderCoinEvent, UpdateReaderSettingPopEvent } from '@/common/utils/eventBus';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { toastInfo } from '@/platform/toast/Toast';
import { type ParsedPage, txtFilter } from './engine/pageString';
import type { ClickGuard } from './gesture/clickGuard';
import { ClockLayers, layerKey, type PageLayers, type RunningSlide, stackLayers } from './gesture/layers';
import {
  type GestureEffect,
  type GestureState,
  type GestureStep,
  type PageFacts,
  type PointerPoint,
  pageKey,
  pointerCancel,
  pointerDown,
  pointerMove,
  pointerUp,
  type ReaderFacts,
  restingGesture,
} from './gesture/PageGesture';
import type { FrameClock } from './gesture/Slide';
import type { ReaderController } from './ReaderController';
import { backwardPrefetch, forwardPrefetch, openWindow } from './window/prefetch';

export const FIRST_PAGE_TEXT = 'Ini adalah halaman pertama';

function optionOf(page: ParsedPage): ReaderChapterOption {
  return new ReaderChapterOption({ ...page });
}

function factsOf(page: ParsedPage | null): PageFacts | null {
  return page ? { id: page.id, idx: page.idx, tidx: page.tidx, istemporary: page.istemporary } : null;
}

/** The reader's state the turns read and write, and what a turn asks of the reader. */
export type TurnState = Pick<
  ReaderController,
  | 'pageStatus'
  | 'buyStatus'
  | 'isChapterSwitching'
  | 'bookId'
  | 'chapterList'
  | 'currentOrderby'
  | 'lastReadOption'
  | 'buyPointChapter'
  | 'screenSize'
  | 'gesture'
  | 'view'
  | 'win'
  | 'source'
  | 'setFields'
  | 'chapterTogglePublic'
  | 'updateReadSchedule'
  | 'onPurchase'
  | 'onEndOfBook'
>;

export interface TurnDeps {
  clock: FrameClock;
  /** The app-wide page-turn click guard. */
  clickGuard: ClickGuard;
  closed(): boolean;
  /** A new window was split. */
  windowSplit(): void;
}

export class PageTurn {
  private slideDone: (() => void) | null = null;
  private slide: RunningSlide | null = null;
  /** Where the page layers are drawn; the view attaches its own, which slides them on the compositor. */
  private layers: PageLayers;
  private holding = false;
  /** Windows built so far: neighbours split for an older one are not added to a newer one. */
  private windowsBuilt = 0;
  private heldInput: (() => void)[] = [];

  constructor(
    private readonly s: TurnState,
    private readonly deps: TurnDeps,
  ) {
    this.layers = new ClockLayers(deps.clock);
  }

  close(): void {
    this.slide?.cancel();
    this.slide = null;
    this.slideDone = null;
  }

  // ---- input held while the reader settles ----

  /** Input from now on waits (see release). */
  hold(): void {
    this.holding = true;
  }

  get held(): boolean {
    return this.holding;
  }

  /** Input goes on again; what was held meanwhile runs now, or is dropped when the reader moved. */
  release(replay: boolean): void {
    this.holding = false;
    for (const input of this.heldInput.splice(0)) if (replay) input();
  }

  private wait(run: () => void): boolean {
    if (this.holding) this.heldInput.push(run);
    return this.holding;
  }

  // ---- input ----

  onPointerDown(x: number): void {
    // the page beneath is painted while the finger is still down, before a slide shows it
    this.layers.uncover?.(false);
    if (this.wait(() => this.onPointerDown(x))) return;
    // a press starts from the page the running slide goes to
    this.finishSlide();
    this.apply((f) => pointerDown(this.s.gesture, f, x));
  }

  onPointerMove(x: number): void {
    this.layers.uncover?.(true);
    if (this.wait(() => this.onPointerMove(x))) return;
    this.apply((f) => pointerMove(this.s.gesture, f, x));
  }

  onPointerUp(at: PointerPoint, guard: ClickGuard = this.deps.clickGuard): void {
    // the click guard judges a tap by when it was made, not by when it is let through
    const passed = this.holding ? guard.pass(Date.now()) : false;
    if (this.wait(() => this.onPointerUp(at, { pass: () => passed }))) return;
    this.apply((f) => pointerUp(this.s.gesture, f, at, guard, Date.now()));
  }

  onPointerCancel(): void {
    if (this.wait(() => this.onPointerCancel())) return;
    this.apply(() => pointerCancel(this.s.gesture));
  }

  /** A volume key from the host, or a page key of the keyboard: "volumeDown" forward, "volumeUp" back. */
  pageKey(event: string): void {
    if (this.wait(() => this.pageKey(event))) return;
    this.finishSlide();
    this.apply((f) => pageKey(this.s.gesture, f, event));
  }

  /**
   * Runs what a tap's turn runs, without turning, before the reader can tap: the first turn then costs
   * what the later ones do (the rules and the facts they read, the slide on the page's layer).
   */
  warmTurn(): void {
    const s = this.s;
    if (this.deps.closed() || !s.view.usable) return;
    try {
      const f = this.facts();
      const x = s.screenSize.width - 1;
      const down = pointerDown(s.gesture, f, x);
      pointerUp(down.state, f, { x, y: s.screenSize.height / 2 }, { pass: () => true }, Date.now());
      this.layers.warm?.(layerKey(stackLayers(s.view), 'current'));
    } catch {
      // nothing to warm: the first tap pays for it
    }
  }

  private facts(): ReaderFacts {
    const s = this.s;
    const w = s.win;
    const cursor = w.cursorPage();
    const prevLast = w.prevPages[w.prevPages.length - 1];
    const list = s.chapterList;
    const next = s.currentOrderby < list.length ? list[s.currentOrderby] : null;
    return {
      screenWidth: s.screenSize.width,
      screenHeight: s.screenSize.height,
      buying: s.buyStatus === LoadingStatus.loading,
      chapterSwitching: s.isChapterSwitching,
      prevCount: w.prevPages.length,
      nextCount: w.nextPages.length,
      prevLast: prevLast ? factsOf(txtFilter(prevLast)) : null,
      cursorPage: cursor ? factsOf(txtFilter(cursor)) : null,
      currentPage: factsOf(w.currentPageOption),
      pageCursor: w.pageCursor,
      currentOrderby: s.currentOrderby,
      nextChapter: next ? { isfree: next.isfree, istemporary: next.istemporary } : null,
      lastChapterOrderby: list[list.length - 1]?.orderby ?? 0,
      buyPoint: { id: s.buyPointChapter.id, orderby: s.buyPointChapter.orderby },
    };
  }

  private apply(reduce: (facts: ReaderFacts) => GestureStep): void {
    if (this.s.pageStatus !== LoadingStatus.completed) return;
    let step: GestureStep;
    try {
      step = reduce(this.facts());
    } catch {
      // an event the window cannot answer (no page yet) is skipped
      return;
    }
    this.s.setFields({ gesture: step.state });
    if (step.effects.includes('layers')) this.placeLayers();
    for (const effect of step.effects) this.effect(effect);
  }

  private effect(effect: GestureEffect): void {
    switch (effect) {
      case 'readerCoin':
        eventBus.fire(new UpdateReaderCoinEvent(1));
        break;
      case 'toggleMenu':
        eventBus.fire(new UpdateReaderSettingPopEvent(1));
        break;
      case 'firstPage':
        toastInfo(FIRST_PAGE_TEXT);
        break;
      case 'endOfBook':
        this.s.onEndOfBook();
        break;
      case 'purchase':
        this.s.onPurchase();
        break;
      case 'slideNext':
        this.slideNext();
        break;
      case 'slidePrev':
        this.slidePrev();
        break;
      case 'layers':
        break;
    }
  }

  // ---- layers and slides ----

  private setLayers(layers: Partial<Pick<GestureState, 'currentPageX' | 'prevPageX'>>): void {
    this.s.setFields({ gesture: { ...this.s.gesture, ...layers } });
  }

  /** The view draws the layers from now on; the returned function gives them back. */
  attachLayers(layers: PageLayers): () => void {
    this.finishSlide();
    this.layers = layers;
    return () => {
      if (this.layers !== layers) return;
      this.finishSlide();
      this.layers = new ClockLayers(this.deps.clock);
    };
  }

  /** Puts every layer where the gesture holds it (the view calls this after it draws new layers). */
  placeLayers(): void {
    const ls = stackLayers(this.s.view);
    this.layers.place(layerKey(ls, 'current'), this.s.gesture.currentPageX);
    this.layers.place(layerKey(ls, 'prev'), this.s.gesture.prevPageX);
    this.layers.place(layerKey(ls, 'next'), 0);
  }

  /** A slide still running ends at once, so two quick turns are two whole turns. */
  private finishSlide(): void {
    const done = this.slideDone;
    this.slide?.cancel();
    this.slide = null;
    this.slideDone = null;
    done?.();
  }

  private runSlide(key: string, from: number, to: number, done: () => void) {
    this.finishSlide();
    this.layers.uncover?.(true);
    let ended = false;
    const end = () => {
      if (ended) return;
      ended = true;
      this.slide = null;
      this.slideDone = null;
      done();
    };
    this.slideDone = end;
    const running = this.layers.slide(key, from, to, end);
    if (!ended) this.slide = running;
  }

  /** Slides the current page away to the left, then steps on (the page beneath is then the current one). */
  slideNext(): void {
    const g = this.s.gesture;
    this.runSlide(layerKey(stackLayers(this.s.view), 'current'), g.currentPageX, g.prevPageRestX, () => {
      this.stepForward();
      this.setLayers({ currentPageX: 0 });
      this.placeLayers();
    });
  }

  /** Slides the previous page in from the left, then steps back. */
  slidePrev(): void {
    this.runSlide(layerKey(stackLayers(this.s.view), 'prev'), this.s.gesture.prevPageX, 0, () => {
      this.stepBack();
      this.setLayers({ prevPageX: this.s.gesture.prevPageRestX });
      this.placeLayers();
    });
  }

  // ---- the window ----

  stepForward(): void {
    const s = this.s;
    const r = s.win.stepForward(s.chapterList);
    if (!r) return;
    s.setFields({ currentOrderby: r.currentOrderby, lastReadOption: optionOf(r.current) });
    const orderby = r.currentOrderby;
    const report = r.reportChapterId;
    this.afterTurn(() => {
      if (r.prefetch) this.startForwardPrefetch(orderby);
      if (report !== null) s.updateReadSchedule(s.bookId, report);
    });
    this.syncWindow();
    void s.chapterTogglePublic();
  }

  stepBack(): void {
    const s = this.s;
    const r = s.win.stepBack(s.chapterList);
    this.syncWindow();
    if (!r) return;
    s.setFields({ currentOrderby: r.currentOrderby, lastReadOption: optionOf(r.current) });
    const orderby = r.currentOrderby;
    const report = r.reportChapterId;
    this.afterTurn(() => {
      if (r.prefetch) this.startBackwardPrefetch(orderby);
      if (report !== null) s.updateReadSchedule(s.bookId, report);
    });
    void s.chapterTogglePublic();
  }

  /**
   * Work a step starts that the turn does not wait for (a chapter's split and text, the report to the
   * server) runs in a task of its own, so the frame that shows the turn need not wait for it.
   */
  private afterTurn(work: () => void): void {
    setTimeout(() => {
      if (!this.deps.closed()) work();
    }, 0);
  }

  startForwardPrefetch(orderby = this.s.currentOrderby): void {
    void forwardPrefetch(this.s.win, this.s.source, orderby).then(() => this.syncWindow());
  }

  private startBackwardPrefetch(orderby = this.s.currentOrderby): void {
    void backwardPrefetch(this.s.win, this.s.source, orderby).then(() => this.syncWindow());
  }

  /** Builds the window around chapter `currentOrderby`, at its start or at the stored page. */
  async txtSpiltInit(atStart: boolean, neighboursAfter?: Promise<void>): Promise<void> {
    const s = this.s;
    const o = s.lastReadOption;
    const built = ++this.windowsBuilt;
    const neighbours = await openWindow(
      s.win,
      s.source,
      s.currentOrderby,
      { atStart: atStart || o.idx === '0', idx: o.idx, tidx: o.tidx },
      neighboursAfter !== undefined,
    );
    this.deps.windowSplit();
    this.syncWindow();
    s.setFields({ gesture: restingGesture(s.screenSize.width) });
    // the chapters beside it join once its page is drawn, unless another window has been built since
    if (neighbours && neighboursAfter)
      void neighboursAfter.then(async () => {
        if (this.deps.closed() || built !== this.windowsBuilt) return;
        if (await neighbours()) this.syncWindow();
      });
  }

  /** The three pages the view draws, as the window holds them now. */
  syncWindow(): void {
    const w = this.s.win;
    this.s.setFields({
      view: {
        current: w.currentPageOption,
        next: w.nextPageOption,
        prev: w.prevPageOption,
        usable: w.usable,
      },
    });
  }
}

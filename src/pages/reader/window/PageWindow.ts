import { chapterKeyOf, type ParsedPage, txtFilter } from '@/pages/reader/engine/pageString';

// The reader's run of page strings around the cursor: pages already read before it, the current page
// and the pages ahead after it. Pages of several chapters follow each other; whole chapters are added
// at either end, and a chapter is never held twice.

/** What the window rules read of a chapter-cache entry. */
export interface WindowChapter {
  id: number;
  orderby: number;
  isfree: number;
  istemporary: number;
  /** The stored chapter text; empty when it was never fetched. */
  content: string;
}

export interface StepResult {
  /** Number of the chapter the current page now belongs to. */
  currentOrderby: number;
  current: ParsedPage;
  /** Start the forward (or, after a step back, the backward) prefetch. */
  prefetch: boolean;
  /** Send the reading-progress report for this chapter id. */
  reportChapterId: number | null;
}

export interface OpenAt {
  /** Open at the chapter's first page. */
  atStart: boolean;
  /** The stored page index and last index (text), used when not opening at the start. */
  idx: string;
  tidx: string;
}

/** Number of the chapter with this id in the list; the page's own number when the list has none. */
export function orderbyOf(chapters: readonly WindowChapter[], page: ParsedPage): number {
  return chapters.find((c) => c.id === page.id)?.orderby ?? page.orderby;
}

function wholeOr(text: string, fallback: number): number {
  return /^\d+$/.test(text) ? Number(text) : fallback;
}

export class PageWindow {
  prevPages: string[] = [];
  nextPages: string[] = [];
  /** The three pages the page view draws; each keeps its last value when there is no such page. */
  currentPageOption: ParsedPage | null = null;
  nextPageOption: ParsedPage | null = null;
  prevPageOption: ParsedPage | null = null;
  /** The last forward prefetch replaced stale pages at the end. */
  lastPageReplaced = false;
  // read pages stay for the page's lifetime, so membership tests would re-read every head
  private readonly keys = new Map<string, string>();

  /** Pages before the cursor; position `pageCursor` of all pages is the current page. */
  get pageCursor(): number {
    return this.prevPages.length;
  }

  /** A current page exists. */
  get usable(): boolean {
    return this.nextPages.length > 0;
  }

  allPages(): string[] {
    return [...this.prevPages, ...this.nextPages];
  }

  /** The page at the cursor, or the last held page when the cursor stands at the end. */
  cursorPage(): string | null {
    return this.nextPages[0] ?? this.prevPages[this.prevPages.length - 1] ?? null;
  }

  holdsPage(page: string): boolean {
    return this.prevPages.includes(page) || this.nextPages.includes(page);
  }

  /** Whether any page of `page`'s chapter is held. */
  holdsChapter(page: string): boolean {
    const key = this.keyOf(page);
    return (
      this.prevPages.some((p) => this.keyOf(p) === key) || this.nextPages.some((p) => this.keyOf(p) === key)
    );
  }

  private keyOf(page: string): string {
    let k = this.keys.get(page);
    if (k === undefined) {
      k = chapterKeyOf(page);
      this.keys.set(page, k);
    }
    return k;
  }

  /**
   * Builds the window around one chapter from its pages, the previous chapter's (used only when
   * opening at the start) and the next chapter's. A chapter with no pages leaves the window empty.
   */
  build(current: string[], open: OpenAt, previous: string[] = [], following: string[] = []): void {
    this.prevPages = [];
    this.nextPages = [];
    if (current.length > 0) {
      if (open.atStart) {
        this.nextPages = [...current];
        this.prevPages = [...previous];
      } else {
        const i = wholeOr(open.idx, 0);
        if (open.idx === open.tidx || i >= current.length - 1) {
          this.prevPages = current.slice(0, -1);
          this.nextPages = current.slice(-1);
        } else {
          this.prevPages = current.slice(0, i);
          this.nextPages = current.slice(i);
        }
      }
      if (following.length > 0 && !this.holdsChapter(following[0])) this.nextPages.push(...following);
    }
    this.refreshOptions();
  }

  /** Moves the cursor one page on; nothing happens unless a page lies ahead of the current one. */
  stepForward(chapters: readonly WindowChapter[]): StepResult | null {
    if (this.nextPages.length <= 1) return null;
    this.prevPages.push(this.nextPages.shift() as string);
    this.refreshOptions();
    const current = this.currentPageOption as ParsedPage;
    const first = current.idx === '0';
    return {
      currentOrderby: orderbyOf(chapters, current),
      current,
      prefetch: first || wholeOr(current.tidx, 0) - wholeOr(current.idx, 0) <= 3,
      reportChapterId: first && current.id !== 0 ? current.id : null,
    };
  }

  /** Moves the cursor one page back; null when there is no page on either side to move. */
  stepBack(chapters: readonly WindowChapter[]): StepResult | null {
    if (this.prevPages.length === 0 || this.nextPages.length === 0) return null;
    const page = this.prevPages.pop() as string;
    if (this.nextPages.includes(page)) {
      this.refreshOptions();
      return null;
    }
    this.nextPages.unshift(page);
    this.refreshOptions();
    const current = this.currentPageOption as ParsedPage;
    const last = wholeOr(current.idx, -1) === wholeOr(current.tidx, -2);
    return {
      currentOrderby: orderbyOf(chapters, current),
      current,
      prefetch: current.idx === '0' || current.idx === current.tidx,
      reportChapterId: last && current.id > 0 ? current.id : null,
    };
  }

  /**
   * Adds a split chapter after the pages ahead. When that chapter's pages already end the window
   * (and the current page is not among them) they are replaced as a whole by the fresh split; a
   * chapter held anywhere else is left alone. Returns whether anything changed.
   */
  appendChapter(pages: string[]): boolean {
    if (pages.length === 0) return false;
    const key = this.keyOf(pages[0]);
    let tail = this.nextPages.length;
    while (tail > 1 && this.keyOf(this.nextPages[tail - 1]) === key) tail--;
    const held = this.nextPages.length - tail;
    if (
      held > 0 &&
      !this.prevPages.some((p) => this.keyOf(p) === key) &&
      this.keyOf(this.nextPages[0]) !== key
    ) {
      const old = this.nextPages.slice(tail);
      if (old.length === pages.length && old.every((p, i) => p === pages[i])) return false;
      this.nextPages.splice(tail, held, ...pages);
      this.lastPageReplaced = true;
      this.refreshOptions();
      return true;
    }
    if (this.holdsChapter(pages[0])) return false;
    this.nextPages.push(...pages);
    this.refreshOptions();
    return true;
  }

  /** Inserts a split chapter in front of the pages read; the cursor moves by as many pages. */
  prependChapter(pages: string[]): boolean {
    if (pages.length === 0 || this.holdsChapter(pages[0])) return false;
    this.prevPages.unshift(...pages);
    this.refreshOptions();
    return true;
  }

  private refreshOptions(): void {
    const n = this.nextPages;
    const p = this.prevPages;
    if (n.length > 0) this.currentPageOption = txtFilter(n[0]);
    if (n.length > 1) this.nextPageOption = txtFilter(n[1]);
    if (p.length > 0) this.prevPageOption = txtFilter(p[p.length - 1]);
  }
}

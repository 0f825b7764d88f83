import type { ParsedPage } from '@/pages/reader/engine/pageString';
import type { OpenAt, PageWindow, WindowChapter } from './PageWindow';

// Which chapters the window takes in and when. Fetching and splitting are passed in, so these rules
// run the same against the reader page and against test doubles.

export interface ChapterSource {
  /** The reader's chapter list as it stands now (it is re-read after text fetches). */
  chapters(): readonly WindowChapter[];
  /**
   * The page strings of chapter `orderby`; empty when it has no stored text. `ahead` marks a chapter
   * split before the reader needs it, which must not hold up a turn.
   */
  split(orderby: number, ahead?: boolean): Promise<string[]>;
  /** Fetches and stores the texts the server returns for chapter `orderby`. */
  fetchText(orderby: number): Promise<void>;
  /** Fetches chapter `orderby` and stores only the chapter with id `id`. */
  fetchOneText(orderby: number, id: number): Promise<void>;
}

/** The prefetch takes a chapter in only when it can be read: free or bought, or still being written. */
export function prefetchable(c: WindowChapter): boolean {
  return c.isfree === 1 || c.istemporary === 1;
}

/** Chapter numbers the forward prefetch would take, in order; none while more than 3 pages lie ahead. */
export function forwardPrefetchPlan(
  chapters: readonly WindowChapter[],
  currentOrderby: number,
  ahead: number,
): number[] {
  if (currentOrderby > chapters.length || ahead > 3) return [];
  const count = Math.min(2, chapters.length - currentOrderby);
  const plan: number[] = [];
  for (let i = 0; i < count; i++) {
    const c = chapters[currentOrderby + i];
    if (c && prefetchable(c)) plan.push(c.orderby);
  }
  return plan;
}

/** Chapter numbers the backward prefetch would take: the current chapter, then the one before it. */
export function backwardPrefetchPlan(
  chapters: readonly WindowChapter[],
  currentOrderby: number,
  behind: number,
): number[] {
  if (currentOrderby <= 0 || behind > 3) return [];
  const plan: number[] = [];
  for (let i = 1; i <= Math.min(currentOrderby, 2); i++) {
    const c = chapters[currentOrderby - i];
    if (c && prefetchable(c)) plan.push(c.orderby);
  }
  return plan;
}

async function loadPages(src: ChapterSource, orderby: number): Promise<string[]> {
  const c = src.chapters()[orderby - 1];
  if (c && c.content === '') await src.fetchText(orderby);
  return src.split(orderby, true);
}

/**
 * Adds up to two following chapters while at most 3 pages lie ahead. Each chapter is tested against
 * the window just before it goes in, so a prefetch finishing after further page turns adds nothing
 * twice; the first chapter without pages, or any failure, ends it.
 */
export async function forwardPrefetch(
  win: PageWindow,
  src: ChapterSource,
  currentOrderby: number,
): Promise<void> {
  win.lastPageReplaced = false;
  try {
    for (const orderby of forwardPrefetchPlan(src.chapters(), currentOrderby, win.nextPages.length)) {
      const pages = await loadPages(src, orderby);
      if (pages.length === 0) return;
      win.appendChapter(pages);
    }
  } catch {
    // a prefetch that fails leaves the window as it is; the turn that needs the page fetches again
  }
}

/** Puts the chapter before the current one in front of the pages read while at most 3 are behind. */
export async function backwardPrefetch(
  win: PageWindow,
  src: ChapterSource,
  currentOrderby: number,
): Promise<void> {
  try {
    for (const orderby of backwardPrefetchPlan(src.chapters(), currentOrderby, win.prevPages.length)) {
      const pages = await loadPages(src, orderby);
      if (pages.length === 0) return;
      win.prependChapter(pages);
    }
  } catch {
    // as above
  }
}

/**
 * Builds the window around chapter `currentOrderby`: at its start with the chapter before it, or at
 * the stored page; then the chapter after it, whose text is fetched first when it is missing. With
 * `neighboursLater` the window holds the chapter alone, so its page can be drawn at once, and the
 * answer is what adds the neighbours (true when it added any); null when there is nothing to add.
 */
export async function openWindow(
  win: PageWindow,
  src: ChapterSource,
  currentOrderby: number,
  open: OpenAt,
  neighboursLater = false,
): Promise<(() => Promise<boolean>) | null> {
  const current = await src.split(currentOrderby);
  const neighbours = async () => {
    let previous: string[] = [];
    let following: string[] = [];
    if (open.atStart && currentOrderby > 1) previous = await src.split(currentOrderby - 1);
    const next = src.chapters()[currentOrderby];
    if (next) {
      try {
        if (next.content === '' && next.istemporary === 0) await src.fetchOneText(next.orderby, next.id);
        following = await src.split(next.orderby);
      } catch {
        // the chapter opens without the next one; the forward prefetch tries again later
        following = [];
      }
    }
    return { previous, following };
  };
  if (current.length > 0 && neighboursLater) {
    win.build(current, open);
    return async () => {
      try {
        const { previous, following } = await neighbours();
        const before = win.prependChapter(previous);
        return win.appendChapter(following) || before;
      } catch {
        // as above: the prefetches fill the window as the reader turns
        return false;
      }
    };
  }
  const { previous, following } = current.length > 0 ? await neighbours() : { previous: [], following: [] };
  win.build(current, open, previous, following);
  return null;
}

/**
 * The chapter whose current page may be marked read and stored as the reading position: only a
 * readable chapter that is not being written. Null when nothing is to be marked.
 */
export function readMark(
  chapters: readonly WindowChapter[],
  currentOrderby: number,
  current: ParsedPage | null,
): number | null {
  const c = chapters[currentOrderby - 1];
  if (!c || !current || c.istemporary === 1 || c.isfree === 0) return null;
  return current.id;
}

/** The reading position to store: the current page with the book id and the current chapter number. */
export function positionRecord(current: ParsedPage, bookId: number, currentOrderby: number): ParsedPage {
  return { ...current, bid: bookId, orderby: currentOrderby };
}

/*
 * Drives PageWindow and the prefetch rules against an in-memory book, so no server or text
 * measuring is involved. A test makes chapters and a ChapterSource with book, opens or builds a
 * window from page strings, steps or prefetches, and then compares the held pages on both sides of
 * the cursor as short labels. Page ids and chapter ids both follow 100 plus the chapter number,
 * which is what lets a step find its chapter in the list. The last group checks readMark and
 * positionRecord, which work on a single page and need no window.
 */
import { describe, expect, it, vi } from 'vitest';
import { txtFilter } from '@/pages/reader/engine/pageString';
import { PageWindow, type WindowChapter } from './PageWindow';
import { pages } from './pages.fixture';
import {
  backwardPrefetch,
  type ChapterSource,
  forwardPrefetch,
  openWindow,
  positionRecord,
  readMark,
} from './prefetch';

/**
 * Labels a page by chapter number and page index, so the page with index 2 of chapter 5 reads
 * '5.2' and a whole window compares as a short list.
 */
const where = (page: string) => {
  const o = txtFilter(page);
  return `${o.orderby}.${o.idx}`;
};

/** A book of `counts.length` chapters; chapter n has counts[n-1] pages and stored text unless listed. */
function book(counts: number[], over: Record<number, Partial<WindowChapter>> = {}) {
  // The override is spread last so that it wins over the defaults. Its keys are chapter numbers
  // counted from 1, not array positions.
  const chapters: WindowChapter[] = counts.map((_, i) => ({
    id: 101 + i,
    orderby: i + 1,
    isfree: 1,
    istemporary: 0,
    content: 'stored',
    ...over[i + 1],
  }));
  // The source hands out the live array and split looks at content on each call. A chapter with
  // empty content therefore splits to no pages until one of the fetches has written its text, and
  // to its full count afterwards.
  const src: ChapterSource = {
    chapters: () => chapters,
    split: vi.fn(async (n: number) => (chapters[n - 1]?.content ? pages(n, counts[n - 1]) : [])),
    fetchText: vi.fn(async (n: number) => {
      chapters[n - 1].content = 'fetched';
    }),
    fetchOneText: vi.fn(async (n: number) => {
      chapters[n - 1].content = 'fetched';
    }),
  };
  return { chapters, src };
}

/**
 * With atStart true the two indexes are ignored; they are present because OpenAt requires them.
 */
const start = { atStart: true, idx: '0', tidx: '0' };

describe('page window', () => {
  it('opens chapter 5 at its start between chapter 4 and chapter 6, fetching 6 when missing', async () => {
    const { src } = book([3, 3, 3, 4, 5, 2, 3], { 6: { content: '' } });
    const win = new PageWindow();
    await openWindow(win, src, 5, start);
    expect(src.fetchOneText).toHaveBeenCalledWith(6, 106);
    expect(win.prevPages.map(where)).toEqual(['4.0', '4.1', '4.2', '4.3']);
    expect(win.nextPages.map(where)).toEqual(['5.0', '5.1', '5.2', '5.3', '5.4', '6.0', '6.1']);
    // Chapter 4 puts four pages in front, so position 4 of all pages is the first page of chapter
    // 5.
    expect(win.pageCursor).toBe(4);
    expect(where(win.allPages()[win.pageCursor])).toBe('5.0');
    expect(win.prevPageOption?.idx).toBe('3');
  });

  it.each([
    ['a stored page inside the chapter', '2', '5', '5.2'],
    ['a stored page past the last (larger font)', '9', '12', '5.4'],
    ['a stored last page of a chapter now longer', '3', '3', '5.4'],
  ])('reopens at %s', async (_, idx, tidx, expected) => {
    const { src } = book([3, 3, 3, 4, 5, 2]);
    const win = new PageWindow();
    // Chapter 5 has five pages, so its last index is 4. Index 2 is used as it stands, 9 is past
    // the end and falls to page 4, and 3 of 3 means the reader was on the last page, which is now
    // page 4 and not page 3.
    await openWindow(win, src, 5, { atStart: false, idx, tidx });
    expect(where(win.nextPages[0])).toBe(expected);
    // Only an opening at the start loads the previous chapter, so the pages behind the cursor all
    // come from chapter 5 itself.
    expect(win.prevPages.every((p) => where(p).startsWith('5.'))).toBe(true);
    expect(win.currentPageOption && where(win.nextPages[0])).toBe(expected);
  });

  it('stays empty when the chapter to show has no pages', async () => {
    // openWindow fetches missing text for the following chapter but not for the one to show, so
    // this chapter splits to nothing and the neighbours are not even asked for.
    const { src } = book([3, 3, 3], { 2: { content: '' } });
    const win = new PageWindow();
    await openWindow(win, src, 2, start);
    expect(win.usable).toBe(false);
    expect(win.allPages()).toEqual([]);
  });

  it('asks for the forward prefetch from the fourth-last page of a chapter, and reports a chapter entered', () => {
    const { chapters } = book([8, 3]);
    const win = new PageWindow();
    win.build(pages(1, 8), start);
    // The seven steps land on indexes 1 to 7 with a last index of 7. The distances left are 6, 5,
    // 4, 3, 2, 1 and 0, and the prefetch flag turns on at 3.
    const steps = Array.from({ length: 7 }, () => win.stepForward(chapters));
    expect(steps.map((s) => s?.prefetch)).toEqual([false, false, false, true, true, true, true]);
    expect(steps.every((s) => s?.reportChapterId === null)).toBe(true);
    // Has to come before the next step, since stepForward returns null while the current page is
    // the last one held.
    win.appendChapter(pages(2, 3));
    const entered = win.stepForward(chapters);
    expect(entered).toMatchObject({ currentOrderby: 2, prefetch: true, reportChapterId: 102 });
    expect(win.stepForward(chapters)?.reportChapterId).toBeNull();
  });

  it('reports a chapter once when stepping back onto its last page, and starts the backward prefetch', () => {
    const { chapters } = book([3, 3]);
    const win = new PageWindow();
    win.build(pages(2, 3), start, pages(1, 3));
    const back = win.stepBack(chapters);
    // The step lands on page 2 of 2 in chapter 1, and a chapter entered from behind is reported on
    // its last page. The following step lands on page 1, which is neither first nor last, so both
    // signals stay off.
    expect(back).toMatchObject({ currentOrderby: 1, prefetch: true, reportChapterId: 101 });
    expect(win.stepBack(chapters)).toMatchObject({ prefetch: false, reportChapterId: null });
    win.stepBack(chapters);
    expect(win.stepBack(chapters)).toBeNull();
    expect(win.stepForward(chapters)).not.toBeNull();
  });

  it('takes in at most two following chapters, skips a locked one and takes one being written', async () => {
    const { src } = book([4, 2, 2, 2, 2], { 2: { isfree: 0 }, 3: { isfree: 0, istemporary: 1 } });
    const win = new PageWindow();
    win.build(pages(1, 4), { atStart: false, idx: '2', tidx: '3' });
    await forwardPrefetch(win, src, 1);
    // The plan looks at the two chapters after the current one, and a skipped chapter still uses
    // up its place: chapter 2 is locked, chapter 3 goes in, and chapter 4 is not tried.
    expect(win.nextPages.map(where)).toEqual(['1.2', '1.3', '3.0', '3.1']);
  });

  it('does no forward prefetch while more than 3 pages lie ahead, and fetches missing text first', async () => {
    const { src } = book([8, 2, 2], { 2: { content: '' } });
    const win = new PageWindow();
    win.build(pages(1, 8), { atStart: false, idx: '3', tidx: '7' });
    await forwardPrefetch(win, src, 1);
    // The count compared with 3 includes the current page. Five and then four held pages add
    // nothing; the second step leaves three, and both following chapters go in.
    expect(win.nextPages).toHaveLength(5);
    win.stepForward(src.chapters());
    await forwardPrefetch(win, src, 1);
    expect(win.nextPages).toHaveLength(4);
    win.stepForward(src.chapters());
    await forwardPrefetch(win, src, 1);
    expect(src.fetchText).toHaveBeenCalledWith(2);
    expect(win.nextPages.map(where)).toEqual(['1.5', '1.6', '1.7', '2.0', '2.1', '3.0', '3.1']);
  });

  it('keeps the current page at the cursor when the backward prefetch prepends a chapter', async () => {
    const { src } = book([5, 4, 3]);
    const win = new PageWindow();
    win.build(pages(2, 4), { atStart: false, idx: '1', tidx: '3' });
    const current = win.nextPages[0];
    // The plan is chapter 2 and then chapter 1. Chapter 2 is already held, so its prepend changes
    // nothing, and the five pages of chapter 1 move the cursor from 1 to 6.
    await backwardPrefetch(win, src, 2);
    expect(win.prevPages.map(where)).toEqual(['1.0', '1.1', '1.2', '1.3', '1.4', '2.0']);
    expect(win.pageCursor).toBe(6);
    expect(win.allPages()[win.pageCursor]).toBe(current);
    expect(win.stepBack(src.chapters())?.current.idx).toBe('0');
  });

  it('adds a chapter once when prefetches overlap or a chapter is split again differently', async () => {
    const { src } = book([2, 3, 3]);
    const win = new PageWindow();
    win.build(pages(1, 2), start);
    // Both runs make their plan before either has added a page, so both try chapters 2 and 3. The
    // check inside appendChapter at the moment of adding is what keeps the second copy out.
    await Promise.all([forwardPrefetch(win, src, 1), forwardPrefetch(win, src, 1)]);
    expect(win.nextPages.map(where)).toEqual(['1.0', '1.1', '2.0', '2.1', '2.2', '3.0', '3.1', '3.2']);
    // chapter 2 held in the middle is not added again, even when its new split differs (banner arrived)
    expect(win.appendChapter(pages(2, 2, '*'))).toBe(false);
    expect(win.prependChapter(pages(1, 2, '*'))).toBe(false);
    expect(win.nextPages).toHaveLength(8);
  });

  it('replaces a chapter that ends the window as a whole, never dropping one of its pages', () => {
    const win = new PageWindow();
    win.build(pages(1, 2), { atStart: false, idx: '1', tidx: '1' }, [], pages(2, 2));
    expect(win.nextPages.map(where)).toEqual(['1.1', '2.0', '2.1']);
    expect(win.appendChapter(pages(2, 2))).toBe(false);
    expect(win.nextPages.map(where)).toEqual(['1.1', '2.0', '2.1']);
    // Chapter 2 ends the window and the current page belongs to chapter 1, so the two old pages
    // give way to the three new ones. An identical split, as just before, counts as no change.
    expect(win.appendChapter(pages(2, 3, '*'))).toBe(true);
    expect(win.lastPageReplaced).toBe(true);
    expect(win.nextPages.map(where)).toEqual(['1.1', '2.0', '2.1', '2.2']);
    expect(win.nextPageOption?.context).toBe('teks 2.0*');
  });

  it('ends a prefetch at the first chapter without pages or on a failure', async () => {
    const { src } = book([2, 2, 2]);
    src.split = vi.fn(async (n: number) => (n === 2 ? [] : pages(n, 2)));
    const win = new PageWindow();
    win.build(pages(1, 2), start);
    await forwardPrefetch(win, src, 1);
    expect(win.nextPages).toHaveLength(2);
    src.split = vi.fn(async () => {
      throw new Error('gagal');
    });
    // The error is swallowed inside the prefetch, so a caller may start one without handling a
    // rejection.
    await expect(forwardPrefetch(win, src, 1)).resolves.toBeUndefined();
  });
});

describe('read marks and position', () => {
  // Chapter 2 is free but still being written, and chapter 3 is locked; either condition alone is
  // enough to prevent a mark.
  const { chapters } = book([2, 2, 2], { 2: { istemporary: 1 }, 3: { isfree: 0 } });
  const current = txtFilter(pages(1, 2)[1]);

  it.each([
    ['a readable chapter', 1, 101],
    ['a chapter being written', 2, null],
    ['a locked chapter', 3, null],
  ])('marks %s', (_, orderby, expected) => {
    expect(readMark(chapters, orderby, { ...current, id: 100 + orderby })).toBe(expected);
  });

  it('stores the current page with the book and chapter number', () => {
    expect(positionRecord(current, 9, 1)).toMatchObject({ bid: 9, orderby: 1, idx: '1', tidx: '1', id: 101 });
  });
});

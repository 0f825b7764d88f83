/*
 * Runs the progress keeper against a real page window and real chapter entities, with only the
 * book store replaced by spies. One path goes from the read mark to the list update and on to the
 * stored position; the cases vary where that path stops or what it skips. The report to the server
 * is tested apart, through a mocked HTTP answer.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import type { ReaderBookStore } from './bookStore';
import { makePageString } from './engine/pageString';
import { type ProgressState, ReadingProgress } from './ReadingProgress';
import { PageWindow } from './window/PageWindow';

const page = (idx: number) =>
  makePageString(
    { lastIdx: 3, idx, title: 'Bab 2', id: 102, time: 0, isfree: 1, orderby: 2, istemporary: 0 },
    `teks 2.${idx}`,
  );

/** A reader on page 3 of chapter 2 of book 101; `chapter` changes what the list says of chapter 2. */
function rig({ chapter = {}, changed = 1 as number | Error, closed = false } = {}) {
  // Ids follow the chapter number, so chapter 2 has id 102. The overrides are spread last and win
  // over the defaults, which lets a case make chapter 2 locked or already read.
  const chapters = [1, 2, 3].map(
    (n) =>
      new ReaderEntity({
        bid: 101,
        id: 100 + n,
        orderby: n,
        isfree: 1,
        content: 'stored',
        ...(n === 2 ? chapter : {}),
      }),
  );
  const win = new PageWindow();
  // Page indexes start at 0, so idx 2 is the third of the four pages.
  win.build([0, 1, 2, 3].map(page), { atStart: false, idx: '2', tidx: '3' }, [], []);
  const s: ProgressState = {
    bookId: 101,
    chapterList: chapters,
    currentOrderby: 2,
    lastReadOption: new ReaderChapterOption({ ...win.currentPageOption }),
    win,
    // Writes land on the same object the tests hold, so a replaced list or position can be read
    // back from it.
    setFields: (fields) => Object.assign(s, fields),
  };
  const books = {
    markRead: vi.fn(async () => {
      // Thrown inside an async function, the error reaches the caller as a rejected promise, like
      // a failed write.
      if (changed instanceof Error) throw changed;
      return changed;
    }),
    remember: vi.fn(),
  };
  const progress = new ReadingProgress(s, {
    books: () => books as unknown as ReaderBookStore,
    closed: () => closed,
  });
  return { s, books, progress, chapters };
}

describe('reading progress', () => {
  it('marks the chapter read and stores the page as the book’s position', async () => {
    const r = rig();
    await r.progress.chapterTogglePublic();
    expect(r.books.markRead).toHaveBeenCalledWith(102);
    expect(r.s.chapterList[1].read).toBe(1);
    // Only the marked chapter gets a new entity; the others keep their identity, so an update to
    // chapter 2 leaves the object of chapter 1 alone.
    expect(r.s.chapterList[0]).toBe(r.chapters[0]);
    const stored = r.books.remember.mock.calls[0][0];
    expect(stored).toBeInstanceOf(ReaderChapterOption);
    expect(stored).toMatchObject({ bid: 101, id: 102, orderby: 2, idx: '2' });
    expect(r.s.lastReadOption).toMatchObject({ bid: 101, orderby: 2, idx: '2' });
  });

  it.each([
    { name: 'being written', chapter: { istemporary: 1 } },
    { name: 'locked', chapter: { isfree: 0 } },
  ])('neither marks nor stores a chapter $name', async ({ chapter }) => {
    // With no id to mark, the method returns before it touches the store, so the position is
    // skipped together with the mark.
    const r = rig({ chapter });
    await r.progress.chapterTogglePublic();
    expect(r.books.markRead).not.toHaveBeenCalled();
    expect(r.books.remember).not.toHaveBeenCalled();
  });

  it.each([
    { name: 'a list already showing the mark', chapter: { read: 1 }, changed: 1, closed: false },
    { name: 'a mark the cache did not change', chapter: {}, changed: 0, closed: false },
    { name: 'a reader closed meanwhile', chapter: {}, changed: 1, closed: true },
    { name: 'a mark the cache refused', chapter: {}, changed: new Error('full'), closed: false },
  ])('keeps the list as it is for $name, and still stores the position', async (c) => {
    const r = rig(c);
    const list = r.s.chapterList;
    await r.progress.chapterTogglePublic();
    // Compared by identity: mapping the list would give a new array even with equal contents, and
    // that alone would redraw what shows it.
    expect(r.s.chapterList).toBe(list);
    expect(r.books.remember).toHaveBeenCalledOnce();
  });

  it('reports the chapter being read through the chapter-detail call, whose refusal toasts and goes back', async () => {
    const asked: string[] = [];
    server.use(
      http.get('*/api/app/ChapterDetailCoin', ({ request }) => {
        asked.push(new URL(request.url).search);
        return HttpResponse.json({ code: 0, message: 'Ditolak', data: null });
      }),
    );
    // Going back is stubbed, so the refusal is only counted and no route is left.
    const back = vi.spyOn(Nav, 'back').mockImplementation(() => {});
    rig().progress.updateReadSchedule(101, 102);
    // The report returns nothing to wait for, so its outcome has to be polled.
    await expect.poll(() => back.mock.calls.length).toBe(1);
    expect(asked).toHaveLength(1);
    // The chapter travels as id and the book as cid, the reverse of what the argument order might
    // suggest.
    expect(asked[0]).toContain('id=102');
    expect(asked[0]).toContain('cid=101');
    expect(toastState.shown).toContain('Ditolak');
    back.mockRestore();
  });
});

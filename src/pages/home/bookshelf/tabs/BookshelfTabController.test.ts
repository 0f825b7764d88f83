/*
 * Drives the tab controllers without rendering their views, against a small in-memory shelf that
 * answers the list and removal requests and logs them. Most cases follow one path: `serveShelf`
 * installs the handlers, `openTab` registers a controller and loads page 1, and the test then
 * calls the controller and compares its state with the logged requests. Calls that start
 * background work need a `settle` before their result can be checked. Cases that open the
 * confirmation also need `mountNavigator` first, so that the dialog has somewhere to appear.
 */
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BookshelfListLastEntity, BookshelfListResponseEntity, TopBook } from '@/common/entity/purchase';
import { settle, setUpKit } from '@/common/store/storeTestKit';
import { BookShelfJoinEvent, eventBus } from '@/common/utils/eventBus';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { mountNavigator, overlayCount, tap } from '@/test/testNav';
import { BookShelfController } from '../BookShelfController';
import {
  BookshelfTab1Controller,
  BookshelfTab2Controller,
  BookshelfTab3Controller,
  type BookshelfTabController,
} from './BookshelfTabController';

/**
 * The handlers read `books` and `removeCode` at each request, so a test may change them after the
 * tab has opened; `lists` and `removes` only log what was asked, in order of arrival.
 */
interface Shelf {
  /** cids per book type */
  books: Record<number, number[]>;
  lists: Array<{ page: number; type: number }>;
  removes: string[];
  /** the answer to a removal */
  removeCode: number;
}

/** A server shelf paged by 15, as the list and removal requests see it. */
function serveShelf(books: Record<number, number[]>): Shelf {
  // Removals succeed unless a test sets another `removeCode`.
  const shelf: Shelf = { books, lists: [], removes: [], removeCode: 1 };
  server.use(
    http.get('*/api/app/BookshelfList', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const page = Number(q.get('page'));
      const type = Number(q.get('type'));
      shelf.lists.push({ page, type });
      // A type the test did not set up counts as an empty shelf.
      const all = shelf.books[type] ?? [];
      const lists = all
        .slice((page - 1) * 15, page * 15)
        .map((cid) => BookshelfListResponseEntity.toJson(BookshelfListResponseEntity.make({ cid, type })));
      // An empty shelf still reports one page; 20 books give ceil(20 / 15) = 2.
      const last_page = Math.max(1, Math.ceil(all.length / 15));
      return HttpResponse.json({
        code: 1,
        message: '',
        data: { total: all.length, last_page, per_page: 15, current_page: page, lists },
      });
    }),
    http.post('*/api/app/RemoveBookshelf', async ({ request }) => {
      const cid = String(((await request.json()) as { cid: unknown }).cid);
      shelf.removes.push(cid);
      // A refusal returns before `books` is touched, so the served shelf still holds the books
      // afterwards.
      if (shelf.removeCode !== 1)
        return HttpResponse.json({ code: shelf.removeCode, message: 'Gagal menghapus' });
      // The ids arrive joined by commas: "12,5,9" becomes [12, 5, 9], and those books leave the
      // lists of every type.
      const gone = cid.split(',').map(Number);
      for (const type of Object.keys(shelf.books))
        shelf.books[Number(type)] = shelf.books[Number(type)].filter((b) => !gone.includes(b));
      return HttpResponse.json({ code: 1, message: 'Berhasil dihapus', data: null });
    }),
  );
  return shelf;
}

const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i);

/**
 * The controller is registered under its own class, so tabs of different classes can be open side
 * by side in one test. `list.start()` sends the first page request, and `settle` waits for its
 * answer.
 */
async function openTab<C extends BookshelfTabController>(cls: new () => C): Promise<C> {
  const c = Get.put(cls, new cls());
  c.list.start();
  await settle();
  return c;
}

const cids = (c: BookshelfTabController) => c.items.map((b) => b.cid);

describe('bookshelf tab: loading', () => {
  it('an empty first page with one page in all shows the empty shelf, and "Edit" does nothing', async () => {
    await setUpKit();
    serveShelf({ 0: [] });
    const c = await openTab(BookshelfTab2Controller);
    expect(c.list.view).toBe('empty');
    // `onEditTap` checks for loaded books first, so edit mode stays off here.
    c.onEditTap();
    expect(c.isEdit).toBe(false);
  });

  it.each([
    [BookshelfTab1Controller, 1],
    [BookshelfTab2Controller, 0],
    [BookshelfTab3Controller, 2],
  ])('%o asks for type %i, 15 a page, and shows the server total', async (cls, type) => {
    await setUpKit();
    const shelf = serveShelf({ [type]: range(1, 20) });
    const c = await openTab(cls);
    expect(shelf.lists).toEqual([{ page: 1, type }]);
    expect(c.total).toBe(20);
    expect(cids(c)).toHaveLength(15);
    // Page 1 brought 15 of the 20 books; page 2 adds the other 5 and is the last, so `hasMore`
    // turns false.
    c.list.loadMore();
    await settle();
    expect(shelf.lists.at(-1)).toEqual({ page: 2, type });
    expect(cids(c)).toEqual(range(1, 20));
    expect(c.list.hasMore).toBe(false);
  });

  it('a refused first page leaves nothing loaded and the failure face', async () => {
    await setUpKit();
    // The newest msw handler is tried first, so this refusal replaces the usual list answer.
    server.use(
      http.get('*/api/app/BookshelfList', () => HttpResponse.json({ code: 0, message: 'Tidak bisa' })),
    );
    const c = await openTab(BookshelfTab2Controller);
    expect(c.list.view).toBe('failed');
    expect(toastState.shown).toEqual([]);
  });
});

describe('bookshelf tab: selection', () => {
  it('selecting every book one by one turns "Pilih semua" into "Batal"; deselecting one turns it back', async () => {
    await setUpKit();
    serveShelf({ 0: [5, 6, 7] });
    const c = await openTab(BookshelfTab2Controller);
    c.onEditTap();
    // Picked out of list order on purpose: `selectList` keeps the order of the taps, not that of
    // the shelf.
    for (const cid of [7, 5, 6]) c.selectToggle(cid);
    expect(c.isAllSelect).toBe(true);
    expect(c.selectList).toEqual([7, 5, 6]);
    // Two of three books are left selected, fewer than the loaded ones, so `isAllSelect` falls
    // back to false.
    c.selectToggle(5);
    expect(c.isAllSelect).toBe(false);
    expect(c.selectList).toEqual([7, 6]);
  });

  it('"Pilih semua" selects every loaded page after the ones picked by hand; again, it clears', async () => {
    await setUpKit();
    serveShelf({ 0: range(1, 20) });
    const c = await openTab(BookshelfTab2Controller);
    c.list.loadMore();
    await settle();
    c.onEditTap();
    // Book 18 is on the second page. "Pilih semua" keeps it in front and appends the others in
    // list order, skipping 18 so that it is not selected twice.
    c.selectToggle(18);
    c.allSelect();
    expect(c.selectList).toEqual([18, ...range(1, 17), 19, 20]);
    expect(c.isAllSelect).toBe(true);
    c.allSelect();
    expect(c.selectList).toEqual([]);
    expect(c.isAllSelect).toBe(false);
  });
});

describe('bookshelf tab: submitting', () => {
  it.each([
    [BookshelfTab1Controller, 1],
    [BookshelfTab2Controller, 0],
  ])('%o with nothing selected leaves edit mode without a dialog', async (cls, type) => {
    await setUpKit();
    mountNavigator();
    const shelf = serveShelf({ [type]: [1, 2] });
    const c = await openTab(cls);
    c.onEditTap();
    // With an empty selection `submit` ends by itself, so it can be awaited directly; no header is
    // passed, so nothing else reloads.
    await c.submit(undefined);
    expect(c.isEdit).toBe(false);
    expect(overlayCount()).toBe(0);
    expect(shelf.removes).toEqual([]);
  });

  it('removes 12, 5 and 9 as "12,5,9" and lowers the count; the other books stay', async () => {
    await setUpKit();
    mountNavigator();
    const shelf = serveShelf({ 0: [5, 9, 12, 30] });
    const c = await openTab(BookshelfTab2Controller);
    c.onEditTap();
    for (const cid of [12, 5, 9]) c.selectToggle(cid);
    // The promise is kept, not awaited: it ends only when the dialog is gone, and the dialog needs
    // the tap below. Awaiting it here would hang the test.
    const done = c.submit(undefined);
    await settle();
    tap('Konfirmasi');
    await done;
    expect(shelf.removes).toEqual(['12,5,9']);
    expect(cids(c)).toEqual([30]);
    // Worked out on the client as 4 − 3 = 1, without asking for the list again.
    expect(c.total).toBe(1);
    expect(c).toMatchObject({ isEdit: false, isAllSelect: false, selectList: [] });
    expect(overlayCount()).toBe(0);
  });

  it('a refused removal shows the message and keeps the dialog, edit mode and the selection', async () => {
    await setUpKit();
    mountNavigator();
    const shelf = serveShelf({ 0: [5, 9] });
    shelf.removeCode = 0;
    const c = await openTab(BookshelfTab2Controller);
    c.onEditTap();
    c.selectToggle(9);
    // Not awaited at all, because the refusal leaves the dialog open and the promise pending.
    void c.submit(undefined);
    await settle();
    tap('Konfirmasi');
    await settle();
    expect(toastState.shown).toContain('Gagal menghapus');
    expect(overlayCount()).toBe(1);
    expect(c).toMatchObject({ isEdit: true, selectList: [9], total: 2 });
    expect(cids(c)).toEqual([5, 9]);
  });

  it('"Batal" in the dialog leaves edit mode and drops the selection, removing nothing', async () => {
    await setUpKit();
    mountNavigator();
    const shelf = serveShelf({ 0: [5, 9] });
    const c = await openTab(BookshelfTab2Controller);
    c.onEditTap();
    c.selectToggle(9);
    const done = c.submit(undefined);
    await settle();
    tap('Batal');
    await done;
    expect(shelf.removes).toEqual([]);
    expect(c).toMatchObject({ isEdit: false, selectList: [] });
    expect(cids(c)).toEqual([5, 9]);
  });
});

describe('bookshelf tab: the header after a submit or a return', () => {
  // The header's top book is of type 1, so only the "Novel" tab, whose kind has `grid` set, checks
  // whether it is still on the shelf.
  const headTop = (cid: number) =>
    BookshelfListLastEntity.make({
      is_favorite: 1,
      top_book: [TopBook.make({ cid, type: 1, title: 'T', photopath: '', chapter: 3, read: 1, closed: 0 })],
    });

  // Counts header requests. The controller sends one when it is registered, so the counts below
  // start at 1, and 2 means one reload. That first load must have ended before the test goes on,
  // since a call during a load sends no request.
  async function withHeader(cid: number) {
    let heads = 0;
    server.use(
      http.get('*/api/app/BookshelfLast', () => {
        heads += 1;
        return HttpResponse.json({
          code: 1,
          message: '',
          data: BookshelfListLastEntity.toJson(headTop(cid)),
        });
      }),
    );
    const header = Get.put(BookShelfController, new BookShelfController(), { tag: 'h' });
    await settle();
    return { header, heads: () => heads };
  }

  // The second `settle` is needed because `submit` starts the header reload without waiting for
  // it.
  async function removeSelected(c: BookshelfTabController, header: BookShelfController, picked: number[]) {
    c.onEditTap();
    for (const cid of picked) c.selectToggle(cid);
    const done = c.submit(header);
    await settle();
    tap('Konfirmasi');
    await done;
    await settle();
  }

  // The header always names book 101. Removing 102 from [101, 102] leaves it on the shelf, so
  // there is 1 load; a shelf holding only 102 ends up empty, which reloads the header for any
  // type. "Cerpen" with a book left stays at 1 although 101 was never in its list.
  it.each([
    ['Novel, the top book removed', BookshelfTab1Controller, 1, [101, 102], [101], 2],
    ['Novel, another book removed', BookshelfTab1Controller, 1, [101, 102], [102], 1],
    ['Novel, the last book removed', BookshelfTab1Controller, 1, [102], [102], 2],
    ['Cerpen, a book left', BookshelfTab2Controller, 0, [201, 202], [201], 1],
    ['Cerpen, every book removed', BookshelfTab2Controller, 0, [201, 202], [201, 202], 2],
    ['Topik, every book removed', BookshelfTab3Controller, 2, [301], [301], 2],
  ])('%s: %i header loads in all', async (_what, cls, type, books, picked, loads) => {
    await setUpKit();
    mountNavigator();
    serveShelf({ [type]: books });
    const { header, heads } = await withHeader(101);
    const c = await openTab(cls);
    await removeSelected(c, header, picked);
    expect(heads()).toBe(loads);
  });

  it.each([
    ['the top book', 101, 2],
    ['another book', 102, 1],
  ])(
    'back from %s opened from a tile the tab reloads; the header only for the top book',
    async (_w, cid, loads) => {
      await setUpKit();
      const shelf = serveShelf({ 1: [101, 102] });
      const { header, heads } = await withHeader(101);
      const c = await openTab(BookshelfTab1Controller);
      // Returning always refreshes the tab, hence two list requests; the header follows only if
      // the id equals that of its top book.
      c.onBookReturn(cid, header);
      await settle();
      expect(shelf.lists).toHaveLength(2);
      expect(heads()).toBe(loads);
    },
  );
});

describe('bookshelf tab: events', () => {
  it('its own type reloads from page 1 and leaves edit mode; the other types change nothing', async () => {
    await setUpKit();
    const shelf = serveShelf({ 1: range(1, 20), 0: [201] });
    const novel = await openTab(BookshelfTab1Controller);
    const cerpen = await openTab(BookshelfTab2Controller);
    novel.list.loadMore();
    await settle();
    for (const c of [novel, cerpen]) {
      c.onEditTap();
      c.selectToggle(c.items[0].cid);
    }
    // Emptied in place, because the handler pushes to this same array; from here on it shows just
    // what the event causes.
    shelf.lists.length = 0;
    eventBus.fire(new BookShelfJoinEvent(1));
    await settle();
    expect(shelf.lists).toEqual([{ page: 1, type: 1 }]);
    expect(novel).toMatchObject({ isEdit: false, selectList: [] });
    // The refresh replaces both loaded pages with page 1, so 16 to 20 are gone until the next page
    // is loaded.
    expect(cids(novel)).toEqual(range(1, 15));
    expect(cerpen).toMatchObject({ isEdit: true, selectList: [201] });
  });

  it('a reload asked for while a page loads is sent once that page has arrived', async () => {
    await setUpKit();
    const shelf = serveShelf({ 0: [201] });
    const c = Get.put(BookshelfTab2Controller, new BookshelfTab2Controller());
    // Deliberately without a `settle`, so both `reFresh` calls meet a page still loading. The
    // first leaves a pending reload and the second finds it there and adds nothing, which makes
    // two requests in all, not three.
    c.list.start();
    shelf.books[0] = [201, 202];
    c.reFresh();
    c.reFresh();
    // One wait for the running page, one for the reload that starts after it.
    await settle();
    await settle();
    expect(shelf.lists).toEqual([
      { page: 1, type: 0 },
      { page: 1, type: 0 },
    ]);
    expect(cids(c)).toEqual([201, 202]);
  });

  it('stops listening when it is removed', async () => {
    await setUpKit();
    const shelf = serveShelf({ 2: [301] });
    await openTab(BookshelfTab3Controller);
    // Removal runs `onClose`, which releases the event subscription; the event below carries this
    // tab's own type, so a listener left behind would send a second list request.
    Get.delete(BookshelfTab3Controller);
    eventBus.fire(new BookShelfJoinEvent(2));
    await settle();
    expect(shelf.lists).toHaveLength(1);
  });
});

/*
 * Renders the novel zone with a controller made by hand, without routes, over a mocked
 * ZoneLongList request. The tests follow one first page as it is split: its first three books go
 * to the podium and the rest to the rows. From there they cover refresh, failure and retry, and
 * the end of paging. `serve` sets the pages and records what was asked, so a test can also show
 * that a request was not made.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { holdAnswer } from '@/test/heldAnswer';
import { LongZoneContent } from './HomeNav2Flash';
import { BaruLongController, RekomenLongController } from './novelLists';

const book = (id: number) => ({
  id,
  title: `Buku ${id}`,
  desc: 'd',
  photopath: '',
  views: '1K',
  orderby: 0,
  update_status: id % 2,
});

/** Serves the given pages per long_type and counts the requests. */
function serve(pages: Record<string, { lists: ReturnType<typeof book>[]; last_page: number }>) {
  // Returned while still empty and filled as requests arrive, so a test reads it after its waits.
  // Entries have the form `long_type:page`.
  const asked: string[] = [];
  server.use(
    http.get('*/api/app/ZoneLongList', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const key = `${q.get('long_type')}:${q.get('page')}`;
      asked.push(key);
      // A page that was not set up is answered as an empty last page, so an unexpected request
      // shows in `asked` and not as a failure.
      const p = pages[key] ?? { lists: [], last_page: 1 };
      return ok({ total: p.lists.length, per_page: 10, current_page: 1, ...p });
    }),
  );
  return asked;
}

/**
 * Ids count up from 101, so `ids(4)` gives 101 to 104.
 */
const ids = (n: number) => Array.from({ length: n }, (_, i) => book(101 + i));

describe('Novel sub-tab', () => {
  // The first book stands in the middle, the second on the left, the third on the right, and id 0
  // marks an unfilled place. Of four books, 101 to 103 take the podium and 104 is the single row.
  it.each([
    // books, podium ids (left, middle, right), rows
    [0, ['0', '0', '0'], 0],
    [2, ['102', '101', '0'], 0],
    [4, ['102', '101', '103'], 1],
  ])('a first page of %i books: podium %j, %i rows', async (n, podium, rows) => {
    serve({ '1:1': { lists: ids(n), last_page: 1 } });
    render(<LongZoneContent c={new RekomenLongController()} baru={false} />);
    await waitFor(() => expect(screen.queryByTestId('novel-podium-skeleton')).toBeNull());
    expect([0, 1, 2].map((i) => screen.getByTestId(`podium-${i}`).dataset.book)).toEqual(podium);
    expect(screen.queryAllByTestId('novel-row')).toHaveLength(rows);
    // three books or fewer stand on the podium only
    expect(screen.queryByTestId('list-nodata') !== null).toBe(rows === 0);
  });

  it('a placeholder place opens nothing, a book place opens its intro page', async () => {
    // Two books leave the right-hand place, `podium-2`, as the placeholder.
    serve({ '1:1': { lists: ids(2), last_page: 1 } });
    // Stubbed so that the click is recorded without leaving the page.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    render(<LongZoneContent c={new RekomenLongController()} baru={false} />);
    await waitFor(() => expect(screen.getByTestId('podium-1').dataset.book).toBe('101'));
    fireEvent.click(screen.getByTestId('podium-2'));
    expect(open).not.toHaveBeenCalled();
    fireEvent.click(screen.getByTestId('podium-0'));
    expect(open).toHaveBeenCalledWith('/long/102');
  });

  it('a refreshed first page of fewer books puts the places beyond it back to the placeholder', async () => {
    const c = new RekomenLongController();
    serve({ '1:1': { lists: ids(4), last_page: 1 } });
    render(<LongZoneContent c={c} baru={false} />);
    await waitFor(() => expect(screen.getByTestId('podium-2').dataset.book).toBe('103'));
    // Handlers added later are tried first, so this answer replaces the four-book one.
    serve({ '1:1': { lists: ids(1), last_page: 1 } });
    c.list.refreshPage();
    // Waits on the left place because it has to change from 102 to 0. The middle holds 101 before
    // and after, so waiting there would pass before the refresh had ended.
    await waitFor(() => expect(screen.getByTestId('podium-0').dataset.book).toBe('0'));
    expect(screen.getByTestId('podium-1').dataset.book).toBe('101');
    expect(screen.getByTestId('podium-2').dataset.book).toBe('0');
  });

  it('a pull-down shows three skeleton cards under the old podium, then the new page', async () => {
    const c = new RekomenLongController();
    serve({ '1:1': { lists: ids(6), last_page: 1 } });
    render(<LongZoneContent c={c} baru={false} />);
    await waitFor(() => expect(screen.queryAllByTestId('novel-row')).toHaveLength(3));
    serve({ '1:1': { lists: [book(201), book(202), book(203), book(204)], last_page: 1 } });
    // Holds the refresh answer back, so the checks up to `release` see the list while it is still
    // loading.
    const release = holdAnswer('ZoneLongList');
    // `act` flushes the render caused by the request, which lets the next lines query without
    // waiting.
    act(() => {
      c.list.refresh.requestRefresh();
    });
    const rows = screen.getByTestId('novel-rows');
    expect(within(rows).getAllByTestId('shimmer-preferred-book')).toHaveLength(3);
    expect(within(rows).queryAllByTestId('novel-row')).toEqual([]);
    expect(screen.queryByTestId('novel-podium-skeleton')).toBeNull();
    // The podium still shows the books of the old page; only the rows give way to skeleton cards.
    expect([0, 1, 2].map((i) => screen.getByTestId(`podium-${i}`).dataset.book)).toEqual([
      '102',
      '101',
      '103',
    ]);
    release();
    await waitFor(() => expect(screen.getByTestId('podium-1').dataset.book).toBe('201'));
    expect(screen.queryAllByTestId('shimmer-preferred-book')).toEqual([]);
    // Four new books less three on the podium leave one row.
    expect(screen.getAllByTestId('novel-row')).toHaveLength(1);
  });

  it('a failed first page shows the failure view under the placeholder podium; its retry brings the books', async () => {
    const asked = serve({ '1:1': { lists: ids(5), last_page: 1 } });
    // Tried before the handler from `serve`, but only once: the first load gets status 500 and the
    // retry falls through to the books.
    server.use(http.get('*/api/app/ZoneLongList', () => new Response(null, { status: 500 }), { once: true }));
    render(<LongZoneContent c={new RekomenLongController()} baru={false} />);
    const failure = await screen.findByTestId('error-retry-view');
    expect(screen.queryByTestId('list-nodata')).toBeNull();
    act(() => fireEvent.click(within(failure).getByText('Klik untuk coba lagi')));
    await waitFor(() => expect(screen.queryAllByTestId('novel-row')).toHaveLength(2));
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    // The failed request never reached the recording handler, so the one entry is the retry, again
    // for page 1.
    expect(asked).toEqual(['1:1']);
  });

  it('last_page 1 ends the list: a later load asks nothing', async () => {
    const asked = serve({ '1:1': { lists: ids(5), last_page: 1 } });
    const c = new RekomenLongController();
    // No view is mounted here to start the load, so the test starts it.
    c.list.start();
    await waitFor(() => expect(c.list.items).toHaveLength(5));
    expect(c.list.hasMore).toBe(false);
    // The refusal comes back directly as `false`, so the request record can be checked without
    // waiting.
    expect(c.list.loadMore()).toBe(false);
    expect(asked).toEqual(['1:1']);
  });

  it('"Rekomen" and "Baru" keep their own pages and books', async () => {
    // The key's first part tells the lists apart: "Rekomen" asks with `long_type` 1 and "Baru"
    // with 0.
    const asked = serve({
      '1:1': { lists: ids(10), last_page: 2 },
      '1:2': { lists: [book(120)], last_page: 2 },
      '0:1': { lists: [book(130), book(131)], last_page: 1 },
    });
    const rek = new RekomenLongController();
    const baru = new BaruLongController();
    rek.list.start();
    baru.list.start();
    await waitFor(() => expect(rek.list.items).toHaveLength(10));
    await waitFor(() => expect(baru.list.items).toHaveLength(2));
    rek.list.loadMore();
    // Ten books from page 1 and one from page 2. As page 2 is also the last, `hasMore` is false
    // afterwards.
    await waitFor(() => expect(rek.list.items).toHaveLength(11));
    expect(baru.list.items.map((b) => b.id)).toEqual([130, 131]);
    expect([rek.list.hasMore, baru.list.hasMore]).toEqual([false, false]);
    // Sorted because both lists load at the same time and their requests may arrive in either
    // order.
    expect(asked.sort()).toEqual(['0:1', '1:1', '1:2']);
  });
});

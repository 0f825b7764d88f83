/*
 * Runs the library page on a mounted route against mocked answers and checks what it asks for and
 * shows. The first case compares two visits under different type paths; the second drives the
 * controller's list through three pages. Both count the ZoneListAll calls the kit recorded, so a
 * needless request fails them.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { back, mountBoards, open } from '@/test/plateTestKit';
import { LibraryBinding } from './LibraryBinding';
import { LibraryController } from './LibraryController';
import LibraryPage from './LibraryPage';

const routes = [{ name: '/library/:type', page: LibraryPage, binding: LibraryBinding }];
const rows = () => screen.queryAllByTestId('common-book-item');

/** A zone of three pages of two books each. */
function serveThreePages() {
  server.use(
    http.get('*/api/app/ZoneListAll', ({ request }) => {
      const page = Number(new URL(request.url).searchParams.get('page'));
      // Ids are built from the page so that they never repeat across pages: page 2 gives 21 and
      // 22. The rows use the id as their key.
      const lists = [1, 2].map((n) => ({ id: page * 10 + n, title: `Buku ${page}-${n}`, photopath: '' }));
      return HttpResponse.json({
        code: 1,
        message: '',
        data: { total: 6, per_page: 2, current_page: page, last_page: 3, lists },
      });
    }),
  );
}

describe('LibraryPage', () => {
  it('lists the long-works zone whatever the path’s type: /library/3 and /library/1 ask for the same', async () => {
    const kit = await mountBoards(routes, { start: ['/library/3'] });
    expect(await screen.findByRole('heading', { name: 'Panjang' })).toBeInTheDocument();
    await waitFor(() => expect(rows().length).toBeGreaterThan(0));
    // Kept as text, since the rows themselves are replaced when the page is opened again.
    const first = rows().map((r) => r.textContent);
    back();
    open('/library/1');
    await waitFor(() => expect(rows().map((r) => r.textContent)).toEqual(first));
    // Each visit asks for page 1 once, and both send type 1 although the first path said 3.
    expect(kit.callsTo('ZoneListAll').map((c) => [c.query.page, c.query.type])).toEqual([
      ['1', '1'],
      ['1', '1'],
    ]);
    act(() => rows()[0].click());
    expect(Nav.current?.path).toMatch(/^\/long\/\d+$/);
  });

  it('loads pages 2 and 3, then marks no more without asking again', async () => {
    serveThreePages();
    const kit = await mountBoards(routes, { start: ['/library/1'] });
    await waitFor(() => expect(rows()).toHaveLength(2));
    // Looked up with the current route's key, so the test drives the very controller the visible
    // page uses.
    const c = Get.find(LibraryController, Nav.current?.key);
    for (const count of [4, 6]) {
      act(() => void c.list.loadMore());
      await waitFor(() => expect(rows()).toHaveLength(count));
    }
    // The status is read straight after the call, without waiting, so the list must know from
    // last_page 3 that it has reached the end.
    act(() => void c.list.loadMore());
    expect(c.list.refresh.footerStatus).toBe('noMore');
    expect(kit.callsTo('ZoneListAll').map((q) => q.query.page)).toEqual(['1', '2', '3']);
  });
});

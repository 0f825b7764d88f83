/*
 * Drives the real purchases page through the navigator with a mocked purchase list, and follows
 * one visit from opening to going back. The log of requests shows when a tab loads, and DOM
 * identity plus scroll position show that a tab left behind stays mounted. The last step checks
 * that the controller lives exactly as long as its route entry.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { BuyBookResponseEntity } from '@/common/entity/purchase';
import { ok, paged } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { mountRoutes } from '@/test/testNav';
import { LibraryBuyBinding } from './LibraryBuyBinding';
import { MyBuyShortController } from './MyBuyControllers';
import PersonalLibraryPage from './PersonalLibraryPage';

function serveBought() {
  // The same array is returned at once and filled as requests arrive, so a test can compare it at
  // several points of the visit.
  const asked: string[] = [];
  server.use(
    http.get('*/api/app/MyBuyList', ({ request }) => {
      const q = new URL(request.url).searchParams;
      const type = Number(q.get('type'));
      asked.push(`type ${type} page ${q.get('page')}`);
      // Ids and titles carry the type, so rows of different tabs cannot be confused: type 1 yields
      // ids 11 and 12, titled "Buku 1-1" and "Buku 1-2".
      const rows = [1, 2].map((n) =>
        BuyBookResponseEntity.toJson(
          BuyBookResponseEntity.make({ id: type * 10 + n, type, title: `Buku ${type}-${n}` }),
        ),
      );
      return ok(paged(rows, 1, 10));
    }),
  );
  return asked;
}

describe('the three-tab library frame', () => {
  it('loads a tab once when first shown; a tab come back to keeps its rows and scroll', async () => {
    const asked = serveBought();
    mountRoutes([{ name: '/personal/library', page: PersonalLibraryPage, binding: LibraryBuyBinding }]);
    act(() => void Nav.toNamed('/personal/library'));
    const tab0 = await screen.findByTestId('library-tab-0');
    await within(tab0).findByText('Buku 0-1');
    expect(asked).toEqual(['type 0 page 1']);
    // The pane exists from the start but holds nothing until its tab is selected, hence no request
    // for type 1 yet.
    expect(screen.getByTestId('library-tab-1')).toBeEmptyDOMElement();

    const list0 = screen.getByTestId('library-list-0');
    // A list that was unmounted and built again would be a new element with scrollTop 0, so
    // finding this element with 120 later proves it was kept.
    list0.scrollTop = 120;
    fireEvent.click(screen.getByRole('tab', { name: 'Novel' }));
    await within(screen.getByTestId('library-tab-1')).findByText('Buku 1-1');
    fireEvent.click(screen.getByRole('tab', { name: 'Cerpen' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Novel' }));
    fireEvent.click(screen.getByRole('tab', { name: 'Cerpen' }));

    expect(screen.getByRole('tab', { name: 'Cerpen' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByTestId('library-list-0')).toBe(list0);
    expect(list0.scrollTop).toBe(120);
    expect(within(tab0).getByText('Buku 0-2')).toBeInTheDocument();
    expect(asked).toEqual(['type 0 page 1', 'type 1 page 1']);

    // Taken before going back, because afterwards the last entry is no longer this page and its
    // key could not be checked.
    const entry = Nav.entries.at(-1);
    expect(entry && Get.isRegistered(MyBuyShortController, entry.key)).toBe(true);
    act(() => Nav.back());
    expect(entry && Get.isRegistered(MyBuyShortController, entry.key)).toBe(false);
  });
});

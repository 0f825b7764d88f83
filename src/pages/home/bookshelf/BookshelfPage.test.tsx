/*
 * Runs the whole page, from its tab views down to the HTTP requests, inside a navigator over an
 * in-memory URL. Each test opens it through `showShelf`, which can replace the header answer and
 * logs the type of each list request. The face cases vary that answer and check which card,
 * placeholder or pills appear. The tab case uses the request log to prove that a tab loads once
 * and stays mounted while another one is shown.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BookshelfListLastEntity, TopBook } from '@/common/entity/purchase';
import { setUpKit } from '@/common/store/storeTestKit';
import { server } from '@/mocks/node';
import { userDemo } from '@/mocks/user';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';
import BookshelfHost from './BookshelfPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  // `showShelf(null)` relies on this session, since it leaves the header request to the demo
  // backend as well.
  signInDemoReader();
});

const top = (fields: Partial<TopBook>) =>
  TopBook.make({
    cid: 101,
    type: 1,
    title: 'Rahasia',
    photopath: '',
    chapter: 0,
    read: 1,
    closed: 0,
    ...fields,
  });

async function showShelf(head: BookshelfListLastEntity | null) {
  await setUpKit();
  const listed: number[] = [];
  // Returning undefined lets msw pass the request on to the next matching handler, so the type is
  // logged while the usual answer still arrives.
  server.use(
    http.get('*/api/app/BookshelfList', ({ request }) => {
      listed.push(Number(new URL(request.url).searchParams.get('type')));
      return undefined;
    }),
  );
  // With null no override is installed. Both handlers must stand before `render`, because the
  // controller asks for the header as soon as it starts.
  if (head)
    server.use(
      http.get('*/api/app/BookshelfLast', () =>
        HttpResponse.json({ code: 1, message: '', data: BookshelfListLastEntity.toJson(head) }),
      ),
    );
  Nav.reset();
  render(
    <NavigatorView
      config={{
        routes: [{ name: '/home', page: BookshelfHost }],
        initialRoute: '/home',
        url: memoryUrl('/'),
      }}
    />,
  );
  return { listed };
}

/**
 * `compareDocumentPosition` gives a bit mask, so the FOLLOWING bit is picked out with `&`; it is
 * set when `b` comes after `a` in the document.
 */
const before = (a: Element, b: Element) =>
  (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING) !== 0;

describe('BookshelfPage faces', () => {
  it('a shelf without a top book shows the empty-shelf card above the pills', async () => {
    await showShelf(BookshelfListLastEntity.make({ is_favorite: 1 }));
    const face = await screen.findByTestId('shelf-face');
    const placeholder = within(face).getByTestId('shelf-placeholder');
    expect(placeholder).toHaveTextContent('Pustaka anda kosong, ayo pilih buku');
    expect(before(placeholder, within(face).getByRole('tab', { name: 'Novel' }))).toBe(true);
  });

  it('an empty shelf without recommendations shows the placeholder over the default empty view', async () => {
    await showShelf(BookshelfListLastEntity.make({ is_favorite: 0 }));
    const face = await screen.findByTestId('shelf-empty-face');
    expect(within(face).getByTestId('shelf-placeholder')).toHaveTextContent(
      'Pustaka anda kosong, ayo pilih buku',
    );
    expect(within(face).getByTestId('shelf-recommend')).toHaveTextContent(
      'Tidak ada data terkait yang ditemukan!',
    );
    expect(screen.queryByRole('tab')).toBeNull();
  });

  it('the demo empty shelf lists its recommendations as cards', async () => {
    userDemo.shelf = [];
    await showShelf(null);
    const list = await screen.findByTestId('shelf-recommend');
    expect(within(list).getAllByTestId('home-long-card')).toHaveLength(1);
    expect(within(list).getAllByTestId('home-book-card')).toHaveLength(3);
  });

  // The percentage is rounded up: 1 × 100 / 3 = 33.3 gives 34%. With 0 chapters `shelfProgress`
  // returns null, so the progress element must be absent, not read 0%.
  it.each([
    ['no chapter yet', top({ chapter: 0, last_id: 0 }), null],
    ['1 of 3 chapters', top({ chapter: 3, last_id: 1 }), '34%'],
  ])('the header card with %s', async (_what, book, shown) => {
    await showShelf(BookshelfListLastEntity.make({ is_favorite: 1, top_book: [book] }));
    const card = await screen.findByTestId('shelf-top-card');
    expect(card).toHaveTextContent('Rahasia');
    if (shown) expect(within(card).getByTestId('shelf-top-progress')).toHaveTextContent(shown);
    else expect(within(card).queryByTestId('shelf-top-progress')).toBeNull();
  });
});

describe('BookshelfPage tabs', () => {
  it('loads a tab when first selected and keeps the others; the edit bar follows the selection', async () => {
    const { listed } = await showShelf(null);
    await screen.findByTestId('shelf-face');
    expect(await screen.findByText('Jumlah Pustaka 2')).toBeInTheDocument();
    // Only the selected tab is built, so one request has gone out, for type 1. The numbers here
    // and in the `shelf-tab-…` ids are book types, not tab positions.
    expect(listed).toEqual([1]);
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Cerpen' })));
    const cerpen = await screen.findByTestId('shelf-tab-0');
    await within(cerpen).findAllByTestId('pustaka-row');
    expect(listed).toEqual([1, 0]);
    act(() => fireEvent.click(within(cerpen).getByTestId('shelf-edit')));
    expect(within(cerpen).getByText('Pilih semua')).toBeInTheDocument();
    expect(within(cerpen).getByText('Telah Pilih 0 Buku')).toBeInTheDocument();
    expect(within(cerpen).getByText('Selesai')).toBeInTheDocument();
    // In edit mode a click on a row toggles its selection; picking both rows also sets
    // `isAllSelect`, which turns "Pilih semua" into "Batal".
    for (const mark of within(cerpen).getAllByTestId('pustaka-row')) act(() => fireEvent.click(mark));
    expect(within(cerpen).getByText('Telah Pilih 2 Buku')).toBeInTheDocument();
    expect(within(cerpen).getByText('Batal')).toBeInTheDocument();
    act(() => fireEvent.click(screen.getByRole('tab', { name: 'Novel' })));
    expect(screen.getByTestId('shelf-tab-1')).toBeVisible();
    // The left tab is hidden, not unmounted, so it is still found in the document, and coming back
    // to "Novel" sends no third list request.
    expect(screen.getByTestId('shelf-tab-0')).not.toBeVisible();
    expect(listed).toEqual([1, 0]);
  });
});

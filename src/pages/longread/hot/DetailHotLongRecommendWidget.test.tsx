/*
 * Drives the hot book list through a real route, with the zone request answered by msw, so
 * controller, paging and view are tested together. A test first installs its reply with serve,
 * then show opens the host page, which starts the load. The cases cover a filled page, the wait
 * before an empty one, and a first page that fails and is asked for again.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { PreferredResponseEntity } from '@/common/entity/library';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { setUpBookPages } from '@/test/longReadTestKit';
import { DetailHotLongRecommendWidget } from './DetailHotLongRecommendWidget';

/**
 * Goes through make and toJson so the mocked rows have the wire shape that the controller's
 * fromJson reads back.
 */
const book = (id: number) =>
  PreferredResponseEntity.toJson(
    PreferredResponseEntity.make({ id, type: 1, title: `Buku ${id}`, views: '1k' }),
  );

/**
 * Book 103 is the one being read, so a row with that id must not come back as a card.
 */
function Host() {
  return <DetailHotLongRecommendWidget tag="host" bookId={103} />;
}

/**
 * A handler added by server.use is matched before the earlier ones, so it has to be in place
 * before show sends the request.
 */
function serve(reply: () => Response | Promise<Response>) {
  server.use(http.get('*/api/app/ZoneListAll', reply));
}

async function show() {
  await setUpBookPages({ extraRoutes: [{ name: '/host', page: Host }] });
  render(<NavigatorView />);
  // The void keeps the callback from returning a value, so act stays synchronous and needs no
  // await.
  act(() => void Nav.toNamed('/host'));
}

const cards = () => screen.queryAllByTestId('common-book-new-item');

describe('DetailHotLongRecommendWidget', () => {
  it('lists the first page without the book being read: 6 → 5 cards, each opening its intro page', async () => {
    serve(() =>
      HttpResponse.json({
        code: 1,
        message: '',
        data: {
          total: 6,
          last_page: 1,
          per_page: 10,
          current_page: 1,
          lists: [101, 102, 103, 104, 105, 106].map(book),
        },
      }),
    );
    await show();
    await screen.findByText('Buku 106');
    // The card text holds more than the title, so the pattern cuts out "Buku" and its three digits
    // before comparing.
    expect(cards().map((c) => c.textContent?.match(/Buku \d{3}/)?.[0])).toEqual([
      'Buku 101',
      'Buku 102',
      'Buku 104',
      'Buku 105',
      'Buku 106',
    ]);
    // With 103 filtered out, index 2 is book 104; in the unfiltered reply it would be 103.
    act(() => cards()[2].click());
    expect(Nav.current?.path).toBe('/long/104');
  });

  it.each([
    [
      'empty',
      () =>
        HttpResponse.json({
          code: 1,
          message: '',
          data: { total: 0, last_page: 1, per_page: 10, current_page: 1, lists: [] },
        }),
    ],
  ])('two placeholder cards while it loads; %s leaves none standing', async (_, reply) => {
    let release!: () => void;
    // The executor runs at once, so release is set before the request can wait on the gate.
    const gate = new Promise<void>((r) => {
      release = r;
    });
    serve(async () => {
      await gate;
      return reply();
    });
    await show();
    const area = await screen.findByTestId('hot-long-list');
    // Two placeholders plus the closing gap make 3; once the empty answer is in, the gap alone
    // remains.
    expect(area.children).toHaveLength(3);
    await act(async () => release());
    // A second turn lets the promise steps that follow the released reply settle before the view
    // is read.
    await act(async () => {});
    expect(screen.getByTestId('hot-long-list').children).toHaveLength(1);
    expect(cards()).toEqual([]);
  });

  // The first case is an HTTP 200 whose body carries code 0, the second a bare status 500; both
  // must end in the same view.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'Sibuk', data: null })],
    ['failed in transport', () => new HttpResponse(null, { status: 500 })],
  ])('a first page %s shows the failure view; its retry asks once and shows the cards', async (_, fail) => {
    let asked = 0;
    serve(() => {
      asked += 1;
      return asked === 1
        ? fail()
        : HttpResponse.json({
            code: 1,
            message: '',
            data: { total: 2, last_page: 1, per_page: 10, current_page: 1, lists: [101, 102].map(book) },
          });
    });
    await show();
    expect(await screen.findByText('Gagal memuat')).toBeInTheDocument();
    expect(cards()).toEqual([]);
    act(() => screen.getByText('Klik untuk coba lagi').click());
    expect(await screen.findByText('Buku 102')).toBeInTheDocument();
    expect(cards()).toHaveLength(2);
    expect(screen.queryByText('Gagal memuat')).toBeNull();
    // One failed load plus one retry gives 2; a higher count would mean the list asked again by
    // itself.
    expect(asked).toBe(2);
  });
});

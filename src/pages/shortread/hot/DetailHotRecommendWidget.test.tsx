/*
 * Checks the hot list under a story in its different outcomes: rows, an empty answer, and a
 * failure with its retry. The view is mounted by a small host that can replace it while its route,
 * and with it the registered controller, lives on. Each case therefore looks at the first build
 * and then at a second one, which must reuse the loaded list. Requests are recorded by the mock
 * handler, so a needless fetch shows up as an extra entry.
 */
import { act, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { useState } from 'react';
import { describe, expect, it, vi } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { setUpBookPages } from '@/test/longReadTestKit';
import { DetailHotRecommendWidget } from './DetailHotRecommendWidget';

/**
 * Goes through the entity's own make and toJson, so a row has the full shape of an answer though
 * the case names just a few fields.
 */
const story = (id: number, type: number) =>
  BookResponse.toJson(BookResponse.make({ id, type, title: `Cerpen ${id}`, hot: '80' }));

/**
 * Does nothing until Host has been drawn; each draw puts the current setter in here.
 */
let rebuild: () => void = () => {};
/** The story page's area: a second build mounts the view afresh under the same tag. */
function Host() {
  // A changed key makes React drop the old view and mount a new one, so state set up at mounting
  // is worked out afresh.
  const [n, setN] = useState(0);
  rebuild = () => setN((x) => x + 1);
  return <DetailHotRecommendWidget key={n} tag="story-tag" charge={1} />;
}

/**
 * The returned array is filled later, as requests come in, so it has to be read after the page has
 * loaded. It holds the charge of each request that reaches this handler, and none that another
 * handler answered first.
 */
function serve(data: unknown[] | null) {
  const asked: string[] = [];
  server.use(
    http.get('*/api/app/HotShort', ({ request }) => {
      asked.push(new URL(request.url).searchParams.get('charge') ?? '');
      return HttpResponse.json(
        data ? { code: 1, message: '', data } : { code: 0, message: 'gagal', data: null },
      );
    }),
  );
  return asked;
}

async function show() {
  await setUpBookPages({ extraRoutes: [{ name: '/host', page: Host }] });
  render(<NavigatorView />);
  act(() => void Nav.toNamed('/host'));
}

describe('DetailHotRecommendWidget', () => {
  it('lists each story as a row opening "/short/<id>", whatever its type; a second build fetches nothing', async () => {
    const asked = serve([story(202, 0), story(301, 2), story(101, 1)]);
    await show();
    expect(await screen.findAllByTestId('common-book-item')).toHaveLength(3);
    act(() => rebuild());
    expect(screen.getAllByTestId('common-book-item')).toHaveLength(3);
    // One entry for both builds: charge 1 from Host, asked once.
    expect(asked).toEqual(['1']);
    // Replaced only now, after the page has been opened with the real one; from here on a tap is
    // recorded and goes nowhere.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    for (const row of screen.getAllByTestId('common-book-item')) act(() => row.click());
    expect(open.mock.calls.map((call) => call[0])).toEqual(['/short/202', '/short/301', '/short/101']);
  });

  it.each([['an empty answer', []]])(
    '%s gives the band without rows or placeholders, then a 50-high gap on the next build',
    async (_, data) => {
      serve(data);
      await show();
      const band = await screen.findByTestId('hot-short-list');
      // The band is there from the start, so finding it does not mean the answer has come; this
      // lets pending work finish before the checks for absence.
      await act(async () => {});
      expect(screen.queryAllByTestId('common-book-item')).toHaveLength(0);
      expect(band.querySelector('[data-testid="hot-short-skeleton"]')).toBeNull();
      // The first view was mounted before the answer and keeps its band; the new one finds the
      // list already empty and becomes the gap.
      act(() => rebuild());
      expect(screen.getByTestId('hot-short-gap')).toBeInTheDocument();
      expect(screen.queryByTestId('hot-short-list')).toBeNull();
    },
  );

  // The two ways to fail: an HTTP success whose body carries code 0, and a bare status 500.
  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'gagal', data: null })],
    ['failed in transport', () => new HttpResponse(null, { status: 500 })],
  ])(
    'an answer %s shows the failure view, kept on the next build; its retry asks once and shows the rows',
    async (_, fail) => {
      const asked = serve([story(202, 0), story(301, 2)]);
      // Added after serve(), so it is tried first; it answers one request and then leaves the
      // retry to serve().
      server.use(http.get('*/api/app/HotShort', fail, { once: true }));
      await show();
      const band = await screen.findByTestId('hot-short-list');
      expect(await screen.findByText('Gagal memuat')).toBeInTheDocument();
      expect(band.querySelector('[data-testid="hot-short-skeleton"]')).toBeNull();
      act(() => rebuild());
      expect(screen.queryByTestId('hot-short-gap')).toBeNull();
      act(() => screen.getByText('Klik untuk coba lagi').click());
      expect(await screen.findAllByTestId('common-book-item')).toHaveLength(2);
      expect(screen.queryByText('Gagal memuat')).toBeNull();
      // The failed request never reached the recording handler, so the single entry is the retry.
      expect(asked).toEqual(['1']);
    },
  );
});

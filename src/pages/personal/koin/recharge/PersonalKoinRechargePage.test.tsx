/*
 * Drives the rendered recharge page through its routes against the mocked demo backend: the
 * package tiles, the empty and failed loads, and a payment that closes the page. Tests that need
 * another package answer replace the CoinConfig handler before mounting, because opening the page
 * sends the request. Page results are read from the promise that opening the route returns.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { CoinConfigResponseEntity } from '@/common/entity/coin';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { server } from '@/mocks/node';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { mountRoutes, openRoute } from '@/test/testNav';
import PersonalKoinRechargePage from './PersonalKoinRechargePage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

function mount() {
  mountRoutes([{ name: AppRoutes.koinRecharge, page: PersonalKoinRechargePage }]);
}

/**
 * The promise settles with the value the page is closed with, so tests that only look at the page
 * drop it with void, and awaiting it before the page closes would hang.
 */
const open = (args?: Record<string, number>) =>
  openRoute(AppRoutes.koinRecharge, args ? { arguments: args } : undefined);

/**
 * Answers with the first three demo packages, turned back into their JSON form because the page
 * decodes the reply itself.
 */
const three = () =>
  server.use(
    http.get('*/api/app/CoinConfig', () =>
      ok(
        paged(
          coinPackages()
            .slice(0, 3)
            .map((p) => CoinConfigResponseEntity.toJson(p)),
          1,
          10,
        ),
      ),
    ),
  );

describe('the recharge page', () => {
  it('three packages: four tiles, the annual card last, the first chosen, bonus lines as given', async () => {
    await setUpPurchase();
    three();
    mount();
    void open();
    await waitFor(() => expect(screen.getAllByTestId('package-tile')).toHaveLength(3));
    const tiles = screen.getAllByTestId('package-tile');
    // Only package tiles carry a position that can be chosen; the first is chosen without a tap.
    expect(tiles.map((t) => t.getAttribute('aria-selected'))).toEqual(['true', 'false', 'false']);
    // The first package gives no bonus, so bonusLine returns an empty string and the word
    // "Berlian" is absent from the tile.
    expect(tiles[0]).not.toHaveTextContent('Berlian');
    expect(tiles[1]).toHaveTextContent('+ 30 Berlian');
    expect(within(tiles[1]).getByTestId('fire-badge')).toBeInTheDocument();
    expect(within(tiles[1]).getByTestId('package-explain')).toHaveTextContent('Populer');
    const grid = screen.getByTestId('recharge-grid');
    expect(grid.lastElementChild).toBe(screen.getByTestId('annual-tile'));
    act(() => fireEvent.click(tiles[2]));
    expect(screen.getAllByTestId('package-tile')[2]).toHaveAttribute('aria-selected', 'true');
  });

  it('an empty package list shows the no-data placeholder and no annual tile', async () => {
    await setUpPurchase();
    server.use(http.get('*/api/app/CoinConfig', () => ok(paged([], 1, 10))));
    mount();
    void open();
    expect(await screen.findByTestId('list-nodata')).toBeInTheDocument();
    expect(screen.queryByTestId('recharge-skeleton')).toBeNull();
    expect(screen.queryByTestId('annual-tile')).toBeNull();
  });

  it.each([
    ['refused', () => refuse('Tidak tersedia')],
    ['failed', () => new Response(null, { status: 500 })],
  ])('a %s package load says so, and its retry asks once and brings the packages', async (_c, answer) => {
    await setUpPurchase();
    let asked = 0;
    // With once, this handler serves the first request alone. The retry falls through to the demo
    // backend, which is how the packages arrive after the failure.
    server.use(
      http.get(
        '*/api/app/CoinConfig',
        () => {
          asked += 1;
          return answer();
        },
        { once: true },
      ),
    );
    mount();
    void open();
    expect(await screen.findByTestId('error-retry-view')).toHaveTextContent('Gagal memuat');
    // A failed load must not look like an empty shop, so the no-data placeholder has to be absent.
    expect(screen.queryByTestId('list-nodata')).toBeNull();
    expect(screen.queryByTestId('recharge-skeleton')).toBeNull();
    act(() => fireEvent.click(screen.getByText('Klik untuk coba lagi')));
    expect(await screen.findByTestId('annual-tile')).toBeInTheDocument();
    expect(screen.getAllByTestId('package-tile').length).toBeGreaterThan(0);
    expect(screen.queryByTestId('error-retry-view')).toBeNull();
    expect(asked).toBe(1);
  });

  it('opened with isBatch, a paid recharge closes this page and hands the opener "buysuccess"', async () => {
    await setUpPurchase();
    mount();
    // Kept and not awaited: it settles only when the paid recharge closes the page further down.
    const result = open({ isBatch: 1, ArticleId: 101 });
    await screen.findAllByTestId('package-tile');
    act(() => fireEvent.click(screen.getByTestId('recharge-pay')));
    const wait = await screen.findByTestId('pay-loading-dialog');
    await flush();
    act(() => fireEvent.click(within(wait).getByText('Berhasil bayar')));
    await expect(result).resolves.toBe('buysuccess');
    expect(screen.getByText('opener')).toBeInTheDocument();
    // One entry left means the recharge page and its dialog are gone and only the opener remains.
    expect(Nav.entries).toHaveLength(1);
  });
});

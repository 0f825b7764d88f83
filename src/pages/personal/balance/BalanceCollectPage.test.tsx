/*
 * Mounts the cash-out page on its own route with its real binding and controller, and checks what
 * each loading state and choice puts on screen. Requests are answered by the mock server, and a
 * test that needs another reply installs it before `open()`, because the page's loads start as
 * soon as it finds its controller. After `open()` each test first waits for an element that marks
 * the state it wants, then reads the rest at once.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { delay, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { BalanceDataEntity } from '@/common/entity/balance';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { ok, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { wire } from '@/mocks/wire';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import { BalanceBinding } from './BalanceBinding';
import BalanceCollectPage from './BalanceCollectPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The `void` makes the `act` callback return nothing, so `act` stays synchronous whatever the
 * navigation call returns.
 */
function open() {
  mountRoutes([{ name: AppRoutes.personalBalance, page: BalanceCollectPage, binding: BalanceBinding }]);
  act(() => void Nav.toNamed(AppRoutes.personalBalance));
}

/**
 * A query rather than a get, so a missing button gives null instead of throwing; as a function it
 * reads the current DOM at each call.
 */
const submit = () => screen.queryByTestId('balance-submit');

describe('the cash-out page', () => {
  it('while loading: empty balance, two placeholder tiles, no fee, no button, no speed-up', async () => {
    // This reply never arrives, which holds the page in its loading state for the whole test.
    server.use(http.get('*/api/app/getCashIndex', async () => delay('infinite')));
    open();
    await screen.findByTestId('amount-loading');
    // A plain string would match as a substring, so only the anchored pattern proves that the text
    // is empty.
    expect(screen.getByTestId('balance-money')).toHaveTextContent(/^$/);
    expect(screen.getAllByTestId('shimmer-block')).toHaveLength(2);
    expect(screen.getByTestId('balance-received')).toHaveTextContent(/^$/);
    expect(screen.queryByTestId('balance-fee')).toBeNull();
    expect(submit()).toBeNull();
    expect(screen.queryByTestId('balance-speed-up')).toBeNull();
  });

  it('"Penarikan pertama" only on the chosen first-cash-out tile; the button waits for a choice', async () => {
    open();
    const tiles = await screen.findAllByTestId('amount-tile');
    expect(screen.getByTestId('balance-money')).toHaveTextContent('15000');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    expect(screen.queryByText('Penarikan pertama')).toBeNull();
    fireEvent.click(tiles[1]);
    expect(screen.queryByText('Penarikan pertama')).toBeNull();
    // The tiles are queried again so that the click and the check use the elements now on screen,
    // not those found before the last choice.
    fireEvent.click(screen.getAllByTestId('amount-tile')[0]);
    expect(within(screen.getAllByTestId('amount-tile')[0]).getByText('Penarikan pertama')).toBeVisible();
    expect(screen.getAllByText('Penarikan pertama')).toHaveLength(1);
    // The demo rate is 3 percent: 10000 gives a fee of 300 and leaves 9700.
    expect(screen.getByTestId('balance-received')).toHaveTextContent('9700.0');
    expect(screen.getByTestId('balance-fee')).toHaveTextContent('300.0');
    expect(submit()).not.toHaveAttribute('aria-disabled');
    expect(screen.getByTestId('balance-explain').innerHTML).toContain('Penarikan diproses');
  });

  it('loaded without amounts: the empty-list view in the tile area', async () => {
    const data = BalanceDataEntity.make({ money_now: 5, cashExplain: '', userBank: -1, bank_id: 0 });
    server.use(
      http.get('*/api/app/getCashIndex', () => ok(wire(BalanceDataEntity, data, { cashPriceList: [] }))),
    );
    open();
    await screen.findByText('Tidak ada data terkait yang ditemukan!');
    expect(submit()).toHaveAttribute('aria-disabled', 'true');
    // The ways come from a separate request and the row shows a spinner until they arrive, so its
    // text needs its own wait.
    await waitFor(() => expect(screen.getByTestId('balance-way')).toHaveTextContent('Belum terikat'));
  });

  it('a refused first load: empty balance, the empty-list view, no button', async () => {
    server.use(
      http.get('*/api/app/getCashIndex', () => refuse('Nope')),
      http.get('*/api/app/getCashMode', () => refuse('Nope')),
    );
    open();
    await screen.findByText('Tidak ada data terkait yang ditemukan!');
    expect(screen.getByTestId('balance-money')).toHaveTextContent(/^$/);
    expect(submit()).toBeNull();
    expect(screen.getByTestId('balance-way-spinner')).toBeVisible();
    // Loading has ended without a choice, so this is the zero text and not the blank shown while
    // loading.
    expect(screen.getByTestId('balance-received')).toHaveTextContent('0.0');
  });

  it('the speed-up button opens the speed-up page with the last amount', async () => {
    // The three amounts differ, so the 300 expected below can only come from `last_price`.
    const data = BalanceDataEntity.make({
      money_now: 100,
      last_price: 300,
      min_price: 500,
      cashExplain: '',
      userBank: 0,
      bank_id: 1,
    });
    server.use(
      http.get('*/api/app/getCashIndex', () => ok(wire(BalanceDataEntity, data, { cashPriceList: [] }))),
    );
    open();
    fireEvent.click(await screen.findByTestId('balance-speed-up'));
    expect(await screen.findByTestId('accelerate-amount')).toHaveTextContent('300');
  });
});

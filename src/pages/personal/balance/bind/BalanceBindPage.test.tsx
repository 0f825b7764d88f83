/*
 * Renders the accounts page and the bank grid through real navigation, with the demo backend
 * supplying the data. Each test fills `balanceDemo` if it needs certain accounts, pushes the page,
 * and then checks the marks, labels or result the user would get.
 */
import { fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { BankListResponseEntity, CashWay, UserBankListResponseEntity } from '@/common/entity/balance';
import { balanceDemo } from '@/mocks/balance';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes, opened } from '@/test/testNav';
import { BalanceBindPage } from './BalanceBindPage';
import { BalanceBindSelectPage } from './select/BalanceBindSelectPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Starts with no other routes and passes on what `opened` returns. The grid test awaits that for
 * the page's result; the others discard it with `void` because they never leave the page.
 */
function open(push: () => Promise<unknown>) {
  mountRoutes([]);
  return opened(push);
}

const acc = (id: number, isDefault: number) =>
  UserBankListResponseEntity.make({
    id,
    type: CashWay.bank,
    account_number: `${id}00000`,
    is_default: isDefault,
  });

describe('the bound accounts page', () => {
  it('in manage mode the default account keeps only its default mark, the others only their select mark', async () => {
    balanceDemo.accounts = [acc(1, 1), acc(2, 0)];
    void open(() => Nav.push(BalanceBindPage, { type: CashWay.bank, selectedBank: null }));
    const entries = await screen.findAllByTestId('account-entry');
    // Outside manage mode both cards carry the default mark, since tapping it on account 2 is how
    // that one becomes the default.
    expect(entries.map((e) => within(e).queryAllByTestId('account-default').length)).toEqual([1, 1]);
    expect(screen.getByTestId('bind-add')).toHaveTextContent('+Tambah akun');

    fireEvent.click(screen.getByText('Mengelola'));
    // `entries` was collected before the click and still serves here: the cards are keyed by
    // account id, so switching mode updates the same elements.
    expect(entries.map((e) => within(e).queryAllByTestId('account-select').length)).toEqual([0, 1]);
    expect(entries.map((e) => within(e).queryAllByTestId('account-default').length)).toEqual([1, 0]);
    expect(entries.map((e) => within(e).queryAllByText('Ubah').length)).toEqual([1, 1]);
    expect(screen.getByTestId('bind-delete')).toHaveTextContent('Hapus');
    fireEvent.click(screen.getByTestId('bind-cancel'));
    expect(screen.getByText('Mengelola')).toBeInTheDocument();
  });

  it('an empty list shows "Belum terikat" and cannot be managed', async () => {
    balanceDemo.accounts = [];
    void open(() => Nav.push(BalanceBindPage, { type: CashWay.eBanking, selectedBank: null }));
    expect(await screen.findByTestId('list-nodata')).toHaveTextContent('Belum terikat');
    // With no accounts `toggleManage` returns early, so the label stays "Mengelola" instead of
    // turning into "Selesai".
    fireEvent.click(screen.getByText('Mengelola'));
    expect(screen.getByText('Mengelola')).toBeInTheDocument();
  });

  it('the bank grid highlights the bank it was given and hands it back on "Konfirmasi"', async () => {
    const dana = BankListResponseEntity.make({ id: 13, short_name: 'DANA' });
    const done = open(() => Nav.push(BalanceBindSelectPage, { type: CashWay.eBanking, bank: dana }));
    const tiles = await screen.findAllByTestId('bank-tile');
    expect(tiles.map((t) => t.getAttribute('data-chosen'))).toEqual(['false', 'false', 'true']);
    fireEvent.click(screen.getByTestId('bank-confirm'));
    // `toBe` asks for the very object passed in, not an equal one built from the loaded list.
    expect(await done).toBe(dana);
  });
});

/*
 * Mounts the real records page over the demo backend and reads both tabs as a user would see them.
 * The spending tab opens first and loads by itself, then a click on the other tab swaps the list
 * and loads income. The expectations depend on the order and content of the demo history.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { REJECTION_REASON } from '@/mocks/balance';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { mountRoutes } from '@/test/testNav';
import { BalanceRecordsPage } from './BalanceRecordsPage';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Nav.push returns a promise, and void drops it so that act() gets a synchronous callback; the
 * page's data arrives later, which is why the test waits with findAllByTestId.
 */
function open() {
  mountRoutes([]);
  act(() => void Nav.push(BalanceRecordsPage, {}));
}

describe('the cash records page', () => {
  it('spending rows: the status label, the rejection line only where a reason is given; income rows with "+"', async () => {
    open();
    const rows = await screen.findAllByTestId('spending-row');
    // A row without a status element yields null and is not skipped, so each entry keeps the index
    // of its row. The sixth, with status 5, is such a row.
    const statuses = rows.map((r) => within(r).queryByTestId('record-status')?.textContent ?? null);
    // the demo history, newest first: statuses 0, 3, 2, 4, 1, 5, ...
    expect(statuses.slice(0, 6)).toEqual([
      'Sedang ditinjau',
      'Sedang mentransfer',
      'Ditolak',
      'Transfer gagal',
      'Lolos tinjauan',
      null,
    ]);
    const reasons = screen.getAllByTestId('record-rejection');
    expect(reasons).toHaveLength(1);
    expect(reasons[0]).toHaveTextContent(`Alasan penolakan：${REJECTION_REASON}`);
    // Ties the only rejection line to the third row, the one that reads "Ditolak", and not just to
    // somewhere in the list.
    expect(within(rows[2]).getByTestId('record-rejection')).toBe(reasons[0]);
    expect(rows[0]).toHaveTextContent('-20000');

    fireEvent.click(screen.getByRole('tab', { name: 'Pendapatan' }));
    expect(screen.getByRole('tab', { name: 'Pendapatan' })).toHaveAttribute('aria-selected', 'true');
    const income = await screen.findAllByTestId('income-row');
    expect(income[0]).toHaveTextContent('+12500');
    // Switching tabs removes the spending list from the document; it is not merely hidden behind
    // the income rows.
    expect(screen.queryByTestId('spending-row')).toBeNull();
  });
});

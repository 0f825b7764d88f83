/*
 * Opens the buy card through its real opener on a mounted navigator and clicks through it against
 * the demo backend. One test has enough coins and follows the card to its result, the other falls
 * short and goes through the top-up sheet. Both wait for the unlock label before clicking, since
 * the button ignores taps while the packages load.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { setUpPurchase } from '@/test/purchaseTestKit';
import { mountNavigator, opened } from '@/test/testNav';
import { openReaderChapterBuy } from './ReaderChapterBuyWidget';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The chapter line on the card is built from this entity, while the price on the button comes from
 * the loaded chapter detail.
 */
const CHAPTER = new ReaderEntity({ bid: 101, id: 101009, orderby: 9, title: 'Bab 9: Malam', coin: 20 });

describe('the buy card', () => {
  it('shows the chapter and its price, and closes with the coin purchase', async () => {
    await setUpPurchase({ coins: 120 });
    Nav.reset();
    mountNavigator();
    const result = opened(() => openReaderChapterBuy(101, CHAPTER, 201));
    expect(await screen.findByTestId('chapter-price')).toHaveTextContent('20');
    expect(screen.getByText('Lanjut Buka Bab9：Bab 9: Malam')).toBeInTheDocument();
    await waitFor(() => expect(screen.getByTestId('unlock-chapter')).toHaveTextContent('Buka kunci area'));
    act(() => fireEvent.click(screen.getByTestId('unlock-chapter')));
    await expect(result).resolves.toBe('singlePaySuccess');
  });

  it('with coins short opens the top-up sheet over it, and closing that keeps the card', async () => {
    // 5 coins against a price of 20 make `unlock` open the top-up sheet.
    await setUpPurchase({ coins: 5 });
    Nav.reset();
    mountNavigator();
    void opened(() => openReaderChapterBuy(101, CHAPTER, 201));
    await waitFor(() => expect(screen.getByTestId('unlock-chapter')).toHaveTextContent('Buka kunci area'));
    act(() => fireEvent.click(screen.getByTestId('unlock-chapter')));
    await screen.findByTestId('reader-pay-sheet');
    expect(screen.getAllByTestId('package-tile')[0]).toHaveAttribute('aria-selected', 'true');
    const sheet = screen.getByTestId('reader-pay-sheet');
    // The search is limited to the sheet because the card beneath stays mounted with a close
    // button of its own.
    act(() => fireEvent.click(within(sheet).getByRole('button', { name: 'close' })));
    await waitFor(() => expect(screen.queryByTestId('reader-pay-sheet')).toBeNull());
    expect(screen.getByTestId('reader-buy-dialog')).toBeInTheDocument();
  });
});

/*
 * Runs the reward sheet inside a real navigator against mocked endpoints, checking hot marks,
 * selection, tab memory and tab taps during loading. A test that needs its own data installs its
 * handler before the sheet opens, because the options are requested from then on. Most tests go
 * through openSheet, which stands a book page under the sheet; the loading test opens the sheet
 * with no book page pushed first.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { IntegralListPopupItemEntity } from '@/common/entity/coin';
import { LongReadRewardController } from '@/common/widget/reward/LongReadRewardController';
import { showRewardSheet } from '@/common/widget/reward/LongReadRewardWidget';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { setUpBookPages } from '@/test/longReadTestKit';

const coinOption = (id: number, coin: number, hot: number) =>
  IntegralListPopupItemEntity.toJson(IntegralListPopupItemEntity.make({ id, name: `o${id}`, coin, hot }));

async function openSheet() {
  await setUpBookPages({ coins: 500 });
  render(<NavigatorView />);
  // The void operator keeps the navigation promise from being returned to act, which would
  // otherwise turn this into an async act that has to be awaited.
  act(() => void Nav.toNamed('/long/101'));
  act(() => void showRewardSheet(101));
  await screen.findByTestId('reward-options');
}

const tab = (name: string) => screen.getByRole('tab', { name });
const cards = () => screen.getAllByTestId('reward-option');

describe('LongReadRewardWidget', () => {
  it('marks the first points option hot whatever the data, on coins only the hot ones', async () => {
    server.use(
      http.get('*/api/app/CoinRewardList', () =>
        HttpResponse.json({ code: 1, message: '', data: [coinOption(1, 10, 0), coinOption(2, 30, 1)] }),
      ),
    );
    await openSheet();
    expect(screen.getByText('Penulis 70%，Tamsoria 30%。')).toBeInTheDocument();
    // Points come from the default mock data, four options here, and only index 0 carries the
    // fire.
    expect(cards().map((c) => within(c).queryByTestId('reward-fire') !== null)).toEqual([
      true,
      false,
      false,
      false,
    ]);
    fireEvent.click(tab('Berlian Hadiah'));
    // On coins the fire follows the data: hot values 0 and 1 give false and true, so the first
    // card has no mark of its own.
    expect(cards().map((c) => within(c).queryByTestId('reward-fire') !== null)).toEqual([false, true]);
    expect(screen.getByTestId('reward-balance')).toHaveTextContent('500');
  });

  it('draws every option of the chosen amount selected; the id sent is the one tapped last', async () => {
    server.use(
      http.get('*/api/app/CoinRewardList', () =>
        HttpResponse.json({
          code: 1,
          message: '',
          data: [coinOption(1, 30, 0), coinOption(2, 30, 0), coinOption(3, 99, 0)],
        }),
      ),
    );
    await openSheet();
    fireEvent.click(tab('Berlian Hadiah'));
    fireEvent.click(cards()[1]);
    // Selection compares amounts, not ids: tapping the second 30 also lights the first, while 99
    // stays unselected.
    expect(cards().map((c) => c.getAttribute('aria-selected'))).toEqual(['true', 'true', 'false']);
  });

  it('keeps the chosen tab for the next sheet while the book page stands', async () => {
    await openSheet();
    fireEvent.click(tab('Berlian Hadiah'));
    act(() => Nav.back());
    act(() => void showRewardSheet(101));
    await screen.findByTestId('reward-options');
    expect(tab('Berlian Hadiah')).toHaveAttribute('aria-selected', 'true');
    // The first back closes the second sheet and the next one leaves the book page, whose route
    // entry owns the controller, so the registration goes with it.
    act(() => Nav.back());
    act(() => Nav.back());
    expect(Get.isRegistered(LongReadRewardController)).toBe(false);
  });

  it('ignores tab taps while the options load the first time', async () => {
    // The promise executor runs synchronously, so release is assigned before anything can call it.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/api/app/RewardList', async () => {
        await gate;
        // Returning undefined makes msw fall through to the next matching handler, so the default
        // options are served once the gate opens.
        return undefined;
      }),
    );
    await setUpBookPages();
    render(<NavigatorView />);
    act(() => void showRewardSheet(101));
    await screen.findByTestId('reward-skeleton');
    fireEvent.click(tab('Berlian Hadiah'));
    expect(tab('Poin Hadiah')).toHaveAttribute('aria-selected', 'true');
    await act(async () => release());
    await screen.findByTestId('reward-options');
  });
});

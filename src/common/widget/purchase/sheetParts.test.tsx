/*
 * Checks that a tap on the rules link shows the rule text even when no earlier fetch has delivered
 * it. One case registers no store itself; the other registers one whose first fetch fails, so the
 * tap has to load again.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { CoinRuleStore } from '@/common/store/CoinRuleStore';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { mountNavigator } from '@/test/testNav';
import { RulesLink } from './sheetParts';

afterEach(() => Nav.reset());

const tapRules = async () => {
  await act(async () => {
    fireEvent.click(screen.getByTestId('coin-rules-link'));
  });
};

describe('the rules link of the purchase sheets', () => {
  it.each([
    ['no page has loaded the rules yet', false],
    ['the first fetch of the rules failed', true],
  ])('shows the rule text when %s', async (_name, failedFirst) => {
    if (failedFirst) {
      // `once` limits the error to a single request; the load started by the tap gets the regular
      // mock answer.
      server.use(http.get('*/api/app/CoinRule', () => HttpResponse.error(), { once: true }));
      Get.put(CoinRuleStore, new CoinRuleStore());
      // the fetch started on creation is the one under way: wait for its failure
      await act(() =>
        Get.find(CoinRuleStore)
          .load()
          .catch(() => {}),
      );
      // An empty text is what makes `openCoinRules` fetch again, so this proves the case starts
      // from there.
      expect(Get.find(CoinRuleStore).mCoinRuleEntity.coin_rule).toBe('');
    }
    mountNavigator();
    render(<RulesLink />);
    await tapRules();
    expect(
      await screen.findByText(/Berlian yang sudah dibeli tidak dapat diuangkan kembali/),
    ).toBeInTheDocument();
  });
});

/*
 * Mounts the wallet pages on test routes over a recorded demo backend and counts the requests that
 * opening them sends. Each page must send its first request once, whether it is answered or fails,
 * and a failure must not take the page or the held balance away.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { callsOf, recordCalls } from '@/test/firstCalls';
import { flush, setUpPurchase } from '@/test/purchaseTestKit';
import { mountRoutes, openRoute } from '@/test/testNav';
import PersonalKoinPage from './PersonalKoinPage';
import PersonalKoinRechargePage from './recharge/PersonalKoinRechargePage';

const ROUTES = [
  { name: AppRoutes.personalKoin, page: PersonalKoinPage },
  { name: AppRoutes.koinRecharge, page: PersonalKoinRechargePage },
];

describe('a wallet page opened for the first time', () => {
  const wallet = { page: AppRoutes.personalKoin, call: 'Userinfo', shown: 'koin-balance' };
  const recharge = { page: AppRoutes.koinRecharge, call: 'CoinConfig', shown: 'recharge-page' };
  it.each([
    { ...wallet, answer: 'answered' },
    { ...wallet, answer: 'failing' },
    { ...recharge, answer: 'answered' },
    { ...recharge, answer: 'failing' },
  ])(
    '$page sends one $call, $answer, however often it is rendered',
    async ({ page, call, shown, answer }) => {
      await setUpPurchase({ coins: 12 });
      signInDemoReader();
      const calls = recordCalls(answer === 'failing' ? [call] : []);
      // The strict mount puts the "however often it is rendered" of the title to the test: a
      // request sent from render, and not from the controller's start, would be counted more than
      // once.
      mountRoutes(ROUTES, 'opener', { strict: true });
      void openRoute(page);
      await screen.findByTestId(shown);
      await waitFor(() => expect(calls).toContain(call));
      // The wait above ends at the first request; the flush gives a second one time to appear
      // before the count.
      await flush();
      expect(callsOf(calls, [call])).toEqual({ [call]: 1 });
    },
  );

  it('a failed user reload leaves the held balance on screen', async () => {
    await setUpPurchase({ coins: 12 });
    signInDemoReader();
    const calls = recordCalls(['Userinfo']);
    mountRoutes(ROUTES);
    void openRoute(AppRoutes.personalKoin);
    await waitFor(() => expect(calls).toContain('Userinfo'));
    // Lets the failure settle first, since a reload that cleared the balance would do so after the
    // request was recorded.
    await flush();
    expect(screen.getByTestId('koin-balance')).toHaveTextContent('12');
    expect(Get.find(UserStore).userInfo.coin_now).toBe(12);
  });
});

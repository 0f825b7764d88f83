/*
 * Renders the offer block against the mock server and reads the buy button before and after the
 * load. One helper fills a new UserStore, puts a new controller in the locator and returns the
 * button's text once the request has settled. The cases vary the annual flag and, in the last, the
 * server's answer.
 */
import { render, screen } from '@testing-library/react';
import { http } from 'msw';
import { describe, expect, it } from 'vitest';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { flush } from '@/test/purchaseTestKit';
import { AnnualVIPController } from '../AnnualVIPController';
import { AnnualOffer } from './AnnualOffer';

// Set before the local-time Date below is built, so the timestamp is the same on every machine.
process.env.TZ = 'Asia/Jakarta';

/**
 * Months count from 0, so 2 is March; dividing by 1000 turns milliseconds into seconds.
 */
const MARCH_7_2025 = new Date(2025, 2, 7, 9, 30).getTime() / 1000;

async function showOffer(annual: number) {
  Get.put(UserStore, new UserStore()).setUserInfo({
    ...emptyUserInfo(),
    nickname: 'Rina',
    annual,
    expire_time: MARCH_7_2025,
  });
  const c = Get.put(AnnualVIPController, new AnnualVIPController(undefined, 'annual'));
  render(<AnnualOffer c={c} />);
  // The spinner must be checked before flush, which lets the load end.
  expect(screen.getByTestId('annual-buy').querySelector('[role="status"]')).not.toBeNull();
  await flush();
  return screen.getByTestId('annual-buy').textContent;
}

describe('AnnualOffer', () => {
  it('a holder sees the red crown, the expiry without leading zeros and "Telah beli"', async () => {
    expect(await showOffer(1)).toBe('Telah beli');
    expect(screen.getByTestId('annual-crown')).toBeInTheDocument();
    expect(screen.getByTestId('annual-state')).toHaveTextContent('Waktu Kadaluarsa: 2025-3-7');
  });

  it('anyone else sees the grey crown and "Belum Buka" with the price', async () => {
    expect(await showOffer(0)).toBe('Belum BukaRP 1105000');
    expect(screen.getByTestId('annual-crown-gray')).toBeInTheDocument();
    expect(screen.getByTestId('annual-state')).toHaveTextContent('Kartu Tahunan Belum Dibuka');
  });

  it('without a card from the server the button has no price line', async () => {
    server.use(http.get('*/api/app/AnnualDetail', () => refuse('Gangguan')));
    expect(await showOffer(0)).toBe('Belum Buka');
  });
});

/*
 * Renders the member card against a fresh UserStore and checks that the card value switches the
 * status line and the badge together, while the nickname is recased in both cases.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { VipUserCard } from './VipUserCard';

process.env.TZ = 'Asia/Jakarta';

/**
 * Date months count from zero, so 2 is March. getTime gives milliseconds, and the division turns
 * them into the seconds that expire_time holds.
 */
const MARCH_7_2025 = new Date(2025, 2, 7, 9, 30).getTime() / 1000;

describe('VipUserCard', () => {
  it.each([
    [0, 'Pembukaan keanggotaan', false],
    [1, 'Waktu Berakhir：2025/03/07', true],
  ])('card %i shows "%s", badge %s', (card, line, badge) => {
    Get.put(UserStore, new UserStore()).setUserInfo({
      ...emptyUserInfo(),
      nickname: 'rINA mAWAR',
      card,
      expire_time: MARCH_7_2025,
    });
    render(<VipUserCard />);
    expect(screen.getByText(line)).toBeInTheDocument();
    expect(screen.getByText('Rina mawar')).toBeInTheDocument();
    expect(screen.queryByTestId('vip-badge') !== null).toBe(badge);
  });
});

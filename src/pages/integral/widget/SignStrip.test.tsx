/*
 * Checks when the check-in strip appears and how many day boxes it draws. The helper prepares the
 * kit, registers a SignDayStore and, if given a week, fills it before rendering, because the strip
 * looks the store up while it renders.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { SignTask7DayItem, SignTask7DaylistResponseEntity } from '@/common/entity/integral';
import { SignDayStore } from '@/common/store/SignDayStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { Get } from '@/platform/locator/Locator';
import { IntegralController } from '../IntegralController';
import { SignStrip } from './SignStrip';

async function strip(week?: Partial<SignTask7DaylistResponseEntity>) {
  await setUpKit();
  const store = Get.put(SignDayStore, new SignDayStore());
  // Without this call the store is registered but has had no week set, which is the state the
  // first case needs.
  if (week) store.setSign7Day(SignTask7DaylistResponseEntity.make(week));
  render(<SignStrip c={new IntegralController()} />);
}

describe('the check-in strip', () => {
  it('shows nothing before a week has come', async () => {
    await strip();
    expect(screen.queryByTestId('sign-strip')).toBeNull();
  });

  it.each([
    ['an empty day list shows the heading alone', [], 0],
    ['two days show two boxes', [1, 2].map((id) => SignTask7DayItem.make({ id, integral: 5 })), 2],
  ])('%s', async (_, signtask, boxes) => {
    await strip({ signtask });
    expect(screen.getByTestId('sign-strip')).toHaveTextContent(/^Check-in/);
    // The pattern needs the hyphen after day, so it counts the boxes and not the strip itself.
    expect(screen.queryAllByTestId(/^sign-day-/)).toHaveLength(boxes);
  });
});

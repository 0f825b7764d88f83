/*
 * Runs two toast slots on a fake clock and checks that a new toast replaces only the one in its
 * own slot, and that each host leaves the body exactly when its time is up.
 */
import { act } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { timedToastSlot } from './timedToast';

const hosts = (name: string) => document.body.querySelectorAll(`.${name}`);

describe('timedToastSlot', () => {
  afterEach(() => vi.useRealTimers());

  it('shows one toast at a time per slot and removes it when its time is up', () => {
    vi.useFakeTimers();
    const show = timedToastSlot();
    const other = timedToastSlot();
    act(() => show('slotA', <p>satu</p>, 2000));
    act(() => other('slotB', <p>lain</p>, 5000));
    vi.advanceTimersByTime(1000);
    act(() => show('slotA', <p>dua</p>, 2000));
    // the first toast of the slot is gone at once; the other slot's stays
    expect([...hosts('slotA')].map((h) => h.textContent)).toEqual(['dua']);
    expect(hosts('slotB')).toHaveLength(1);
    // "dua" went up at 1000 and is due at 3000; this stops at 2999, one tick short.
    act(() => vi.advanceTimersByTime(1999));
    expect(hosts('slotA')).toHaveLength(1);
    act(() => vi.advanceTimersByTime(1));
    expect(hosts('slotA')).toHaveLength(0);
    // Brings the clock to 5000, when slotB's toast is due.
    act(() => vi.advanceTimersByTime(2000));
    expect(hosts('slotB')).toHaveLength(0);
  });
});

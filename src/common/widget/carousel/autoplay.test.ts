/*
 * Runs the autoplay on fake timers, so nine seconds pass at once, and counts the turns before and
 * after the stop.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { startAutoplay } from './autoplay';

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('banner autoplay', () => {
  it.each([
    [0, 0],
    [1, 0],
    [2, 3],
    [5, 3],
  ])('with %i banners turns %i times in 9 s, and not after the stop', (count, turns) => {
    const next = vi.fn();
    const stop = startAutoplay(count, next);
    // One millisecond short of the first turn; the next step reaches 9000, the third.
    vi.advanceTimersByTime(2999);
    expect(next).not.toHaveBeenCalled();
    vi.advanceTimersByTime(6001);
    expect(next).toHaveBeenCalledTimes(turns);
    stop();
    vi.advanceTimersByTime(9000);
    expect(next).toHaveBeenCalledTimes(turns);
  });
});

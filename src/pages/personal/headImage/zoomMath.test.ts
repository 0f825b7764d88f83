/*
 * Pins the zoom arithmetic apart from the component: each case runs a gesture's scale and then the
 * scale it settles to.
 */
import { describe, expect, it } from 'vitest';
import { gestureScale, settledScale, wheelRatio } from './zoomMath';

describe('avatar zoom', () => {
  // From 2 by 5 is 10, held at 3.5 and released to 3. A ratio of 0 is unusable and keeps the start
  // scale.
  it.each([
    // start, ratio, while pinching, after release
    [1, 2, 2, 2],
    [1, 3.2, 3.2, 3],
    [2, 5, 3.5, 3],
    [1, 0.8, 0.8, 0.9],
    [1, 0.1, 0.7, 0.9],
    [1, 0, 1, 1],
  ])('from %d by %d: %d, springs back to %d', (start, ratio, during, after) => {
    const s = gestureScale(start, ratio);
    expect(s).toBeCloseTo(during);
    expect(settledScale(s)).toBeCloseTo(after);
  });

  it('zooms in as the wheel goes up and out as it goes down', () => {
    expect(wheelRatio(-300)).toBe(2);
    expect(wheelRatio(300)).toBe(0.5);
    expect(wheelRatio(0)).toBe(1);
  });
});

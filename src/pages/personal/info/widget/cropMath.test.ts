/*
 * Checks the pure crop arithmetic with plain numbers, without a DOM or a real image. A drag is
 * tested from a start rectangle, a handle and an offset, mostly on a 400 by 300 picture with a
 * least size of 40.
 */
import { describe, expect, it } from 'vitest';
import { type CropRect, dragCrop, initialCrop, outputSize } from './cropMath';

const picture = { width: 400, height: 300 };
const whole = initialCrop(400, 300);

describe('dragCrop', () => {
  it.each<[string, CropRect, Parameters<typeof dragCrop>[1], number, number, CropRect]>([
    ['a corner in, free ratio', whole, 'se', -100, -20, { x: 0, y: 0, w: 300, h: 280 }],
    ['the top-left corner in', whole, 'nw', 50, 30, { x: 50, y: 30, w: 350, h: 270 }],
    [
      'a corner out stops at the edge',
      { x: 50, y: 50, w: 100, h: 100 },
      'ne',
      999,
      -999,
      { x: 50, y: 0, w: 350, h: 150 },
    ],
    [
      'a corner past the opposite edge stops at the least size',
      whole,
      'sw',
      900,
      0,
      { x: 360, y: 0, w: 40, h: 300 },
    ],
    [
      'a move keeps the size and stays inside',
      { x: 50, y: 50, w: 100, h: 100 },
      'move',
      500,
      -80,
      { x: 300, y: 0, w: 100, h: 100 },
    ],
  ])('%s', (_, start, handle, dx, dy, expected) => {
    // In the 'sw' row the left edge asks for 0 + 900 and is held at 400 - 40 = 360, which leaves a
    // width of 40.
    expect(dragCrop(start, handle, dx, dy, picture, 40)).toEqual(expected);
  });

  it('a picture smaller than the least size still gives a rectangle inside it', () => {
    const tiny = { width: 20, height: 10 };
    // The least size drops to min(40, 20, 10) = 10, so both dragged edges stop at 10 and the
    // result is 10 by 10.
    const r = dragCrop(initialCrop(20, 10), 'se', -50, -50, tiny, 40);
    expect(r.w).toBeGreaterThan(0);
    expect(r.h).toBeGreaterThan(0);
    expect(r.x + r.w).toBeLessThanOrEqual(20);
  });
});

describe('outputSize', () => {
  it.each([
    [
      { x: 0, y: 0, w: 4000, h: 2000 },
      { width: 1080, height: 540 },
    ],
    [
      { x: 0, y: 0, w: 300.4, h: 200.6 },
      { width: 300, height: 201 },
    ],
  ])('%o gives %o', (rect, size) => {
    // 4000 by 2000 is scaled by 1080 / 4000 = 0.27 to 1080 by 540; the second crop is under the
    // limit and is just rounded.
    expect(outputSize(rect, 1080)).toEqual(size);
  });
});

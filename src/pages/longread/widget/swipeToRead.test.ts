/*
 * Feeds plain pointer ids and coordinates to the press swipe and the mouse hover recognisers, with
 * no page involved. The cases compare the booleans returned by successive moves, so the crossing
 * of the 100 px limit and the silence after it are both checked. Both classes remember earlier
 * calls, which is why each case builds a fresh instance.
 */
import { describe, expect, it } from 'vitest';
import { HoverToRead, SwipeToRead } from './swipeToRead';

/**
 * Pointer 1 stays pressed from (300, 400), and the moves are absolute positions: x 200 is exactly
 * 100 px left, x 199 is 101.
 */
const run = (moves: Array<[number, number]>) => {
  const s = new SwipeToRead();
  s.down(1, 300, 400);
  return moves.map(([x, y]) => s.move(1, x, y));
};

describe('swipe to start reading', () => {
  // The vertical case goes 110 px left but 140 px up, so it passes the distance and fails on
  // direction alone.
  it.each([
    ['100 px to the left is not enough', [[200, 400]], [false]],
    [
      'past 100 px it opens, once per swipe',
      [
        [250, 400],
        [199, 400],
        [100, 400],
        [50, 400],
      ],
      [false, true, false, false],
    ],
    ['a mostly vertical drag does not', [[190, 260]], [false]],
    ['to the right does not', [[420, 400]], [false]],
  ] as const)('%s', (_, moves, opened) => {
    expect(run(moves.map((m) => [...m] as [number, number]))).toEqual(opened);
  });

  it('a new press starts a new swipe; another pointer does not count', () => {
    const s = new SwipeToRead();
    s.down(1, 300, 0);
    expect(s.move(2, 100, 0)).toBe(false);
    expect(s.move(1, 150, 0)).toBe(true);
    s.end(1);
    expect(s.move(1, 50, 0)).toBe(false);
    s.down(1, 300, 0);
    expect(s.move(1, 150, 0)).toBe(true);
  });
});

describe('a hover moving right opens the reader', () => {
  it.each([
    ['one move of exactly 100 px does not', [0, 100], [false, false]],
    ['one move of 101 px does', [0, 101], [false, true]],
    [
      'moves are measured from the previous one, not from the first',
      [0, 60, 120, 180],
      [false, false, false, false],
    ],
    ['to the left does not', [300, 100], [false, false]],
    ['every jump counts again', [0, 150, 300], [false, true, true]],
  ] as const)('%s', (_, xs, opened) => {
    const h = new HoverToRead();
    expect(xs.map((x) => h.move(1, x))).toEqual(opened);
  });

  it('keeps each pointer apart, and starts afresh after a press or leaving the page', () => {
    const h = new HoverToRead();
    expect(h.move(1, 0)).toBe(false);
    expect(h.move(2, 200)).toBe(false);
    expect(h.move(1, 90)).toBe(false);
    h.forget(1);
    // Measured from the forgotten 90 this would be a jump of 160 px and return true.
    expect(h.move(1, 250)).toBe(false);
    expect(h.move(1, 351)).toBe(true);
  });
});

/*
 * Checks the avatar list with the default random source for its general limits and with fixed
 * sources for exact results. `source` feeds chosen values into the draws, and `of` turns a wanted
 * avatar number into the value that draws it.
 */
import { describe, expect, it } from 'vitest';
import { AVATAR_LIST_MAX, drawAvatarNumbers, emoAvatarPath } from './avatarNumbers';

/** A random source that hands out the given values in turn, then repeats the last. */
function source(values: number[]): () => number {
  let i = 0;
  return () => values[Math.min(i++, values.length - 1)];
}
/**
 * Aims at the middle of n's slice, away from rounding at its edges: `of(7)` is 6.5 / 49, and
 * floor(6.5) + 1 = 7.
 */
const of = (n: number) => (n - 0.5) / 49;

describe('drawAvatarNumbers', () => {
  it('keeps new draws in draw order, distinct and within 1..49, never more than 21', () => {
    for (let run = 0; run < 200; run++) {
      const list = drawAvatarNumbers(10);
      expect(new Set(list).size).toBe(list.length);
      expect(list.every((n) => Number.isInteger(n) && n >= 1 && n <= 49)).toBe(true);
      expect(list.length).toBeGreaterThanOrEqual(10);
      expect(list.length).toBeLessThanOrEqual(AVATAR_LIST_MAX);
    }
    // The second 7 is dropped as a duplicate, and the repeated last value makes the remaining
    // draws 49. With a need of 0 nothing is topped up, so three numbers remain.
    expect(drawAvatarNumbers(0, source([of(7), of(3), of(7), of(49)]))).toEqual([7, 3, 49]);
  });

  it('stops keeping draws at 21 even when the 30 draws are all different', () => {
    const thirty = Array.from({ length: 30 }, (_, i) => of(i + 1));
    expect(drawAvatarNumbers(10, source(thirty))).toEqual(Array.from({ length: 21 }, (_, i) => i + 1));
  });

  it.each([
    [10, 10],
    [11, 11],
    [40, 21],
  ])('a source stuck on one value still yields %i asked for as %i distinct numbers', (need, length) => {
    // All 30 draws give 1, so the rest comes from the top-up loop, which takes the lowest free
    // number each time: 2, 3, 4 and so on. A need of 40 is cut to 21.
    const list = drawAvatarNumbers(need, () => 0);
    expect(list[0]).toBe(1);
    expect(list).toHaveLength(length);
    expect(new Set(list).size).toBe(length);
  });

  it('maps a source value of almost 1 to 49', () => {
    expect(drawAvatarNumbers(0, () => 0.999999)).toEqual([49]);
  });
});

it('builds the picture path under the API host', () => {
  expect(emoAvatarPath(17)).toBe('uploads/emo/user17.png');
});

/*
 * Checks how count texts become numbers and how a toggle changes them.
 */
import { describe, expect, it } from 'vitest';
import { countAfterToggle, countOf } from './counts';

describe('count texts', () => {
  it.each([
    ['12', 12],
    ['1.2k', 1200],
    ['3M', 3_000_000],
    ['', 0],
    ['banyak', 0],
  ])('the count %j reads as %i', (text, n) => {
    expect(countOf(text)).toBe(n);
  });

  // Only plain digits are adjusted; "1.2k" stays, since adding one cannot be shown in it.
  it.each([
    ['7', false, '8'],
    ['7', true, '6'],
    ['1.2k', false, '1.2k'],
    ['', true, ''],
    ['1.5', false, '1.5'],
  ])('the count %j after a toggle (was on: %s) is %j', (text, was, after) => {
    expect(countAfterToggle(text, was)).toBe(after);
  });
});

/*
 * Checks the sign put before an amount: a spent one gets a single minus whichever sign it came
 * with.
 */
import { describe, expect, it } from 'vitest';
import { earnedAmount, spentAmount } from './amounts';

describe('record amounts', () => {
  it.each([
    ['spent', spentAmount, 30, '-30'],
    ['spent', spentAmount, -30, '-30'],
    ['spent', spentAmount, 0, '0'],
    ['earned', earnedAmount, 20, '+20'],
  ])('%s %i reads %j', (_kind, amount, n, text) => {
    expect(amount(n)).toBe(text);
  });
});

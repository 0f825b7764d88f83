/*
 * Pins the rounding and the missing-value cases of the per-day price, and the letter casing of
 * nicknames.
 */
import { describe, expect, it } from 'vitest';
import { LevelResponseEntity } from '@/common/entity/invite';
import { capitalised, perDayText } from './levelTexts';

describe('perDayText', () => {
  // The expected texts fit a 30-day month and rounding: 990 / 90 = 11, 45 / 30 = 1.5 shown as 2,
  // 350 / 30 = 11.67 shown as 12.
  it.each([
    [990, 3, 'RP 11/day'],
    [45, 1, 'RP 2/day'],
    [350, 1, 'RP 12/day'],
    [45000, 1, 'RP 1500/day'],
    [0, 3, null],
    [990, 0, null],
  ])('price %i over %i months: %s', (price, mouth, text) => {
    expect(perDayText(LevelResponseEntity.make({ price, mouth }))).toBe(text);
  });
});

describe('capitalised', () => {
  it.each([
    ['pEMBACA sETIA', 'Pembaca setia'],
    ['a', 'A'],
    ['', ''],
    ['ändi', 'Ändi'],
  ])('%j → %j', (name, shown) => {
    expect(capitalised(name)).toBe(shown);
  });
});

/*
 * Checks how raw chapter titles are shown and at which pixel the list starts for a row index.
 */
import { describe, expect, it } from 'vitest';
import { catalogOffset, catalogTitle } from './catalogRows';

describe('catalog rows', () => {
  it.each([
    ['BAB PERTAMA', 'Bab pertama'],
    ['  kabut  ', 'kabut'],
    // the space takes the upper-casing and is then trimmed away
    [' Kabut Pagi', 'kabut pagi'],
    ['', ''],
  ])('shows the title %j as %j', (title, shown) => {
    expect(catalogTitle(title)).toBe(shown);
  });

  // 30 rows of 50 px make 1500; -1 is clamped to the top.
  it.each([
    [30, 1500],
    [0, 0],
    [-1, 0],
  ])('starts the list with row %i at the top: %i px', (index, offset) => {
    expect(catalogOffset(index)).toBe(offset);
  });
});

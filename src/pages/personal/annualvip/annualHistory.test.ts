/*
 * Checks the random avatar draw by its bounds and the two history strips by exact rows. The strips
 * get a short hand-made list, so the shift by one and the repeated last name are visible.
 */
import { describe, expect, it } from 'vitest';
import { ANNUAL_NAMES, drawHistoryAvatars, firstStrip, secondStrip } from './annualHistory';

describe('annual-card history', () => {
  it('draws enough distinct avatars for a row per name, never more than 21', () => {
    // The draw is random, so one run proves little.
    for (let run = 0; run < 100; run++) {
      const avatars = drawHistoryAvatars();
      expect(new Set(avatars).size).toBe(avatars.length);
      expect(avatars.length).toBeGreaterThanOrEqual(ANNUAL_NAMES.length);
      expect(avatars.length).toBeLessThanOrEqual(21);
    }
  });

  it('gives the first strip a row per name with avatar i, the second five rows from i + 1', () => {
    // Descending numbers cannot be mistaken for row indexes. With three names, row 2 of the second
    // strip takes name min(3, 2) = 2, which is `C`.
    const avatars = [9, 8, 7, 6, 5, 4];
    const names = ['A', 'B', 'C'];
    expect(firstStrip(avatars, names).map((r) => [r.avatar, r.name])).toEqual([
      [9, 'A'],
      [8, 'B'],
      [7, 'C'],
    ]);
    // past the end of the names the last one repeats
    expect(secondStrip(avatars, names).map((r) => [r.avatar, r.name])).toEqual([
      [8, 'B'],
      [7, 'C'],
      [6, 'C'],
      [5, 'C'],
      [4, 'C'],
    ]);
    expect(firstStrip(drawHistoryAvatars())).toHaveLength(11);
  });
});

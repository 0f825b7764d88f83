/*
 * Runs `readingProgress` over a table of tasks and compares the whole result, so fill, dots and
 * labels are checked together for ordinary counts and for counts outside the range.
 */
import { describe, expect, it } from 'vitest';
import { readingProgress } from './readingProgress';

describe('reading progress', () => {
  // Each row holds a name, `allnum`, `realnum`, `integral_time` in seconds, then the expected
  // fill, dots and labels. With 90 s the minute is cut before it is multiplied, so stage 2 reads
  // "2Mins", not "3Mins".
  it.each([
    [
      '600 s over 3 stages, 1 reached',
      3,
      1,
      600,
      1 / 3,
      [true, false, false],
      ['10Mins', '20Mins', '30Mins'],
    ],
    ['minutes cut to whole ones', 2, 0, 90, 0, [false, false], ['1Mins', '2Mins']],
    ['all stages reached', 2, 2, 300, 1, [true, true], ['5Mins', '10Mins']],
    [
      'more reached than there are: the fill stays on the track',
      3,
      5,
      600,
      1,
      [true, true, true],
      ['10Mins', '20Mins', '30Mins'],
    ],
    ['a negative count reached', 2, -1, 600, 0, [false, false], ['10Mins', '20Mins']],
    ['no stages: no fill, dots or labels', 0, 2, 600, 0, [], []],
    ['a negative stage count', -3, 1, 600, 0, [], []],
  ])('%s', (_c, allnum, realnum, integral_time, fill, dots, labels) => {
    expect(readingProgress({ allnum, realnum, integral_time })).toEqual({ fill, dots, labels });
  });
});

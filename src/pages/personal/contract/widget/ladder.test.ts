/*
 * Checks the ladder's arithmetic without rendering, at, between, above and below the rungs.
 */
import { describe, expect, it } from 'vitest';
import { AuthorlevelEntity } from '@/common/entity/works';
import { ladderOf } from './ladder';

/**
 * Only `fans_num` enters the calculation, so pay and tasks stay blank.
 */
const rungs = [100, 300, 1000].map((fans_num, i) =>
  AuthorlevelEntity.make({ level: i + 1, fans_num, top_price: '', top_num: 0 }),
);

describe('level ladder', () => {
  // 99 fans fill 0.099 yet meet no rung; -4 is held at 0 rather than giving a negative width.
  it.each([
    [300, 0.3, [true, true, true, false], [true, true, false]],
    [1000, 1, [true, true, true, true], [true, true, true]],
    [5000, 1, [true, true, true, true], [true, true, true]],
    [99, 0.099, [true, false, false, false], [false, false, false]],
    [0, 0, [true, false, false, false], [false, false, false]],
    [-4, 0, [true, false, false, false], [false, false, false]],
  ])('%i fans: fill %f, dots %o, cards %o', (fans, fill, reached, met) => {
    const ladder = ladderOf(rungs, fans);
    // Compared with a tolerance, as the fill comes from a floating-point division.
    expect(ladder.fill).toBeCloseTo(fill, 6);
    expect(ladder.reached).toEqual(reached);
    expect(ladder.met).toEqual(met);
  });
});

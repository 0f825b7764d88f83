/*
 * Checks the bar geometry as a plain calculation, without rendering, with `unit` left at 1.
 */
import { describe, expect, it } from 'vitest';
import { tabIndicatorBar } from './tabs';

describe('tabIndicatorBar', () => {
  // In the last row w = 0 - 40 = -40, giving -10 to -30; a length of -20 is already past -10, so
  // neither clamp applies.
  it.each`
    box    | reserved | fixed    | start  | end
    ${57}  | ${27}    | ${true}  | ${7.5} | ${22.5}
    ${40}  | ${27}    | ${true}  | ${0}   | ${13}
    ${27}  | ${27}    | ${true}  | ${0}   | ${0}
    ${100} | ${20}    | ${false} | ${20}  | ${60}
    ${16}  | ${0}     | ${false} | ${4}   | ${10}
    ${0}   | ${0}     | ${false} | ${0}   | ${-10}
    ${0}   | ${40}    | ${false} | ${-10} | ${-30}
  `('box $box, reserved $reserved, fixed $fixed: $start to $end', ({ box, reserved, fixed, start, end }) => {
    expect(tabIndicatorBar(box, reserved, fixed)).toEqual({ start, end });
  });
});

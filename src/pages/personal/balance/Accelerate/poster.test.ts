/*
 * Checks how the poster's message is broken into lines, with a measure that makes each width a
 * plain count of characters.
 */
import { describe, expect, it } from 'vitest';
import { wrapLines } from './poster';

// Every character one unit wide.
const measure = (s: string) => s.length;

describe('wrapLines', () => {
  // In the ellipsis case "cc dd…" would be 6 wide, so one letter goes and "cc d…" fits in 5.
  it.each([
    ['fits on one line', 'aa bb', 10, 7, ['aa bb']],
    ['breaks between words', 'aa bb cc', 5, 7, ['aa bb', 'cc']],
    ['cuts a word longer than a line', 'abcdefgh ij', 3, 7, ['abc', 'def', 'gh', 'ij']],
    ['ends a cut-off text in an ellipsis', 'aa bb cc dd ee', 5, 2, ['aa bb', 'cc d…']],
    ['nothing for no words', '  ', 5, 7, []],
  ])('%s', (_case, text, width, maxLines, lines) => {
    expect(wrapLines(text, width, maxLines, measure)).toEqual(lines);
  });
});

/*
 * Checks the badge text: 1 + 2 + 3 + 4 gives "10", `FeedBack` alone gives an empty text, and 120
 * is shown in full.
 */
import { describe, expect, it } from 'vitest';
import { messageBadgeText } from './HomeHeadNav1Widget';

describe('messages badge', () => {
  it.each([
    [{ ActivityNum: 1, LikeNum: 2, Interact: 3, SystemNum: 4, FeedBack: 0 }, '10'],
    [{ ActivityNum: 0, LikeNum: 0, Interact: 0, SystemNum: 0, FeedBack: 3 }, ''],
    [{ ActivityNum: 0, LikeNum: 0, Interact: 0, SystemNum: 120, FeedBack: 9 }, '120'],
  ])('%j shows %j', (counts, text) => {
    expect(messageBadgeText(counts)).toBe(text);
  });
});

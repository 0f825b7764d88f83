/*
 * Checks how the results picture's address is joined and stamped.
 */
import { describe, expect, it } from 'vitest';
import { resultPictureUrl, visitStamp } from './resultPicture';

describe('results picture address', () => {
  it.each([
    ['https://api.example/', 'https://api.example/active.png?v=a1'],
    ['https://api.example', 'https://api.example/active.png?v=a1'],
    ['https://api.example/v2//', 'https://api.example/v2/active.png?v=a1'],
  ])('%s joins with one slash', (host, url) => {
    expect(resultPictureUrl('a1', host)).toBe(url);
  });

  it('each visit gets its own v text', () => {
    // Both calls may fall within one millisecond; the appended visit count still tells them apart.
    expect(visitStamp()).not.toBe(visitStamp());
  });
});

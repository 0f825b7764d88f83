/*
 * Checks the two web view guards as tables of accepted and refused inputs. Address rows test only
 * whether a URL or null comes back, not the parsed URL. Message rows each change one part of an
 * accepted event, so a refusal points to that part.
 */
import { describe, expect, it } from 'vitest';
import { frameMessage, webViewAddress } from './frame';

const APP = 'http://127.0.0.1:5224';

describe('webViewAddress', () => {
  it.each([
    ['an https page', 'https://luck.tamsoria.test/luckbox/index.html?v=1', true],
    ['a plain http page of another origin', 'http://localhost:5224/dev/luckbox.html', true],
    ['the app’s own origin', 'http://127.0.0.1:5224/dev/luckbox.html', false],
    ['the app’s own origin, other path', `${APP}/home`, false],
    ['a script address', 'javascript:alert(1)', false],
    ['a data address', 'data:text/html,<b>x</b>', false],
    ['a file address', 'file:///etc/passwd', false],
    ['credentials in the address', 'https://user:pw@luck.tamsoria.test/', false],
    ['no address at all', 'luckbox/index.html', false],
  ])('%s: shown %s', (_case, url, shown) => {
    expect(webViewAddress(url, APP) !== null).toBe(shown);
  });
});

describe('frameMessage', () => {
  // Matched by identity, so the fresh `{}` in the "another window" row is refused although it
  // looks equal.
  const frame = {};
  const origin = 'https://luck.tamsoria.test';
  it.each([
    ['a string from the frame and the shown origin', { data: 'back', origin, source: frame }, 'back'],
    ['another window', { data: 'back', origin, source: {} }, null],
    ['no window', { data: 'back', origin, source: null }, null],
    [
      'another origin (the frame went elsewhere)',
      { data: 'back', origin: 'https://evil.test', source: frame },
      null,
    ],
    ['an object', { data: { msg: 'back' }, origin, source: frame }, null],
    ['a number', { data: 7, origin, source: frame }, null],
    ['the empty string', { data: '', origin, source: frame }, ''],
  ])('%s', (_case, event, text) => {
    // `toBe` keeps the empty string, a valid message, apart from null, a refusal.
    expect(frameMessage(event, frame, origin)).toBe(text);
  });

  it('takes nothing while no page is shown, or without a frame', () => {
    expect(frameMessage({ data: 'back', origin, source: frame }, frame, null)).toBeNull();
    // Source and frame are both undefined here and would compare equal; only the separate null
    // check on the frame refuses them.
    expect(frameMessage({ data: 'back', origin, source: undefined }, undefined, origin)).toBeNull();
  });
});

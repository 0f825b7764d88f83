/*
 * Replaces the window's height and visual viewport with stubbed globals, then compares the
 * computed inset with fixed numbers, including its floor at 0 and the case without a viewport.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { keyboardInset } from './keyboardInset';

afterEach(() => vi.unstubAllGlobals());

describe('keyboardInset', () => {
  it.each([
    ['no keyboard', { height: 734, offsetTop: 0 }, 0],
    ['a keyboard 300 high', { height: 434, offsetTop: 0 }, 300],
    ['a keyboard with the view scrolled up', { height: 434, offsetTop: 100 }, 200],
    ['a pinch zoom larger than the window', { height: 800, offsetTop: 0 }, 0],
  ])('%s', (_case, viewport, inset) => {
    vi.stubGlobal('innerHeight', 734);
    // For the scrolled case, 734 - 434 - 100 gives 200.
    vi.stubGlobal('visualViewport', viewport);
    expect(keyboardInset()).toBe(inset);
  });

  it('is 0 where the browser has no visual viewport', () => {
    vi.stubGlobal('visualViewport', undefined);
    expect(keyboardInset()).toBe(0);
  });
});

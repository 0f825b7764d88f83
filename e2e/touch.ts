import type { Page } from '@playwright/test';

/**
 * A finger drawn across the screen at height `y`, from `fromX` to `toX`, through the browser's own touch
 * input (the page must be in a context with `hasTouch`), so the browser's pan handling takes part.
 */
export async function touchSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (x: number) => [{ x, y, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(fromX) });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const x = fromX + ((toX - fromX) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(x) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/**
 * One tap of a finger at (x, y) through the browser's own touch input, stamped `at` (seconds since the
 * epoch, now by default); answers the stamp. The browser counts quick taps (a double tap) by these stamps,
 * so a second tap stamped 90 ms after the first is the second tap of a double tap however long the test
 * waited in between for the first tap's effect.
 */
export async function touchTap(page: Page, x: number, y: number, at = Date.now() / 1000): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', {
    type: 'touchStart',
    touchPoints: [{ x, y, id: 1 }],
    timestamp: at,
  });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [], timestamp: at + 0.01 });
  await cdp.detach();
  return at;
}

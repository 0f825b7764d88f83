import type { Page } from '@playwright/test';

interface Point {
  x: number;
  y: number;
}

/**
 * A finger drawn across the screen from `from` to `to`, through the browser's own touch input (the page
 * must be in a context with `hasTouch`), so the browser's pan handling takes part.
 */
export async function touchDrag(page: Page, from: Point, to: Point): Promise<void> {
  const cdp = await page.context().newCDPSession(page);
  const at = (p: Point) => [{ ...p, id: 1 }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from) });
  const steps = 6;
  for (let i = 1; i <= steps; i++) {
    const step = (a: number, b: number) => a + ((b - a) * i) / steps;
    await cdp.send('Input.dispatchTouchEvent', {
      type: 'touchMove',
      touchPoints: at({ x: step(from.x, to.x), y: step(from.y, to.y) }),
    });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  await cdp.detach();
}

/** A finger drawn sideways across the screen at height `y`, from `fromX` to `toX`. */
export async function touchSwipe(page: Page, y: number, fromX: number, toX: number): Promise<void> {
  await touchDrag(page, { x: fromX, y }, { x: toX, y });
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

// Waits that stand for time the app itself measures, on the page's own clock: the app-wide throttle and the
// reader's page-turn guard show nothing while they hold, so there is no state to wait for. A busy machine
// only lets more time pass, so these never end too early; start them once the last guarded tap has shown
// its effect, which is after the app took its time stamp.
import type { Locator, Page } from '@playwright/test';

/** The app-wide throttle lets the next throttled action through once more than this has passed. */
export const THROTTLE_MS = 1000;
/** The reader's page-turn guard lets the next tap through once more than this has passed. */
export const CLICK_GUARD_MS = 400;

/** Resolves once more than `ms` has passed on the page's clock from now. */
export async function pastAppTime(page: Page, ms: number): Promise<void> {
  const until = (await page.evaluate(() => Date.now())) + ms;
  await page.waitForFunction((end) => Date.now() > end, until);
}

/** Resolves once the app-wide throttle lets the next throttled tap through. */
export const pastThrottle = (page: Page) => pastAppTime(page, THROTTLE_MS);

/** Resolves once the reader's page-turn guard lets the next tap through. */
export const pastClickGuard = (page: Page) => pastAppTime(page, CLICK_GUARD_MS);

/** Scrolls the element to `top` and resolves once the page has handled the scroll (its next frame). */
export async function scrollTopTo(target: Locator, top: number): Promise<void> {
  await target.evaluate(
    (el, y) =>
      new Promise<void>((resolve) => {
        el.scrollTop = y;
        // scroll events are handed out before the frame's animation callbacks run
        requestAnimationFrame(() => requestAnimationFrame(() => resolve()));
      }),
    top,
  );
}

/*
 * Opens each listed route at two viewport widths and asserts that Chromium's latest
 * largest-contentful-paint entry is an img element or an element holding text. An init script
 * installs the observer before the page loads and gathers the entries in window.__largest; the
 * test reads the last one once the screen is visible.
 */
import { expect, type Page, test } from '@playwright/test';
import { seedLogin } from './seed';

declare global {
  interface Window {
    __largest: { tag: string; text: boolean; size: number }[];
  }
}

/** Records each largest-paint entry Chromium reports: the element's tag, whether it holds text, its size. */
async function watchLargestPaint(page: Page) {
  await page.addInitScript(() => {
    window.__largest = [];
    new PerformanceObserver((list) => {
      for (const e of list.getEntries() as (PerformanceEntry & { element: Element | null; size: number })[])
        window.__largest.push({
          tag: e.element?.tagName.toLowerCase() ?? '',
          text: (e.element?.textContent ?? '').trim() !== '',
          size: e.size,
        });
    }).observe({ type: 'largest-contentful-paint', buffered: true });
  });
}

const SCREENS = [
  { path: '/welcome', shown: 'welcome-page', signedIn: false },
  // a new visitor opened at /home comes here
  { path: '/login', shown: 'login-page', signedIn: false },
  { path: '/reader/101', shown: 'reader-footer-page', signedIn: false },
  { path: '/home', shown: 'home-page', signedIn: true },
];

for (const width of [320, 480]) {
  test.describe(`${width} wide`, () => {
    // Keeps a 375 by 734 proportion: width 320 gives 626 and width 480 gives 940 after rounding.
    test.use({ viewport: { width, height: Math.round((width * 734) / 375) } });

    for (const { path, shown, signedIn } of SCREENS) {
      test(`${path} has a largest paint: a picture or a text`, async ({ page }) => {
        if (signedIn) await seedLogin(page);
        // Has to come before goto, because an init script runs only in documents loaded after it
        // is added.
        await watchLargestPaint(page);
        await page.goto(path);
        await expect(page.getByTestId(shown)).toBeVisible();
        // The entry can arrive after the element turns visible, and null fails the match, so this
        // retries until one exists.
        await expect
          .poll(() => page.evaluate(() => window.__largest.at(-1) ?? null))
          .toEqual(expect.objectContaining({ size: expect.any(Number) }));
        const last = await page.evaluate(() => window.__largest.at(-1));
        expect(last?.tag === 'img' || last?.text).toBe(true);
      });
    }
  });
}

// Waits for what a journey looks at, not for a stretch of time: a busy machine makes every animation and
// every answer slower, so a fixed pause is too short there and needlessly long everywhere else.
import type { Page } from '@playwright/test';

declare global {
  interface Window {
    __releaseHeld?: () => void;
    __heldCount?: number;
    __seenTexts?: Record<string, boolean>;
  }
}

/** Resolves once every animation and transition that has an end (sheets, dialogs, fades) has ended. */
export async function animationsDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document
      .getAnimations()
      .every((a) => a.playState !== 'running' || a.effect?.getComputedTiming().endTime === Infinity),
  );
}

/**
 * Holds every request whose address holds `api/app/<path>` until the returned function runs, so a journey
 * can look at the page while it waits for that answer. Call before the page loads.
 */
export async function holdAnswers(page: Page, path: string): Promise<() => Promise<void>> {
  await page.addInitScript((held) => {
    let release = () => {};
    const open = new Promise<void>((resolve) => {
      release = resolve;
    });
    window.__releaseHeld = release;
    window.__heldCount = 0;
    const send = window.fetch;
    window.fetch = async (input, init) => {
      const url = input instanceof Request ? input.url : String(input);
      if (url.includes(`/api/app/${held}`)) {
        window.__heldCount = (window.__heldCount ?? 0) + 1;
        await open;
      }
      return send.call(window, input, init);
    };
  }, path);
  return () => page.evaluate(() => window.__releaseHeld?.());
}

/** Resolves once `count` requests have reached the hold of `holdAnswers`. */
export async function heldRequests(page: Page, count: number): Promise<void> {
  await page.waitForFunction((n) => (window.__heldCount ?? 0) >= n, count);
}

/**
 * Starts watching for `text` to appear anywhere in the app, for a message that shows only briefly (a toast
 * lasts two seconds): run the action after this, then await the returned function.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<void>> {
  await page.evaluate((wanted) => {
    window.__seenTexts = window.__seenTexts ?? {};
    const seen = window.__seenTexts;
    seen[wanted] = false;
    const check = () => {
      if (!document.body.textContent?.includes(wanted)) return;
      seen[wanted] = true;
      observer.disconnect();
    };
    const observer = new MutationObserver(check);
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    check();
  }, text);
  return async () => {
    await page.waitForFunction((wanted) => window.__seenTexts?.[wanted] === true, text);
  };
}

// Every alert the page shows (toasts and error views), however briefly: a toast that came and went is
// still counted.
import type { Page } from '@playwright/test';

/** Starts recording before the page loads; the returned call reads the alerts' texts, oldest first. */
export async function recordAlerts(page: Page): Promise<() => Promise<string[]>> {
  await page.addInitScript(() => {
    const told: string[] = [];
    (window as unknown as { __told: string[] }).__told = told;
    new MutationObserver((changes) => {
      for (const c of changes)
        for (const n of c.addedNodes)
          if (n instanceof HTMLElement && n.getAttribute('role') === 'alert') told.push(n.textContent ?? '');
    }).observe(document, { childList: true, subtree: true });
  });
  return () => page.evaluate(() => [...(window as unknown as { __told: string[] }).__told]);
}

// Work the first screen does not draw (the local store, the version check) waits until that screen is
// there and the browser is idle. An idle moment alone is not enough: it comes while the page's own code
// is still on its way.
import { firstPageDrawn } from '@/platform/navigation/NavigatorView';

/** A first page that never draws (its code failed to load) holds the work up no longer than this. */
const FIRST_PAGE_WAIT_MS = 5000;

function whenIdle(run: () => void, timeout: number): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => run(), { timeout });
  else setTimeout(run, 0);
}

/** Runs `run` once the first page has been drawn and the browser is idle, or `timeout` ms after. */
export function afterFirstScreen(run: () => void, timeout = 1500): void {
  const fallback = new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS));
  void Promise.race([firstPageDrawn, fallback]).then(() => whenIdle(run, timeout));
}

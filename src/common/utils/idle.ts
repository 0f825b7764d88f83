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

/** Runs `run` once the first page has been painted and the browser is idle, or `timeout` ms after. */
export function afterFirstScreen(run: () => void, timeout = 1500): void {
  afterFirstPaint(() => whenIdle(run, timeout));
}

/** Settles once the faces the page's text asked for have come (its text is painted only then). */
function facesLoaded(): Promise<unknown> {
  return typeof document !== 'undefined' && document.fonts ? document.fonts.ready : Promise.resolve();
}

/**
 * Runs `run` once the first page has been drawn and painted with its text (the first paint is not kept
 * waiting for it), or once the wait for a first page that never draws is given up.
 */
export function afterFirstPaint(run: () => void): void {
  const fallback = new Promise<void>((resolve) => setTimeout(resolve, FIRST_PAGE_WAIT_MS));
  void Promise.race([firstPageDrawn.then(facesLoaded), fallback]).then(() => {
    // the frame after the one that draws the page: by then that one has been painted
    if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(run, 0));
    else setTimeout(run, 0);
  });
}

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

const LARGEST_PAINT = 'largest-contentful-paint';

/**
 * Runs `run` once what the page has just drawn is on the screen. The browser's largest-paint entry for
 * it says when it got there (a frame's own callbacks come before it, and the next frame's often too);
 * where none comes (no such entries here, nothing larger was drawn, or an input came first), `frames`
 * frames on.
 */
export function afterPaintShown(run: () => void, frames = 6): void {
  const since = performance.now();
  let done = false;
  let observer: PerformanceObserver | undefined;
  const finish = () => {
    if (done) return;
    done = true;
    observer?.disconnect();
    setTimeout(run, 0);
  };
  if (
    typeof PerformanceObserver === 'function' &&
    PerformanceObserver.supportedEntryTypes?.includes(LARGEST_PAINT)
  ) {
    observer = new PerformanceObserver((list) => {
      if (list.getEntries().some((e) => e.startTime >= since)) finish();
    });
    observer.observe({ type: LARGEST_PAINT });
  }
  let left = frames;
  const frame = () => {
    if (done) return;
    if (--left > 0) requestAnimationFrame(frame);
    else finish();
  };
  requestAnimationFrame(frame);
}

// The page the app opens at starts loading with start-up, not after it: its code (and what the page
// asks to prepare) arrives while the stores are registered and the first frame is built.
import { AppPages } from '@/common/routes/AppPages';
import { flattenRoutes, matchRoute } from '@/platform/navigation/match';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';

const INITIAL_ROUTE = '/welcome';

interface PageModule {
  /** Work a page wants started as soon as the app opens at it (the reader opens the local store). */
  preload?: () => void;
  /** Requests the page makes first, sent once its route is on the stack (the reader asks for its book). */
  prefetch?: (entry: RouteEntry) => void;
}

/** Settles once the navigator has put the app's first route on the stack. */
function navigatorStarted(): Promise<void> {
  return new Promise((resolve) => {
    if (Nav.started) {
      resolve();
      return;
    }
    const stop = Nav.subscribe(() => {
      if (!Nav.started) return;
      stop();
      resolve();
    });
  });
}

const isThenable = (v: unknown): v is Promise<PageModule> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

/** Starts loading the page of `path` (the address the app was opened at); answers whether it did. */
export function preloadFirstPage(path: string): boolean {
  const at = ['', '/'].includes(path.split('?')[0]) ? INITIAL_ROUTE : path;
  const route = matchRoute(flattenRoutes(AppPages.routes), at)?.route;
  const page = route?.def.page;
  // only a loader (an arrow without props that answers a module promise) is called here
  if (typeof page !== 'function' || page.length > 0 || 'prototype' in page) return false;
  let loading: unknown;
  try {
    loading = (page as () => unknown)();
  } catch {
    return false;
  }
  if (!isThenable(loading)) return false;
  loading
    .then((m) => {
      m.preload?.();
      const { prefetch } = m;
      if (!prefetch) return;
      // only when no guard sent the app elsewhere
      return navigatorStarted().then(() => {
        const first = Nav.current;
        if (first && first.name === route?.name) prefetch(first);
      });
    })
    .catch(() => {});
  return true;
}

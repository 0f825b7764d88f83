// The page the app opens at starts loading with start-up, not after it: its code (and what the page
// asks to prepare) arrives while the stores are registered and the first frame is built.
import { AppPages } from '@/common/routes/AppPages';
import { flattenRoutes, matchRoute } from '@/platform/navigation/match';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { pageCode } from '@/platform/navigation/pageCode';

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

/** Starts loading the page of `path` (the address the app was opened at); answers whether it did. */
export function preloadFirstPage(path: string): boolean {
  const at = ['', '/'].includes(path.split('?')[0]) ? INITIAL_ROUTE : path;
  const route = matchRoute(flattenRoutes(AppPages.routes), at)?.route;
  // the navigator takes this load when it puts the route on the stack, and draws the page once it is in
  const code = pageCode(route?.def.page);
  if (!code) return false;
  void code.settled.then(() => {
    const m = code.value as PageModule | undefined;
    if (!m) return;
    m.preload?.();
    const { prefetch } = m;
    if (!prefetch) return;
    // only when no guard sent the app elsewhere
    return navigatorStarted().then(() => {
      const first = Nav.current;
      if (first && first.name === route?.name) prefetch(first);
    });
  });
  return true;
}

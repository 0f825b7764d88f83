// Keeps the address bar on the top page. The browser history holds two entries of ours: an "origin"
// entry and the app's "top" entry above it. The browser back button lands on the origin entry, which we
// turn into one in-app back and then push the top entry again; every other change just replaces the top
// entry. So programmatic navigation never waits on asynchronous history traversal.

export type BackOutcome = 'stay' | 'leave';

export interface UrlAdapter {
  /** The path and query the app was loaded at ("/" when none). */
  read(): string;
  /** Starts following the browser; `onBack` runs for each press of the browser back button. */
  start(path: string, onBack: () => BackOutcome): void;
  /** The top page changed. */
  write(path: string): void;
  /** Stops following (the navigator was taken down). */
  dispose(): void;
}

const ORIGIN = { tamsoriaNav: 'origin' };
const TOP = { tamsoriaNav: 'top' };

export function browserUrl(): UrlAdapter {
  let current = '/';
  let onBack: (() => BackOutcome) | undefined;
  let handling = false;
  // After we tried to leave the app and the browser had nowhere to go, we sit on the origin entry.
  let atOrigin = false;

  const listener = (event: PopStateEvent): void => {
    const mark = (event.state as { tamsoriaNav?: string } | null)?.tamsoriaNav;
    if (mark === 'origin' && onBack) {
      handling = true;
      let outcome: BackOutcome;
      try {
        outcome = onBack();
      } finally {
        handling = false;
      }
      if (outcome === 'leave') {
        atOrigin = true;
        history.back();
      } else {
        history.pushState(TOP, '', current);
      }
      return;
    }
    // Forward onto our top entry, or an entry we do not know: show the top page's address again.
    atOrigin = false;
    history.replaceState(TOP, '', current);
  };

  return {
    read: () => `${location.pathname}${location.search}` || '/',
    start(path, back) {
      current = path;
      onBack = back;
      history.replaceState(ORIGIN, '');
      history.pushState(TOP, '', path);
      window.addEventListener('popstate', listener);
    },
    write(path) {
      current = path;
      if (handling || !onBack) return;
      if (atOrigin) {
        atOrigin = false;
        history.pushState(TOP, '', path);
      } else if (`${location.pathname}${location.search}` !== path || history.state?.tamsoriaNav !== 'top') {
        history.replaceState(TOP, '', path);
      }
    },
    dispose() {
      window.removeEventListener('popstate', listener);
      onBack = undefined;
      history.replaceState(null, '', '/');
    },
  };
}

/** Test fake: an address bar in memory and a back button to press. */
export interface MemoryUrl extends UrlAdapter {
  readonly path: string;
  /** True once a back press asked to leave the app. */
  readonly left: boolean;
  pressBack(): BackOutcome;
}

export function memoryUrl(initial = '/'): MemoryUrl {
  let path = initial;
  let left = false;
  let onBack: (() => BackOutcome) | undefined;
  return {
    get path() {
      return path;
    },
    get left() {
      return left;
    },
    read: () => path,
    start(p, back) {
      path = p;
      onBack = back;
    },
    write(p) {
      path = p;
    },
    dispose() {
      onBack = undefined;
    },
    pressBack() {
      const outcome = onBack?.() ?? 'leave';
      if (outcome === 'leave') left = true;
      return outcome;
    },
  };
}

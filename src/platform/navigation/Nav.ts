// Named-route navigator. PLACEHOLDER CONTRACT: the navigator work replaces this body, keeping these names.
import type { ComponentType, ReactNode } from 'react';

export type RouteParams = Record<string, string>;

/** One entry of the stack: a page, a dialog or a bottom sheet. `key` owns locator entries. */
export interface RouteEntry {
  key: string;
  /** The route pattern, e.g. "/reader/:id". */
  name: string;
  /** The concrete path, e.g. "/reader/12". */
  path: string;
  params: RouteParams;
  arguments: unknown;
  kind: 'page' | 'dialog' | 'bottomSheet';
}

export interface Middleware {
  priority?: number;
  /** Answers another route name to redirect to, or null to let the navigation pass. */
  redirect?(route: string): string | null;
}

export type Transition = 'fade' | 'rightToLeft' | 'downToUp' | 'noTransition';

export interface RouteDef {
  name: string;
  page: ComponentType | (() => Promise<{ default: ComponentType }>);
  binding?: (entry: RouteEntry) => void;
  middlewares?: Middleware[];
  transition?: Transition;
  children?: RouteDef[];
}

export interface RouteObserver {
  didPush?(route: RouteEntry, previous?: RouteEntry): void;
  didPop?(route: RouteEntry, previous?: RouteEntry): void;
  didReplace?(route: RouteEntry, old?: RouteEntry): void;
  didRemove?(route: RouteEntry, previous?: RouteEntry): void;
}

export interface NavOptions {
  arguments?: unknown;
  parameters?: RouteParams;
}

export interface OverlayOptions<T> {
  kind: 'dialog' | 'bottomSheet';
  render: (close: (result?: T) => void) => ReactNode;
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** Back closes it unless this answers false (default true). */
  canPop?: () => boolean;
}

const notReady = (): never => {
  throw new Error('navigator not implemented yet');
};

export const Nav = {
  toNamed<T = unknown>(_name: string, _options?: NavOptions): Promise<T | undefined> {
    return notReady();
  },
  offNamed<T = unknown>(_name: string, _options?: NavOptions): Promise<T | undefined> {
    return notReady();
  },
  offAllNamed<T = unknown>(_name: string, _options?: NavOptions): Promise<T | undefined> {
    return notReady();
  },
  back(_result?: unknown): void {
    notReady();
  },
  until(_predicate: (entry: RouteEntry) => boolean): void {
    notReady();
  },
  openOverlay<T>(_options: OverlayOptions<T>): Promise<T | undefined> {
    return notReady();
  },
  get current(): RouteEntry | undefined {
    return undefined;
  },
  get currentRoute(): string {
    return '';
  },
  get previousRoute(): string {
    return '';
  },
};

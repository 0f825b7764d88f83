// Named-route navigator: one stack of pages and overlays, guarded named routes, the URL on the top page.
import type { ComponentType, ReactNode } from 'react';
import { Get } from '@/platform/locator/Locator';
import { type FlatRoute, flattenRoutes, matchRoute, normalisePath, withQuery } from './match';
import { Loading, type PageModule, pageCode } from './pageCode';
import { type BackOutcome, browserUrl, type UrlAdapter } from './url';

export type RouteParams = Record<string, string>;

export type Transition =
  'fade' | 'fadeIn' | 'rightToLeft' | 'rightToLeftWithFade' | 'downToUp' | 'cupertino' | 'noTransition';

/** One entry of the stack: a page, a dialog or a bottom sheet. `key` owns locator entries. */
export interface RouteEntry {
  key: string;
  /** The route pattern, e.g. "/reader/:id"; "" for overlays and for pages pushed without a name. */
  name: string;
  /**
   * The concrete path with its query, e.g. "/reader/12"; overlays and pages pushed without a name carry
   * the path of the page below (so the address bar keeps the opener's).
   */
  path: string;
  /** Path parameters, query parameters and the `parameters` option, as text. */
  params: RouteParams;
  arguments: unknown;
  kind: 'page' | 'dialog' | 'bottomSheet';
  transition: Transition;
}

export interface Middleware {
  /** Lower runs first (default 0). */
  priority?: number;
  /** Answers another route name to redirect to, or null to let the navigation pass. */
  redirect?(route: string): string | null;
}

export type PageLoader = () => Promise<{ default: ComponentType }>;

export interface RouteDef {
  /** The name, or for a child the part after its parent's name; ":x" segments are parameters. */
  name: string;
  /**
   * A component, or a loader for a page split into its own chunk: an arrow without parameters that
   * answers the module (`() => import('./Page')`).
   */
  page: ComponentType | PageLoader;
  /** Runs when the route is pushed; register controllers with `{ owner: entry.key }`. */
  /**
   * Registers the page's controllers. It may answer a promise (a binding that loads its own code with
   * the page, so its controllers are not part of the app's start): the page is drawn once it settles.
   */
  binding?: (entry: RouteEntry) => unknown;
  middlewares?: Middleware[];
  transition?: Transition;
  title?: string;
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
  /** Extra text parameters; they are added to the path's query. */
  parameters?: RouteParams;
}

export interface OverlayOptions<T> {
  kind: 'dialog' | 'bottomSheet';
  render: (close: (result?: T) => void) => ReactNode;
  /** A tap outside closes it (default true). */
  barrierDismissible?: boolean;
  /** Back closes it unless this answers false (default true). */
  canPop?: () => boolean;
  /** Barrier colour (default translucent black). */
  barrierColor?: string;
}

export interface NavConfig {
  routes: RouteDef[];
  unknownRoute?: RouteDef;
  observers?: RouteObserver[];
  /** Opened at start when the address is "/". */
  initialRoute?: string;
  defaultTransition?: Transition;
  /**
   * Checks the address the app was loaded at (`route` is the matched pattern, "" when none matches);
   * when it answers false the app opens at the initial route instead.
   */
  acceptsLoaded?: (route: string, path: string) => boolean;
  /** Defaults to the browser's address bar. */
  url?: UrlAdapter;
  /**
   * Where back lands from a page left alone on the stack (after a reload, or opened straight from its
   * address): that page is replaced by this route, through its guards. A lone page that is this route
   * (after its guards) or the initial route is the app's root, and back there leaves the app.
   */
  homeRoute?: string;
  /** Drawn in place of a page whose code (or its binding's) could not be loaded; `retry` loads it again. */
  loadFailed?: ComponentType<LoadFailedProps>;
}

export interface LoadFailedProps {
  retry: () => void;
}

export interface PushOptions {
  /** Default: the horizontal slide. */
  transition?: Transition;
  arguments?: unknown;
}

/** A page pushed without a route name: its component and the values it is drawn with. */
export interface UnnamedPage {
  component: ComponentType<object>;
  props: object;
}

/** What the view needs to draw one entry. */
export interface NavSlot {
  entry: RouteEntry;
  page?: RouteDef['page'];
  /** The page's code when its page is a loader, asked for as the route went on the stack. */
  code?: Loading<PageModule>;
  /**
   * A binding that loads its code: done once it has run, failed when that code could not be loaded;
   * absent for a binding that ran at once.
   */
  bound?: Loading<void>;
  /** Asks once more for the code (the page's, the binding's) that failed to load. */
  retry?: () => void;
  /** The page the app opened at: it is simply there, with no entrance. */
  initial?: boolean;
  unnamed?: UnnamedPage;
  overlay?: OverlayOptions<unknown>;
  close: (result?: unknown) => void;
}

interface Slot extends NavSlot {
  resolve: (result: unknown) => void;
}

const MAX_REDIRECTS = 20;
const fallbackUnknown: RouteDef = { name: '/not-found', page: () => null };

let config: NavConfig = { routes: [] };
let table: FlatRoute[] = [];
let url: UrlAdapter | undefined;
let stack: Slot[] = [];
let started = false;
let keyCounter = 0;
const listeners = new Set<() => void>();

const nextKey = (): string => `r${++keyCounter}`;
const topPage = (): Slot | undefined => stack.findLast((s) => s.entry.kind === 'page');
const pageCount = (): number => stack.filter((s) => s.entry.kind === 'page').length;

function notify(each: (o: RouteObserver) => void): void {
  for (const o of config.observers ?? []) {
    try {
      each(o);
    } catch (error) {
      // an observer's fault must not break navigation
      console.error(error);
    }
  }
}

function commit(next: Slot[]): void {
  stack = next;
  const top = topPage();
  if (top) url?.write(top.entry.path);
  for (const l of listeners) l();
}

/** Pages that answer the system back button themselves (a confirmation sheet, say). */
const systemBackHandlers = new Map<string, () => void>();

/** Takes an entry off for good: its locator entries go, its caller gets `result`. */
function release(slot: Slot, result: unknown): void {
  systemBackHandlers.delete(slot.entry.key);
  Get.deleteOwnedBy(slot.entry.key);
  slot.resolve(result);
}

function guard(def: RouteDef, path: string): string | null {
  const ordered = [...(def.middlewares ?? [])].sort((a, b) => (a.priority ?? 0) - (b.priority ?? 0));
  for (const m of ordered) {
    const to = m.redirect?.(path);
    if (to !== null && to !== undefined) return to;
  }
  return null;
}

interface Target {
  def: RouteDef;
  name: string;
  path: string;
  params: RouteParams;
}

function resolveTarget(requested: string): Target {
  const seen = new Set<string>();
  let path = normalisePath(requested);
  for (let hop = 0; ; hop++) {
    const m = matchRoute(table, path);
    const unknown = config.unknownRoute ?? fallbackUnknown;
    const target: Target = m
      ? { def: m.route.def, name: m.route.name, path, params: m.params }
      : { def: unknown, name: normalisePath(unknown.name), path, params: {} };
    // A redirect back to a name already tried in this chain opens it as it is instead of looping.
    if (seen.has(path) || hop >= MAX_REDIRECTS) {
      console.warn(`navigation: redirect loop at ${path}`);
      return target;
    }
    seen.add(path);
    const to = guard(target.def, path);
    if (to === null) return target;
    path = normalisePath(to);
  }
}

function makeSlot(target: Target, options: NavOptions | undefined): { slot: Slot; done: Promise<unknown> } {
  let resolve!: (v: unknown) => void;
  const done = new Promise<unknown>((r) => {
    resolve = r;
  });
  const entry: RouteEntry = {
    key: nextKey(),
    name: target.name,
    path: target.path,
    params: { ...target.params },
    arguments: options?.arguments,
    kind: 'page',
    transition: target.def.transition ?? config.defaultTransition ?? 'fade',
  };
  const slot: Slot = { entry, page: target.def.page, resolve, close: () => {} };
  slot.close = (result) => closeSlot(slot, result);
  return { slot, done };
}

function prepare(name: string, options?: NavOptions): { slot: Slot; done: Promise<unknown>; def: RouteDef } {
  const target = resolveTarget(withQuery(name, options?.parameters));
  const made = makeSlot(target, options);
  return { ...made, def: target.def };
}

const isThenable = (v: unknown): v is PromiseLike<unknown> =>
  typeof v === 'object' && v !== null && typeof (v as { then?: unknown }).then === 'function';

/**
 * Starts what the route's page needs before it can be drawn: its code, when the page is a loader, and its
 * binding. A binding that throws is reported and its page drawn anyway. One that answers a promise loads
 * its code: the page waits for it, and a rejection means the code did not come, which the view shows
 * with a way to try again (nothing of the failed attempt is kept).
 */
function runBinding(def: RouteDef, slot: Slot): void {
  const bind = (): Loading<void> | undefined => {
    try {
      const running = def.binding?.(slot.entry);
      return isThenable(running) ? new Loading(Promise.resolve(running).then(() => {})) : undefined;
    } catch (error) {
      console.error(error);
      return undefined;
    }
  };
  slot.code = pageCode(def.page);
  slot.bound = bind();
  slot.retry = () => {
    if (slot.code?.failed) slot.code = pageCode(def.page);
    if (slot.bound?.failed) slot.bound = bind();
  };
}

/** Removes one slot wherever it stands (an overlay closing itself, or `back`). */
function closeSlot(slot: Slot, result: unknown): void {
  const at = stack.indexOf(slot);
  if (at < 0) return;
  const wasTop = at === stack.length - 1;
  commit(stack.filter((s) => s !== slot));
  const below = stack[at - 1]?.entry;
  notify((o) => (wasTop ? o.didPop?.(slot.entry, below) : o.didRemove?.(slot.entry, below)));
  release(slot, result);
}

/** The page a lone page's back lands on, or undefined when that page is the app's root. */
function homeBelow(lone: Slot): Target | undefined {
  if (!config.homeRoute) return undefined;
  const roots = [config.homeRoute, config.initialRoute].filter((r): r is string => !!r);
  if (roots.some((r) => matchRoute(table, normalisePath(r))?.route.name === lone.entry.name))
    return undefined;
  const home = resolveTarget(config.homeRoute);
  return home.name === lone.entry.name ? undefined : home;
}

/**
 * Back from a page alone on the stack: it makes way for the home route, as if that had been beneath
 * it all along, so back never does nothing and never leaves the app from an inner page.
 */
function landHome(lone: Slot, result: unknown): boolean {
  const home = homeBelow(lone);
  if (!home) return false;
  const { slot } = makeSlot(home, undefined);
  Get.deleteOwnedBy(lone.entry.key);
  runBinding(home.def, slot);
  commit([slot]);
  notify((o) => o.didReplace?.(slot.entry, lone.entry));
  release(lone, result);
  return true;
}

/** An overlay's `canPop` answers the system back button only; a back from code always closes it. */
function backOutcome(result: unknown, system = false): 'popped' | 'refused' | 'root' {
  const top = stack.at(-1);
  if (!top) return 'root';
  if (top.overlay) {
    if (system && top.overlay.canPop?.() === false) return 'refused';
  } else if (pageCount() <= 1) {
    return landHome(top, result) ? 'popped' : 'root';
  }
  closeSlot(top, result);
  return 'popped';
}

function loadedAccepted(path: string): boolean {
  const check = config.acceptsLoaded;
  if (!check) return true;
  const m = matchRoute(table, normalisePath(path));
  try {
    return check(m?.route.name ?? '', path);
  } catch (error) {
    console.error(error);
    return false;
  }
}

function onBrowserBack(): BackOutcome {
  const top = stack.at(-1);
  const own = top && !top.overlay ? systemBackHandlers.get(top.entry.key) : undefined;
  if (own) {
    own();
    return 'stay';
  }
  return backOutcome(undefined, true) === 'root' ? 'leave' : 'stay';
}

export const Nav = {
  /** Sets the route table; clears the stack. */
  configure(next: NavConfig): void {
    Nav.reset();
    config = next;
    table = flattenRoutes(next.routes);
  },

  /** Opens the first page: the address the app was loaded at, or the initial route when it is "/". */
  start(initialRoute?: string): void {
    if (started) return;
    started = true;
    url = config.url ?? (typeof window !== 'undefined' ? browserUrl() : undefined);
    const loaded = url?.read() ?? '/';
    const fallback = initialRoute ?? config.initialRoute ?? '/';
    // The bare origin, even with a query ("/?utm_source=x"), opens the initial route.
    const atRoot = ['', '/'].includes(loaded.split('?')[0]);
    const first = !atRoot && loadedAccepted(loaded) ? loaded : fallback;
    const { slot, def } = prepare(first);
    slot.initial = true;
    runBinding(def, slot);
    stack = [slot];
    url?.start(slot.entry.path, onBrowserBack);
    commit(stack);
    notify((o) => o.didPush?.(slot.entry, undefined));
  },

  get started(): boolean {
    return started;
  },

  /** Pushes a page; resolves with what `back(result)` gives when it leaves (undefined otherwise). */
  toNamed<T = unknown>(name: string, options?: NavOptions): Promise<T | undefined> {
    const { slot, done, def } = prepare(name, options);
    const previous = stack.at(-1)?.entry;
    runBinding(def, slot);
    commit([...stack, slot]);
    notify((o) => o.didPush?.(slot.entry, previous));
    return done as Promise<T | undefined>;
  },

  /**
   * Pushes a page that has no route name: `component` drawn with `props`. It takes no part in the route
   * table (no guard, no binding, no link can open it) and leaves the address at the opener's, so a reload
   * reopens the opener. Back (from code or the system) closes it; resolves with the result it closes with.
   */
  push<T = unknown, P extends object = object>(
    component: ComponentType<P>,
    props: P,
    options: PushOptions = {},
  ): Promise<T | undefined> {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const previous = stack.at(-1)?.entry;
    const entry: RouteEntry = {
      key: nextKey(),
      name: '',
      path: topPage()?.entry.path ?? '/',
      params: {},
      arguments: options.arguments,
      kind: 'page',
      transition: options.transition ?? 'cupertino',
    };
    const slot: Slot = {
      entry,
      unnamed: { component: component as ComponentType<object>, props },
      resolve,
      close: () => {},
    };
    slot.close = (result) => closeSlot(slot, result);
    commit([...stack, slot]);
    notify((o) => o.didPush?.(entry, previous));
    return done as Promise<T | undefined>;
  },

  /** Replaces the top page (and any overlay above it) with a new page. */
  offNamed<T = unknown>(name: string, options?: NavOptions): Promise<T | undefined> {
    const { slot, done, def } = prepare(name, options);
    const at = stack.findLastIndex((s) => s.entry.kind === 'page');
    const removed = at < 0 ? [] : stack.slice(at);
    const old = removed[0];
    // The old route's controllers go before the new binding runs, so a shared controller class starts fresh.
    for (const s of removed) Get.deleteOwnedBy(s.entry.key);
    runBinding(def, slot);
    commit([...stack.slice(0, Math.max(at, 0)), slot]);
    for (const s of removed.slice(1).reverse()) notify((o) => o.didRemove?.(s.entry, old?.entry));
    notify((o) => o.didReplace?.(slot.entry, old?.entry));
    for (const s of removed) s.resolve(undefined);
    return done as Promise<T | undefined>;
  },

  /** Replaces the whole stack with one page. */
  offAllNamed<T = unknown>(name: string, options?: NavOptions): Promise<T | undefined> {
    const { slot, done, def } = prepare(name, options);
    const removed = [...stack].reverse();
    for (const s of removed) Get.deleteOwnedBy(s.entry.key);
    runBinding(def, slot);
    commit([slot]);
    notify((o) => o.didPush?.(slot.entry, removed[0]?.entry));
    removed.forEach((s, i) => {
      notify((o) => o.didRemove?.(s.entry, removed[i + 1]?.entry));
    });
    for (const s of removed) s.resolve(undefined);
    return done as Promise<T | undefined>;
  },

  /**
   * Closes the top overlay (also one that refuses the back button), or else pops the top page. A page
   * alone on the stack makes way for the home route; the root page stays.
   */
  back(result?: unknown): void {
    backOutcome(result);
  },

  /**
   * Closes the entry of that key wherever it stands, with `result`: a page that closes itself after late
   * work closes only itself, never whatever is on top by then. A page alone on the stack makes way for
   * the home route. Gone already, or the root page: false.
   */
  close(entryKey: string, result?: unknown): boolean {
    const slot = stack.find((s) => s.entry.key === entryKey);
    if (!slot) return false;
    if (!slot.overlay && pageCount() <= 1) return landHome(slot, result);
    closeSlot(slot, result);
    return true;
  },

  /**
   * Lets a page answer the system back button itself while it is on top (overlays above it still close
   * first); `Nav.back()` from code is not affected. Returns the release.
   */
  onSystemBack(entryKey: string, handler: () => void): () => void {
    systemBackHandlers.set(entryKey, handler);
    return () => {
      if (systemBackHandlers.get(entryKey) === handler) systemBackHandlers.delete(entryKey);
    };
  },

  /** Pops until the top entry satisfies `predicate` (or one page is left). */
  until(predicate: (entry: RouteEntry) => boolean): void {
    for (;;) {
      const top = stack.at(-1);
      if (!top || predicate(top.entry)) return;
      if (!top.overlay && pageCount() <= 1) return;
      closeSlot(top, undefined);
    }
  },

  /** Puts a dialog or bottom sheet on the stack; resolves with the value it closes with. */
  openOverlay<T>(options: OverlayOptions<T>): Promise<T | undefined> {
    let resolve!: (v: unknown) => void;
    const done = new Promise<unknown>((r) => {
      resolve = r;
    });
    const below = stack.at(-1)?.entry;
    const entry: RouteEntry = {
      key: nextKey(),
      name: '',
      path: topPage()?.entry.path ?? '/',
      params: {},
      arguments: undefined,
      kind: options.kind,
      transition: options.kind === 'bottomSheet' ? 'downToUp' : 'fade',
    };
    const slot: Slot = { entry, overlay: options as OverlayOptions<unknown>, resolve, close: () => {} };
    slot.close = (result) => closeSlot(slot, result);
    commit([...stack, slot]);
    notify((o) => o.didPush?.(entry, below));
    return done as Promise<T | undefined>;
  },

  /** True while a dialog or bottom sheet is open. */
  get isOverlayOpen(): boolean {
    return stack.some((s) => s.entry.kind !== 'page');
  },

  /** The top entry (page or overlay). */
  get current(): RouteEntry | undefined {
    return stack.at(-1)?.entry;
  },
  /** The route pattern of the top page. */
  get currentRoute(): string {
    return topPage()?.entry.name ?? '';
  },
  /** The route pattern of the page below the top page. */
  get previousRoute(): string {
    const pages = stack.filter((s) => s.entry.kind === 'page');
    return pages.at(-2)?.entry.name ?? '';
  },
  /** Every entry, bottom first. */
  get entries(): readonly RouteEntry[] {
    return stack.map((s) => s.entry);
  },
  /** What the view draws for a page whose code could not be loaded (none: the page stays blank). */
  get loadFailed(): ComponentType<LoadFailedProps> | undefined {
    return config.loadFailed;
  },

  /** For views: runs after every change of the stack. */
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  /** For the navigator view: the slots it draws (a new array after each change). */
  slots(): readonly NavSlot[] {
    return stack;
  },

  /** Takes the navigator down: empties the stack and stops following the address bar. */
  reset(): void {
    const old = stack;
    stack = [];
    systemBackHandlers.clear();
    for (const s of old) release(s, undefined);
    url?.dispose();
    url = undefined;
    started = false;
    for (const l of listeners) l();
  },
};

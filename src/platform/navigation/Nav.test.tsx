/*
 * Exercises the navigator at two levels. Cases about the stack, the address and the guards
 * configure and start Nav directly over a memory address, then read its entries. Cases about
 * drawing and loading hand the same kind of config to NavigatorView and look at the rendered page.
 * Nav is one shared object, so a case sets it up for itself and the hook after each case resets
 * it. With a view mounted, stack changes go through act, except in the case that leaves the test
 * renderer's batching on purpose.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { type ReactNode, useState } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Get } from '@/platform/locator/Locator';
import { Nav, type NavConfig, type RouteDef, type RouteEntry, type RouteObserver } from './Nav';
import { NavigatorView, useRoute } from './NavigatorView';
import { memoryUrl } from './url';

function Named() {
  const entry = useRoute();
  return (
    <p>
      {entry.name} {JSON.stringify(entry.params)}
    </p>
  );
}

/**
 * Keeps its count in component state, so a test can tell a page that stayed mounted from one drawn
 * afresh: after a click the label reads count 1, and a remount would bring it back to 0.
 */
function Counter() {
  const entry = useRoute();
  const [n, setN] = useState(0);
  return (
    <button type="button" onClick={() => setN(n + 1)}>
      {entry.path} count {n}
    </button>
  );
}

function Broken(): never {
  throw new Error('broken dialog');
}

class OwnedController {
  closed = false;
  onClose() {
    this.closed = true;
  }
}

/**
 * Children are matched under their parents' names, so recharge is reached as
 * /personal/koin/recharge. A page is either a component or a function that answers an import, as
 * for /lazy.
 */
const routes: RouteDef[] = [
  { name: '/home', page: Counter },
  { name: '/reader/:id', page: Named },
  {
    name: '/personal',
    page: Named,
    children: [{ name: '/koin', page: Named, children: [{ name: '/recharge', page: Named }] }],
  },
  {
    name: '/owned',
    page: Named,
    // The owner is the entry's key, and naming one also makes the locator entry non-permanent.
    // Without it Get.put would take the controller as permanent, and it would outlive the route.
    binding: (e) => Get.put(OwnedController, new OwnedController(), { owner: e.key }),
  },
  { name: '/login', page: Named },
  { name: '/lazy', page: () => import('./testLazyPage') },
];
const unknownRoute: RouteDef = { name: '/not-found', page: () => <p>not found</p> };

/**
 * Answers the memory address, so a case can read the path or press back on it. `extra` is spread
 * last: a `routes` given there replaces the shared list, which is why cases that add routes spread
 * the shared ones in themselves. `initial` plays the address the app was loaded at, and the plain
 * '/' opens the initial route.
 */
function setup(extra: Partial<NavConfig> = {}, initial = '/') {
  const url = memoryUrl(initial);
  Nav.configure({ routes, unknownRoute, initialRoute: '/home', url, ...extra });
  Nav.start();
  return url;
}

afterEach(() => Nav.reset());

describe('stack and results', () => {
  it('resolves a pushed page with the result it is popped with, and the URL follows the top page', async () => {
    const url = setup();
    // The promise settles only when the page leaves the stack, so awaiting it here would hang; it
    // is kept and awaited after the back. The path's id and the query's from both land in
    // `params`, while `arguments` stay out of the address.
    const result = Nav.toNamed<string>('/reader/12?from=shelf', { arguments: { a: 1 } });
    expect(Nav.current).toMatchObject({
      name: '/reader/:id',
      path: '/reader/12?from=shelf',
      params: { id: '12', from: 'shelf' },
      arguments: { a: 1 },
    });
    expect(url.path).toBe('/reader/12?from=shelf');
    expect(Nav.previousRoute).toBe('/home');
    Nav.back('bought');
    await expect(result).resolves.toBe('bought');
    expect(Nav.currentRoute).toBe('/home');
    expect(url.path).toBe('/home');
  });

  it('never pops the last page', () => {
    setup();
    Nav.back();
    expect(Nav.entries.map((e) => e.name)).toEqual(['/home']);
  });

  it('offAllNamed leaves one page and resolves the removed ones with undefined', async () => {
    setup();
    const first = Nav.toNamed('/reader/1');
    Nav.toNamed('/reader/2');
    // Home and both readers go in one call. Whoever awaited a removed page is released with
    // undefined, so callers must be ready for a result that was not given.
    Nav.offAllNamed('/login');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/login']);
    await expect(first).resolves.toBeUndefined();
  });

  it('until pops to the first entry the predicate accepts; offNamed replaces the top page', () => {
    setup();
    Nav.toNamed('/reader/1');
    Nav.toNamed('/reader/2');
    // Only the top page is exchanged: three entries before, three after, with /reader/3 in the
    // place of /reader/2. `until` then pops two and stops at home without popping it.
    Nav.offNamed('/reader/3');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/reader/1', '/reader/3']);
    Nav.until((e) => e.name === '/home');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home']);
  });

  // Each row holds the path asked for, the name matched and the params. A missing leading slash is
  // made up for, an escaped space is decoded in the params, and a path that matches nothing takes
  // the unknown route's name.
  it.each([
    ['/personal/koin/recharge', '/personal/koin/recharge', {}],
    ['personal/koin', '/personal/koin', {}],
    ['/reader/a%20b', '/reader/:id', { id: 'a b' }],
    ['/nowhere/1', '/not-found', {}],
  ])('matches %s as %s', (path, name, params) => {
    setup();
    Nav.toNamed(path);
    expect(Nav.current?.name).toBe(name);
    expect(Nav.current?.params).toEqual(params);
  });

  it('opens the loaded address instead of the initial route, and the unknown route for an unmatched one', () => {
    setup({}, '/reader/7');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/reader/7']);
    Nav.reset();
    setup({}, '/bogus');
    // The entry takes the unknown route's name but keeps the path that was asked for.
    expect(Nav.current).toMatchObject({ name: '/not-found', path: '/bogus' });
    Nav.reset();
    // A query alone on the root names no page, so the initial route opens and the query is not
    // carried into its path.
    setup({}, '/?utm_source=x');
    expect(Nav.current?.path).toBe('/home');
  });

  it('opens the initial route when the loaded-address check refuses the address', () => {
    const seen: string[][] = [];
    // Gets the matched route name and the whole loaded path with its query. Two starts give
    // exactly two calls, so falling back to the initial route does not put that route to the check
    // as well.
    const acceptsLoaded = (route: string, path: string) => {
      seen.push([route, path]);
      return route !== '/reader/:id';
    };
    setup({ acceptsLoaded }, '/reader/7?x=1');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home']);
    Nav.reset();
    setup({ acceptsLoaded }, '/login');
    expect(Nav.current?.path).toBe('/login');
    expect(seen).toEqual([
      ['/reader/:id', '/reader/7?x=1'],
      ['/login', '/login'],
    ]);
  });
});

describe('guards', () => {
  it('runs guards by priority and guards the redirect target again', () => {
    const seen: string[] = [];
    // Makes a guard that notes its label and the path it was asked about, then gives a fixed
    // answer: null lets the navigation through, a path sends it elsewhere.
    const logging = (label: string, answer: string | null) => (r: string) => {
      seen.push(`${label} ${r}`);
      return answer;
    };
    setup({
      routes: [
        ...routes,
        {
          name: '/short/:id',
          page: Named,
          middlewares: [
            { priority: 1, redirect: logging('read', null) },
            { priority: 0, redirect: logging('wifi', '/vip?from=short') },
          ],
        },
        { name: '/vip', page: Named, middlewares: [{ redirect: logging('vip', '/login') }] },
      ],
    });
    // The guard with priority 0 runs first although it is listed second. It redirects, so 'read'
    // is not asked about a target already given up. The new target's own guard then gets
    // /vip?from=short, query included, and sends on to /login.
    Nav.toNamed('/short/3');
    expect(seen).toEqual(['wifi /short/3', 'vip /vip?from=short']);
    expect(Nav.current?.path).toBe('/login');
  });

  it('stops a redirect loop at the first name seen twice', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    setup({
      routes: [
        { name: '/home', page: Named },
        { name: '/a', page: Named, middlewares: [{ redirect: () => '/b' }] },
        { name: '/b', page: Named, middlewares: [{ redirect: () => '/a' }] },
      ],
    });
    // The chain is /a, /b, /a: the second sight of /a ends it, and the page opens there with one
    // warning. Without that stop the two guards would send each other round forever.
    Nav.toNamed('/a');
    expect(Nav.current?.path).toBe('/a');
    expect(warn).toHaveBeenCalledOnce();
  });
});

describe('overlays and the back button', () => {
  it('closes a dialog before its page, and a dialog that refuses stays', async () => {
    const url = setup();
    Nav.toNamed('/reader/1');
    let allow = false;
    // `canPop` is a function over `allow`, asked at the time of each back. The same dialog can
    // therefore refuse the first press and give way to the second.
    const dialog = Nav.openOverlay<string>({ kind: 'dialog', render: () => 'hi', canPop: () => allow });
    expect(url.pressBack()).toBe('stay');
    expect(Nav.current?.kind).toBe('dialog');
    allow = true;
    // From here each press takes one layer: the dialog, then the reader, and at home nothing is
    // left to close, so the answer turns to 'leave'. A dialog closed this way resolves with
    // undefined, not with a value of its own.
    url.pressBack();
    await expect(dialog).resolves.toBeUndefined();
    expect(Nav.currentRoute).toBe('/reader/:id');
    url.pressBack();
    expect(Nav.currentRoute).toBe('/home');
    expect(url.pressBack()).toBe('leave');
  });

  it('lets a page answer the system back itself, after its overlays, until it leaves', () => {
    const url = setup();
    Nav.toNamed('/reader/1');
    const reader = Nav.current!.key;
    const asked = vi.fn();
    Nav.onSystemBack(reader, asked);
    // The sheet lies above the page, so the first press closes it without asking the handler. The
    // second reaches the handler, and the reader stays on the stack because the handler itself
    // does not navigate.
    void Nav.openOverlay({ kind: 'bottomSheet', render: () => 'menu' });
    url.pressBack();
    expect(asked).not.toHaveBeenCalled();
    expect(url.pressBack()).toBe('stay');
    expect(asked).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe('/reader/:id');
    // Code that decided to leave is not held back, and the handler goes with its page.
    Nav.back();
    expect(Nav.currentRoute).toBe('/home');
    // This is a new entry of the same route with its own key. The earlier handler was tied to the
    // old key, so back pops this page as usual and the number of asks stays at one.
    Nav.toNamed('/reader/2');
    url.pressBack();
    expect(asked).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe('/home');
  });
});

describe('closing an entry by its key', () => {
  it('closes that page under a later one, with its result, and nothing twice', async () => {
    setup();
    const level = Nav.toNamed('/reader/1');
    // The key is read while the page is on top, because `Nav.current` names the next page after
    // the push. It still finds the first page underneath, and once that page is gone it finds
    // nothing, so the second close answers false.
    const key = Nav.current!.key;
    Nav.toNamed('/reader/2');
    expect(Nav.close(key, 'done')).toBe(true);
    await expect(level).resolves.toBe('done');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/reader/2']);
    expect(Nav.close(key)).toBe(false);
    expect(Nav.entries).toHaveLength(2);
  });

  it('keeps the last page', () => {
    setup();
    // This config names no home route, so closing the lone page is refused. With a home route the
    // same call lands on home instead, as the cases at the end check.
    expect(Nav.close(Nav.current!.key)).toBe(false);
    expect(Nav.currentRoute).toBe('/home');
  });
});

describe('locator ownership and observers', () => {
  it('deletes the entries a route owns when it leaves the stack', () => {
    setup();
    Nav.toNamed('/owned');
    const controller = Get.find(OwnedController);
    // Being covered is not leaving: the controller must stay registered while /owned lies under
    // the reader. That is why two backs follow, one for the reader and one for /owned itself.
    Nav.toNamed('/reader/1');
    expect(Get.isRegistered(OwnedController)).toBe(true);
    Nav.back();
    Nav.back();
    expect(Get.isRegistered(OwnedController)).toBe(false);
    expect(controller.closed).toBe(true);
  });

  it('tells observers of every change, in order', () => {
    const log: string[] = [];
    const what = (r: RouteEntry) => (r.kind === 'page' ? r.path : r.kind);
    const observer: RouteObserver = {
      didPush: (r, p) => log.push(`push ${what(r)} on ${p?.path ?? '-'}`),
      didPop: (r, p) => log.push(`pop ${what(r)} to ${p?.path ?? '-'}`),
      didReplace: (r, o) => log.push(`replace ${o?.path} by ${r.path}`),
      didRemove: (r) => log.push(`remove ${r.path}`),
    };
    setup({ observers: [observer] });
    Nav.toNamed('/reader/1');
    Nav.offNamed('/reader/2');
    Nav.openOverlay({ kind: 'bottomSheet', render: () => null });
    Nav.back();
    // Observers hear of the new page first, while /reader/2 is still given as the one below it,
    // and then of the removed pages from the top down. An observer that keeps its own picture of
    // the stack has to allow for this order.
    Nav.offAllNamed('/login');
    expect(log).toEqual([
      'push /home on -',
      'push /reader/1 on /home',
      'replace /reader/1 by /reader/2',
      'push bottomSheet on /reader/2',
      'pop bottomSheet to /reader/2',
      'push /login on /reader/2',
      'remove /reader/2',
      'remove /home',
    ]);
  });
});

describe('NavigatorView', () => {
  it('keeps a covered page mounted with its state, and draws overlays above the top page', async () => {
    const url = memoryUrl();
    render(<NavigatorView config={{ routes, unknownRoute, initialRoute: '/home', url }} />);
    const home = screen.getByRole('button', { name: '/home count 0' });
    fireEvent.click(home);
    act(() => void Nav.toNamed('/reader/5'));
    expect(screen.getByText('/reader/:id {"id":"5"}')).toBeInTheDocument();
    expect(home.closest('[data-route]')).toHaveAttribute('aria-hidden', 'true');

    act(
      () =>
        void Nav.openOverlay({
          kind: 'dialog',
          // The overlay is handed its own close function, which takes the result. This case closes
          // by the barrier instead, so 'x' is not used.
          render: (close) => (
            <button type="button" onClick={() => close('x')}>
              tutup
            </button>
          ),
        }),
    );
    fireEvent.click(screen.getByTestId('overlay-barrier'));
    expect(screen.queryByText('tutup')).toBeNull();

    act(() => Nav.back());
    // Compared with the node found at the start: the same element shows the page was not drawn
    // anew, and count 1 shows its state lasted while it was covered and marked hidden.
    expect(screen.getByRole('button', { name: '/home count 1' })).toBe(home);
    expect(home.closest('[data-route]')).not.toHaveAttribute('aria-hidden');
  });

  it('draws the page the app opened at without an entrance; a page pushed later comes in', () => {
    const { container } = render(
      <NavigatorView config={{ routes, unknownRoute, initialRoute: '/home', url: memoryUrl('/reader/5') }} />,
    );
    act(() => void Nav.toNamed('/login'));
    // The layers come in stack order, so the first is the page opened at load, without the
    // entrance class, and the second is the one pushed after it.
    const layers = [...container.querySelectorAll('[data-route]')];
    expect(layers.map((l) => [l.getAttribute('data-route'), l.classList.contains('fade')])).toEqual([
      ['/reader/:id', false],
      ['/login', true],
    ]);
  });

  it('keeps the app drawn when a dialog fails to draw, and back still closes it', () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    render(<NavigatorView config={{ routes, unknownRoute, initialRoute: '/home', url: memoryUrl() }} />);
    // The dialog throws as it is drawn. The barrier and the home button staying on screen show
    // that the failure is held inside the dialog's own layer, and its entry remains on the stack,
    // so back still has something to close.
    act(() => void Nav.openOverlay({ kind: 'dialog', render: () => <Broken /> }));
    expect(screen.getByTestId('overlay-barrier')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: '/home count 0' })).toBeInTheDocument();
    act(() => Nav.back());
    expect(Nav.isOverlayOpen).toBe(false);
    error.mockRestore();
  });

  it('loads a lazy page through Suspense', async () => {
    render(<NavigatorView config={{ routes, unknownRoute, initialRoute: '/lazy', url: memoryUrl() }} />);
    expect(await screen.findByText('lazy page /lazy')).toBeInTheDocument();
  });
});

/** A page that does work in its first render, as a careless page would: that work must run once. */
const careless = { starts: 0, started: () => {} };
/**
 * The work sits in a state initialiser. React runs that again when it throws away a first render
 * before mounting it, so `starts` counts the attempts, and `started` tells a case that the first
 * one has begun.
 */
function Careless() {
  useState(() => {
    careless.starts += 1;
    careless.started();
    return 0;
  });
  return <p>careless page</p>;
}

describe("a page's code", () => {
  it('is asked for as its route goes on the stack, once for every opening while it loads and after', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Named }));
    setup({ routes: [...routes, { name: '/story/:id', page: () => load() }] });
    expect(load).not.toHaveBeenCalled();
    // No view is mounted in this case, so the load can only come from the push itself and does not
    // wait for the page to be drawn.
    Nav.toNamed('/story/1');
    expect(load).toHaveBeenCalledOnce();
    Nav.toNamed('/story/2');
    // The second opening met the code still loading. Waiting for it to settle makes the third meet
    // code that is already in, so both situations are covered by the single call expected below.
    await Nav.slots().at(-1)?.code?.settled;
    Nav.toNamed('/story/3');
    expect(load).toHaveBeenCalledOnce();
  });

  it('draws the page as soon as it is in: an update landing meanwhile does not make it start over', async () => {
    // Settled by hand, so the case decides at which moment the page's code comes in.
    let arrive!: (m: { default: () => ReactNode }) => void;
    const code = new Promise<{ default: () => ReactNode }>((r) => {
      arrive = r;
    });
    const started = new Promise<void>((r) => {
      careless.started = r;
    });
    render(
      <NavigatorView
        config={{
          routes: [...routes, { name: '/careless', page: () => code }],
          unknownRoute,
          initialRoute: '/home',
          url: memoryUrl(),
        }}
      />,
    );
    act(() => void Nav.toNamed('/careless'));
    // from here on as a browser runs it, outside the test renderer's batching
    const actEnvironment = (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT;
    // Under act the page's first render would be flushed whole, leaving no gap for another update
    // to land in. The flag is global, so `finally` puts the old value back even when an
    // expectation fails; later cases rely on act.
    (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = false;
    try {
      arrive({ default: Careless });
      await started;
      // Opened once the page's first render has begun, so that this update arrives around it. If
      // the render were dropped and begun again, the initialiser would run twice and `starts`
      // would read 2.
      void Nav.openOverlay({ kind: 'dialog', render: () => <p>a dialog</p> });
      expect(await screen.findByText('careless page')).toBeInTheDocument();
      expect(await screen.findByText('a dialog')).toBeInTheDocument();
      expect(careless.starts).toBe(1);
    } finally {
      (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = actEnvironment;
    }
  });
});

function Picker({ label, onPick }: { label: string; onPick: (v: string) => void }) {
  const entry = useRoute();
  return (
    <button type="button" data-key={entry.key} onClick={() => onPick(`${label}!`)}>
      pick {label}
    </button>
  );
}

describe('a page pushed without a route name', () => {
  it('draws the component with its values, slides in, and answers its result through back', async () => {
    const url = memoryUrl();
    render(<NavigatorView config={{ routes, unknownRoute, initialRoute: '/home', url }} />);
    act(() => void Nav.toNamed('/reader/5'));
    let result!: Promise<string | undefined>;
    act(() => {
      // Takes a component and its props instead of a path. The result makes a full round: the
      // click calls `onPick` with 'bab!', that calls `Nav.back`, and back resolves this promise.
      result = Nav.push<string, { label: string; onPick: (v: string) => void }>(Picker, {
        label: 'bab',
        onPick: (v) => Nav.back(v),
      });
    });
    const button = screen.getByRole('button', { name: 'pick bab' });
    expect(button.closest('[data-route]')?.className).toMatch(/cupertino/);
    // The pushed page is an entry of kind page with no route name of its own, so code that tells
    // pages apart by name or path cannot single it out; its key can.
    expect(Nav.current).toMatchObject({ kind: 'page', name: '', path: '/reader/5' });
    // The opener stays underneath, mounted; the address and the route name stay the opener's.
    expect(url.path).toBe('/reader/5');
    expect(Nav.previousRoute).toBe('/reader/:id');
    act(() => fireEvent.click(button));
    await expect(result).resolves.toBe('bab!');
    expect(Nav.currentRoute).toBe('/reader/:id');
  });

  it('is closed by the system back, and a reload at its address reopens the opener', async () => {
    const url = setup();
    Nav.toNamed('/owned');
    const page = Nav.push(Named, {});
    const pushedKey = Nav.current!.key;
    // The tag keeps this controller apart from the one that the binding of /owned has put. Without
    // it the put would replace and close that one, and the check below could not tell which
    // owner's entry went.
    Get.put(OwnedController, new OwnedController(), { tag: 'pushed', owner: pushedKey });
    expect(url.pressBack()).toBe('stay');
    await expect(page).resolves.toBeUndefined();
    expect(Get.isRegistered(OwnedController, 'pushed')).toBe(false);
    expect(Nav.currentRoute).toBe('/owned');

    Nav.push(Named, {});
    // The address is all that is carried over the reset, and it is the opener's, so the new start
    // knows nothing of the pushed page.
    const reloaded = url.path;
    Nav.reset();
    setup({}, reloaded);
    expect(Nav.entries.map((e) => e.path)).toEqual(['/owned']);
  });
});

describe('a binding that loads its code', () => {
  it('draws the page once the binding has run, and a route gone by then gets nothing', async () => {
    let loaded!: () => void;
    const code = new Promise<void>((r) => {
      loaded = r;
    });
    const bound: string[] = [];
    const late: RouteDef = {
      name: '/late/:id',
      page: Named,
      // The returned promise holds the page back until it settles. The route may have left by
      // then, so the binding looks for its own key on the stack before it does its work; the path
      // would not do, since two openings can share one.
      binding: (e) =>
        code.then(() => {
          if (Nav.entries.some((x) => x.key === e.key)) bound.push(e.path);
        }),
    };
    render(
      <NavigatorView
        config={{ routes: [...routes, late], unknownRoute, initialRoute: '/home', url: memoryUrl() }}
      />,
    );
    act(() => void Nav.toNamed('/late/1'));
    act(() => void Nav.toNamed('/late/2'));
    // /late/2 leaves before the code is in. Both bindings wait on the same promise, so `loaded`
    // wakes both, but only /late/1 still finds its key, and the list ends with that one path.
    act(() => Nav.back());
    expect(screen.queryByText(/^\/late\/:id/)).toBeNull();
    await act(async () => loaded());
    expect(await screen.findByText('/late/:id {"id":"1"}')).toBeInTheDocument();
    expect(bound).toEqual(['/late/1']);
  });
});

function Offline({ retry }: { retry: () => void }) {
  return (
    <button type="button" onClick={retry}>
      coba lagi
    </button>
  );
}

function StoryPage() {
  return <p>cerita {useRoute().path}</p>;
}

describe('code that fails to load', () => {
  /** A loader (page code or binding code) that fails the first `failures` times it is asked. */
  function flaky<T>(value: T, failures = 1) {
    // The count lasts as long as the loader, so openings and retries draw on the same failures.
    // With `failures` at 2, calls one and two reject and the third resolves with `value`.
    let calls = 0;
    const load = vi.fn(() => {
      calls += 1;
      return calls <= failures
        ? Promise.reject(new TypeError('Failed to fetch dynamically imported module'))
        : Promise.resolve(value);
    });
    return load;
  }

  // Mounts the view instead of using `setup`, because the failure view and its retry button exist
  // only once drawn.
  function start(extra: RouteDef[], loadFailed?: NavConfig['loadFailed']) {
    render(
      <NavigatorView
        config={{
          routes: [...routes, ...extra],
          unknownRoute,
          initialRoute: '/home',
          url: memoryUrl(),
          loadFailed,
        }}
      />,
    );
  }

  it.each([
    ['with the offline view', Offline],
    ['with no failure view', undefined],
  ])('a page loader that rejects once draws its page at the next opening, %s', async (_case, view) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const load = flaky({ default: StoryPage });
    start([{ name: '/story/:id', page: () => load() }], view);
    act(() => void Nav.toNamed('/story/1'));
    // Without a failure view there is nothing on screen to wait for, so the case waits for the
    // logged error. Either way the load has failed before the page is left, which the next opening
    // depends on.
    if (view) expect(await screen.findByRole('button', { name: 'coba lagi' })).toBeInTheDocument();
    else await vi.waitFor(() => expect(error).toHaveBeenCalled());
    expect(screen.queryByText(/cerita/)).toBeNull();
    act(() => Nav.back());
    act(() => void Nav.toNamed('/story/2'));
    expect(await screen.findByText('cerita /story/2')).toBeInTheDocument();
    // One call for each opening: a rejected load is not kept. Code that did load is, and is asked
    // for only once.
    expect(load).toHaveBeenCalledTimes(2);
    error.mockRestore();
  });

  it('loads the page again in place when the offline view is retried', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    // Two failures are needed here: the opening spends the first, the first retry the second, and
    // the second retry gets the page.
    const load = flaky({ default: StoryPage }, 2);
    start([{ name: '/story/:id', page: () => load() }], Offline);
    act(() => void Nav.toNamed('/story/3'));
    fireEvent.click(await screen.findByRole('button', { name: 'coba lagi' }));
    // still failing: the offline view again, and the route stays the one asked for
    await vi.waitFor(() => expect(load).toHaveBeenCalledTimes(2));
    fireEvent.click(await screen.findByRole('button', { name: 'coba lagi' }));
    expect(await screen.findByText('cerita /story/3')).toBeInTheDocument();
    // Three loads but a single /story/3 entry: a retry works on the entry that is there and does
    // not push another.
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home', '/story/3']);
    error.mockRestore();
  });

  it('a binding whose code rejects once binds and draws its page at the next opening, and on a retry', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const bound: string[] = [];
    const code = flaky((e: RouteEntry) => bound.push(e.path));
    // The loaded code is the function that binds. A rejection skips `bind` and passes out through
    // the returned promise, so nothing is noted in `bound` and the failure view can take the
    // page's place.
    const binding = (e: RouteEntry) => code().then((bind) => void bind(e));
    start([{ name: '/bound/:id', page: Named, binding }], Offline);

    act(() => void Nav.toNamed('/bound/1'));
    expect(await screen.findByRole('button', { name: 'coba lagi' })).toBeInTheDocument();
    expect(screen.queryByText(/^\/bound/)).toBeNull();
    act(() => Nav.back());
    act(() => void Nav.toNamed('/bound/2'));
    expect(await screen.findByText('/bound/:id {"id":"2"}')).toBeInTheDocument();
    // /bound/1 is absent because its load was rejected and the route left without a retry; the
    // later success binds only the entry it was loaded for.
    expect(bound).toEqual(['/bound/2']);

    // failing again for the next route: the retry runs its binding once more
    code.mockImplementationOnce(() => Promise.reject(new TypeError('offline')));
    act(() => void Nav.toNamed('/bound/3'));
    // The opening has used up the one-time rejection. The retry falls back to the loader
    // underneath, which is past its single failure, so the binding runs again and notes /bound/3
    // once.
    fireEvent.click(await screen.findByRole('button', { name: 'coba lagi' }));
    expect(await screen.findByText('/bound/:id {"id":"3"}')).toBeInTheDocument();
    expect(bound).toEqual(['/bound/2', '/bound/3']);
    error.mockRestore();
  });

  it('keeps a page that loaded drawn as it was while the stack changes around it', async () => {
    const load = vi.fn(() => Promise.resolve({ default: Counter }));
    start([{ name: '/count', page: () => load() }], Offline);
    act(() => void Nav.toNamed('/count'));
    fireEvent.click(await screen.findByRole('button', { name: '/count count 0' }));
    act(() => void Nav.toNamed('/reader/1'));
    act(() => Nav.back());
    // Count 0 here would mean that covering and uncovering the page had mounted it again, and a
    // second load would mean that its code had been dropped.
    expect(screen.getByRole('button', { name: '/count count 1' })).toBeInTheDocument();
    expect(load).toHaveBeenCalledOnce();
  });
});

describe('a page left alone on the stack', () => {
  // "/home" lets a signed-in visitor through; a visitor goes to login, like the app's guard.
  let signedIn = true;
  const homeGuard = { redirect: () => (signedIn ? null : '/login') };
  // Only /home is changed, by a copy, so the shared list stays as it is for the other cases.
  // /welcome serves as the initial route, which lets a case tell landing on home from falling back
  // to the initial route.
  const aloneRoutes: RouteDef[] = [
    ...routes.map((r) => (r.name === '/home' ? { ...r, middlewares: [homeGuard] } : r)),
    { name: '/welcome', page: Named },
  ];

  // The default applies whenever the argument is undefined, so a case that wants no home route has
  // to pass another value to switch it off.
  function reloadedAt(path: string, homeRoute: string | undefined = '/home') {
    const url = memoryUrl(path);
    Nav.configure({ routes: aloneRoutes, unknownRoute, initialRoute: '/welcome', url, homeRoute });
    Nav.start();
    return url;
  }

  afterEach(() => {
    signedIn = true;
  });

  it.each([
    ['the back from code', () => Nav.back('saved')],
    ['closing itself', () => Nav.close(Nav.current!.key, 'saved')],
  ])('lands on home by %s, with its result, and its entries go', async (_case, leave) => {
    const url = reloadedAt('/owned');
    const owner = Nav.current!.key;
    const observer: RouteObserver = { didReplace: vi.fn() };
    // Observers are part of the config, so Nav is configured and started again on the same
    // address. `lone` is read only after that, since it is the entry the observer must be told of.
    Nav.configure({ routes: aloneRoutes, unknownRoute, url, homeRoute: '/home', observers: [observer] });
    Nav.start();
    const lone = Nav.current!;
    expect(lone.name).toBe('/owned');
    expect(Get.isRegistered(OwnedController)).toBe(true);
    leave();
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home']);
    expect(url.path).toBe('/home');
    expect(Get.isRegistered(OwnedController)).toBe(false);
    // Leaving the lone page is reported as a replacement, with the new home entry first and the
    // page that left second.
    expect(observer.didReplace).toHaveBeenCalledWith(expect.objectContaining({ name: '/home' }), lone);
    expect(owner).not.toBe(Nav.current!.key);
  });

  it('lands on home by the system back, and back from home then leaves the app', () => {
    // A nested page opened by its address has no parent below it, so back goes to home and not to
    // /personal. Home is then the root, and the next press is left to the host.
    const url = reloadedAt('/personal/koin');
    expect(url.pressBack()).toBe('stay');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/home']);
    expect(url.left).toBe(false);
    expect(url.pressBack()).toBe('leave');
  });

  it('sends a visitor through the home guard to login, where back leaves the app', () => {
    signedIn = false;
    const url = reloadedAt('/reader/3');
    // Back turns to home, whose guard sends the visitor on, so /login takes the reader's place.
    // Login then counts as a root: trying home again from there would meet the same guard and hold
    // the visitor in the app.
    expect(url.pressBack()).toBe('stay');
    expect(Nav.entries.map((e) => e.path)).toEqual(['/login']);
    expect(url.pressBack()).toBe('leave');
    expect(Nav.close(Nav.current!.key)).toBe(false);
  });

  it.each([
    ['/home', '/home'],
    ['the initial route', '/welcome'],
  ])('stays the root when it is %s', (_case, path) => {
    const url = reloadedAt(path);
    // Both paths are roots, even though /welcome is not the home route. The press leaves the stack
    // as it was, and the back from code after it does not swap the page for home either.
    expect(url.pressBack()).toBe('leave');
    Nav.back();
    expect(Nav.entries.map((e) => e.name)).toEqual([path]);
  });

  it('keeps its own system back first, and stays where no home route is set', () => {
    const url = reloadedAt('/reader/4');
    const asked = vi.fn();
    // The page has nothing beneath it, yet its handler is asked before the navigator turns to
    // home, so a lone page can still hold the visitor back.
    Nav.onSystemBack(Nav.current!.key, asked);
    expect(url.pressBack()).toBe('stay');
    expect(asked).toHaveBeenCalledOnce();
    expect(Nav.currentRoute).toBe('/reader/:id');

    Nav.reset();
    // The same page started without a home route has nowhere to land, so the press is answered
    // with 'leave' and the entry stays in place.
    const plain = reloadedAt('/reader/4', '');
    expect(plain.pressBack()).toBe('leave');
    expect(Nav.currentRoute).toBe('/reader/:id');
  });
});

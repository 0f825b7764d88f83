/*
 * Drives `RouteObservers` by calling its navigator callbacks directly with hand-made routes. One
 * group checks the name history, the other the start work that the first push sets off: visitor
 * code, configuration, API address, refreshes and version check. The configuration is served by a
 * mock server that counts requests, while the paint wait and version check are replaced by spies.
 * Since the version check comes last in the chain, waiting for its spy tells a test that a
 * successful run has got through its steps.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { StorageService } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { appGlobalConfigFixture } from '@/mocks/config';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { observerWork } from './observerWork';
import { RouteObservers } from './RouteObservers';

let keys = 0;
/**
 * `name` loses the query while `path` keeps it: "/home?tab=3" gives the name "/home". The observer
 * records `path`, so the history expectations include the query.
 */
const page = (path: string): RouteEntry => ({
  key: `k${++keys}`,
  name: path.split('?')[0],
  path,
  params: {},
  arguments: undefined,
  kind: 'page',
  transition: 'fade',
});
/**
 * Keeps the "/home" path on purpose: recording paths without looking at kind and name would put a
 * dialog into the history.
 */
const dialog = (): RouteEntry => ({ ...page('/home'), kind: 'dialog', name: '' });

const configCalls = () => {
  let calls = 0;
  return {
    serve(apiurl: string) {
      server.use(
        http.get('*/api/app/Config', () => {
          // Counted inside the handler, so the number is of requests that reached the server, not
          // of calls to the store.
          calls++;
          return HttpResponse.json({ code: 1, message: '', data: { ...appGlobalConfigFixture(), apiurl } });
        }),
      );
    },
    // A getter, because a plain property would keep the 0 it was created with.
    get count() {
      return calls;
    },
  };
};

/** Lets every pending request and callback of the start work finish. */
const settle = () => vi.waitFor(() => expect(observerWork.versionCheck).toHaveBeenCalled());

beforeEach(async () => {
  // The start work looks up the visitor code by the current locale's language, so the locale has
  // to be resolved before a push.
  resolveAppLocale();
  Get.put(StorageService, await new StorageService().init());
  HttpUtil.useInstance(new HttpUtil({ baseUrl: 'https://api.tamsoria.test/' }));
  vi.spyOn(observerWork, 'versionCheck').mockImplementation(() => {});
  // Runs the callback at once, so the start work begins inside the push; the painting test below
  // overrides this.
  vi.spyOn(observerWork, 'afterFirstPaint').mockImplementation((run) => run());
});
// A test may have changed the base URL, so the shared client is dropped.
afterEach(() => HttpUtil.useInstance(undefined));

describe('RouteObservers history', () => {
  it('mirrors pushes, pops, removals and replacements by name; dialogs and unnamed pages leave no name', () => {
    // With an address already known, `didPush` returns right after recording the name, which keeps
    // start work out of this test.
    vi.spyOn(observerWork, 'apiUrl').mockReturnValue('https://set.test');
    const o = new RouteObservers();
    const home = page('/home?tab=3');
    const short = page('/short/1');
    o.didPush(home);
    o.didPush(short);
    o.didPush(dialog());
    // A page pushed without a name carries its opener's path.
    const unnamed = { ...page('/short/1'), name: '' };
    o.didPush(unnamed);
    expect(o.history).toEqual(['/home?tab=3', '/short/1']);
    // Its path equals the "/short/1" entry still on the stack, but without a name it must not
    // remove that entry.
    o.didPop(unnamed);
    expect(o.history).toEqual(['/home?tab=3', '/short/1']);
    o.didPop(dialog());
    o.didPop(short);
    expect(o.history).toEqual(['/home?tab=3']);
    // The old name is found at index 0 and overwritten in place.
    o.didReplace(page('/login'), home);
    expect(o.history).toEqual(['/login']);
    // The replaced page is not in the history, so the new name is appended.
    o.didReplace(page('/register'), page('/nowhere'));
    expect(o.history).toEqual(['/login', '/register']);
    o.didRemove(page('/login'));
    // The second removal finds nothing. Without the index check, `splice(-1, 1)` would take the
    // last entry, "/register".
    o.didRemove(page('/login'));
    expect(o.history).toEqual(['/register']);
  });
});

describe('RouteObservers start work', () => {
  it('runs once for two quick pushes: visitor code, configuration, then the version check', async () => {
    const config = Get.put(ConfigStore, new ConfigStore());
    const calls = configCalls();
    calls.serve('');
    const visitor = vi.spyOn(config, 'createVisitor');
    const o = new RouteObservers();
    o.didPush(page('/welcome'));
    // `firstPushHandled` is set before any waiting, so this push returns while the first run is
    // still pending.
    o.didPush(page('/login'));
    await settle();
    expect(visitor).toHaveBeenCalledTimes(1);
    expect(config.visitorRandoms.id).toMatch(/^visitor-/);
    expect(calls.count).toBe(1);
    // An empty apiurl leaves the address alone and the work is not repeated.
    expect(HttpUtil.instance.baseUrl).toBe('https://api.tamsoria.test/');
    o.didPush(page('/register'));
    await Promise.resolve();
    expect(calls.count).toBe(1);
    expect(observerWork.versionCheck).toHaveBeenCalledTimes(1);
  });

  it('waits for the first page to be painted: that page needs none of its calls', async () => {
    // The codes are keyed by language; an entry for "id" lets the start work skip creating a
    // visitor.
    Get.put(ConfigStore, new ConfigStore()).visitorRandoms = { id: 'known' };
    const calls = configCalls();
    calls.serve('');
    let painted: (() => void) | undefined;
    vi.mocked(observerWork.afterFirstPaint).mockImplementation((run) => {
      // Keeps the callback instead of running it, so the test decides when the paint happens.
      painted = run;
    });
    const o = new RouteObservers();
    o.didPush(page('/login'));
    o.didPush(page('/register'));
    // A timer turn lets queued promise callbacks run first, so the zero count means that nothing
    // was started.
    await new Promise((r) => setTimeout(r, 0));
    expect(calls.count).toBe(0);
    expect(o.firstPushHandled).toBe(true);
    painted?.();
    await settle();
    expect(calls.count).toBe(1);
  });

  it('switches the base URL to the configured apiurl with a trailing "/" and stops further work', async () => {
    const config = Get.put(ConfigStore, new ConfigStore());
    const calls = configCalls();
    calls.serve('https://api2.tamsoria.test');
    config.visitorRandoms = { id: 'known' };
    const visitor = vi.spyOn(config, 'createVisitor');
    const o = new RouteObservers();
    o.didPush(page('/welcome'));
    await settle();
    expect(visitor).not.toHaveBeenCalled();
    expect(HttpUtil.instance.baseUrl).toBe('https://api2.tamsoria.test/');
    // The flag is open again, yet the next push starts nothing: `apiUrl()` now answers an address,
    // and `didPush` tests that before the flag.
    expect(o.firstPushHandled).toBe(false);
    o.didPush(page('/home'));
    expect(calls.count).toBe(1);
    expect(o.history).toEqual(['/welcome', '/home']);
  });

  it('refreshes the user and the message counts only when logged in', async () => {
    Get.put(ConfigStore, new ConfigStore());
    configCalls().serve('');
    const refreshUser = vi.spyOn(observerWork, 'refreshUser').mockImplementation(() => {});
    const refreshMessages = vi.spyOn(observerWork, 'startMessages').mockImplementation(() => {});
    const login = vi.spyOn(observerWork, 'isLogin').mockReturnValue(true);
    new RouteObservers().didPush(page('/home'));
    await settle();
    expect(refreshUser).toHaveBeenCalledTimes(1);
    expect(refreshMessages).toHaveBeenCalledTimes(1);

    login.mockReturnValue(false);
    // Clears the first run's call; otherwise `settle` would return at once, before the second run
    // reached its login check.
    vi.mocked(observerWork.versionCheck).mockClear();
    new RouteObservers().didPush(page('/home'));
    await settle();
    // This spy was not cleared, so 1 is the total over both runs.
    expect(refreshUser).toHaveBeenCalledTimes(1);
  });

  it('skips the rest when the configuration fails to load, without blocking the push', async () => {
    vi.spyOn(observerWork, 'visitorCode').mockReturnValue('known');
    const load = vi.spyOn(observerWork, 'initGlobalConfig').mockRejectedValue(new Error('offline'));
    const o = new RouteObservers();
    o.didPush(page('/home'));
    // Checked without waiting: the name is recorded before the configuration load begins.
    expect(o.history).toEqual(['/home']);
    await vi.waitFor(() => expect(load).toHaveBeenCalled());
    // Gives the rejection handler time to run; checked sooner, a missing version check would prove
    // nothing.
    await new Promise((r) => setTimeout(r, 0));
    expect(observerWork.versionCheck).not.toHaveBeenCalled();
    // The flag stays set after a failure, so later pushes do not retry.
    expect(o.firstPushHandled).toBe(true);
  });
});

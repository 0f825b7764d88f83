/*
 * Tests the route guards through the app's real route table and navigator instead of calling
 * `redirect` directly. `launch` fills an in-memory device storage, starts the stores that the
 * guards consult, then starts the navigator; each case reads where it ended up. Cases for the
 * welcome guard start at the default address, while the others mostly start at "/map" and then
 * navigate, so that the guard under test meets a fresh request. The navigator is shared, so it is
 * reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { AppPages } from '@/common/routes/AppPages';
import { StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { type ConnectivityResult, WfifStore } from '@/common/store/WfifStore';
import { FakeConnectivity } from '@/platform/connectivity/FakeConnectivity';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import type { PrefEntry } from '@/platform/prefs/PrefsAdapter';

interface Setup {
  firstOpenDone?: boolean;
  /**
   * `register` 1 marks a registration whose profile is unfinished, 0 a completed one.
   */
  login?: { register: number };
  connectivity?: ConnectivityResult;
}

/**
 * Encoded twice: the stored string is itself JSON text of a string, so one parse gives text and a
 * second gives the record.
 */
const storedLogin = (register: number): PrefEntry => ({
  kind: 'string',
  value: JSON.stringify(JSON.stringify(SigninResponseEntity.make({ uid: 7, jwt_token: 'tok', register }))),
});

/** Starts the stores the guards read, from what the device has stored, and the navigator at `at`. */
async function launch({ firstOpenDone = false, login, connectivity = 'wifi' }: Setup, at = '/') {
  // Keys that do not apply are left out, not stored as false or null, as on a device that never
  // saved them.
  const disk = new MemoryPrefs({
    ...(firstOpenDone ? { device_first_open: { kind: 'bool', value: true } } : {}),
    ...(login ? { login_info: storedLogin(login.register) } : {}),
  });
  Get.put(StorageService, await new StorageService(disk).init());
  const watcher = new FakeConnectivity();
  // Set before the store initialises, since guards read the store's last seen state and an unset
  // one counts as "wifi".
  watcher.current = connectivity;
  await Get.put(WfifStore, new WfifStore(watcher)).initConnectivity();
  const loginStore = Get.put(LoginStore, new LoginStore());
  Nav.configure({
    routes: AppPages.routes,
    unknownRoute: AppPages.unknownRoute,
    initialRoute: '/welcome',
    url: memoryUrl(at),
  });
  // Comes after the stores are registered, because guards already run for the starting route.
  Nav.start();
  return { disk, loginStore };
}

afterEach(() => Nav.reset());

describe('the welcome guard', () => {
  it('shows the welcome slides on the first launch', async () => {
    await launch({});
    expect(Nav.currentRoute).toBe('/welcome');
  });

  it.each([
    ['logged in', { register: 0 }, '/home'],
    ['not logged in', undefined, '/login'],
  ])('passes a later launch straight on when %s', async (_case, login, route) => {
    await launch({ firstOpenDone: true, login });
    expect(Nav.currentRoute).toBe(route);
    // A single entry means that the redirect left no welcome page underneath to go back to.
    expect(Nav.entries).toHaveLength(1);
  });

  // Two guards act in turn: the welcome guard sees a login and answers "/home", then the home
  // guard sees `register` 1, removes the stored login and answers "/login".
  it('guards its redirect again: an unfinished registration goes on from /home to /login', async () => {
    const { disk } = await launch({ firstOpenDone: true, login: { register: 1 } });
    expect(Nav.currentRoute).toBe('/login');
    expect(disk.saved.has('login_info')).toBe(false);
  });
});

describe('the home guard', () => {
  // The home guard compares the name without its query, so "/home?tab=3" passes and keeps `tab`; a
  // redirect to "/login" arrives with no parameters.
  it.each([
    ['nobody logged in', undefined, '/home', '/login', {}],
    ['a completed login', { register: 0 }, '/home?tab=3', '/home', { tab: '3' }],
    ['a login still marked as new registration', { register: 1 }, '/home?tab=3', '/login', {}],
  ])('with %s, %s opens %s', async (_case, login, requested, route, params) => {
    await launch({ firstOpenDone: true, login }, '/map');
    void Nav.toNamed(requested);
    expect(Nav.currentRoute).toBe(route);
    expect(Nav.current?.params).toEqual(params);
  });

  it('removes the stored login of an unfinished registration, leaving the in-memory state', async () => {
    const { disk, loginStore } = await launch({ firstOpenDone: true, login: { register: 1 } }, '/map');
    // Starting at "/map" leaves the stored login alone, so its later absence is due to the home
    // guard.
    expect(disk.saved.has('login_info')).toBe(true);
    void Nav.offAllNamed('/home');
    // The guard does not wait for the removal, so pending promise callbacks get a turn first.
    await Promise.resolve();
    expect(Nav.currentRoute).toBe('/login');
    expect(disk.saved.has('login_info')).toBe(false);
    // Only the stored copy goes; the running store still reports a login.
    expect(loginStore.isLogin).toBe(true);
  });
});

describe('the login guard', () => {
  it('shows the login page to a logged-in user; a query is dropped', async () => {
    await launch({ firstOpenDone: true, login: { register: 0 } }, '/map');
    void Nav.toNamed('/login');
    expect(Nav.current?.path).toBe('/login');
    // With its query the route differs from the plain login name, so the guard redirects to
    // "/login", which it then lets through.
    void Nav.toNamed('/login?from=push');
    expect(Nav.current?.path).toBe('/login');
    expect(Nav.currentRoute).toBe('/login');
  });
});

describe('the connectivity guard', () => {
  // The "none" rows for the reader and long detail pages show that the offline redirect applies
  // per route. Opened pages are reported by pattern, so "/short/1" is expected as "/short/:id".
  it.each<[string, ConnectivityResult, string]>([
    ['/short/1', 'none', '/wifi-disconnection'],
    ['/long/2', 'none', '/wifi-disconnection'],
    ['/library/3', 'none', '/wifi-disconnection'],
    ['/reader/4', 'none', '/reader/:id'],
    ['/long_detail/5?bid=2', 'none', '/long_detail/:id'],
    ['/short/1', 'wifi', '/short/:id'],
    ['/long/2', 'mobile', '/long/:id'],
  ])('%s with the last state %s opens %s', async (requested, connectivity, route) => {
    await launch({ firstOpenDone: true, connectivity }, '/map');
    void Nav.toNamed(requested);
    expect(Nav.currentRoute).toBe(route);
  });
});

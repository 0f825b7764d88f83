/*
 * Runs `AccountDelete` against the mock server with a fake device, a fake sign-in and real stores,
 * and checks what was sent, shown and kept. `signedIn` builds the signed-in state and the
 * controller, while a listener on the mock server fills `sent`. The calls work partly in the
 * background, so each test waits for `settle` before it reads `sent`, the toasts or the page
 * stack. The cases cover a completed deletion, a cancelled Apple sheet and a refusal by the
 * server.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { GoogleSignInProvider } from '@/common/provider/GoogleSignInProvider';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { settle, setUpKit, stackNames, twoLevel } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { loginDemo } from '@/mocks/login';
import { server } from '@/mocks/node';
import { FakeSignIn } from '@/platform/auth/FakeSignIn';
import { device, type Platform } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { AccountDeleteController } from './AccountDeleteController';

const LOGIN = SigninResponseEntity.make({ uid: 10001, isbind: 1, jwt_token: 'demo-token' });

let sent: Array<{ path: string; body: unknown }>;
let fake: FakeSignIn;
/**
 * Read when the module loads, before a test puts its `FakeDevice` in place, so `afterEach` can
 * restore it.
 */
const original = device.adapter;

/**
 * The order matters: the device and the stored login are in place before `LoginStore` is made, so
 * the store starts signed in. `apple` is the binding flag `authorizationCode` reads, where only 1
 * counts as bound.
 */
async function signedIn(platform: Platform, apple: number) {
  device.use(new FakeDevice(platform));
  await setUpKit({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(LOGIN)) });
  Get.put(LoginStore, new LoginStore());
  Get.put(UserStore, new UserStore()).setUserInfo(UserInfoResponseEntity.make({ uid: 10001, apple }));
  fake = new FakeSignIn();
  return new AccountDeleteController();
}

// A request body can be read only once, so the listener reads a clone and leaves the original to
// the mock handler. That read is asynchronous: a POST enters `sent` a little later than a request
// without a body, and the order in `sent` need not be the order of sending.
beforeEach(() => {
  sent = [];
  server.events.on('request:start', ({ request }) => {
    const path = new URL(request.url).pathname;
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body) => sent.push({ path, body }));
    else sent.push({ path, body: null });
  });
});
// A listener left over would push into the next test's `sent` as well, and each request would then
// be recorded twice.
afterEach(() => {
  server.events.removeAllListeners();
  device.use(original);
});

/**
 * Cuts everything before the last `/api/`, so a path such as `/x/api/app/LoginOut` becomes
 * `api/app/LoginOut`.
 */
const paths = () => sent.map((s) => s.path.replace(/^.*\/api\//, 'api/'));

describe('AccountDelete', () => {
  it.each([
    ['an Android user bound to Apple', 'android', 1, null],
    ['a browser user bound to Apple', 'web', 1, null],
    ['an iOS user not bound to Apple', 'ios', 0, null],
    ['an iOS user bound to Apple', 'ios', 1, 'fake-apple-authorization-code'],
  ] as const)(
    '%s: its code goes with the request, then the logout sends no LoginOut',
    async (_c, platform, apple, code) => {
      const c = await signedIn(platform, apple);
      await c.AccountDelete(new GoogleSignInProvider(fake));
      await settle();
      // The Apple step runs only when both conditions hold, iOS and bound; the other three cases
      // must not touch the sign-in at all.
      expect(fake.calls.map((x) => x.step)).toEqual(code ? ['apple'] : []);
      // Without a code the field is still sent, as an explicit null; a body lacking the key would
      // fail here.
      expect(sent.find((s) => s.path.endsWith('CloseAccount'))?.body).toEqual({ authorizationCode: code });
      expect(paths()).not.toContain('api/app/LoginOut');
      expect(stackNames()).toEqual(['/login']);
      expect(Get.find(LoginStore).isLogin).toBe(false);
      expect(Get.find(StorageService).getJSONValue(StorageKeys.loginInfo)).toBeNull();
      expect(toastState.loading).toBeNull();
    },
  );

  it('an iOS user who cancels the Apple sheet gets its text, and nothing is sent', async () => {
    const c = await signedIn('ios', 1);
    fake.failures.set('apple', new Error('The user canceled the authorization'));
    await c.AccountDelete(new GoogleSignInProvider(fake));
    await settle();
    expect(toastState.shown).toEqual(['The user canceled the authorization']);
    // An empty `sent` shows that the error left `authorizationCode` before
    // `LoginApi.AccountDelete` was reached.
    expect([sent, toastState.loading, Get.find(LoginStore).isLogin]).toEqual([[], null, true]);
  });

  it('a refused deletion shows the server message and keeps the login and the page', async () => {
    const c = await signedIn('android', 0);
    loginDemo.refuseClose = true;
    // Taken before the call, so the check below compares the stack with itself rather than with a
    // fixed route name.
    const stack = stackNames();
    await c.AccountDelete(new GoogleSignInProvider(fake));
    await settle();
    expect(toastState.shown).toEqual(['Penarikan Anda masih ditinjau, akun belum dapat dihapus']);
    expect([Get.find(LoginStore).isLogin, stackNames(), toastState.loading]).toEqual([true, stack, null]);
    expect(Get.find(StorageService).getJSONValue(StorageKeys.loginInfo)).not.toBeNull();
  });
});

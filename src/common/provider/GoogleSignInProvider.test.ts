/*
 * Drives the Google, Facebook and Apple sign-ins against a fake vendor adapter and mocked
 * endpoints, then checks what reached the backend, the stores, the page stack and the toasts.
 * Every test gets stores put afresh into the locator, since the provider looks LoginStore and
 * UserStore up there while it runs. Request bodies are collected through server events, so a test
 * starts collecting before it signs in. Failure cases first change the fake's answers or override
 * an endpoint, then sign in as usual.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { StorageKeys } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { MessageStore } from '@/common/store/MessageStore';
import { readStored } from '@/common/store/storedRecord';
import { settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { installReferrer } from '@/global/referrer';
import { server } from '@/mocks/node';
import { FakeSignIn } from '@/platform/auth/FakeSignIn';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { GoogleSignInProvider } from './GoogleSignInProvider';

/**
 * Values stay unknown because the tests compare the raw JSON and not a typed request.
 */
type Body = Record<string, unknown>;

/** JSON bodies of the requests to one endpoint, in order. */
function bodiesOf(path: string): Body[] {
  // The caller gets this array while it is still empty, and later requests fill it. Call the
  // helper before the sign-in and read the array only after awaiting it.
  const bodies: Body[] = [];
  // The body is read from a clone because a request body can be consumed only once and the mock
  // handler may need it too.
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(path))
      void request
        .clone()
        .json()
        .then((b) => bodies.push(b));
  });
  return bodies;
}

/**
 * Goes out with HTTP status 200, so a refusal shows only in the code field: 1 carries an empty
 * data object, any other code carries null.
 */
const answer = (code: number, message: string) =>
  HttpResponse.json({ code, message, data: code === 1 ? {} : null });

let fake: FakeSignIn;
let provider: GoogleSignInProvider;

beforeEach(async () => {
  await setUpKit();
  Get.put(LoginStore, new LoginStore());
  Get.put(UserStore, new UserStore());
  Get.put(MessageStore, new MessageStore());
  // A new fake and provider for each test keep recorded calls, planted failures and the busy flag
  // from leaking into the next one.
  fake = new FakeSignIn();
  provider = new GoogleSignInProvider(fake);
});
// bodiesOf adds its listeners to the shared server; left in place, they would go on collecting
// during later tests.
afterEach(() => server.events.removeAllListeners());

/**
 * With no referrer on record these fields are still sent, as empty strings.
 */
const referrerless = { source: '', short_cid: '', long_cid: '', chapter_id: '', invite: '' };

describe('login', () => {
  // Each row wraps its sign-in in a function because the table is built before beforeEach has
  // assigned provider.
  it.each([
    [
      'google',
      () => provider.googleLogin(),
      // the Firebase user has no e-mail: the Google account's is sent
      {
        type: 'google',
        id_token: 'fake-google-id-token',
        userid: 'fake-firebase-uid',
        email: 'pembaca.google@tamsoria.test',
        name: 'Pembaca Google',
        face: null,
      },
    ],
    [
      'facebook',
      () => provider.facebookLogin(),
      {
        type: 'facebook',
        id_token: 'fake-facebook-access-token',
        userid: 'fake-facebook-id',
        email: 'pembaca.facebook@tamsoria.test',
        name: 'Pembaca Facebook',
        face: 'https://graph.facebook.test/fake/picture.jpg',
      },
    ],
    [
      'apple',
      () => provider.appleLogin(),
      {
        type: 'apple',
        id_token: 'fake-apple-identity-token',
        userid: 'fake-apple-user',
        email: 'pembaca.apple@tamsoria.test',
        name: 'Pembaca',
        face: null,
      },
    ],
  ])('%s sends the login request and ends signed in', async (loginType, signIn, sent) => {
    const bodies = bodiesOf('/api/app/GoogleLogin');
    const login = Get.find(LoginStore);
    // The spy calls through to the real method, so the signed-in state and the page change checked
    // below still happen.
    const save = vi.spyOn(login, 'saveLoginInfo');
    await signIn();
    // Comparing the whole array also proves that exactly one request went out; objectContaining
    // allows fields that are not listed here.
    expect(bodies).toEqual([expect.objectContaining({ ...sent, ...referrerless })]);
    expect(save).toHaveBeenCalledWith(expect.objectContaining({ isbind: 1 }), { loginType });
    expect(login.isLogin).toBe(true);
    expect(stackNames()).toEqual(['/personal/info']);
    expect(provider.busy).toBe(false);
    expect(toastState.loading).toBeNull();
  });

  it('asks each vendor for its scopes, permissions and fields', async () => {
    await provider.googleLogin();
    await provider.facebookLogin();
    await provider.appleLogin();
    // The Firebase steps are recorded as calls as well, so they are filtered out before the order
    // and arguments are compared.
    const asked = fake.calls.filter((c) => ['google', 'facebook', 'facebookData', 'apple'].includes(c.step));
    expect(asked).toEqual([
      { step: 'google', arg: ['profile', 'email'] },
      { step: 'facebook', arg: ['public_profile', 'email'] },
      { step: 'facebookData', arg: 'name,email,picture.width(200)' },
      { step: 'apple', arg: ['email', 'fullName'] },
    ]);
  });

  it('passes the install referrer and the invite code on', async () => {
    // Two fields change name on the way out: utm_source is sent as source and invite_code as
    // invite.
    Object.assign(installReferrer.record, {
      utm_source: 'fb_ads',
      short_cid: '5',
      long_cid: '6',
      chapter_id: '7',
      invite_code: 'INV9',
    });
    const bodies = bodiesOf('/api/app/GoogleLogin');
    await provider.googleLogin();
    expect(bodies[0]).toMatchObject({
      source: 'fb_ads',
      short_cid: '5',
      long_cid: '6',
      chapter_id: '7',
      invite: 'INV9',
    });
  });

  it.each([
    ['a family name only sends it', { givenName: null, familyName: 'Apple' }, 'Apple'],
    ['no name at all sends none', { givenName: null, familyName: null }, null],
  ])('Apple: %s', async (_name, names, sent) => {
    // The given name wins and the family name is the fallback: null with 'Apple' sends 'Apple',
    // and two nulls send null.
    fake.apple = { ...fake.apple, ...names };
    const bodies = bodiesOf('/api/app/GoogleLogin');
    await provider.appleLogin();
    expect(bodies[0].name).toBe(sent);
  });

  it('a refused login shows the server message, stays put and frees the provider', async () => {
    // Replaces the endpoint's normal answer with a refusal, which must leave the user signed out
    // on the starting page.
    server.use(http.post('*/api/app/GoogleLogin', () => answer(0, 'Akun diblokir')));
    await provider.googleLogin();
    // One entry only: the provider adds no toast of its own to the one that shows the server's
    // message.
    expect(toastState.shown).toEqual(['Akun diblokir']);
    expect(Get.find(LoginStore).isLogin).toBe(false);
    expect(stackNames()).toEqual(['/home']);
    expect(provider.busy).toBe(false);
  });

  it('a sign-in tapped while a login request runs does nothing', async () => {
    // The promise executor runs synchronously, so release is set before it is used; the
    // exclamation mark tells the type checker so.
    let release!: () => void;
    const gate = new Promise<void>((r) => {
      release = r;
    });
    let requests = 0;
    server.use(
      http.post('*/api/app/GoogleLogin', async () => {
        requests += 1;
        await gate;
        return answer(0, 'nanti');
      }),
    );
    const first = provider.googleLogin();
    // busy goes up only when the backend request begins, after the Google and Firebase steps. The
    // wait makes sure the next taps fall inside that request.
    await vi.waitFor(() => expect(provider.busy).toBe(true));
    const shown = toastState.shown.length;
    await Promise.all([provider.googleLogin(), provider.facebookLogin(), provider.appleLogin()]);
    // These two steps belong to the first sign-in; the three later taps returned before reaching
    // the adapter.
    expect(fake.calls.map((c) => c.step)).toEqual(['google', 'firebaseGoogle']);
    expect(toastState.shown.length).toBe(shown);
    // The handler holds its answer until this call, so awaiting first any earlier would never
    // finish.
    release();
    await first;
    expect(requests).toBe(1);
    expect(provider.busy).toBe(false);
  });
});

describe('bind', () => {
  // Type 1 takes the bind branch: the same vendor steps run, but the token and user id go to the
  // bind endpoint.
  it.each([
    ['google', () => provider.googleLogin({ type: 1 }), 'fake-google-id-token', 'fake-firebase-uid'],
    ['facebook', () => provider.facebookLogin({ type: 1 }), 'fake-facebook-access-token', 'fake-facebook-id'],
    ['apple', () => provider.appleLogin({ type: 1 }), 'fake-apple-identity-token', 'fake-apple-user'],
  ])('%s sends the bind request and marks the account bound', async (type, bind, idToken, userid) => {
    const bodies = bodiesOf('/api/app/BindAccount');
    // Collected only to prove that binding sends no login request.
    const logins = bodiesOf('/api/app/GoogleLogin');
    await bind();
    expect(bodies).toEqual([expect.objectContaining({ type, id_token: idToken, userid })]);
    expect(logins).toEqual([]);
    const info = Get.find(UserStore).userInfo;
    // The computed key overrides one of the zeros, so the facebook row expects google 0, facebook
    // 1, apple 0: the other two flags must stay untouched.
    expect({ google: info.google, facebook: info.facebook, apple: info.apple }).toEqual({
      google: 0,
      facebook: 0,
      apple: 0,
      [type]: 1,
    });
    await settle();
    // The stored copy must match the record in memory, so the new flag has to survive a reload as
    // well.
    expect(readStored(StorageKeys.userInfo, UserInfoResponseEntity)).toEqual(info);
  });

  it('a refused bind shows its message and leaves the user record alone', async () => {
    server.use(http.post('*/api/app/BindAccount', () => answer(0, 'Akun sudah terikat')));
    const before = Get.find(UserStore).userInfo;
    await provider.facebookLogin({ type: 1 });
    expect(toastState.shown).toEqual(['Akun sudah terikat']);
    expect(Get.find(UserStore).userInfo).toEqual(before);
  });
});

describe('failures', () => {
  it('a cancelled Google sign-in closes the overlay silently', async () => {
    // A null account means the user cancelled, which is not treated as an error.
    fake.google = null;
    const revision = provider.revision;
    await provider.googleLogin();
    expect(toastState.shown).toEqual([]);
    expect(toastState.loading).toBeNull();
    // The cancel path dismisses the overlay itself and returns before end(), so listeners are not
    // notified.
    expect(provider.revision).toBe(revision);
  });

  it('a cancelled Facebook login shows its toast and sends nothing', async () => {
    // A null token is turned into an error carrying the cancelled text, so unlike a Google cancel
    // it ends in a toast.
    fake.facebook = { accessToken: null };
    const logins = bodiesOf('/api/app/GoogleLogin');
    await provider.facebookLogin();
    expect(toastState.shown).toEqual(['Login Facebook dibatalkan']);
    expect(logins).toEqual([]);
    expect(toastState.loading).toBeNull();
  });

  it.each([
    [
      'a Firebase failure',
      () => fake.failures.set('firebaseGoogle', new Error('auth/network-request-failed')),
    ],
    ['a missing ID token', () => (fake.google = { ...fake.google!, idToken: null })],
  ])('Google: %s shows its text', async (_name, breakIt) => {
    // Runs inside the test, once beforeEach has made the fake it changes.
    breakIt();
    await provider.googleLogin();
    expect(toastState.shown).toHaveLength(1);
    // One pattern serves both rows: the planted Firebase message is shown as it is, and the
    // missing token gives 'Google ID token missing'.
    expect(toastState.shown[0]).toMatch(/auth\/network-request-failed|ID token/);
    expect(toastState.loading).toBeNull();
  });

  it.each(['login', 'bind'])('every Apple failure shows "Otorisasi gagal" (%s)', async (purpose) => {
    // The text of this error must not reach the user; appleLogin drops it and shows its own
    // message, whichever purpose was asked for.
    fake.failures.set('apple', new Error('popup_closed_by_user'));
    await provider.appleLogin({ type: purpose === 'login' ? 0 : 1 });
    expect(toastState.shown).toEqual(['Otorisasi gagal']);
    expect(toastState.loading).toBeNull();
  });
});

/*
 * Checks the recovery and reset forms by driving ForgetController without its page. One group
 * seeds a stored session and looks at what the controller fills in when it starts; another runs
 * the shared sign-in form table over the code check; the rest look at the navigation after an
 * accepted code and at the body of the code request. Timers are faked for each test, and the
 * session and mock state are set up anew before it.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { StorageKeys } from '@/common/services/StorageService';
import { twoLevel } from '@/common/store/storeTestKit';
import { DEMO_EMAIL } from '@/mocks/login';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { flush, formOrderTable, requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { ForgetController } from './ForgetController';

/**
 * Get.put also starts the controller, so onInit has run before the two setters fill the form.
 * Without args the recovery form is made, which leaves the e-mail free to type.
 */
function make(fields: Record<string, string>, args: unknown = { forget: true }): ForgetController {
  const c = Get.put(ForgetController, new ForgetController(args));
  c.setEmail(fields.email ?? '');
  c.setCode(fields.code ?? '');
  return c;
}

beforeEach(async () => {
  // Comes before the set-up, so that a timer started there is a fake one too.
  vi.useFakeTimers();
  await setUpSignIn();
});
afterEach(tearDownSignIn);

describe('the two forms of the page', () => {
  // The two stored records play different parts: userInfo.email is a number that says whether an
  // e-mail is bound, while the address itself comes from the login record.
  const signedIn = (emailFlag: number) => ({
    [StorageKeys.loginInfo]: twoLevel(
      SigninResponseEntity.toJson(
        SigninResponseEntity.make({ uid: 7, email: 'lama@tamsoria.test', isbind: 1, jwt_token: 't' }),
      ),
    ),
    [StorageKeys.userInfo]: twoLevel(
      UserInfoResponseEntity.toJson(UserInfoResponseEntity.make({ uid: 7, email: emailFlag })),
    ),
  });

  // The last column lists parentIsForgetPage, email and emailReadOnly. The first case has a bound
  // e-mail and still expects an empty, editable field, because recovery outranks the session.
  it.each([
    ['recovery, though still signed in', { forget: true }, signedIn(1), [true, '', false]],
    ['reset of an e-mail account', undefined, signedIn(1), [false, 'lama@tamsoria.test', true]],
    ['reset without an e-mail binding', undefined, signedIn(0), [false, '', false]],
    ['reset while signed out', undefined, {}, [false, '', false]],
  ])('%s', async (_c, args, seed, [recovery, email, readOnly]) => {
    // Set up a second time because the beforeEach had no session to seed.
    await setUpSignIn(seed);
    const c = Get.put(ForgetController, new ForgetController(args));
    expect([c.parentIsForgetPage, c.email, c.emailReadOnly]).toEqual([recovery, email, readOnly]);
  });
});

describe('the code check form', () => {
  // Values with spaces around them go in and trimmed ones must be sent. The first failure leaves
  // both fields empty and expects the e-mail message, which fixes the order of the checks: e-mail
  // before code.
  formOrderTable(() => ({
    endpoint: 'api/app/CacheEmail',
    make: (fields) => make(fields),
    valid: { email: ` ${DEMO_EMAIL} `, code: '1234 ' },
    sent: { email: DEMO_EMAIL, code: '1234' },
    failures: [
      ['an empty e-mail', { email: '', code: '' }, 'Email tidak boleh kosong!'],
      ['a malformed e-mail', { email: 'pembaca' }, 'Format email yang dimasukkan salah!'],
      ['an empty code', { code: '' }, 'Kode verifikasi tidak boleh kosong!'],
      ['a three-digit code', { code: '123' }, 'Kode verifikasi harus berupa 4 digit!'],
    ],
    busy: (c) => c.loadingState,
    setBusy: (c) => c.setLoadingState(true),
    submit: (c) => c.submit(),
    submitFromKeyboard: (c) => c.submitFromKeyboard(),
    throttled: true,
    busyClearsAfterMs: 0,
    // Code 0 with a message is how the server turns down a code.
    refuse: () =>
      server.use(
        http.post('*/api/app/CacheEmail', () =>
          HttpResponse.json({ code: 0, message: 'Kode verifikasi salah', data: null }),
        ),
      ),
  }));

  it('opens /setpassword with the e-mail and code as arguments, never in its address', async () => {
    make({ email: ` ${DEMO_EMAIL}`, code: '1234' }).submit();
    await flush();
    // The path is compared in full, so an e-mail or code added to it would fail the test; both
    // belong in the arguments, trimmed.
    expect(Nav.current).toMatchObject({
      path: '/setpassword',
      arguments: { email: DEMO_EMAIL, code: '1234' },
    });
  });
});

it('asks for a recovery code with regist 0', async () => {
  const sent = requestsTo('api/app/Sendsms');
  const started = vi.fn();
  make({ email: `${DEMO_EMAIL} ` }).sendCode(started);
  await flush();
  // The space typed after the address is gone from the request body, though the controller's field
  // still holds it.
  expect(sent).toEqual([`{"email":"${DEMO_EMAIL}","regist":0}`]);
  expect(started).toHaveBeenCalledOnce();
});

/*
 * Tests the e-mail login controller without its page, from the local checks to the stored result.
 * A shared table covers the form's checks and busy state, and the later groups follow a login that
 * works, one that is refused, and one made while an earlier login is still stored. Each test fills
 * the form through make, submits, and lets flush run the fake clock and pending work before it
 * looks at requests, storage, toasts or the page stack.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { LoginStore } from '@/common/store/LoginStore';
import { readStored } from '@/common/store/storedRecord';
import { stackNames, twoLevel } from '@/common/store/storeTestKit';
import { DEMO_EMAIL, DEMO_PASSWORD } from '@/mocks/login';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { flush, formOrderTable, requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { LoginEmailController } from './LoginEmailController';

/**
 * The refusal is in the body, as code 0 with a message; the HTTP status itself is a success.
 */
const refuse = () =>
  server.use(
    http.post('*/api/app/AccountLogin', () =>
      HttpResponse.json({ code: 0, message: 'Email atau kata sandi salah', data: null }),
    ),
  );

/**
 * Fields left out are set to empty text, and the values go in through the setters, as they do from
 * the page.
 */
function make(fields: Record<string, string>): LoginEmailController {
  const c = Get.put(LoginEmailController, new LoginEmailController());
  c.setEmail(fields.email ?? '');
  c.setPassword(fields.password ?? '');
  return c;
}

beforeEach(async () => {
  // Switched on before the set-up, so that any timer started there is already under the test's
  // control.
  vi.useFakeTimers();
  await setUpSignIn();
});
afterEach(tearDownSignIn);

describe('the e-mail login form', () => {
  // The valid input is padded with spaces and the expected request is not, which pins down that
  // login trims both fields before sending.
  formOrderTable(() => ({
    endpoint: 'api/app/AccountLogin',
    make,
    valid: { email: `  ${DEMO_EMAIL} `, password: ` ${DEMO_PASSWORD}  ` },
    sent: { email: DEMO_EMAIL, password: DEMO_PASSWORD },
    failures: [
      ['an empty e-mail', { email: '  ', password: '' }, 'Email tidak boleh kosong!'],
      ['a malformed e-mail', { email: 'pembaca@', password: '' }, 'Format email yang dimasukkan salah!'],
      ['an empty password', { password: '   ' }, 'Password tidak boleh kosong!'],
      ['a five-character password', { password: '12345' }, 'Panjang kata sandi harus lebih dari 6 digit!'],
    ],
    busy: (c) => c.state.loading,
    setBusy: (c) => c.state.setLoading(true),
    submit: (c) => c.submit(),
    submitFromKeyboard: (c) => c.submitFromKeyboard(),
    throttled: true,
    busyClearsAfterMs: 300,
    refuse,
  }));
});

describe('logging in', () => {
  // Together with the five-character case in the table, this fixes the shortest accepted password
  // at six characters.
  it('sends a six-character password and ends on /home with the login stored', async () => {
    server.use(
      http.post('*/api/app/AccountLogin', () =>
        HttpResponse.json({
          code: 1,
          message: '',
          data: SigninResponseEntity.toJson(
            SigninResponseEntity.make({ uid: 3, email: 'a@b.id', isbind: 1, jwt_token: 't' }),
          ),
        }),
      ),
    );
    // Must stand before submit, as it collects the requests made from here on.
    const sent = requestsTo('api/app/AccountLogin');
    make({ email: 'a@b.id', password: 'abcdef' }).submit();
    await flush(400);
    expect(sent.map((t) => JSON.parse(t))).toEqual([{ email: 'a@b.id', password: 'abcdef' }]);
    expect(stackNames()).toEqual(['/home']);
    expect(readStored(StorageKeys.loginInfo, SigninResponseEntity)).toMatchObject({ uid: 3 });
  });

  it('shows a refusal and stays, the fields as typed', async () => {
    refuse();
    const c = make({ email: DEMO_EMAIL, password: 'salah123' });
    c.submit();
    await flush(400);
    expect(toastState.shown).toContain('Email atau kata sandi salah');
    expect(stackNames()).toEqual(['/login']);
    // Trimming works on local copies and a refusal resets nothing, so the user can correct the
    // entry and try again.
    expect([c.email, c.password]).toEqual([DEMO_EMAIL, 'salah123']);
  });
});

describe('a user still signed in', () => {
  const stored = { uid: 7, email: 'lama@tamsoria.test', isbind: 1, jwt_token: 'old' };
  // Runs after the outer beforeEach, so the set-up is done a second time, now with a login and
  // user record in storage.
  beforeEach(async () => {
    await setUpSignIn({
      [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(SigninResponseEntity.make(stored))),
      [StorageKeys.userInfo]: twoLevel({ uid: 7 }),
    });
  });
  // Gives the keys that still hold something, in this fixed order, so one comparison covers both
  // records.
  const storedKeys = () =>
    [StorageKeys.loginInfo, StorageKeys.userInfo].filter((k) => Get.find(StorageService).getJSON(k) !== null);

  // The checks return before the storage is touched, so a mistyped form costs the user nothing.
  it('keeps the stored login when the form fails its checks', async () => {
    make({ email: '', password: '' }).submit();
    await flush(400);
    expect(storedKeys()).toEqual([StorageKeys.loginInfo, StorageKeys.userInfo]);
  });

  // login removes both records after the checks but before the request goes out, so the refusal
  // comes too late to keep them. LoginStore changes through saveLoginInfo, which a refused login
  // never reaches; its profile therefore still has uid 7.
  it('drops the stored login (not the one in memory) once the checks pass, even when the login fails', async () => {
    refuse();
    make({ email: DEMO_EMAIL, password: 'salah123' }).submit();
    await flush(400);
    expect(storedKeys()).toEqual([]);
    expect(Get.find(LoginStore).profile.uid).toBe(7);
  });
});

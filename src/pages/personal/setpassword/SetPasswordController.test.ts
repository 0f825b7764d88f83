/*
 * Tests the new-password form and what each kind of server answer does to the stored login and the
 * page stack. `make` puts a controller in the locator and fills it in. A shared table then goes
 * through the form checks, and the later tests call `submit` against a mocked answer.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { stackNames, twoLevel } from '@/common/store/storeTestKit';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { DEMO_CODE, DEMO_EMAIL } from '@/mocks/login';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { flush, formOrderTable, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { SetPasswordController } from './SetPasswordController';

/**
 * The e-mail and code go in as route arguments, because the controller reads them in `onInit`;
 * nothing here calls that by hand, so `Get.put` has to run it. The passwords go through the
 * setters, as they do on the page.
 */
function make(fields: Record<string, string>, args?: unknown): SetPasswordController {
  const c = Get.put(
    SetPasswordController,
    new SetPasswordController(args ?? { email: fields.email, code: fields.code }),
  );
  c.setPassword(fields.password ?? '');
  c.setRepassword(fields.repassword ?? '');
  return c;
}

/**
 * One password has a leading space and the other a trailing one, so they match only once trimmed.
 */
const valid = { email: DEMO_EMAIL, code: DEMO_CODE, password: ' baru1234', repassword: 'baru1234 ' };
/**
 * The result of a reset is in the body's `code`; these replies all succeed as HTTP responses.
 */
const answer = (code: number, message = '') =>
  server.use(http.post('*/api/app/Setpassword', () => HttpResponse.json({ code, message, data: null })));

beforeEach(async () => {
  vi.useFakeTimers();
  await setUpSignIn();
});
afterEach(tearDownSignIn);

describe('the new-password form', () => {
  // Each failure changes some fields of `valid`. The first two rows break a second field as well:
  // a three-digit code comes with an empty password, yet the code message is expected, which pins
  // the order of the checks.
  formOrderTable(() => ({
    endpoint: 'api/app/Setpassword',
    make,
    valid,
    sent: { email: DEMO_EMAIL, code: DEMO_CODE, pwd: 'baru1234', surepwd: 'baru1234' },
    failures: [
      ['no e-mail', { email: '', code: '' }, 'Email tidak boleh kosong!'],
      ['a three-digit code', { code: '123', password: '' }, 'Kode verifikasi harus berupa 4 digit!'],
      ['an empty password', { password: '' }, 'Password tidak boleh kosong!'],
      ['a five-character password', { password: 'baru1' }, 'Panjang kata sandi harus lebih dari 6 digit!'],
      [
        'a different repetition',
        { repassword: 'baru1235' },
        'Kata sandi yang dimasukkan 2 kali tidak konsisten Password',
      ],
    ],
    busy: (c) => c.status === LoadingStatus.loading,
    setBusy: (c) => c.setStatus(LoadingStatus.loading),
    submit: (c) => void c.submit(),
    submitFromKeyboard: (c) => c.submitFromKeyboard(),
    throttled: false,
    busyClearsAfterMs: 0,
    // 0 is neither 1 nor -3, so the controller shows the message and stays on the page.
    refuse: () => answer(0, 'Kode verifikasi salah'),
  }));

  it('stops at the e-mail check when reloaded without its arguments', async () => {
    // The fields hold no e-mail either, so the controller's stays empty and the first check ends
    // the submit, although the passwords are fine.
    const c = make({ password: 'baru1234', repassword: 'baru1234' }, null);
    await c.submit();
    expect(toastState.shown).toEqual(['Email tidak boleh kosong!']);
  });
});

describe('the reset answer', () => {
  // Runs after the outer set-up and repeats it with a stored login, so that a logout has something
  // to remove.
  beforeEach(async () => {
    const login = SigninResponseEntity.make({ uid: 7, email: DEMO_EMAIL, isbind: 1, jwt_token: 't' });
    await setUpSignIn({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(login)) });
    // Puts the recovery page under the new-password page, so that going back has somewhere to
    // land.
    void Nav.toNamed('/forget');
    void Nav.toNamed('/setpassword');
  });

  it.each([
    ['1 logs out to /login alone', 1, ['/login'], [], false],
    ['-3 goes back to the recovery page without a message', -3, ['/login', '/forget'], [], true],
    ['any other shows the message and stays', 0, ['/login', '/forget', '/setpassword'], ['Ditolak'], true],
  ])('%s', async (_c, code, stack, toasts, stillStored) => {
    answer(code, 'Ditolak');
    toastState.clear();
    const c = make(valid);
    await c.submit();
    // `submit` does not wait for the logout it starts, so this lets it finish before the stack and
    // storage are checked.
    await flush();
    expect(stackNames()).toEqual(stack);
    expect(toastState.shown).toEqual(toasts);
    expect(Get.find(StorageService).getJSON(StorageKeys.loginInfo) !== null).toBe(stillStored);
    expect(c.status).toBe(LoadingStatus.completed);
  });

  it('lets "Selesai" work again after a failed request', async () => {
    server.use(http.post('*/api/app/Setpassword', () => HttpResponse.error()));
    const c = make(valid);
    await c.submit();
    // If the status stayed at loading, each later `submit` would return at its first line.
    expect(c.status).toBe(LoadingStatus.completed);
  });
});

/*
 * Exercises RegisterController from filled form fields to the request sent, the stored login, the
 * page stack and the toasts, with HTTP answered by mock handlers. Each test builds its controller
 * through make and calls submit or SendImg, and the submitting tests then flush pending work
 * before looking at results. Timers are faked, so delays pass only when a test advances them. A
 * handler added with server.use takes precedence over the default ones, which is how single tests
 * turn a success into a refusal.
 */
import { runInAction } from 'mobx';
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { SigninResponseEntity } from '@/common/entity/login';
import { StorageKeys } from '@/common/services/StorageService';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { readStored } from '@/common/store/storedRecord';
import { stackNames, twoLevel } from '@/common/store/storeTestKit';
import { installReferrer } from '@/global/referrer';
import { server } from '@/mocks/node';
import { attribution, RecordingAttribution } from '@/platform/attribution/AttributionAdapter';
import { Get } from '@/platform/locator/Locator';
import { toastState } from '@/platform/toast/Toast';
import { flush, formOrderTable, requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { imageCodeFailedText, RegisterController } from './RegisterController';

const NEW_EMAIL = 'baru@tamsoria.test';
/**
 * The refusal is an ordinary HTTP success with code 0 in its body, so it tests the handling of the
 * answer's code and not of a failed request.
 */
const refuse = () =>
  server.use(
    http.post('*/api/app/Register', () =>
      HttpResponse.json({ code: 0, message: 'Kode verifikasi salah', data: null }),
    ),
  );

/**
 * Fields left out become empty strings, and the agreement is ticked only by the exact value 'yes'.
 * The controller is also registered in the locator, so code that looks it up there gets this same
 * instance.
 */
function make(fields: Record<string, string>): RegisterController {
  const c = Get.put(RegisterController, new RegisterController());
  c.setEmail(fields.email ?? '');
  c.setPassword(fields.password ?? '');
  c.setRepassword(fields.repassword ?? '');
  c.setCode(fields.code ?? '');
  c.togglePactIsAgree(fields.pact === 'yes');
  return c;
}

/**
 * The stray spaces are deliberate: the expected request carries the trimmed values, so ' 1234 '
 * must leave as '1234' and the two differently padded passwords must count as equal.
 */
const valid = {
  email: ` ${NEW_EMAIL}  `,
  password: ' rahasia1 ',
  repassword: 'rahasia1  ',
  code: ' 1234 ',
  pact: 'yes',
};
let adjust: RecordingAttribution;

beforeEach(async () => {
  vi.useFakeTimers();
  // A fresh recorder for each test keeps the event list empty at the start, which the exact
  // comparisons of events rely on.
  adjust = new RecordingAttribution();
  attribution.use(adjust);
  await setUpSignIn();
});
afterEach(tearDownSignIn);

describe('the registration form', () => {
  // Failure rows override parts of the valid form. Some break two fields at once to fix the order
  // of the checks: an empty e-mail together with an empty password must report the e-mail, and an
  // empty code with the agreement unticked must report the code.
  formOrderTable(() => ({
    endpoint: 'api/app/Register',
    make,
    valid,
    sent: { email: NEW_EMAIL, code: '1234', pwd: 'rahasia1', surepwd: 'rahasia1' },
    failures: [
      ['an empty e-mail', { email: '', password: '' }, 'Email tidak boleh kosong!'],
      ['a malformed e-mail', { email: 'baru.tamsoria.test' }, 'Format email yang dimasukkan salah!'],
      ['an empty password', { password: ' ', code: '' }, 'Password tidak boleh kosong!'],
      ['a five-character password', { password: 'rahas' }, 'Panjang kata sandi harus lebih dari 6 digit!'],
      [
        'a repetition one character off',
        { repassword: 'rahasia2' },
        'Kata sandi yang dimasukkan 2 kali tidak konsisten Password',
      ],
      ['an empty code', { code: '  ', pact: 'no' }, 'Kode verifikasi tidak boleh kosong!'],
      ['a three-digit code', { code: '123' }, 'Kode verifikasi harus berupa 4 digit!'],
      [
        'the agreement unticked',
        { pact: 'no' },
        'Silakan membaca dan menyetujui perjanjian pendaftaran akun',
      ],
    ],
    busy: (c) => c.state.loading,
    setBusy: (c) => c.state.setLoading(true),
    submit: (c) => c.submit(),
    submitFromKeyboard: (c) => c.submitFromKeyboard(),
    throttled: true,
    busyClearsAfterMs: 0,
    refuse,
  }));
});

describe('the registration request', () => {
  it('sends every key in order, with empty attribution when there is no referrer or invite', async () => {
    const sent = requestsTo('api/app/Register');
    make(valid).submit();
    await flush();
    // Compared as raw text and not as parsed JSON, because parsing would hide a change in the
    // order of the keys.
    expect(sent).toEqual([
      '{"email":"baru@tamsoria.test","code":"1234","pwd":"rahasia1","surepwd":"rahasia1","system":"null,null",' +
        '"invite":"","source":"","short_cid":"","long_cid":"","chapter_id":"","code_type":1}',
    ]);
  });

  it("sends the referrer's attribution, and code_type 0 while the image code is in use", async () => {
    Object.assign(installReferrer.record, {
      utm_source: 'fb',
      short_cid: '12',
      long_cid: '',
      chapter_id: '',
      invite_code: 'AB12',
    });
    // The config is replaced by a copy that differs only in email_login, inside an action because
    // the store is observable. With 0 there, the request carries code_type 0 where the test above
    // expects 1.
    runInAction(() => {
      Get.find(ConfigStore).globalConfig = { ...Get.find(ConfigStore).globalConfig, email_login: 0 };
    });
    const sent = requestsTo('api/app/Register');
    make(valid).submit();
    await flush();
    expect(JSON.parse(sent[0])).toMatchObject({
      invite: 'AB12',
      source: 'fb',
      short_cid: '12',
      long_cid: '',
      chapter_id: '',
      code_type: 0,
    });
  });

  it('signs the new account in, opens the profile completion alone and sends the registration event', async () => {
    make(valid).submit();
    await flush();
    // The exact list shows that the profile page is the only one left on the stack, so going back
    // cannot return to the form.
    expect(stackNames()).toEqual(['/personal/info']);
    expect(readStored(StorageKeys.loginInfo, SigninResponseEntity)).toMatchObject({
      email: NEW_EMAIL,
      register: 1,
    });
    // Matching the whole array also proves that the event was sent once and not repeated.
    expect(adjust.events).toEqual([{ eventToken: 'q9wjs4' }]);
  });

  it('sends no event when the server refuses', async () => {
    refuse();
    make(valid).submit();
    await flush();
    expect(toastState.shown).toContain('Kode verifikasi salah');
    expect(adjust.events).toEqual([]);
  });
});

describe('a user still signed in', () => {
  it('is logged out before the registration leaves, so the new login stays stored', async () => {
    const old = SigninResponseEntity.make({
      uid: 7,
      email: 'lama@tamsoria.test',
      isbind: 1,
      jwt_token: 'old',
    });
    // Runs the setup a second time, now with a stored login, so that the controller made below
    // starts with a user signed in.
    await setUpSignIn({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(old)) });
    const order: string[] = [];
    server.use(
      http.get('*/api/app/LoginOut', async () => {
        // The logout is noted only after half a second, so a registration that did not wait for
        // the answer would be listed first.
        await delay(500);
        order.push('logout answered');
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
    );
    server.events.on('request:start', ({ request }) => {
      if (request.url.endsWith('api/app/Register')) order.push('register sent');
    });
    make(valid).submit();
    // 600 ms carries the fake clock past the 500 ms delay of the logout, leaving room for the
    // registration that follows it.
    await flush(600);
    expect(order).toEqual(['logout answered', 'register sent']);
    expect(stackNames()).toEqual(['/personal/info']);
    expect(Get.find(LoginStore).isLogin).toBe(true);
    // The stored e-mail must be the new one; a logout finishing after the sign-in could have
    // removed or outlived it.
    expect(readStored(StorageKeys.loginInfo, SigninResponseEntity)).toMatchObject({ email: NEW_EMAIL });
  });
});

describe('the image code', () => {
  it('fetches nothing without an e-mail', async () => {
    const sent = requestsTo('api/app/SendImg');
    const c = make({ email: ' ' });
    await c.SendImg();
    expect(toastState.shown).toEqual(['Email tidak boleh kosong!']);
    expect(sent).toEqual([]);
    // The flag stays true because no fetch was made; after a fetch, even a refused one, the next
    // test expects false.
    expect(c.imgButton).toBe(true);
  });

  it('keeps the last picture when a new one is refused', async () => {
    const c = make({ email: NEW_EMAIL });
    await c.SendImg();
    // A first successful fetch is needed, since without a picture to lose the later comparison
    // would prove nothing.
    const first = c.imgPath;
    expect(first).toMatch(/^captcha\//);
    server.use(
      http.get('*/api/app/SendImg', () =>
        HttpResponse.json({ code: 0, message: 'Terlalu sering', data: null }),
      ),
    );
    await c.SendImg();
    expect([c.imgPath, c.imgLoading, c.imgButton]).toEqual([first, false, false]);
    expect(toastState.shown).toContain('Terlalu sering');
  });

  it.each([
    ['a server failure', () => new HttpResponse(null, { status: 500 })],
    ['an answer without a picture', () => HttpResponse.json({ code: 1, message: '', data: { imgcode: '' } })],
    ['a refusal without a message', () => HttpResponse.json({ code: 0, message: '', data: null })],
  ])('%s shows the failure as a toast and keeps the last picture', async (_, answer) => {
    // The three answers fail in different ways: an HTTP error, a success code with an empty
    // picture, and a refusal with no text. None brings a message to show, so all end in the same
    // general toast.
    const c = make({ email: NEW_EMAIL });
    await c.SendImg();
    const first = c.imgPath;
    server.use(http.get('*/api/app/SendImg', answer));
    // Drops toasts from the setup and the first fetch, so the exact match below counts only what
    // the failing call shows.
    toastState.clear();
    await c.SendImg();
    expect([c.imgPath, c.imgLoading]).toEqual([first, false]);
    expect(toastState.toasts.map((t) => t.text)).toEqual([imageCodeFailedText()]);
  });
});

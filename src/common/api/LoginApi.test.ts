/*
 * Checks the account endpoints at two levels: a table that pins the verb, path, body and result
 * rule of each method, then scenarios against the mock backend where one call builds on another.
 * The table's `call` entries are functions, so no request is built while the table is being
 * declared. Expected bodies with `system` depend on the device that a hook puts into the shared
 * `startupFacts`. The scenarios compare replies with `loginDemo`, the backend's own record of
 * tokens and reported ids.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import {
  CodeImageResponseEntity,
  CreateVisitorResponseEntity,
  SigninResponseEntity,
} from '@/common/entity/login';
import { apiEffects } from '@/common/utils/http/effects';
import { startupFacts } from '@/global/deviceInfo';
import { DEMO_CODE, DEMO_EMAIL, DEMO_PASSWORD, loginDemo } from '@/mocks/login';
import { server } from '@/mocks/node';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable } from '@/test/endpointTable';
import { deviceSystem, LoginApi } from './LoginApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * Reply data shared by the rows that decode a `SigninResponseEntity`: social login, registration
 * and e-mail login.
 */
const signin = { uid: 7, email: 'a@b.test', nickname: 'A', face: '', isbind: 1, jwt_token: 't', register: 0 };
/**
 * Spread into both the arguments and the expected body, so a row fails if a field is dropped or
 * renamed on the way. The ids are texts: '12' must not arrive as the number 12.
 */
const referrer = { source: 'fb', short_cid: '12', long_cid: '0', chapter_id: '0', invite: 'ABC' };

// `deviceSystem()` reads this object at call time, so setting it before each test is enough to
// give "samsung,SM-A536E" in every body that has `system`.
beforeEach(() => {
  startupFacts.androidDeviceInfo = { brand: 'samsung', model: 'SM-A536E' };
});
// `startupFacts` is one object shared by the whole module graph, so the device set above has to be
// taken out again.
afterEach(() => {
  startupFacts.androidDeviceInfo = undefined;
});

endpointTable('LoginApi', [
  {
    name: 'createVisitor',
    call: () => LoginApi.createVisitor(),
    verb: 'POST',
    path: 'api/app/LoginVisitor',
    rule: Rule.nullAndToast,
    type: CreateVisitorResponseEntity,
    data: { random: 'v-1' },
  },
  {
    name: 'google_auth_login (every key, system from the device)',
    // `system` is not among the arguments. The method adds it from the device information, so the
    // expected body has one key more than the call.
    call: () =>
      LoginApi.google_auth_login({
        type: 'google',
        id_token: 'idt',
        userid: 'g-1',
        email: 'a@b.test',
        name: 'A',
        face: 'https://p.test/a.png',
        ...referrer,
      }),
    verb: 'POST',
    path: 'api/app/GoogleLogin',
    body: {
      type: 'google',
      id_token: 'idt',
      userid: 'g-1',
      email: 'a@b.test',
      name: 'A',
      face: 'https://p.test/a.png',
      system: 'samsung,SM-A536E',
      ...referrer,
    },
    rule: Rule.nullAndToast,
    type: SigninResponseEntity,
    data: signin,
  },
  {
    name: 'thirdBind (the other eight keys null)',
    // All three arguments are strings, so swapping them would still compile; the distinct values
    // make a swap visible in the body. Fields the caller cannot supply are expected as explicit
    // nulls, not as absent keys.
    call: () => LoginApi.thirdBind('idt', 'facebook', 'f-1'),
    verb: 'POST',
    path: 'api/app/BindAccount',
    body: {
      type: 'facebook',
      id_token: 'idt',
      userid: 'f-1',
      email: null,
      name: null,
      face: null,
      system: 'samsung,SM-A536E',
      source: null,
      short_cid: null,
      long_cid: null,
      chapter_id: null,
      invite: null,
    },
    rule: Rule.envelope,
  },
  {
    name: 'register (every key)',
    call: () =>
      LoginApi.register({
        email: 'a@b.test',
        code: '1234',
        pwd: 'rahasia',
        surepwd: 'rahasia',
        code_type: 1,
        ...referrer,
      }),
    verb: 'POST',
    path: 'api/app/Register',
    body: {
      email: 'a@b.test',
      code: '1234',
      pwd: 'rahasia',
      surepwd: 'rahasia',
      system: 'samsung,SM-A536E',
      invite: 'ABC',
      source: 'fb',
      short_cid: '12',
      long_cid: '0',
      chapter_id: '0',
      code_type: 1,
    },
    rule: Rule.nullAndToast,
    type: SigninResponseEntity,
    data: signin,
  },
  {
    name: 'resetPassword (six keys null)',
    // The request reuses the registration entity, so the keys that only a registration fills are
    // sent as null. The rule is the envelope because the caller decides by the code.
    call: () => LoginApi.resetPassword({ email: 'a@b.test', code: '1234', pwd: 'baru', surepwd: 'baru' }),
    verb: 'POST',
    path: 'api/app/Setpassword',
    body: {
      email: 'a@b.test',
      code: '1234',
      pwd: 'baru',
      surepwd: 'baru',
      system: 'samsung,SM-A536E',
      invite: null,
      source: null,
      short_cid: null,
      long_cid: null,
      chapter_id: null,
      code_type: null,
    },
    rule: Rule.envelope,
  },
  {
    name: 'logout (the code, no toast)',
    call: () => LoginApi.logout(),
    verb: 'GET',
    path: 'api/app/LoginOut',
    rule: Rule.code,
  },
  {
    name: 'pushGoogleAD',
    call: () => LoginApi.pushGoogleAD('aaid-1'),
    verb: 'POST',
    path: 'api/app/googleaaid',
    body: { aaid: 'aaid-1' },
    rule: Rule.data,
  },
  // these catch request failures themselves
  {
    name: 'login',
    // A failed request is expected to give null, as a refused login does; callers cannot tell the
    // two apart by the result. The body key here is `password`, while registration and reset use
    // `pwd`.
    call: () => LoginApi.login('a@b.test', 'rahasia'),
    verb: 'POST',
    path: 'api/app/AccountLogin',
    body: { email: 'a@b.test', password: 'rahasia' },
    rule: Rule.nullAndToast,
    type: SigninResponseEntity,
    data: signin,
    onRequestFailure: 'null',
  },
  {
    name: 'sendCode (regist 0 by default)',
    // 'rethrow' because `sendCode` wraps the failure in a new `Error` that keeps only the text;
    // callers cannot test for the original error class.
    call: () => LoginApi.sendCode('a@b.test'),
    verb: 'POST',
    path: 'api/app/Sendsms',
    body: { email: 'a@b.test', regist: 0 },
    rule: Rule.envelope,
    onRequestFailure: 'rethrow',
  },
  {
    name: 'SendImg',
    call: () => LoginApi.SendImg(),
    verb: 'GET',
    path: 'api/app/SendImg',
    rule: Rule.envelope,
    type: CodeImageResponseEntity,
    data: { imgcode: 'captcha/1.png' },
    onRequestFailure: 'null',
  },
  {
    name: 'checkCode',
    // The code comes first and the e-mail second. Both are strings, so only the body check notices
    // an exchange.
    call: () => LoginApi.checkCode('1234', 'a@b.test'),
    verb: 'POST',
    path: 'api/app/CacheEmail',
    body: { email: 'a@b.test', code: '1234' },
    rule: Rule.envelope,
    onRequestFailure: 'null',
  },
  {
    name: 'AccountDelete',
    // A null authorization code is still sent as a key with the value null.
    call: () => LoginApi.AccountDelete(null),
    verb: 'POST',
    path: 'api/app/CloseAccount',
    body: { authorizationCode: null },
    rule: Rule.nullAndToast,
    onRequestFailure: 'null',
  },
]);

describe('LoginApi.SendImg', () => {
  // With code 0 the data stays as the server sent it, here the list [1], and is not decoded as a
  // captcha. Callers must check `ok` or the code before reading `data` as one.
  it('a refused captcha still gives the envelope, with raw data', async () => {
    server.use(
      http.get('*/api/app/SendImg', () => HttpResponse.json({ code: 0, message: 'Coba lagi', data: [1] })),
    );
    expect(await LoginApi.SendImg()).toEqual({ ok: false, code: 0, message: 'Coba lagi', data: [1] });
  });
});

describe('the device in `system`', () => {
  it('is brand and model, or the word null for each part without device information', async () => {
    expect(deviceSystem()).toBe('samsung,SM-A536E');
    startupFacts.androidDeviceInfo = undefined;
    // Each missing part becomes null and then the text "null" before joining. Joining the nulls
    // directly would give just ",", because `join` writes null as nothing.
    expect(deviceSystem()).toBe('null,null');
  });
});

describe('against the demo backend', () => {
  it('logs in with the demo account and hands out a token; a wrong password gives null', async () => {
    // The stub keeps the real toast from running and records the message for the last check.
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    const ok = await LoginApi.login(DEMO_EMAIL, DEMO_PASSWORD);
    expect(ok).toMatchObject({ isbind: 1, register: 0 });
    // The backend maps each token to the uid it was issued for, so this ties the token to the
    // account in the same reply.
    expect(loginDemo.tokens.get(ok?.jwt_token ?? '')).toBe(ok?.uid);
    // The server did answer here, so the null comes from the result rule, which shows the server's
    // message first. The toast check below confirms that path.
    expect(await LoginApi.login(DEMO_EMAIL, 'salah')).toBeNull();
    expect(apiEffects.toast).toHaveBeenCalledWith('Email atau kata sandi salah');
  });

  it('registers with the e-mailed code and can then log in', async () => {
    const email = 'baru@tamsoria.test';
    // `regist` 1 marks a request from registration; left out, it would be sent as 0.
    expect((await LoginApi.sendCode(email, { regist: 1 })).code).toBe(1);
    const account = await LoginApi.register({
      email,
      code: DEMO_CODE,
      pwd: 'pw123456',
      surepwd: 'pw123456',
      code_type: 1,
    });
    // `register` is 1 for the new account, against 0 for the existing demo account in the login
    // test above.
    expect(account).toMatchObject({ register: 1, isbind: 1, email });
    expect(await LoginApi.login(email, 'pw123456')).not.toBeNull();
  });

  it('resets a forgotten password after checking the code', async () => {
    // A wrong code is a normal reply with code 0, not null. Null is kept for a failed request,
    // which is why the result needs `?.`.
    expect((await LoginApi.checkCode('0000', DEMO_EMAIL))?.code).toBe(0);
    expect((await LoginApi.checkCode(DEMO_CODE, DEMO_EMAIL))?.code).toBe(1);
    const reset = await LoginApi.resetPassword({
      email: DEMO_EMAIL,
      code: DEMO_CODE,
      pwd: 'baru1234',
      surepwd: 'baru1234',
    });
    expect(reset.code).toBe(1);
    // The reset reply carries no session that this test uses; logging in with the new password
    // proves the change took effect.
    expect(await LoginApi.login(DEMO_EMAIL, 'baru1234')).not.toBeNull();
  });

  // For both methods {} means success: a null payload must not come out as null, since
  // `AccountDelete` uses null for a refusal or a failed request.
  it('gives {} for a deletion and an advertising id sent with null data', async () => {
    expect(await LoginApi.AccountDelete(null)).toEqual({});
    expect(await LoginApi.pushGoogleAD('aaid-9')).toEqual({});
    expect(loginDemo.aaids).toEqual(['aaid-9']);
  });
});

describe('safety', () => {
  it('never puts a password or code into a URL', async () => {
    const urls: string[] = [];
    // Must be registered before the first call, or the earlier URLs would be missed.
    server.events.on('request:start', ({ request }) => {
      urls.push(request.url);
    });
    // Login and registration show the server's message when refused. Whether these calls succeed
    // does not matter here, only the URLs they use.
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    await LoginApi.login(DEMO_EMAIL, 'geheim-pw');
    await LoginApi.checkCode('9876', DEMO_EMAIL);
    await LoginApi.register({
      email: 'x@y.test',
      code: '9876',
      pwd: 'geheim-pw',
      surepwd: 'geheim-pw',
      code_type: 0,
    });
    await LoginApi.resetPassword({ email: DEMO_EMAIL, code: '9876', pwd: 'geheim-pw', surepwd: 'geheim-pw' });
    // The server object outlives this test, so the listener is removed to stop it from collecting
    // later requests.
    server.events.removeAllListeners();
    // One URL for each of the four calls. Without this count the loop below would also pass on an
    // empty list.
    expect(urls).toHaveLength(4);
    for (const url of urls) expect(url).not.toMatch(/geheim|9876/);
  });
});

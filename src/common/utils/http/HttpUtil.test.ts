/*
 * Drives the HTTP client against mocked servers and checks the address and headers it sends, how
 * each kind of failure is classified, and which app-wide reaction follows. Requests under the test
 * base are answered and recorded by capture, while spies stands in for the visible effects.
 * Locale, visitor codes, token and connectivity are put into the stores before the request,
 * because the client looks them up itself. The locale is shared module state, so it is set before
 * each test and put back afterwards. The time-out group runs on fake timers to cover the real 45
 * second budget.
 */
import { delay, HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { WfifStore } from '@/common/store/WfifStore';
import { buildSettings } from '@/global/AppBaseConfig';
import { currentLocale, setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { apiEffects } from './effects';
import { ErrorEntity, HttpFailure, HttpUtil } from './HttpUtil';

/**
 * Must match the client's text exactly, including the space before the line break; it is the
 * wording for the Indonesian locale that the tests start with.
 */
const NETWORK = 'Jaringan tidak normal \nharap periksa jaringan dan coba lagi';
const BASE = 'https://api.test.example/';

interface Seen {
  url: string;
  headers: Headers;
  body: string;
}

/** Answers every request under the base with `respond` and records what arrived. */
function capture(respond: () => Response | Promise<Response> = () => HttpResponse.json({ code: 1 })): Seen[] {
  const seen: Seen[] = [];
  // Handlers added here come before earlier ones, so a later capture in the same test takes over.
  // It matches every method but only addresses under the base.
  server.use(
    http.all('https://api.test.example/*', async ({ request }) => {
      // The body is read as text before answering, so a test can compare the exact JSON that was
      // sent; a GET records an empty string.
      seen.push({ url: request.url, headers: request.headers, body: await request.text() });
      return respond();
    }),
  );
  return seen;
}

/**
 * Replaces the three effects with silent stubs, so a test sees which one onError chose without any
 * view behind it.
 */
function spies() {
  return {
    toast: vi.spyOn(apiEffects, 'toast').mockImplementation(() => {}),
    overlay: vi.spyOn(apiEffects, 'errorOverlay').mockImplementation(() => {}),
    logout: vi.spyOn(apiEffects, 'logout').mockImplementation(() => {}),
  };
}

/**
 * Must run before the client is constructed: the configured address is read once, in the
 * constructor.
 */
function withConfig(apiurl: string | null): void {
  Get.put(ConfigStore, Object.assign(new ConfigStore(), { globalConfig: { apiurl } }));
}

let savedLocale = currentLocale;
beforeEach(() => {
  savedLocale = currentLocale;
  // A locale is needed for any reaction to show, since onError returns at once while it is
  // undefined.
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
});
afterEach(() => setCurrentLocale(savedLocale));

describe('base URL', () => {
  beforeEach(() => {
    // Pins the fallback host, so the rows whose configured address is rejected have a fixed result
    // to compare with.
    vi.spyOn(buildSettings, 'apiHostDev', 'get').mockReturnValue('https://dev.test.example');
  });

  it('starts from the compiled-in host with "/" added when nothing is configured', () => {
    expect(new HttpUtil().baseUrl).toBe('https://dev.test.example/');
  });

  it.each([
    ['https://cfg.test.example', 'https://cfg.test.example/'],
    ['https://cfg.test.example/v2/', 'https://cfg.test.example/v2/'],
    ['', 'https://dev.test.example/'],
    [null, 'https://dev.test.example/'],
    ['cfg.test.example', 'https://dev.test.example/'],
    ['http://cfg.test.example', 'https://dev.test.example/'],
    ['ftp://cfg.test.example', 'https://dev.test.example/'],
    ['https://', 'https://dev.test.example/'],
    ['https://cfg.test.example/ x', 'https://dev.test.example/'],
  ])('configured apiurl %j gives %s', (apiurl, expected) => {
    withConfig(apiurl);
    expect(new HttpUtil().baseUrl).toBe(expected);
  });

  it('is replaced later only by an https URL', () => {
    const client = new HttpUtil({ baseUrl: BASE });
    // The setter ignores an address it does not accept without throwing, so the base stays as it
    // was after both of these lines.
    client.baseUrl = 'http://plain.test.example/';
    client.baseUrl = 'javascript:alert(1)';
    expect(client.baseUrl).toBe(BASE);
    client.baseUrl = 'https://next.test.example';
    expect(client.baseUrl).toBe('https://next.test.example/');
  });

  it.each([
    ['api/app/X', {}, `${BASE}api/app/X`],
    ['/api/app/X', {}, `${BASE}api/app/X`],
    ['//api//app/X', {}, `${BASE}api/app/X`],
    ['api/app/X?a=1', { b: 2 }, `${BASE}api/app/X?a=1&b=2`],
    ['api/app/X', { q: 'a b&c', n: null, t: true }, `${BASE}api/app/X?q=a%20b%26c&n&t=true`],
    ['https://other.test.example//x', {}, 'https://other.test.example/x'],
  ])('%s with %j is %s', (path, query, expected) => {
    // The base already ends in "/", so "/api/app/X" first becomes a double slash and is then
    // collapsed; the slashes after the scheme are kept. Query values are encoded after that step,
    // and an absolute address skips the base.
    expect(new HttpUtil({ baseUrl: BASE }).url(path, query)).toBe(expected);
  });

  it('sends both spellings of a path to the same place', async () => {
    const seen = capture();
    const client = new HttpUtil({ baseUrl: BASE });
    await client.get('/api/app/LastSupport');
    await client.get('api/app/LastSupport');
    expect(seen.map((s) => s.url)).toEqual([`${BASE}api/app/LastSupport`, `${BASE}api/app/LastSupport`]);
  });
});

describe('request', () => {
  it('sends a null GET value as a bare key and a null POST value as JSON null', async () => {
    const seen = capture();
    const client = new HttpUtil({ baseUrl: BASE });
    await client.get('api/app/A', { id: 3, type: null });
    await client.post('api/app/B', { id: 3, type: null });
    expect(new URL(seen[0].url).search).toBe('?id=3&type');
    // JSON keeps the null that the query string can only express as a key without "=".
    expect(seen[1].body).toBe('{"id":3,"type":null}');
    expect(seen[1].headers.get('content-type')).toBe('application/json; charset=utf-8');
  });

  it.each([
    ['no locale yet', undefined, { id: 'v-id' }, '', 'null'],
    ['logged out, no visitor code', 'id', {}, '', 'null'],
    ['logged out with a code', 'id', { id: 'v-id', zh: 'v-zh' }, '', 'v-id'],
    ['deprecated "in" reads as id', 'in', { id: 'v-id' }, '', 'v-id'],
    ['Chinese locale', 'zh', { id: 'v-id', zh: 'v-zh' }, 'tok', 'v-zh'],
    ['logged in', 'id', { id: 'v-id' }, 'tok', 'v-id'],
  ])('headers when %s', async (_case, lang, randoms, token, random) => {
    // The locale only selects the key into visitorRandoms. Without a locale or without a matching
    // code, the header is still sent, holding the four letters "null".
    setCurrentLocale(lang ? { languageCode: lang, countryCode: '' } : undefined);
    Get.put(ConfigStore, Object.assign(new ConfigStore(), { visitorRandoms: randoms }));
    Get.put(LoginStore, Object.assign(new LoginStore(), { token }));
    const seen = capture();
    await new HttpUtil({ baseUrl: BASE }).get('api/app/A');
    const h = seen[0].headers;
    // This header is the fixed value "id" in every row, even under the Chinese locale.
    expect(h.get('lang')).toBe('id');
    expect(h.get('random')).toBe(random);
    // An empty token means that the header is left out, not sent empty.
    expect(h.has('jwt_token')).toBe(token !== '');
    if (token) expect(h.get('jwt_token')).toBe(token);
  });

  it('reads the headers when each request is made', async () => {
    const login = Get.put(LoginStore, new LoginStore());
    const seen = capture();
    const client = new HttpUtil({ baseUrl: BASE });
    await client.get('api/app/A');
    // Changes the very store object the client looks up, after the client was built and used; a
    // token cached in the client would fail the second request's check.
    login.token = 'later';
    await client.get('api/app/A');
    expect(seen.map((s) => s.headers.get('jwt_token'))).toEqual([null, 'later']);
  });
});

describe('failures', () => {
  // Turns the expected rejection into a value to inspect. If the call succeeds, the error thrown
  // in the first handler is not caught by the second, so the test fails.
  async function failureOf(
    respond: () => Response | Promise<Response>,
    client = new HttpUtil({ baseUrl: BASE }),
  ) {
    capture(respond);
    return client.get('api/app/A').then(
      () => {
        throw new Error('expected a failure');
      },
      (e: unknown) => e,
    );
  }

  it.each([
    [400, 'Meminta kesalahan sintaks', '请求语法错误'],
    [403, 'Server menolak untuk mengeksekusi', '服务器拒绝执行'],
    [404, 'Tidak bisa mencapai server', '无法连接服务器'],
    [405, 'Permintaan dilarang', '请求方法被禁止'],
    [500, 'Kesalahan server dari dalam', '服务器内部错误'],
    [502, 'Permintaan tidak valid', '无效的请求'],
    [503, 'Server down', '服务器挂了'],
    [505, 'Tidak mendukung permintaan protokol HTTP', '不支持HTTP协议请求'],
    [504, 'Gateway Timeout', 'Gateway Timeout'],
    [402, 'Bayar Dulu', 'Bayar Dulu'],
  ])('status %i gives its code and text', async (status, id, zh) => {
    const { overlay } = spies();
    // 504 and 402 have no entry in the client's text table, so the server's reason phrase is
    // passed on in both languages. For the other rows this phrase is sent too but gives way to the
    // table text.
    const reason = status === 504 ? 'Gateway Timeout' : 'Bayar Dulu';
    const e = await failureOf(() => HttpResponse.json({ code: 1 }, { status, statusText: reason }));
    expect(e).toBeInstanceOf(HttpFailure);
    const failure = e as HttpFailure;
    expect(failure.kind).toBe('badResponse');
    expect(HttpUtil.createErrorEntity(failure)).toMatchObject({ code: status, message: id });
    // The text is chosen when the entity is created, so the same failure can be reported in either
    // language.
    setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(HttpUtil.createErrorEntity(failure)).toMatchObject({ code: status, message: zh });
    // the envelope in the body is never read; the user sees the network message
    expect(overlay.mock.calls).toEqual([[NETWORK]]);
  });

  it('logs out on 401 with no message, and the call still fails', async () => {
    const login = Get.put(LoginStore, new LoginStore());
    // Spied on without a stub, and apiEffects.logout is left real, so the whole way from the 401
    // to the login store is exercised.
    const onLogout = vi.spyOn(login, 'onLogout');
    const toast = vi.spyOn(apiEffects, 'toast');
    const overlay = vi.spyOn(apiEffects, 'errorOverlay');
    const e = await failureOf(() => new HttpResponse(null, { status: 401 }));
    expect((e as HttpFailure).status).toBe(401);
    expect(onLogout).toHaveBeenCalledTimes(1);
    expect(toast).not.toHaveBeenCalled();
    expect(overlay).not.toHaveBeenCalled();
  });

  it.each([
    ['offline', 'none', 'toast'],
    ['online', 'wifi', 'overlay'],
  ] as const)('a receive time-out while %s shows the %s', async (_c, connectivity, shown) => {
    const { toast, overlay } = spies();
    Get.put(WfifStore, Object.assign(new WfifStore(), { connectivity }));
    // Headers and a first "{" arrive, but the stream is never closed, so reading the body never
    // ends and only the time-out can settle the call.
    const stalled = () =>
      new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{')) }), {
        headers: { 'content-type': 'application/json' },
      });
    const e = await failureOf(
      stalled,
      new HttpUtil({ baseUrl: BASE, connectTimeoutMs: 20, receiveTimeoutMs: 20 }),
    );
    // The two limits are added, so this fails after 20 + 20 = 40 ms, and it counts as a receive
    // time-out although the headers had arrived.
    expect((e as HttpFailure).kind).toBe('receiveTimeout');
    expect(HttpUtil.createErrorEntity(e as HttpFailure)).toMatchObject({
      code: -1,
      message: 'Batas waktu respons',
    });
    expect((shown === 'toast' ? toast : overlay).mock.calls).toEqual([[NETWORK]]);
    expect(shown === 'toast' ? overlay : toast).not.toHaveBeenCalled();
  });

  it('reports no answer at all as a connection error', async () => {
    const { overlay } = spies();
    // Makes fetch itself reject, so there is no status and the reported code is -1.
    const e = await failureOf(() => HttpResponse.error());
    expect((e as HttpFailure).kind).toBe('connectionError');
    expect(HttpUtil.createErrorEntity(e as HttpFailure).code).toBe(-1);
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a list', () => HttpResponse.json([1, 2])],
    ['a text', () => HttpResponse.json('ok')],
    ['an HTML page', () => HttpResponse.html('<html>down</html>')],
    ['an empty body', () => new HttpResponse(null, { status: 200 })],
  ])('fails cleanly on a body that is %s', async (_c, respond) => {
    const { overlay } = spies();
    const e = await failureOf(respond);
    expect(e).toBeInstanceOf(HttpFailure);
    // The list and the text are valid JSON but not objects; the HTML page and the empty body
    // already fail in parsing. Both ways end in the same kind.
    expect((e as HttpFailure).kind).toBe('badBody');
    expect(overlay).toHaveBeenCalledTimes(1);
  });

  it('shows nothing and logs nobody out before the root view has a locale', async () => {
    setCurrentLocale(undefined);
    const { toast, overlay, logout } = spies();
    await failureOf(() => HttpResponse.error());
    // The missing locale is checked before the 401, so even the logout is skipped; the caller
    // still gets the failure.
    await failureOf(() => new HttpResponse(null, { status: 401 }));
    expect(toast).not.toHaveBeenCalled();
    expect(overlay).not.toHaveBeenCalled();
    expect(logout).not.toHaveBeenCalled();
  });

  it('never puts headers or bodies into the failure text', async () => {
    spies();
    Get.put(LoginStore, Object.assign(new LoginStore(), { token: 'secret-token' }));
    capture(() => new HttpResponse('password=hunter2', { status: 500 }));
    const e = await new HttpUtil({ baseUrl: BASE })
      .post('api/app/Login', { password: 'hunter2' })
      .catch((x) => x);
    // The message is built from kind, status and a fixed detail, here "HttpFailure [badResponse]
    // 500: bad status", so neither the token nor either body can appear in it.
    expect(String(e)).not.toMatch(/secret-token|hunter2/);
  });

  it('writes an ErrorEntity as the app shows it in logs', () => {
    // With an empty message the code is dropped as well.
    expect(String(new ErrorEntity(-1, ''))).toBe('Exception');
    expect(String(new ErrorEntity(504, 'Gateway Timeout'))).toBe('Exception: code 504, Gateway Timeout');
  });
});

// A browser cannot tell connecting from waiting: the answer gets the 15 s and the 30 s together.
describe('time-outs', () => {
  beforeEach(() => {
    // Only these two are faked, so the mocked server's delay and the client's limit share one
    // clock while promises and streams keep running normally.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    spies();
  });
  afterEach(() => vi.useRealTimers());

  /** Starts a GET on a client with the default time-outs; settles into `outcome`. */
  function start(respond: () => Promise<Response>) {
    capture(respond);
    // Stays empty while the request is pending, which lets a test assert that nothing has happened
    // yet without waiting for it.
    const outcome: { value?: unknown; error?: unknown } = {};
    const done = new HttpUtil({ baseUrl: BASE }).get('api/app/A').then(
      (value) => {
        outcome.value = value;
      },
      (error: unknown) => {
        outcome.error = error;
      },
    );
    return { outcome, done };
  }

  const answerAfter = (ms: number) => async () => {
    // The response is created only after the delay, so its headers are held back too.
    await delay(ms);
    return HttpResponse.json({ code: 1, message: 'late' });
  };

  it.each([20_000, 44_900])('takes an answer whose headers arrive after %i ms', async (ms) => {
    const { outcome, done } = start(answerAfter(ms));
    // 20,000 ms is already beyond the 15 s connect limit alone, and 44,900 ms is just inside the
    // combined 45,000 ms.
    await vi.advanceTimersByTimeAsync(ms);
    await done;
    expect(outcome).toEqual({ value: { code: 1, message: 'late' } });
  });

  it.each([
    ['headers', answerAfter(60_000)],
    [
      'body',
      async () =>
        new HttpResponse(new ReadableStream({ start: (c) => c.enqueue(new TextEncoder().encode('{')) }), {
          headers: { 'content-type': 'application/json' },
        }),
    ],
  ])(
    'fails with the receive time-out once both time-outs have passed without the %s',
    async (_c, respond) => {
      const { outcome, done } = start(respond);
      await vi.advanceTimersByTimeAsync(44_900);
      expect(outcome).toEqual({});
      // Moves the clock to 45,100 ms, just past the limit that was still 100 ms away at the check
      // before.
      await vi.advanceTimersByTimeAsync(200);
      await done;
      expect((outcome.error as HttpFailure).kind).toBe('receiveTimeout');
      expect(HttpUtil.createErrorEntity(outcome.error as HttpFailure)).toMatchObject({
        code: -1,
        message: 'Batas waktu respons',
      });
    },
  );
});

describe('base64encodedImage', () => {
  it('encodes whatever body comes back, without app headers', async () => {
    // A token is present, so its absence from the picture request shows that the app headers were
    // left out on purpose.
    Get.put(LoginStore, Object.assign(new LoginStore(), { token: 'tok' }));
    let headers: Headers | undefined;
    server.use(
      http.get('https://img.test.example/cover.png', ({ request }) => {
        headers = request.headers;
        return new HttpResponse(new Uint8Array([0, 1, 2, 250, 255]), { status: 200 });
      }),
      http.get('https://img.test.example/missing.png', () => new HttpResponse('Not Found', { status: 404 })),
    );
    // The bytes 250 and 255 show that values above 127 are encoded as they are, without passing
    // through a text encoding.
    expect(await HttpUtil.base64encodedImage('https://img.test.example/cover.png')).toBe('AAEC+v8=');
    expect(headers?.has('jwt_token')).toBe(false);
    expect(headers?.has('random')).toBe(false);
    // The status is not looked at, so the body of a 404 is encoded like a picture.
    expect(await HttpUtil.base64encodedImage('https://img.test.example/missing.png')).toBe(btoa('Not Found'));
  });

  it.each([null, undefined, '', 'not a url'])('gives "" for %j', async (url) => {
    // The first three return before any request; "not a url" makes the URL constructor throw,
    // which is caught.
    expect(await HttpUtil.base64encodedImage(url)).toBe('');
  });

  it('gives "" when the download fails', async () => {
    server.use(http.get('https://img.test.example/x.png', () => HttpResponse.error()));
    expect(await HttpUtil.base64encodedImage('https://img.test.example/x.png')).toBe('');
  });
});

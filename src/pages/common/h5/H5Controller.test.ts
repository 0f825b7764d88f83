/*
 * Drives the lucky-box controller through a fake web view, with mock API replies and spied page
 * callbacks. Each test opens a page through one helper, which signs the reader in or out, creates
 * the controller and lets its first requests settle. The tests then post texts as the framed page
 * would and look at three things: which callback ran, which requests were sent and which addresses
 * were loaded. The top-up tests also act as the sheet, closing it and reporting payment as two
 * separate events.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginStore } from '@/common/store/LoginStore';
import { buildSettings } from '@/global/AppBaseConfig';
import { ok, refuse } from '@/mocks/demoReply';
import { coinPackages } from '@/mocks/fixtures/packages';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { FakeWebView } from '@/platform/webview/FakeWebView';
import { signInDemoReader } from '@/test/demoSession';
import { count, flush, setUpPurchase } from '@/test/purchaseTestKit';
import { H5Controller, type H5Deps, TOASTER } from './H5Controller';

const LUCK = 'https://luck.tamsoria.test';
const OWN = `${LUCK}/luckbox/index.html`;
/**
 * The space and the slash make encoding visible: in the address this has to read `tok%20en%2F1`.
 */
const TOKEN = 'tok en/1';

/**
 * Each `Date.now()` call moves the clock on by one millisecond, so two addresses built right after
 * each other still get different `v` values. The counter is not reset between tests.
 */
let clock = 1_700_000_000_000;
beforeEach(() => {
  // Both hosts are stubbed, so the result does not depend on which environment the settings pick.
  vi.spyOn(buildSettings, 'luckBoxHostDev', 'get').mockReturnValue(LUCK);
  vi.spyOn(buildSettings, 'luckBoxHostProd', 'get').mockReturnValue(LUCK);
  vi.spyOn(Date, 'now').mockImplementation(() => ++clock);
});
// Puts the real host getters and `Date.now` back, including hosts that a single test has
// overridden.
afterEach(() => vi.restoreAllMocks());

/**
 * The login store is filled before the controller is registered, because `onInit` reads `isLogin`
 * and the token to decide whether to build an address at all. A url of undefined takes the
 * default, `OWN`.
 */
async function openPage(url: string | undefined = OWN, { loggedIn = true } = {}) {
  const kit = await setUpPurchase({ coins: 120 });
  const login = Get.put(LoginStore, new LoginStore());
  if (loggedIn) signInDemoReader(TOKEN);
  runInAction(() => {
    login.isLogin = loggedIn;
    login.token = loggedIn ? TOKEN : '';
  });
  // Both functions do nothing until the controller opens the top-up sheet; the mock below then
  // swaps in the real ones. A test that needs `paid` later can keep its own reference.
  const sheet = { close: (_result?: string) => {}, paid: () => {} };
  // `satisfies` checks the object against the controller's contract but keeps the mock types, so
  // tests can still read `.mock.calls`.
  const deps = {
    close: vi.fn(),
    open: vi.fn(),
    goHome: vi.fn(),
    saveImage: vi.fn(),
    openTopUp: vi.fn(
      (_list: unknown, _selected: unknown, onPaid: () => void) =>
        new Promise<unknown>((resolve) => {
          // The promise stays pending until a test calls `sheet.close`, which keeps the
          // controller's sheet marked as open.
          sheet.close = resolve;
          sheet.paid = onPaid;
        }),
    ),
    openShare: vi.fn(async () => undefined),
  } satisfies H5Deps;
  const adapter = new FakeWebView();
  const c = Get.put(H5Controller, new H5Controller(url, deps, adapter), { tag: 'h5' });
  const web = adapter.made[0];
  // Without this wait the poster request for log 0 and the package request could still be running,
  // and the controller would drop a poster or top-up message posted next.
  await flush();
  return { kit, c, deps, web, sheet };
}

/**
 * The ids keep their type: the controller's own first request sends the number 0, while ids cut
 * from messages are strings, hence lists such as `[0, '55']`.
 */
const logIds = (kit: Awaited<ReturnType<typeof setUpPurchase>>) =>
  kit.bodies.filter((b) => b.path === 'BoxShareimg').map((b) => b.body.log_id);

describe('H5Controller start', () => {
  it('loads the lucky-box page with the time stamp and the encoded token; asks poster 0 and the packages', async () => {
    const { kit, c, web } = await openPage();
    expect(web.loads).toHaveLength(1);
    expect(web.loads[0]).toMatch(
      /^https:\/\/luck\.tamsoria\.test\/luckbox\/index\.html\?v=\d+&token=tok%20en%2F1$/,
    );
    expect(web.channels.has(TOASTER)).toBe(true);
    expect(web.settings.autoplay).toBe(true);
    expect(logIds(kit)).toEqual([0]);
    expect(c.posterUrl).toMatch(/^uploads\/demo\/picture\.svg\?/);
    expect(c.packages).toEqual(coinPackages().slice(0, 6));
    expect(c.selectedPackage).toEqual(coinPackages()[0]);
  });

  it('another page given as url loads the built-in page, so the token goes nowhere else', async () => {
    const { web } = await openPage('https://evil.test/luckbox/index.html');
    expect(web.requested).toHaveLength(1);
    expect(web.requested[0].startsWith(`${OWN}?v=`)).toBe(true);
  });

  // Being logged out does not count as a failed address: `leaving` stays false, so `onReady` has
  // no reason to close the page.
  it('logged out: no address is built, nothing is asked or loaded, the page stays', async () => {
    const { kit, deps, web } = await openPage(OWN, { loggedIn: false });
    expect(web.requested).toEqual([]);
    expect(kit.calls).toEqual([]);
    expect(deps.close).not.toHaveBeenCalled();
  });

  // The empty hosts are set before the page opens, since the base address is worked out in
  // `onInit`; the closing itself happens in `onReady`.
  it('with no lucky-box page to build, the page closes itself', async () => {
    vi.spyOn(buildSettings, 'luckBoxHostDev', 'get').mockReturnValue('');
    vi.spyOn(buildSettings, 'luckBoxHostProd', 'get').mockReturnValue('');
    const { deps, web } = await openPage(undefined);
    expect(web.requested).toEqual([]);
    expect(deps.close).toHaveBeenCalledTimes(1);
  });

  // The two outcomes take different paths in `loadPackages`: a network error is thrown and ends in
  // its catch, while a refusal returns early and leaves the initial empty list.
  it('a package request that fails closes the page; a refused one leaves no packages', async () => {
    server.use(http.get('*/api/app/CoinConfig', () => HttpResponse.error()));
    expect((await openPage()).deps.close).toHaveBeenCalled();
    server.resetHandlers();
    server.use(http.get('*/api/app/CoinConfig', () => refuse('Tidak ada')));
    const refused = await openPage();
    expect(refused.deps.close).not.toHaveBeenCalled();
    expect(refused.c.packages).toEqual([]);
  });
});

describe('H5Controller messages', () => {
  type Dep = 'close' | 'open' | 'goHome' | 'saveImage' | 'openTopUp' | 'openShare';
  // Columns are the message, the one callback expected (null for none) and its leading arguments.
  // Ids are the second piece of a split on "-": `book-123-x` gives 123, and `xbook-5` passes
  // because the prefix is only searched for. `book-12a` gives 12a, which is not all digits.
  it.each<[string, Dep | null, unknown[]?]>([
    ['back', 'close', []],
    [' back', null],
    ['back ', null],
    ['Back', null],
    ['share', 'openShare'],
    ['berlianRecharge', 'openTopUp'],
    ['goPoin', 'goHome', ['/home?tab=3']],
    ['book-123-x', 'open', ['/long/123']],
    ['xbook-5', 'open', ['/long/5']],
    ['book-abc', null],
    ['book-12a', null],
    ['book-', null],
    ['book-../map', null],
    [
      'download[-]https://api.dev.tamsoria.test/p.png[-]',
      'saveImage',
      ['https://api.dev.tamsoria.test/p.png'],
    ],
    ['download[-]http://api.dev.tamsoria.test/p.png[-]', null],
    ['download[-]javascript:alert(1)[-]', null],
    ['download', null],
    ['hello', null],
  ])('%j → %s', async (message, dep, args) => {
    const { deps, web } = await openPage();
    web.post(message);
    await flush();
    // The other callbacks are checked too, so a message that sets off a second action fails the
    // row.
    for (const name of ['close', 'open', 'goHome', 'saveImage', 'openTopUp', 'openShare'] as const) {
      if (name === dep) {
        expect(deps[name]).toHaveBeenCalledTimes(1);
        if (args) expect(deps[name].mock.calls[0].slice(0, args.length)).toEqual(args);
      } else expect(deps[name], name).not.toHaveBeenCalled();
    }
  });

  // The second argument of `post` overrides the sender. The last two posts come from the right
  // sender but carry an object and an array.
  it('ignores strings from other windows or origins, and anything but a string', async () => {
    const { deps, web } = await openPage();
    web.post('back', { source: {} });
    web.post('back', { origin: 'https://evil.test' });
    web.post({ message: 'back' });
    web.post(['back']);
    await flush();
    expect(deps.close).not.toHaveBeenCalled();
  });

  it('gener-55 asks the poster of log 55; one arriving while a request runs is dropped', async () => {
    const { kit, c, web } = await openPage();
    // Filled in when the mock server receives the request, so the test has to flush once before it
    // calls it. Until then the poster status stays at loading.
    let answer: () => void = () => {};
    server.use(
      http.post(
        '*/api/app/BoxShareimg',
        () =>
          new Promise<Response>((resolve) => {
            answer = () => resolve(ok({ url: 'uploads/demo/poster55.png' }));
          }),
      ),
    );
    web.post('gener-55');
    await flush();
    // Dropped, not queued: after the answer for 55 only a new message, 77, leads to another
    // request.
    web.post('gener-66');
    await flush();
    expect(logIds(kit)).toEqual([0, '55']);
    answer();
    await flush();
    expect(c.posterUrl).toBe('uploads/demo/poster55.png');
    web.post('gener-77');
    await flush();
    expect(logIds(kit)).toEqual([0, '55', '77']);
  });

  // The second column holds only the ids asked for after the 0 sent at start. The digit check
  // covers the whole piece, so a trailing space is enough to reject `gener-1 `.
  it.each<[string, string[]]>([
    ['gener-12-x', ['12']],
    ['xgener-8', ['8']],
    ['gener-1;DROP TABLE', []],
    ['gener-1 ', []],
    ['gener-abc', []],
    ['gener-12a', []],
    ['gener-', []],
    ['gener-../0', []],
  ])('%j asks a poster only for a log id of digits: %j', async (message, asked) => {
    const { kit, web } = await openPage();
    web.post(message);
    await flush();
    expect(logIds(kit)).toEqual([0, ...asked]);
  });

  // The second request can go out only because the status is set to completed even after a
  // refusal.
  it('a refused or failed poster request keeps the poster there was', async () => {
    const { c, web } = await openPage();
    const before = c.posterUrl;
    server.use(http.post('*/api/app/BoxShareimg', () => refuse('Gagal')));
    web.post('gener-5');
    await flush();
    server.use(http.post('*/api/app/BoxShareimg', () => HttpResponse.error()));
    web.post('gener-6');
    await flush();
    expect(c.posterUrl).toBe(before);
  });
});

describe('H5Controller top-up', () => {
  it('opens one sheet with the packages and the first one; paid, the page reloads with a new v', async () => {
    const { kit, deps, web, sheet } = await openPage();
    web.post('berlianRecharge');
    // Sent before the first sheet has closed; the open flag is set before anything is awaited, so
    // this one returns at once.
    web.post('berlianRecharge');
    await flush();
    expect(deps.openTopUp).toHaveBeenCalledTimes(1);
    expect(deps.openTopUp).toHaveBeenCalledWith(
      coinPackages().slice(0, 6),
      coinPackages()[0],
      expect.any(Function),
    );
    // The closing value alone reloads nothing. The controller ignores it and acts on the paid
    // callback, which loads the page and the packages a second time.
    sheet.close('paysuceess');
    sheet.paid();
    await flush();
    expect(web.loads).toHaveLength(2);
    const v = (u: string) => new URL(u).searchParams.get('v');
    expect(v(web.loads[1])).not.toBe(v(web.loads[0]));
    expect(new URL(web.loads[1]).searchParams.get('token')).toBe(TOKEN);
    expect(count(kit.calls, 'CoinConfig')).toBe(2);
  });

  it('an order paid after its sheet was closed still reloads the page; once the page has gone, nothing', async () => {
    const { kit, c, deps, web, sheet } = await openPage();
    web.post('berlianRecharge');
    await expect.poll(() => deps.openTopUp.mock.calls.length).toBe(1);
    // Kept from the open sheet, to be called after it has closed, as happens when an order
    // completes late.
    const paid = sheet.paid;
    sheet.close(undefined);
    await flush();
    expect(web.loads).toHaveLength(1);
    paid();
    await expect.poll(() => web.loads.length).toBe(2);
    await expect.poll(() => count(kit.calls, 'CoinConfig')).toBe(2);
    // Removing the controller marks it as closed, so the same callback now returns before it
    // reloads anything.
    Get.delete(H5Controller, 'h5');
    paid();
    await flush();
    expect(web.loads).toHaveLength(2);
    expect(c.pageUrl).not.toBe('');
  });

  it('a sheet closed without paying changes nothing; it cannot open while the packages load', async () => {
    const { kit, c, deps, web, sheet } = await openPage();
    web.post('berlianRecharge');
    await flush();
    sheet.close(undefined);
    await flush();
    expect(web.loads).toHaveLength(1);
    expect(count(kit.calls, 'CoinConfig')).toBe(1);
    // Not awaited on purpose: the loading status is set synchronously, so the message on the next
    // line meets it and no second sheet opens.
    void c.loadPackages();
    web.post('berlianRecharge');
    await flush();
    expect(deps.openTopUp).toHaveBeenCalledTimes(1);
  });
});

/*
 * Covers sharing from the link text to the call that leaves the app. The pure parts come first:
 * building the link and message, judging a target's answer, and choosing the picture's address and
 * headers. The whole flow then runs with a fake share adapter that records what it loads and hands
 * over, alongside real stores and navigation, so reports, toasts and closed pages can be checked
 * as well. Last, the browser implementation is checked through a fake launcher that records the
 * addresses it is asked to open.
 */
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { LoginStore } from '@/common/store/LoginStore';
import { settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { integralDemo } from '@/mocks/integral';
import { device } from '@/platform/device/DeviceAdapter';
import { FakeDevice } from '@/platform/device/FakeDevice';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { BrowserUrlLauncher, FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { BrowserShare } from '@/platform/share/BrowserShare';
import { FakeShare } from '@/platform/share/FakeShare';
import { share } from '@/platform/share/ShareAdapter';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import {
  customFlutterShareMe,
  isShareSuccess,
  Share,
  shareImageHeaders,
  shareImageUrl,
  shareLink,
} from './share';

/**
 * Ends in a slash, unlike the other hosts, so a relative picture path is expected to follow it
 * directly.
 */
const API = 'https://api.tamsoria.test/';
const LUCK = 'https://luck.tamsoria.test';
const SHARE_URL = 'https://share.tamsoria.test';
const LOGO = 'https://cdn.tamsoria.test/logo.png';

describe('shareLink', () => {
  // The code holds a space and an ampersand so that missing encoding would show: it must appear as
  // ab%201%26x. Chapter -1 stands for no chapter, whereas 0 is a real one: the second row expects
  // cid=0 and a /long/ route, the first no cid and /short/.
  const base = { shareurl: SHARE_URL, code: 'ab 1&x', cid: 12, chapter: -1, msg: 'Baca ini' };
  it.each([
    [
      'short story',
      { shareType: 1 },
      `${SHARE_URL}/articleView/?invite_code=ab%201%26x&aid=12&deeplink=/short/12`,
      'Baca ini',
    ],
    [
      'long-book chapter',
      { shareType: 1, chapter: 0 },
      `${SHARE_URL}/articleView/?invite_code=ab%201%26x&aid=12&cid=0&deeplink=/long/12`,
      'Baca ini',
    ],
    ['plain invitation', { shareType: 3 }, `${SHARE_URL}/?code=ab%201%26x`, 'Baca ini'],
    ['unlisted type', { shareType: 9 }, `${SHARE_URL}/?code=ab%201%26x`, 'Baca ini'],
    [
      'writing contest',
      { shareType: 4 },
      `${SHARE_URL}/writing/?invite_code=ab%201%26x&aid=12&deeplink=/short/12&utm_source=Google%26utm_content%3D0-12-0`,
      'Lomba Menulis Ramadhan! Pemenang akan dipromosikan Langsung Menjadi Kolumnis Level 1 dan Akan Dapatkan Bonus Hadiah $3000!',
    ],
    [
      'Ramadan invitation',
      { shareType: 5 },
      `${SHARE_URL}/join/?invite_code=ab%201%26x&aid=0&deeplink=/ramadan_invite`,
      'Baca novel gratis selama Ramadhan, Ada hadiah sebesar $1000! Dan masih bisa memenangkan hadiah utama berupa uang tunai dari kotak misteri!',
    ],
  ])('%s', (_name, over, link, message) => {
    // Types 4 and 5 replace the caller's message with their own text, so "Baca ini" must not
    // survive there. Type 5 also ignores cid 12 and sends aid=0, and in type 4 the ampersand and
    // equals sign inside utm_source are encoded, which keeps it one parameter.
    expect(shareLink({ ...base, ...over })).toEqual({ link, message });
  });

  it('adds no second slash to an address that ends in one', () => {
    expect(shareLink({ ...base, shareurl: `${SHARE_URL}/`, shareType: 3 }).link).toBe(
      `${SHARE_URL}/?code=ab%201%26x`,
    );
  });
});

describe('isShareSuccess', () => {
  // The match is on exact spellings, the misspelt "Sucess" among them. Case is not folded and
  // spaces are not trimmed, so "SUCCESS" and " success" count as failures below.
  it.each(['success', 'Success', 'true', 'Sucess', 'sucess'])('"%s" is a success', (answer) => {
    expect(isShareSuccess(answer)).toBe(true);
  });
  it.each(['ok', 'SUCCESS', 'fail', '', ' success'])('"%s" is a failure', (answer) => {
    expect(isShareSuccess(answer)).toBe(false);
  });
});

describe('picture address and headers', () => {
  beforeEach(() => {
    // The API and luckbox hosts are fixed here, so the expected addresses do not depend on the
    // environment the tests run in.
    vi.stubEnv('VITE_API_HOST_DEV', API);
    vi.stubEnv('VITE_LUCKBOX_HOST_DEV', LUCK);
    HttpUtil.useInstance(new HttpUtil({ baseUrl: API }));
  });
  afterEach(() => {
    HttpUtil.useInstance(undefined);
    vi.unstubAllEnvs();
  });

  // A missing or empty path falls back to the logo and a relative one gets the API base in front.
  // The last row is relative too, but comes back unchanged because it contains "http".
  it.each([
    [undefined, LOGO],
    ['', LOGO],
    ['upload/cover.png', `${API}upload/cover.png`],
    ['https://cdn.test/a.png', 'https://cdn.test/a.png'],
    ['cdn/http-cover.png', 'cdn/http-cover.png'],
  ])('path %j resolves to %s', (path, expected) => {
    expect(shareImageUrl(path, LOGO)).toBe(expected);
  });

  // The token goes out only when scheme, host and port all match one of the two hosts. The false
  // rows each break one part: http for https, port 8443, a longer host that merely begins with the
  // API's name, and another subdomain. Text that does not parse as an address gives no header
  // instead of throwing.
  it.each([
    [`${API}upload/a.png`, true],
    [`${LUCK}/luckbox/prize.png`, true],
    ['http://api.tamsoria.test/upload/a.png', false],
    ['https://api.tamsoria.test:8443/upload/a.png', false],
    ['https://api.tamsoria.test.evil.test/a.png', false],
    ['https://cdn.tamsoria.test/a.png', false],
    ['not a url', false],
  ])('%s carries the token: %s', (url, withToken) => {
    const login = Get.put(LoginStore, new LoginStore());
    runInAction(() => {
      login.token = 'jwt-1';
    });
    // The token is sent as it stands, with no scheme word such as Bearer before it.
    expect(shareImageHeaders(url)).toEqual(withToken ? { Authorization: 'jwt-1' } : {});
  });

  it('sends no header without a token', () => {
    Get.put(LoginStore, new LoginStore());
    expect(shareImageHeaders(`${API}a.png`)).toEqual({});
  });
});

describe('customFlutterShareMe', () => {
  let fake: FakeShare;

  beforeEach(async () => {
    await setUpKit();
    fake = new FakeShare();
    share.use(fake);
    // The platform matters to what WhatsApp receives: on web no picture is attached, and a later
    // case switches to Android to get one.
    device.use(new FakeDevice('web'));
    Get.put(LoginStore, new LoginStore());
    signInDemoReader();
    const config = Get.put(ConfigStore, new ConfigStore());
    const users = Get.put(UserStore, new UserStore());
    runInAction(() => {
      // Everything but the share address and the logo stays empty, so these two and the user's
      // uname, which becomes the invite code, are what the expected values rest on.
      config.globalConfig = { ...emptyGlobalConfig(), shareurl: SHARE_URL, logo: LOGO };
      users.userInfo = { ...users.userInfo, uname: 'INV42' };
    });
  });
  afterEach(() => {
    share.use(undefined);
  });

  const link = `${SHARE_URL}/?code=INV42`;

  // WhatsApp and Telegram take one text, with the link joined straight onto the message; Facebook
  // and Twitter get the two apart.
  it.each([
    [Share.whatsapp, { target: 'whatsapp', text: `Ayo baca${link}`, image: undefined }],
    [Share.facebook, { target: 'facebook', text: 'Ayo baca', url: link }],
    [Share.twitter, { target: 'twitter', text: 'Ayo baca', url: link }],
    [Share.share_telegram, { target: 'telegram', text: `Ayo baca${link}` }],
  ])('%s is handed its values', async (target, handed) => {
    expect(await customFlutterShareMe(target, { msg: 'Ayo baca' })).toBe('success');
    expect(fake.handed).toEqual([handed]);
    // the configured logo is fetched for every target
    expect(fake.loads.map((l) => l.url)).toEqual([LOGO]);
  });

  it('gives Instagram the picture only', async () => {
    // The given path takes the place of the configured logo, and neither message nor link is
    // handed over.
    await customFlutterShareMe(Share.share_instagram, { msg: 'Ayo baca', path: 'https://cdn.test/c.png' });
    expect(fake.handed).toEqual([
      { target: 'instagram', image: { url: 'https://cdn.test/c.png', file: expect.any(Blob) } },
    ]);
  });

  it('attaches the picture to WhatsApp on Android', async () => {
    device.use(new FakeDevice('android'));
    await customFlutterShareMe(Share.whatsapp, { msg: 'm' });
    expect(fake.handed[0].image?.url).toBe(LOGO);
  });

  it('reports a shared book and closes the sheet and its page', async () => {
    // The stack is now /home, /long/7, /integral. A successful book share closes the top two,
    // which leaves /home.
    void Nav.toNamed('/long/7');
    void Nav.toNamed('/integral');
    expect(await customFlutterShareMe(Share.facebook, { cid: 7, chapter: 3, shareType: 1, msg: 'm' })).toBe(
      'success',
    );
    expect(stackNames()).toEqual(['/home']);
    // Polled, since the report may reach the mock backend after the share has already answered.
    await vi.waitFor(() => expect(integralDemo.shares).toEqual([7]));
  });

  // Two rows carry cid 7 as well, which shows that the share type, not the presence of a book id,
  // decides whether a share is reported.
  it.each([
    ['a plain invitation', { shareType: 3 }],
    ['the writing contest', { shareType: 4, cid: 7 }],
    ['the Ramadan invitation', { shareType: 5, cid: 7 }],
  ])('after %s nothing is reported and nothing closes', async (_name, options) => {
    void Nav.toNamed('/integral');
    expect(await customFlutterShareMe(Share.twitter, options)).toBe('success');
    // Pending work gets its chance to finish first; otherwise a late report or a late page change
    // would go unnoticed.
    await settle();
    expect(stackNames()).toEqual(['/home', '/integral']);
    expect(integralDemo.shares).toEqual([]);
  });

  it('counts "Sucess" as a success and "ok" as a failure with its toast', async () => {
    fake.answer = 'Sucess';
    // The caller gets "success" in its normal spelling, whatever accepted form the target answered
    // with.
    expect(await customFlutterShareMe(Share.facebook)).toBe('success');
    fake.answer = 'ok';
    expect(await customFlutterShareMe(Share.facebook)).toBe('fail');
    expect(toastState.shown).toEqual(['share fail!']);
  });

  // A thrown error ends in "fail" silently, unlike a target that answers with a refusal, which
  // shows the toast.
  it.each([
    ['the picture cannot be fetched', (f: FakeShare) => (f.failLoad = new Error('404'))],
    ['the target fails', (f: FakeShare) => (f.failTarget = new Error('no app'))],
  ])('fails without a toast when %s', async (_name, breakIt) => {
    breakIt(fake);
    expect(await customFlutterShareMe(Share.twitter, { cid: 7, shareType: 1 })).toBe('fail');
    expect(toastState.shown).toEqual([]);
    expect(integralDemo.shares).toEqual([]);
  });

  it('fails before the configuration has a share address', async () => {
    runInAction(() => {
      // Replaces the filled configuration from the set-up. The share then gives up before any
      // picture is loaded, but it does show the toast.
      Get.find(ConfigStore).globalConfig = emptyGlobalConfig();
    });
    expect(await customFlutterShareMe(Share.facebook)).toBe('fail');
    expect(fake.loads).toEqual([]);
    expect(toastState.shown).toEqual(['share fail!']);
  });
});

describe('BrowserShare', () => {
  let launcher: FakeUrlLauncher;
  beforeEach(() => {
    launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
  });
  // Puts a real launcher back, so the fake does not stay installed after these cases.
  afterEach(() => setUrlLauncher(new BrowserUrlLauncher()));

  it('opens each public share page with every value encoded', async () => {
    const web = new BrowserShare();
    // Ampersand, hash, question mark and spaces would each cut or alter a query if left raw.
    const msg = 'Baca & menang #1?';
    const url = 'https://share.test/?code=A B';
    await web.whatsapp(msg + url);
    await web.facebook(msg, url);
    await web.twitter(msg, url);
    await web.telegram(msg + url);
    // Encoding works character by character, so the encoded message followed by the encoded link
    // equals the encoding of both joined, as WhatsApp and Telegram send them.
    const m = encodeURIComponent(msg);
    const u = encodeURIComponent(url);
    expect(launcher.opened).toEqual([
      `https://wa.me/?text=${m}${u}`,
      `https://www.facebook.com/sharer/sharer.php?u=${u}&quote=${m}`,
      `https://twitter.com/intent/tweet?text=${m}&url=${u}`,
      `https://t.me/share/url?url=${m}${u}`,
    ]);
  });

  it('answers "fail" for Instagram and for a page that could not be opened', async () => {
    const web = new BrowserShare();
    expect(await web.instagram()).toBe('fail');
    // From here the launcher reports that the page did not open, which must turn into "fail"
    // instead of an exception.
    launcher.answer = false;
    expect(await web.facebook('m', 'https://share.test/')).toBe('fail');
  });
});

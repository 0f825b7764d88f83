/*
 * Exercises the shared helpers against fakes of the clipboard, gallery and orientation adapters,
 * with a mocked network for downloads. The guards and the debounce run on a fake clock that the
 * tests move by hand, so their limits can be checked to the millisecond. The picture tests go back
 * to real timers and follow a URL from the permission question through the download to the gallery
 * and the toast. As the guards, the toasts and the HTTP instance are shared by the whole module,
 * the hooks reset them around every test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginStore } from '@/common/store/LoginStore';
import { server } from '@/mocks/node';
import { clipboard } from '@/platform/clipboard/ClipboardAdapter';
import { FakeClipboard } from '@/platform/clipboard/FakeClipboard';
import { FakeGallery } from '@/platform/gallery/FakeGallery';
import { gallery } from '@/platform/gallery/GalleryAdapter';
import { Get } from '@/platform/locator/Locator';
import { FakeOrientation } from '@/platform/orientation/FakeOrientation';
import { orientation } from '@/platform/orientation/OrientationAdapter';
import { toastState } from '@/platform/toast/Toast';
import { CommonUtil, imageRequestHeaders } from './CommonUtil';
import { HttpUtil } from './http/HttpUtil';

/**
 * Far from zero on purpose: the guards measure from 0 at first, so on a clock starting at 0 the
 * first action would be dropped.
 */
const START = 1_700_000_000_000;

beforeEach(() => {
  vi.useFakeTimers({ now: START, toFake: ['Date', 'setTimeout', 'clearTimeout'] });
  CommonUtil.resetForTests();
  toastState.clear();
});
afterEach(() => {
  vi.useRealTimers();
  // Takes away the instance the picture tests install, so its base URL does not reach later tests.
  HttpUtil.useInstance(undefined);
});

describe('the app-wide throttle', () => {
  /** Runs one throttled action at each offset (ms from the first); answers which ran. */
  function run(offsets: number[], durationTime?: number): boolean[] {
    const ran: boolean[] = offsets.map(() => false);
    offsets.forEach((at, i) => {
      // This moves `Date` without firing timers, which is enough because the throttle compares
      // times and sets no timer.
      vi.setSystemTime(START + at);
      CommonUtil.throttle(
        () => {
          ran[i] = true;
        },
        durationTime === undefined ? {} : { durationTime },
      );
    });
    return ran;
  }

  // The comparison is strict: 1000 > 1000 fails and 1001 passes. In the fifth row the call at 600
  // is dropped; had it moved the window, the one at 1001 would be just 401 ms later and dropped
  // too.
  it.each([
    ['the first call after start runs', [0], undefined, [true]],
    ['a second action 300 ms later is dropped', [0, 300], undefined, [true, false]],
    ['exactly the interval later is still dropped', [0, 1000], undefined, [true, false]],
    ['one millisecond more runs', [0, 1001], undefined, [true, true]],
    ['a dropped call does not move the window', [0, 600, 1001], undefined, [true, false, true]],
    ['a shorter interval of the chapter change', [0, 400, 501], 500, [true, false, true]],
  ])('%s', (_case, offsets, duration, expected) => {
    expect(run(offsets, duration)).toEqual(expected);
  });

  it('shares one key between every kind of action and never queues a dropped one', () => {
    const log: string[] = [];
    CommonUtil.throttle(() => log.push('chapter purchase'));
    vi.setSystemTime(START + 500);
    CommonUtil.throttle(() => log.push('comment'));
    // Five seconds give a queued action ample time to show up; the log must still hold the first
    // alone.
    vi.advanceTimersByTime(5000);
    expect(log).toEqual(['chapter purchase']);
  });

  it('is separate from the 400 ms click guard', () => {
    const log: string[] = [];
    CommonUtil.throttle(() => log.push('throttled'));
    CommonUtil.throttleOptimizeClick(() => log.push('click 0'));
    vi.setSystemTime(START + 400);
    CommonUtil.throttleOptimizeClick(() => log.push('click 400'));
    // The click at 400 was refused without moving its guard, so 401 passes. The throttle, last run
    // at 0, still has about 600 ms to go and drops its second action.
    vi.setSystemTime(START + 401);
    CommonUtil.throttleOptimizeClick(() => log.push('click 401'));
    CommonUtil.throttle(() => log.push('throttled again'));
    expect(log).toEqual(['throttled', 'click 0', 'click 401']);
  });
});

describe('debounce', () => {
  it('keeps one 300 ms timer for the whole app: a later request replaces any pending one', () => {
    const log: string[] = [];
    CommonUtil.debounce(() => log.push('search'));
    vi.advanceTimersByTime(200);
    CommonUtil.debounce(() => log.push('profile name'));
    // The second request came at 200 and is due at 500. This stops at 499, past the 300 at which
    // the first would have fired, so the empty log shows that it was cancelled.
    vi.advanceTimersByTime(299);
    expect(log).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(log).toEqual(['profile name']);
  });
});

describe('fullWindowToggle', () => {
  it.each([
    [true, 'immersiveSticky'],
    [false, 'edgeToEdge'],
  ] as const)('isFull %s sets the bar style and switches to %s', async (isFull, mode) => {
    const fake = new FakeOrientation();
    orientation.use(fake);
    await CommonUtil.fullWindowToggle({ isFull });
    // The log also fixes the order: the bar style is set before the mode changes.
    expect(fake.log).toEqual(['setSystemBarStyle', `setSystemUiMode:${mode}`]);
    expect(fake.style).toMatchObject({ navigationBarColor: 'transparent', statusBarIconBrightness: 'dark' });
  });
});

describe('ClipboardFun', () => {
  it.each([
    ['', {}, null, 'Gagal menyalin'],
    ['ABC123', {}, 'ABC123', 'Berhasil menyalin'],
    ['ABC123', { copySuccessTips: 'Kode undangan disalin' }, 'ABC123', 'Kode undangan disalin'],
  ])('copies %j', async (text, options, copied, toast) => {
    const fake = new FakeClipboard('old');
    clipboard.use(fake);
    await CommonUtil.ClipboardFun(text, options);
    // Empty text must not reach the clipboard at all, so what the user copied before stays there.
    expect(fake.writes).toEqual(copied === null ? [] : [copied]);
    expect(toastState.shown).toEqual([toast]);
  });
});

describe('saving pictures', () => {
  const API = 'https://api.tamsoria.test/';
  const PNG = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 1, 2, 3]);
  let fake: FakeGallery;
  let seenAuth: Array<string | null>;

  beforeEach(() => {
    // The outer hook has just installed the fake clock; these tests make real asynchronous
    // requests, which should not hang on frozen timers.
    vi.useRealTimers();
    fake = new FakeGallery();
    gallery.use(fake);
    HttpUtil.useInstance(new HttpUtil({ baseUrl: API }));
    Get.put(LoginStore, Object.assign(new LoginStore(), { token: 'secret-token' }));
    seenAuth = [];
    server.use(
      http.get('*/img/*', ({ request }) => {
        // A request without the header records null, so a withheld token can be told from a
        // request that was never made.
        seenAuth.push(request.headers.get('authorization'));
        return new HttpResponse(PNG, { headers: { 'content-type': 'image/png' } });
      }),
    );
  });

  // An origin is scheme, host and port together, so a difference in any one withholds the token.
  // The last URL begins with the API's host name, which a prefix comparison would accept. Both the
  // header function and the request actually sent are checked.
  it.each([
    ['the API host over https', `${API}img/a.png`, 'secret-token'],
    ['another host', 'https://cdn.tamsoria.test/img/a.png', null],
    ['the API host name on another port', 'https://api.tamsoria.test:8443/img/a.png', null],
    ['the API host over plain http', 'http://api.tamsoria.test/img/a.png', null],
    ['a look-alike host', 'https://api.tamsoria.test.evil.test/img/a.png', null],
  ])('sends the token only to %s', async (_case, url, auth) => {
    expect(imageRequestHeaders(url)).toEqual(auth ? { Authorization: auth } : {});
    await CommonUtil.saveImageLocal(url);
    expect(seenAuth).toEqual([auth]);
    expect(fake.saved[0].bytes).toEqual(PNG);
    expect(toastState.shown).toEqual(['Berhasil Disimpan!']);
  });

  // Here both origins are equal, so it is the https condition alone that withholds the token.
  it('never sends the token when the API base itself is not https', () => {
    HttpUtil.useInstance(new HttpUtil({ baseUrl: 'http://api.tamsoria.test/' }));
    expect(imageRequestHeaders('http://api.tamsoria.test/img/a.png')).toEqual({});
  });

  // The last two columns are the toasts and the number of `saveImage` calls. An empty save result
  // counts one call yet reports failure, while the 404 is thrown before the gallery is reached and
  // swallowed without a toast.
  it.each([
    ['no URL', '', () => {}, ['Gagal simpan, gambar tidak ada!'], 0],
    [
      'a refused permission',
      `${API}img/a.png`,
      () => {
        fake.granted = false;
        fake.grantOnRequest = false;
      },
      ['Tidak bisa simpan gambar, mohon mengotorisasi terlebih dahulu!'],
      0,
    ],
    [
      'an empty save result',
      `${API}img/a.png`,
      () => {
        fake.result = '';
      },
      ['Gagal simpan, gambar tidak ada!'],
      1,
    ],
    [
      'a failed download (silent)',
      'https://cdn.tamsoria.test/gone.png',
      () => server.use(http.get('*/gone.png', () => new HttpResponse(null, { status: 404 }))),
      [],
      0,
    ],
  ])('saveImageLocal with %s', async (_case, url, arrange, toasts, saves) => {
    arrange();
    await CommonUtil.saveImageLocal(url);
    expect(toastState.shown).toEqual(toasts);
    expect(fake.saved).toHaveLength(saves);
  });

  // Unlike the refused row above, `grantOnRequest` is left as it is, so the one request is granted
  // and the save goes ahead.
  it('asks for the permission once before giving up', async () => {
    fake.granted = false;
    await CommonUtil.saveImageLocal(`${API}img/a.png`);
    expect(fake.requests).toBe(1);
    expect(fake.saved).toHaveLength(1);
  });

  it.each([
    ['a saved card', undefined, ['Gambar telah berhasil disimpan, Yuk buruan bagi ke temanmu!']],
    ['nothing saved', null, ['Gagal simpan, gambar tidak ada!']],
  ])('saveImageUnit8 with %s', async (_case, result, toasts) => {
    fake.result = result;
    await CommonUtil.saveImageUnit8(PNG);
    // The bytes reach the gallery in both rows; the result it gives back decides the toast.
    expect(fake.saved[0].options).toEqual({ quality: 100 });
    expect(toastState.shown).toEqual(toasts);
  });
});

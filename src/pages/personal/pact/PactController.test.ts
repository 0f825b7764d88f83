/*
 * Runs PactController without a page, against mocked replies and a seeded store. Each case opens
 * the controller through `open`, lets the pending work settle, then compares the text, the load
 * status and, in most cases, what the store holds afterwards. The first group covers which `type`
 * values lead to a text; the second covers how the stored copy and the server's reply combine when
 * the reply is late, refused, empty or failed.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { SettingCompactEntity } from '@/common/entity/setting';
import { StorageService } from '@/common/services/StorageService';
import { settle, twoLevel } from '@/common/store/storeTestKit';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { appDemo, settingTextFixture } from '@/mocks/app';
import { ok } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { requestsTo, setUpSignIn, tearDownSignIn } from '@/test/signInKit';
import { PactController } from './PactController';

/**
 * Seeds a cache entry holding just this text, in the encoding that `storedText` reads back.
 */
const stored = (context: string) =>
  twoLevel(SettingCompactEntity.toJson(SettingCompactEntity.make({ context })));

/**
 * An empty string from the store means no entry and gives null. That keeps a missing copy (null)
 * apart from a stored copy whose text is empty ('').
 */
async function storedText(key: string): Promise<string | null> {
  // The stored value is JSON inside JSON: the first parse yields a string, the second the object
  // with `context`.
  const raw = await Get.find(StorageService).getString(key);
  return raw === '' ? null : (JSON.parse(JSON.parse(raw)) as { context: string }).context;
}

/**
 * The seed must be in place before `onInit`, because the load begins by reading the cache. No
 * route runs here, so `onInit` is called by hand, and the load is not awaited, which lets a test
 * still see the loading state.
 */
async function open(type: string, seed: Record<string, string> = {}) {
  await setUpSignIn(seed);
  const c = new PactController({ type });
  c.onInit();
  return c;
}

// The demo replies are shared state that a test may change through `textReply`, so they are reset
// on both sides of each test.
beforeEach(() => appDemo.reset());
afterEach(() => {
  appDemo.reset();
  tearDownSignIn();
});

describe('the four texts', () => {
  it.each([
    ['1', 'Perjanjian Pengguna', 'Compact', 'app_compact'],
    ['2', 'Kebijakan privasi', 'Private', 'app_private'],
    ['3', 'Tentang kami', 'Aboutus', 'app_abouts'],
    ['4', 'Disclaimer', 'Copyright', 'app_disclaimer'],
  ])('type %s: "%s" from api/app/%s, stored under %s', async (type, title, endpoint, key) => {
    // Recording has to start before `open`, since `onInit` already sets off the load that sends
    // the request.
    const sent = requestsTo(`/api/app/${endpoint}`);
    const c = await open(type);
    expect([c.title, c.loadStatus]).toEqual([title, LoadingStatus.loading]);
    // The load waits for the cache first and for the server after that, so it is given two rounds
    // to reach the end.
    await settle();
    await settle();
    const text = settingTextFixture(endpoint).context;
    expect([c.content, c.loadStatus]).toEqual([text, LoadingStatus.completed]);
    expect(sent).toHaveLength(1);
    expect(await storedText(key)).toBe(text);
  });

  // These fail in two ways. '0' and '5' are whole numbers but have no entry in the table; '-1',
  // 'abc', '2x' and '' fail the digits-only test and become 0. Without that test, `parseInt` would
  // read '2x' as 2 and open the privacy text.
  it.each([['0'], ['5'], ['-1'], ['abc'], ['2x'], ['']])(
    'type "%s": no title, nothing loaded',
    async (type) => {
      const sent: string[] = [];
      server.events.on('request:start', ({ request }) => {
        sent.push(request.url);
      });
      const c = await open(type);
      await settle();
      // The status stays at init, not completed, because `onInit` returns before it calls the
      // load.
      expect([c.title, c.content, c.loadStatus, sent.length]).toEqual(['', '', LoadingStatus.init, 0]);
    },
  );
});

describe('cache and server together', () => {
  it('shows the stored text while the fetch runs, then the server text', async () => {
    // The promise runs its callback at once, so `release` is already the real resolver when the
    // handler is set up; the empty function only gives the variable a first value.
    let release: () => void = () => {};
    const gate = new Promise<void>((r) => {
      release = r;
    });
    server.use(
      http.get('*/api/app/Private', async () => {
        // Holds the reply back until `release()` is called, which keeps the load between its cache
        // read and its server text for as long as the test needs.
        await gate;
        return ok({ context: '<p>baru</p>' });
      }),
    );
    const c = await open('2', { app_private: stored('<p>lama</p>') });
    await settle();
    // The stored text is already visible although the status is still loading; the page relies on
    // this pair to show text instead of a spinner.
    expect([c.content, c.loadStatus]).toEqual(['<p>lama</p>', LoadingStatus.loading]);
    release();
    await settle();
    await settle();
    expect([c.content, c.loadStatus]).toEqual(['<p>baru</p>', LoadingStatus.completed]);
    expect(await storedText('app_private')).toBe('<p>baru</p>');
  });

  // The columns are label, kind of reply, seed, text shown and text stored afterwards. A refused
  // reply changes neither the shown text nor the store. An empty text is still an answer, so it
  // overwrites both, and the store then gives '' and not null.
  it.each([
    ['refused, with a cache', 'refused', stored('<p>lama</p>'), '<p>lama</p>', '<p>lama</p>'],
    ['refused, no cache', 'refused', undefined, '', null],
    ['an empty text replaces the cache', 'empty', stored('<p>lama</p>'), '', ''],
  ] as const)('%s', async (_c, reply, seed, content, after) => {
    appDemo.textReply = reply;
    const c = await open('1', seed ? { app_compact: seed } : {});
    await settle();
    await settle();
    expect([c.content, c.loadStatus]).toEqual([content, LoadingStatus.completed]);
    expect(await storedText('app_compact')).toBe(after);
  });

  it.each([
    ['with a cache', stored('<p>lama</p>'), '<p>lama</p>'],
    ['without a cache', undefined, ''],
  ])('a failed fetch ends the load %s', async (_c, seed, content) => {
    // Makes the request itself fail, so the fetch rejects. The load must catch this and still
    // reach completed, or a page without a cached text would keep its spinner.
    server.use(http.get('*/api/app/Aboutus', () => HttpResponse.error()));
    const c = await open('3', seed ? { app_abouts: seed } : {});
    await settle();
    await settle();
    expect([c.content, c.loadStatus]).toEqual([content, LoadingStatus.completed]);
  });

  it('a damaged cache counts as none and is replaced', async () => {
    // The seed is a JSON string that never closes, so it cannot be parsed. The load carries on as
    // if nothing were stored, and the server's text then overwrites the entry.
    const c = await open('4', { app_disclaimer: '"{not json' });
    await settle();
    await settle();
    const text = settingTextFixture('Copyright').context;
    expect([c.content, c.loadStatus]).toEqual([text, LoadingStatus.completed]);
    expect(await storedText('app_disclaimer')).toBe(text);
  });
});

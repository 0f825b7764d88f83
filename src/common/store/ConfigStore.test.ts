/*
 * Drives the configuration store against mocked endpoints, seeded storage and a fake clipboard. A
 * test seeds the kit first, then registers the store and waits for its `ready` promise, because
 * stored visitor codes and the app version are restored during that start. From there the tests
 * cover loading and sorting the configuration, sharing requests, choosing a visitor code by
 * language, and what the start does with clipboard and pending links. Locale and HTTP client are
 * global, so they are set before and cleared after each test.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { ActivityBannerListResponse } from '@/common/entity/home';
import { StorageKeys } from '@/common/services/StorageService';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { ConfigStore, emptyBanner, sortActivities } from './ConfigStore';
import { type Kit, settle, setUpKit, stackNames, twoLevel } from './storeTestKit';

/**
 * Replaced in each test that sets up a kit, either through `start` or directly where the clipboard
 * must be prepared before the store is registered.
 */
let kit: Kit;
const banner = (name: string, home_type: number, status: number) =>
  ActivityBannerListResponse.make({ img: name, linkurl: `/${name}`, status, home_type });

/**
 * The seed has to be in storage before the store is registered, since the start reads it; awaiting
 * `ready` keeps the assertions from running ahead of that.
 */
async function start(seed: Record<string, string | string[]> = {}) {
  kit = await setUpKit(seed);
  const store = Get.put(ConfigStore, new ConfigStore());
  await store.ready;
  return store;
}

/**
 * A handler added later takes precedence over earlier ones, so calling this twice in one test
 * changes the answer for the next load.
 */
function configWith(activity: unknown) {
  server.use(
    http.get('*/api/app/Config', () =>
      HttpResponse.json({ code: 1, message: '', data: { apiurl: '', activity } }),
    ),
  );
}

// The language `id` set here is the key under which the visitor tests below expect a new code.
beforeEach(() => {
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
  HttpUtil.useInstance(new HttpUtil({ baseUrl: 'https://api.tamsoria.test/' }));
});
afterEach(() => {
  HttpUtil.useInstance(undefined);
  setCurrentLocale(undefined);
});

describe('sorting the activities', () => {
  const A = banner('A', 1, 1);
  const B = banner('B', 1, 0);
  const C = banner('C', 2, 0);
  const D = banner('D', 1, 1);
  const E = banner('E', 2, 1);
  // In these rows home_type 1 feeds the carousel and 2 the floating entry. From A, B, C, D the
  // carousel drops B for its status 0 and turns A, D into D, A, while C floats in spite of its
  // status 0. With C, A, E the later floating entry, E, wins.
  it.each([
    ['carousel last first, floating whatever its status', [A, B, C, D], [D, A], C],
    ['the last of two floating entries', [C, A, E], [A], E],
    ['no activity', null, [], emptyBanner()],
    ['an unknown kind is skipped', [banner('X', 3, 1)], [], emptyBanner()],
  ])('%s', (_c, activity, homeBanner, floating) => {
    expect(sortActivities(activity)).toEqual({ homeBanner, suspensionHome: floating });
  });
});

describe('ConfigStore', () => {
  it('starts with no configuration loaded (apiurl null) and the defaults', async () => {
    const store = await start();
    // A null `apiurl` marks that nothing was loaded yet; a loaded configuration may carry the
    // empty text, as the next test shows, so the two must not be treated alike.
    expect(store.globalConfig.apiurl).toBeNull();
    expect(store.globalConfig.email_login).toBe(1);
    expect(store).toMatchObject({ AppCodeStr: '0.0.1', openFestivalEnter: true, welcomeIndex: 0 });
  });

  it('loads the configuration, sorts its banners, keeps a cached copy and signals twice', async () => {
    const store = await start();
    configWith([banner('A', 1, 1), banner('C', 2, 0), banner('D', 1, 1)]);
    // The counter is compared with its value after the start, so signals sent before this load do
    // not count.
    const before = store.updateCount;
    const config = await store.initGlobalConfig();
    await settle();
    expect(config.apiurl).toBe('');
    // Compares by identity: the caller gets the very object the store now holds, not a copy.
    expect(store.globalConfig).toBe(config);
    expect(store.homeBanner.map((b) => b.img)).toEqual(['D', 'A']);
    expect(store.suspensionHome.img).toBe('C');
    expect(store.updateCount - before).toBe(2);
    expect(kit.storage.getJSONValue('app_basic_config')).toMatchObject({ apiurl: '' });
  });

  // Loads a filled configuration first, so the empty results show that old banners are cleared and
  // not just that the defaults were never touched.
  it('a configuration without activity empties the carousel and the floating entry', async () => {
    const store = await start();
    configWith([banner('A', 1, 1), banner('C', 2, 1)]);
    await store.initGlobalConfig();
    configWith(null);
    await store.initGlobalConfig();
    expect(store.homeBanner).toEqual([]);
    expect(store.suspensionHome).toEqual(emptyBanner());
  });

  it.each([
    ['refused', () => HttpResponse.json({ code: 0, message: 'x', data: null }), 'empty'],
    ['undecodable', () => HttpResponse.json({ code: 1, message: '', data: { apiurl: 5 } }), 'raised'],
  ])('a %s load keeps the old values (the caller gets an %s answer)', async (_c, reply, outcome) => {
    const store = await start();
    configWith([banner('A', 1, 1)]);
    await store.initGlobalConfig();
    const loaded = store.globalConfig;
    server.use(http.get('*/api/app/Config', reply));
    // Both outcomes are folded into one value: a refused load resolves with an empty configuration
    // whose `apiurl` is null, and an undecodable one rejects with an error that is caught here.
    const answer = await store.initGlobalConfig().then(
      (config) => ({ apiurl: config.apiurl }),
      (e: unknown) => e,
    );
    if (outcome === 'empty') expect(answer).toEqual({ apiurl: null });
    else expect(answer).toBeInstanceOf(Error);
    // The identity check shows that the empty configuration handed to the caller did not replace
    // the stored one.
    expect(store.globalConfig).toBe(loaded);
    expect(store.homeBanner.map((b) => b.img)).toEqual(['A']);
  });

  // The number counts the earlier load and the first look together. A load that is running or has
  // answered is shared, so the total stays 1; a refused one leaves nothing to reuse, so a second
  // request goes out and makes 2.
  it.each([
    ['nothing was loaded', 'none', 1],
    ['a load is on its way', 'running', 1],
    ['a load answered', 'answered', 1],
    ['the last load was refused', 'refused', 2],
  ])('a first look at the configuration when %s sends %i request(s) in all', async (_c, before, total) => {
    const store = await start();
    let asked = 0;
    server.use(
      http.get('*/api/app/Config', () => {
        asked += 1;
        return before === 'refused' && asked === 1
          ? HttpResponse.json({ code: 0, message: 'x', data: null })
          : HttpResponse.json({ code: 1, message: '', data: { apiurl: '' } });
      }),
    );
    const earlier = before === 'none' ? undefined : store.initGlobalConfig();
    // In the running case the earlier load is left pending, so globalConfigOnce is called while
    // that request is still open.
    if (before !== 'running') await earlier;
    const config = await store.globalConfigOnce();
    await earlier;
    expect(asked).toBe(total);
    expect(config.apiurl).toBe('');
    // a reload asks again
    await store.initGlobalConfig();
    // Reuse belongs to globalConfigOnce; initGlobalConfig sends a new request even when a
    // configuration is loaded.
    expect(asked).toBe(total + 1);
  });

  it('makes a visitor code per language and keeps the others, stored as one map', async () => {
    const store = await start({ [StorageKeys.createVisitor]: twoLevel({ zh: 'code-zh' }) });
    expect(store.visitorRandoms).toEqual({ zh: 'code-zh' });
    // No handler is installed here, so the code `visitor-1` comes from the shared mock server. It
    // is filed under the current language, and the `zh` entry has to survive both in memory and in
    // the stored map.
    await store.createVisitor();
    expect(store.visitorRandoms).toEqual({ zh: 'code-zh', id: 'visitor-1' });
    expect(store.currentVisitor).toBe('visitor-1');
    await settle();
    expect(kit.storage.getJSONValue(StorageKeys.createVisitor)).toEqual({ zh: 'code-zh', id: 'visitor-1' });
  });

  it('callers asking while a code is being made share one request', async () => {
    const store = await start();
    let asked = 0;
    server.use(
      http.post('*/api/app/LoginVisitor', () => {
        asked += 1;
        return HttpResponse.json({ code: 1, message: '', data: { random: `v-${asked}` } });
      }),
    );
    // Both calls start before either can finish, so they must share the one request.
    await Promise.all([store.createVisitor(), store.createVisitor()]);
    expect(asked).toBe(1);
    expect(store.visitorRandoms).toEqual({ id: 'v-1' });
    await store.createVisitor();
    // Sharing ends when the request settles: a later call asks again even though a code for this
    // language exists.
    expect(asked).toBe(2);
  });

  it('sends the visitor code of the current language as `random`', async () => {
    const store = await start({ [StorageKeys.createVisitor]: twoLevel({ zh: 'code-zh', id: 'code-id' }) });
    expect(store.visitorRandoms).toEqual({ zh: 'code-zh', id: 'code-id' });
    // The header is built anew at each call, so a change of language shows at once without
    // touching the store. A language without a code sends the text `null`.
    const headers = () => HttpUtil.instance.getAuthorizationHeader().random;
    expect(headers()).toBe('code-id');
    setCurrentLocale({ languageCode: 'zh', countryCode: 'CN' });
    expect(headers()).toBe('code-zh');
    setCurrentLocale({ languageCode: 'es', countryCode: 'ES' });
    expect(headers()).toBe('null');
  });

  // The two failures differ for the caller: a refusal resolves quietly and leaves the map empty,
  // while a missing locale rejects, as there is no language to file a code under.
  it('a refused visitor request changes nothing; an unresolved locale fails the call', async () => {
    const store = await start();
    server.use(
      http.post('*/api/app/LoginVisitor', () => HttpResponse.json({ code: 0, message: 'tidak', data: null })),
    );
    await store.createVisitor();
    expect(store.visitorRandoms).toEqual({});
    setCurrentLocale(undefined);
    await expect(store.createVisitor()).rejects.toThrow('locale');
  });

  describe('start hook', () => {
    const login = twoLevel({ uid: 1, jwt_token: 't', isbind: 1 });

    // The clipboard holds a usable invitation and the pending list is filled, so zero reads and an
    // empty list can be put down to the stored login.
    it('with a stored login does not read the clipboard and empties the pending list', async () => {
      kit = await setUpKit({
        [StorageKeys.loginInfo]: login,
        [StorageKeys.appDeeplink]: ['ABC', '/short/3'],
      });
      kit.clip.text = 'ABC&/long/9&9&12';
      await Get.put(ConfigStore, new ConfigStore()).ready;
      await settle();
      expect(kit.clip.reads).toBe(0);
      expect(await kit.storage.getList(StorageKeys.appDeeplink)).toEqual([]);
    });

    it('without a login reads the clipboard invitation', async () => {
      kit = await setUpKit();
      kit.clip.text = 'ABC&/long/9&9&12';
      await Get.put(ConfigStore, new ConfigStore()).ready;
      await settle();
      // The clipboard text is split at each `&` into four entries, kept in their order.
      expect(await kit.storage.getList(StorageKeys.appDeeplink)).toEqual(['ABC', '/long/9', '9', '12']);
    });

    // A rejected clipboard read must neither fail `ready` nor stop the restoring of the stored
    // values.
    it('still restores the visitor codes and the version when the clipboard cannot be read', async () => {
      kit = await setUpKit({
        [StorageKeys.createVisitor]: twoLevel({ id: 'code-id' }),
        [StorageKeys.appConfig]: twoLevel('1.4.2'),
      });
      kit.clip.failRead = new Error('denied');
      const store = Get.put(ConfigStore, new ConfigStore());
      await store.ready;
      expect(store).toMatchObject({ visitorRandoms: { id: 'code-id' }, AppCodeStr: '1.4.2' });
    });

    // Both seeds decode without error but have the wrong type, a list for the map and a number for
    // the version, so the type has to be checked after decoding.
    it.each([
      ['a visitor map that is not a map', { [StorageKeys.createVisitor]: twoLevel(['x']) }],
      ['a version that is not text', { [StorageKeys.appConfig]: twoLevel(3) }],
    ])('falls back to the defaults for %s', async (_c, seed) => {
      const store = await start(seed);
      expect(store).toMatchObject({ visitorRandoms: {}, AppCodeStr: '0.0.1' });
    });
  });

  it('saveAppCode stores the version; saveAlreadyOpen remembers the first open and starts at /home', async () => {
    const store = await start();
    await store.saveAppCode('2.0.0');
    await store.saveAlreadyOpen();
    await settle();
    expect(store.AppCodeStr).toBe('2.0.0');
    expect(kit.storage.getJSONValue(StorageKeys.appConfig)).toBe('2.0.0');
    expect(kit.storage.getBool(StorageKeys.deviceFirstOpen)).toBe(true);
    // The stack holds `/home` alone, so no earlier page is left beneath it to go back to.
    expect(stackNames()).toEqual(['/home']);
  });
});

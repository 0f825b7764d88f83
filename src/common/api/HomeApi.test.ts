/*
 * Checks the home calls: a table of expected requests, then the recovery from a rejected visitor
 * code, then blocking, click and report calls against the demo backend. In the recovery tests a
 * request carries the visitor code in its random header, and a rejection leads to one repeat with
 * a newer code. The handler logs the header of each configuration request, so the log shows both
 * how many requests went out and which code each one used. ConfigStore holds the current code and
 * is found through the locator, so a test changes it there to affect the next request.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppGlobalConfigResponseEntity, ServicesResponse, ShieldResponseEntity } from '@/common/entity/home';
import type { Json } from '@/common/entity/record';
import { ConfigStore } from '@/common/store/ConfigStore';
import { apiEffects } from '@/common/utils/http/effects';
import { HttpFailure } from '@/common/utils/http/HttpUtil';
import { currentLocale, type Locale, setCurrentLocale } from '@/l10n/locale';
import { appGlobalConfigFixture } from '@/mocks/config';
import { homeDemo } from '@/mocks/home';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData } from '@/test/endpointTable';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { ClickSource, HomeApi, VISITOR_REJECTED } from './HomeApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const page = pageData();

endpointTable('HomeApi', [
  {
    name: 'getAppGlobalConfig',
    call: () => HomeApi.getAppGlobalConfig(),
    verb: 'GET',
    path: 'api/app/Config',
    rule: Rule.data,
    type: AppGlobalConfigResponseEntity,
    data: { apiurl: '', email_login: 0 },
  },
  {
    name: 'getHomeRecommend',
    call: () => HomeApi.getHomeRecommend(),
    verb: 'GET',
    path: 'api/app/Index',
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getHomeBannerList',
    // No record type is given, so the banners are expected as the raw maps the server sent.
    call: () => HomeApi.getHomeBannerList(),
    verb: 'GET',
    path: 'api/app/Banner',
    rule: Rule.nullAndToast,
    data: [{ banner_img: 'a.png', banner_url: '/long/1', id: 1 }],
  },
  {
    name: 'getFollowList',
    call: () => HomeApi.getFollowList(2),
    verb: 'GET',
    path: 'api/app/Focus',
    query: { page: '2' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getShieldList',
    call: () => HomeApi.getShieldList(1),
    verb: 'GET',
    path: 'api/app/BlackList',
    query: { page: '1' },
    rule: Rule.nullAndToast,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'Shield',
    // The user id goes out as text here, although the block list returns it as a number.
    call: () => HomeApi.Shield('602'),
    verb: 'POST',
    path: 'api/app/ClickBlack',
    body: { uid: '602' },
    rule: Rule.always.data,
    type: ShieldResponseEntity,
    data: { status: 1 },
  },
  {
    name: 'getServices',
    call: () => HomeApi.getServices(),
    verb: 'GET',
    path: 'api/app/Service',
    rule: Rule.data,
    type: ServicesResponse,
    data: { email: 'a@b.test', business_email: 'c@d.test' },
  },
  {
    name: 'report',
    // The content comes before the type in the arguments. Both are strings, so only the differing
    // texts 'isi laporan' and 'Spam' would reveal a swap.
    call: () => HomeApi.report('101', '', 'isi laporan', 'Spam', ''),
    verb: 'POST',
    path: 'api/app/Complain',
    body: { cid: '101', comment_id: '', type: 'Spam', content: 'isi laporan', user_id: '' },
    rule: Rule.always.code,
  },
  {
    name: 'clickStatistics',
    // The enum member is sent as its number; searchBox is 2.
    call: () => HomeApi.clickStatistics(ClickSource.searchBox),
    verb: 'POST',
    path: 'api/app/ClickData',
    body: { source: 2 },
    rule: Rule.none,
  },
  {
    name: 'clickShortBannerId',
    call: () => HomeApi.clickShortBannerId(7),
    verb: 'POST',
    path: 'api/app/ClickRelateBanner',
    body: { id: 7 },
    rule: Rule.data,
  },
]);

describe('configuration and a rejected visitor code', () => {
  let locale: Locale | undefined;
  // Codes sent so far, oldest first. The length also tells the handler which answer is due, so it
  // must be emptied before each test.
  const randoms: string[] = [];
  const config = appGlobalConfigFixture() as Json;

  beforeEach(() => {
    // Saved before it is overwritten, because the locale is module-wide and would otherwise leak
    // into later tests.
    locale = currentLocale;
    // The language code is the key under which the visitor codes below are stored, so a request in
    // this locale sends the one under id.
    setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
    // Both effects are replaced so that they do nothing but record their calls, which the tests
    // below inspect.
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    vi.spyOn(apiEffects, 'logout').mockImplementation(() => {});
    // Emptied in place, since the handler keeps using this same array.
    randoms.length = 0;
    // A new store for each test, registered so that the code under test and the tests find the
    // same instance. It starts with the code 'lama'.
    Get.put(ConfigStore, new ConfigStore()).visitorRandoms = { id: 'lama' };
  });
  afterEach(() => setCurrentLocale(locale));

  /** Answers the configuration calls in turn with `answers`. */
  function serve(...answers: Array<() => Response>) {
    server.use(
      http.get('*/api/app/Config', ({ request }) => {
        // Logged before the answer is picked: the first request makes the length 1 and gets
        // answers[0], the second gets answers[1]. Requests beyond the list get the last answer
        // again.
        randoms.push(request.headers.get('random') ?? '');
        return (answers[randoms.length - 1] ?? answers[answers.length - 1])();
      }),
    );
  }
  // A function and not one shared response, because a response body can be read only once and a
  // test may serve the rejection twice.
  const rejected = () => HttpResponse.json({ code: -2, message: VISITOR_REJECTED, data: null });
  // Like a real renewal it changes the code in the store and returns nothing; the repeat has to
  // read the new code from there. Its call count lasts across tests, so those that check it clear
  // it first.
  const renew = vi.fn(async () => {
    Get.find(ConfigStore).visitorRandoms = { id: 'baru' };
  });

  // The last column is the expected result, with 'record' meaning the decoded configuration. The
  // second column answers the repeated request.
  it.each([
    ['the configuration', () => HttpResponse.json({ code: 1, message: '', data: config }), 'record'],
    ['null after a second rejection', rejected, null],
    ['null on another failure', () => HttpResponse.json({ code: 0, message: 'x', data: null }), null],
  ])('renews the code once and repeats the request with it: %s', async (_label, second, expected) => {
    renew.mockClear();
    serve(rejected, second);
    const result = await HomeApi.getAppGlobalConfig(renew);
    expect(renew).toHaveBeenCalledTimes(1);
    // Two entries even when the repeat is rejected as well: there is no second renewal and no
    // third request, so a server that keeps refusing cannot cause a loop.
    expect(randoms).toEqual(['lama', 'baru']);
    expect(result).toEqual(expected === 'record' ? AppGlobalConfigResponseEntity.fromJson(config) : null);
    // Expected in the successful case too, so it is the first rejection that triggers it and not
    // the final result.
    expect(apiEffects.logout).toHaveBeenCalled();
    // Only the first toast is compared, since a failing repeat may show a message of its own.
    expect(vi.mocked(apiEffects.toast).mock.calls[0]).toEqual([VISITOR_REJECTED]);
  });

  it('repeats with a code made while the rejected request was out, making no other', async () => {
    renew.mockClear();
    serve(
      () => {
        // Runs after the request has left with 'lama' and before its rejection is delivered. The
        // store then holds a code other than the rejected one, so repeating with 'sementara' is
        // enough and a renewal would discard a fresh code.
        Get.find(ConfigStore).visitorRandoms = { id: 'sementara' };
        return rejected();
      },
      () => HttpResponse.json({ code: 1, message: '', data: config }),
    );
    expect(await HomeApi.getAppGlobalConfig(renew)).not.toBeNull();
    expect(renew).not.toHaveBeenCalled();
    expect(randoms).toEqual(['lama', 'sementara']);
  });

  it('fails when the repeat cannot reach the server', async () => {
    // The repeat ends in a network error, not an answer with a failure code. The former rejects
    // with HttpFailure, while the latter gives null, as the cases above show.
    serve(rejected, () => HttpResponse.error());
    await expect(HomeApi.getAppGlobalConfig(renew)).rejects.toBeInstanceOf(HttpFailure);
  });

  it('keeps the code on -2 with another message', async () => {
    renew.mockClear();
    // Code -2 alone does not mean a rejected visitor code; the message must match as well.
    // Otherwise the call ends after one request with null.
    serve(() => HttpResponse.json({ code: -2, message: 'Silakan masuk lagi', data: null }));
    expect(await HomeApi.getAppGlobalConfig(renew)).toBeNull();
    expect(renew).not.toHaveBeenCalled();
    expect(randoms).toEqual(['lama']);
  });

  it("renews through the configuration store's createVisitor by default", async () => {
    const store = Get.find(ConfigStore);
    // Spies on the instance registered before the test, which is the one the default renewal must
    // find. The replacement only sets a code, so no visitor request is made.
    const create = vi.spyOn(store, 'createVisitor').mockImplementation(async () => {
      store.visitorRandoms = { id: 'dari-toko' };
    });
    serve(rejected, () => HttpResponse.json({ code: 1, message: '', data: config }));
    expect(await HomeApi.getAppGlobalConfig()).not.toBeNull();
    expect(create).toHaveBeenCalledTimes(1);
    expect(randoms).toEqual(['lama', 'dari-toko']);
  });
});

describe('against the demo backend', () => {
  it('blocks and unblocks a user and lists who is blocked', async () => {
    // The same call blocks and unblocks. The first one answers status 1 and blocks; repeating it
    // below lifts the block.
    expect(await HomeApi.Shield('602')).toEqual({ status: 1 });
    const page1 = await HomeApi.getShieldList(1);
    // User 601 is already blocked in the demo data, and the newly blocked 602 follows.
    expect(page1?.lists.map((x) => (x as { uid: number }).uid)).toEqual([601, 602]);
    await HomeApi.Shield('602');
    // Looked up as a number, since the demo backend stores ids that way although the call sent
    // text.
    expect(homeDemo.blocked.has(602)).toBe(false);
  });

  it('records click sources and reports', async () => {
    await HomeApi.clickStatistics(ClickSource.plateHome);
    // The result is the envelope's code, so 1 means that the report was accepted.
    expect(await HomeApi.report('101', '', 'tidak pantas', 'Konten tidak pantas', '')).toBe(1);
    // plateHome is sent as 7. Comparing the whole list requires that no click was left over from
    // an earlier test.
    expect(homeDemo.clicks).toEqual([7]);
    expect(homeDemo.reports).toHaveLength(1);
  });
});

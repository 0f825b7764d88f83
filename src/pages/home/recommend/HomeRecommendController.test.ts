/*
 * Checks the recommend feed from its controller down to the layout of single rows. The first group
 * follows the list through skeleton, cached copy, fresh page, refusal and empty page; the second
 * checks feedRow as a plain function. The last group runs the feed beside the signed-in start-up
 * work in three orders and counts requests, so that whichever side comes first, shared data is
 * asked for once. Stores are seeded before a controller is created, because the cached copy is
 * read without list.start being called.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { observerWork } from '@/common/middlewares/observerWork';
import { RouteObservers } from '@/common/middlewares/RouteObservers';
import { ConfigStore } from '@/common/store/ConfigStore';
import { MessageStore } from '@/common/store/MessageStore';
import { settle, setUpKit, twoLevel } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { resolveAppLocale } from '@/l10n/resolveLocale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { signInDemoReader } from '@/test/demoSession';
import { holdAnswer } from '@/test/heldAnswer';
import { feedRow } from './feedRows';
import { HomeRecommendController } from './HomeRecommendController';

const cached = [BookResponse.make({ id: 9, type: 0, title: 'Dari cache' })];
/**
 * Replaces the feed's answer for the current test; call it before list.start, or the default mock
 * answers.
 */
const serve = (body: JsonBodyType) => server.use(http.get('*/api/app/Index', () => HttpResponse.json(body)));
/**
 * Here total follows the rows given, while last_page is set freely, so a test can claim further
 * pages behind an empty one.
 */
const page = (lists: unknown[], last_page: number) => ({
  code: 1,
  message: '',
  data: { total: lists.length, last_page, per_page: 10, current_page: 1, lists },
});

/**
 * Returns with the cached copy, if seeded, already loaded, but with no page requested: each test
 * calls list.start itself and can look at the state before it.
 */
async function start(seed: Record<string, string> = {}) {
  await setUpKit(seed);
  const c = Get.put(HomeRecommendController, new HomeRecommendController(), { tag: 'feed' });
  await settle();
  return c;
}

const ids = (c: HomeRecommendController) => c.list.items.map((r) => r.id);
/**
 * Id 9 marks the cached row, so a test can tell it from fetched ones.
 */
const withCache = { app_recommend: twoLevel(cached.map((r) => BookResponse.toJson(r))) };

describe('HomeRecommendController', () => {
  it('first start: skeleton rows, then the records, stored for the next start, which shows them at once', async () => {
    const c = await start();
    expect(c.list.view).toBe('skeleton');
    expect(c.list.skeletonRows).toBe(5);
    c.list.start();
    await settle();
    await settle();
    expect(c.list.view).toBe('rows');
    const fresh = ids(c);
    expect(fresh.length).toBeGreaterThan(3);
    // Leaves time for the fetched page to be stored before the controller is deleted.
    await settle();

    Get.delete(HomeRecommendController, 'feed');
    // This second controller is never started, so its ids can come only from the stored copy.
    const again = Get.put(HomeRecommendController, new HomeRecommendController(), { tag: 'again' });
    await settle();
    expect(ids(again)).toEqual(fresh);
  });

  // Both failures, one refused by code and one broken by an id that is not a number, must leave
  // row 9 in place and the view at rows, not failed.
  it.each([
    ['a refused page', { code: 0, message: 'x', data: null }, [9], 'rows'],
    ['a page that fails to decode', page([{ id: 'x' }], 1), [9], 'rows'],
  ])('keeps the cached copy on %s', async (_, body, shown, view) => {
    serve(body);
    const c = await start(withCache);
    expect(ids(c)).toEqual([9]);
    c.list.start();
    await settle();
    expect(ids(c)).toEqual(shown);
    expect(c.list.view).toBe(view);
  });

  // An empty page counts as empty only when it is also the last one; with last_page 3 the view
  // stays at rows although there are no items. The failed view appears when a refusal meets no
  // cached copy.
  it.each([
    ['an empty page with last_page 1', page([], 1), 'empty'],
    ['an empty page with last_page 3', page([], 3), 'rows'],
    ['a refused page and no copy', { code: 0, message: 'x', data: null }, 'failed'],
  ])('without a copy, %s shows %s', async (_, body, view) => {
    serve(body);
    const c = await start();
    c.list.start();
    await settle();
    expect(c.list.items).toEqual([]);
    expect(c.list.view).toBe(view);
  });
});

describe('feed rows', () => {
  const t = (...types: number[]) => types.map((type) => ({ type }));
  // Row 0 is first whatever its type. In 0, 1, 0, 0, 1 the story at index 2 follows a long row and
  // gets the top radius, and the one at index 3 precedes a long row and gets the bottom radius. In
  // 0, 0, 0 the last story has neither radius nor a bottom line.
  it.each([
    [t(1, 0), 0, { kind: 'first' }],
    [t(0, 1, 0, 0, 1), 1, { kind: 'long' }],
    [t(0, 1, 0, 0, 1), 2, { kind: 'story', topRadius: true, bottomRadius: false, bottomLine: true }],
    [t(0, 1, 0, 0, 1), 3, { kind: 'story', topRadius: false, bottomRadius: true, bottomLine: true }],
    [t(0, 0, 0), 2, { kind: 'story', topRadius: false, bottomRadius: false, bottomLine: false }],
  ])('%j row %i is %j', (rows, i, row) => {
    expect(feedRow(rows, i)).toEqual(row);
  });
});

describe('the feed opened at start-up, signed in', () => {
  /** Counts the requests by endpoint. */
  function asked(): Record<string, number> {
    const seen: Record<string, number> = {};
    server.events.on('request:start', ({ request }) => {
      // A path such as /api/app/Config is counted under Config; a path without that prefix falls
      // under the empty name.
      const name = new URL(request.url).pathname.split('/api/app/')[1] ?? '';
      seen[name] = (seen[name] ?? 0) + 1;
    });
    return seen;
  }

  type Order = 'feed while the start work loads' | 'feed after the start work' | 'feed first';

  it.each<Order>(['feed while the start work loads', 'feed after the start work', 'feed first'])(
    '%s: one Config and one MessageInformNum; a pull-down asks for both again',
    async (order) => {
      await setUpKit({ create_visitor: twoLevel({ id: 'known' }) });
      resolveAppLocale();
      // Installs a shared client for this test, which the last line of the test takes away again.
      HttpUtil.useInstance(new HttpUtil({ baseUrl: 'https://api.tamsoria.test/' }));
      const config = Get.put(ConfigStore, new ConfigStore());
      await config.ready;
      Get.put(MessageStore, new MessageStore());
      Get.put(UserStore, new UserStore());
      signInDemoReader();
      // The stub also serves as a signal: startWorkDone treats the call to versionCheck as the end
      // of the start work.
      const versionCheck = vi.spyOn(observerWork, 'versionCheck').mockImplementation(() => {});
      // Runs the deferred work at once, so the test does not depend on a paint.
      vi.spyOn(observerWork, 'afterFirstPaint').mockImplementation((run) => run());
      // Counting begins here, after the stores are set up, so requests made earlier are not in the
      // totals.
      const seen = asked();
      const feed = new HomeRecommendController();
      Get.put(HomeRecommendController, feed, { tag: 'feed' });
      const startWork = () => new RouteObservers().didPush(Nav.current!);
      const startWorkDone = () => vi.waitFor(() => expect(versionCheck).toHaveBeenCalled());
      const feedLoaded = () => vi.waitFor(() => expect(feed.list.view).toBe('rows'));

      if (order === 'feed while the start work loads') {
        // Holds back the Config answer, so the feed starts while that request is still open;
        // releasing it lets both sides finish.
        const release = holdAnswer('Config');
        startWork();
        feed.list.start();
        release();
      } else if (order === 'feed after the start work') {
        startWork();
        await startWorkDone();
        // Waits for the message count too, so that both shared requests have gone out before the
        // feed starts.
        await vi.waitFor(() => expect(seen.MessageInformNum).toBe(1));
        feed.list.start();
      } else {
        feed.list.start();
        await feedLoaded();
        startWork();
      }
      await startWorkDone();
      await feedLoaded();
      // Gives a late duplicate request time to show up before the exact counts are compared.
      await settle();
      expect([seen.Config, seen.MessageInformNum, seen.Userinfo]).toEqual([1, 1, 1]);

      // A pull-down must not reuse the earlier answers: both counts rise from 1 to 2.
      feed.list.refreshPage();
      await vi.waitFor(() => expect([seen.Config, seen.MessageInformNum]).toEqual([2, 2]));
      HttpUtil.useInstance(undefined);
    },
  );
});

/*
 * Runs the board controller against mocked endpoints and seeded caches, and checks the order in
 * which it shows things: cached data first, then the server's, with the caches rewritten only
 * after a good answer. Held answers freeze the moment between the two, so the cached state can be
 * seen alone. The second half follows the chain from kinds to topics and the reload that a filter
 * event starts.
 */
import { HttpResponse, http, type JsonBodyType } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { settle, setUpKit, twoLevel } from '@/common/store/storeTestKit';
import { AppEssayCache, AppJoinCache, AppKindCache } from '@/common/utils/apicache/CacheHandle';
import { ArticleNewEvent, eventBus } from '@/common/utils/eventBus';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { holdAnswer } from '@/test/heldAnswer';
import { HomePlateController } from './HomePlateController';

/**
 * `n` raw essays with consecutive ids: `essays(3, 1)` has the ids 1, 2 and 3, `essays(7, 0)` the
 * ids 0 to 6.
 */
const essays = (n: number, from = 800) =>
  Array.from({ length: n }, (_, i) => ({ id: from + i, title: `Esai ${from + i}` }));
/**
 * The envelope of a one-page answer. When `image` is left out its value is undefined, and JSON
 * drops the key, so the answer carries no join header.
 */
const page = (lists: unknown[], image?: unknown) => ({
  code: 1,
  message: '',
  data: { total: lists.length, last_page: 1, per_page: 10, current_page: 1, lists, image },
});
/**
 * Takes precedence over the default handler and gives the same body whatever page or board is
 * asked for.
 */
const serveEssays = (body: JsonBodyType) =>
  server.use(http.get('*/api/app/Essay', () => HttpResponse.json(body)));

/**
 * The caches are seeded before the controller is registered, because its first load starts on
 * registration and reads them straight away.
 */
async function start(seed: Record<string, string> = {}) {
  await setUpKit(seed);
  return Get.put(HomePlateController, new HomePlateController());
}

const ids = (list: readonly { id: number }[]) => list.map((e) => e.id);
const cachedThree = {
  app_essay: twoLevel(essays(3, 1)),
  app_join: twoLevel({ num: 5, url: ['uploads/a.png'] }),
};

describe('HomePlateController essays', () => {
  it('without caches starts empty with a join header of 0, then shows and stores the server’s page', async () => {
    const c = await start();
    // Loading awaits the caches and then the request, so right after the start the initial values
    // are still in place.
    expect(c.essays).toEqual([]);
    expect(c.joinInfo).toEqual({ num: 0, url: [] });
    await vi.waitFor(() => expect(c.essays).toHaveLength(10));
    expect(c.joinInfo.num).toBe(1280);
    expect(c.joinInfo.url).toHaveLength(4);
    // The controller does not await its cache writes; this gives them time to finish before they
    // are read back.
    await settle();
    expect(ids((await new AppEssayCache().getCache()) as { id: number }[])).toEqual(ids(c.essays));
    expect(await new AppJoinCache().getCache()).toEqual(c.joinInfo);
  });

  it('shows the cached essays and join header at once; the server’s page then replaces them', async () => {
    const release = holdAnswer('Essay');
    const c = await start(cachedThree);
    await vi.waitFor(() => expect(ids(c.essays)).toEqual([1, 2, 3]));
    // Ids 1, 2, 3 sit at positions 0, 1, 2: the even positions give 1 and 3, the odd one gives 2.
    expect([ids(c.leftList), ids(c.rightList)]).toEqual([[1, 3], [2]]);
    expect(c.joinInfo).toEqual({ num: 5, url: ['uploads/a.png'] });
    release();
    await vi.waitFor(() => expect(c.essays).toHaveLength(10));
    expect([c.leftList.length, c.rightList.length]).toEqual([5, 5]);
    expect(c.joinInfo.num).toBe(1280);
  });

  it('an empty server list empties the essays but leaves the halves as they were', async () => {
    serveEssays(page([], { num: 2, url: [] }));
    const c = await start(cachedThree);
    // The cached header says 5, so a 2 can only come from the server: from here on its answer has
    // been applied.
    await vi.waitFor(() => expect(c.joinInfo.num).toBe(2));
    expect(c.essays).toEqual([]);
    expect([ids(c.leftList), ids(c.rightList)]).toEqual([[1, 3], [2]]);
  });

  it('splits seven essays into positions 0, 2, 4, 6 and 1, 3, 5, numbered 0 to 6', async () => {
    serveEssays(page(essays(7, 0)));
    const c = await start();
    await vi.waitFor(() => expect(c.essays).toHaveLength(7));
    expect(ids(c.leftList)).toEqual([0, 2, 4, 6]);
    expect(ids(c.rightList)).toEqual([1, 3, 5]);
    expect(c.essays.map((e) => e.index)).toEqual([0, 1, 2, 3, 4, 5, 6]);
    // the halves hold the very records of the list
    expect(c.leftList[1]).toBe(c.essays[2]);
  });

  // Both cases end before the server's data is applied. In the second, one record that cannot be
  // decoded discards the whole page, its join header included, since decoding shares the request's
  // `try`.
  it.each([
    ['a refused page', { code: 0, message: 'x', data: null }],
    ['a page with an unreadable essay', page([{ id: 'x' }])],
  ])('%s keeps the cached state and the caches', async (_case, body) => {
    serveEssays(body);
    const c = await start(cachedThree);
    await vi.waitFor(() => expect(ids(c.essays)).toEqual([1, 2, 3]));
    // Nothing is expected to change, so there is no condition to wait for; the pauses give a wrong
    // update the chance to show up.
    await settle();
    await settle();
    expect(c.joinInfo.num).toBe(5);
    expect(ids((await new AppEssayCache().getCache()) as { id: number }[])).toEqual([1, 2, 3]);
  });
});

describe('HomePlateController kinds and topics', () => {
  // Shared by the tests below and captured by the handler, so each test empties the array in place
  // instead of replacing it.
  const topicPages: string[] = [];
  // Notes the page number and returns nothing, which makes msw go on to the next matching handler:
  // requests are counted, and the usual mock still answers them.
  const countTopics = () =>
    server.use(
      http.get('*/api/app/Chicklit', ({ request }) => {
        topicPages.push(new URL(request.url).searchParams.get('page') ?? '');
      }),
    );

  it('shows the cached kinds at once, then stores the server’s and loads topic page 1', async () => {
    topicPages.length = 0;
    countTopics();
    const release = holdAnswer('ArticleTag');
    const c = await start({ app_kind: twoLevel([{ id: 42, name: 'Lama' }]) });
    await vi.waitFor(() => expect(ids(c.kinds)).toEqual([42]));
    // Cached kinds alone do not start the topics; that waits for the server's list, still held
    // here.
    expect(topicPages).toEqual([]);
    release();
    await vi.waitFor(() => expect(c.kinds.length).toBeGreaterThan(1));
    await vi.waitFor(() => expect(c.topics.length).toBeGreaterThan(0));
    expect(topicPages).toEqual(['1']);
    expect(ids((await new AppKindCache().getCache()) as { id: number }[])).toEqual(ids(c.kinds));
  });

  it('a refused kind list keeps the cached kinds and loads no topics', async () => {
    topicPages.length = 0;
    countTopics();
    server.use(
      http.get('*/api/app/ArticleTag', () => HttpResponse.json({ code: 0, message: 'x', data: null })),
    );
    const c = await start({ app_kind: twoLevel([{ id: 42, name: 'Lama' }]) });
    await vi.waitFor(() => expect(ids(c.kinds)).toEqual([42]));
    await settle();
    await settle();
    expect(ids(c.kinds)).toEqual([42]);
    expect(topicPages).toEqual([]);
  });

  it('a filter announced by the kind page is kept and reloads the topics from page 1', async () => {
    const c = await start();
    await vi.waitFor(() => expect(c.topics.length).toBeGreaterThan(0));
    // Emptied after the first topics have arrived, so what follows counts just the reload caused
    // by the event.
    topicPages.length = 0;
    countTopics();
    // The type comes first and the topic second: 1 ends up in `popTypeSelected`, 33 in
    // `popTopicSelected`.
    eventBus.fire(new ArticleNewEvent(1, 33));
    await vi.waitFor(() => expect(c.refreshController.headerStatus).toBe('completed'));
    expect([c.popTypeSelected, c.popTopicSelected]).toEqual([1, 33]);
    expect(topicPages).toEqual(['1']);
    // Deleting the controller releases its event subscription, so the next event must not cause
    // another topic request.
    Get.delete(HomePlateController);
    eventBus.fire(new ArticleNewEvent(0, 0));
    await settle();
    expect(topicPages).toEqual(['1']);
  });
});

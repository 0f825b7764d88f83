/*
 * Runs the four tab controllers without any view, against the mocked message list request and a
 * real message store. Starting a list asks for page 1, and a page that loads and decodes clears
 * the count belonging to that tab. The cases check which requests go out, when a count is cleared
 * or kept, and what happens to the rows on paging and on a failed refresh. The store has to be
 * registered before a page arrives, because the controller looks it up at that moment.
 */
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { MessageMergeListResponseEntity } from '@/common/entity/message';
import { StorageKeys } from '@/common/services/StorageService';
import { MessageStore } from '@/common/store/MessageStore';
import { setUpKit, twoLevel } from '@/common/store/storeTestKit';
import { ok, paged, refuse } from '@/mocks/demoReply';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import {
  MessageTab1Controller,
  MessageTab2Controller,
  MessageTab3Controller,
  MessageTab4Controller,
} from './MessageTabController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * `FeedBack` belongs to none of the four tabs, so it has to come through each clearing unchanged.
 */
const COUNTS = { SystemNum: 3, LikeNum: 0, Interact: 12, ActivityNum: 1, FeedBack: 2 };

/**
 * Eight zero-delay timer turns give the mocked reply, its decoding and the store update time to
 * finish. A longer chain of asynchronous steps may need more turns.
 */
const flush = async () => {
  for (let i = 0; i < 8; i++) await new Promise((r) => setTimeout(r, 0));
};

/**
 * Storage is filled before the store is constructed, and the same instance is registered for the
 * controllers to find and returned for the assertions.
 */
async function withStore(stored: boolean) {
  await setUpKit(stored ? { [StorageKeys.appMessageNotice]: twoLevel(COUNTS) } : {});
  return Get.put(MessageStore, new MessageStore());
}

/**
 * Records each list request as "type/page", so "3/2" is the second page of the third tab. Call it
 * before `start()`, or the first request is missed.
 */
function watchPages() {
  const asked: string[] = [];
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('/MessageInform'))
      asked.push(`${url.searchParams.get('type')}/${url.searchParams.get('page')}`);
  });
  return asked;
}

/**
 * Goes through the entity and back to JSON, so a row has the full wire shape and a case can spoil
 * a single field of it.
 */
const item = (id: number) =>
  MessageMergeListResponseEntity.toJson(MessageMergeListResponseEntity.make({ id, title: `M${id}` }));

afterEach(() => server.events.removeAllListeners());

describe('a message tab', () => {
  // The first controller passes no type to the API call, so its case also covers the type that the
  // request carries by default.
  it.each([
    [MessageTab1Controller, '1', { SystemNum: 0 }],
    [MessageTab2Controller, '2', { LikeNum: 0 }],
    [MessageTab3Controller, '3', { Interact: 0 }],
    [MessageTab4Controller, '4', { ActivityNum: 0 }],
  ])('%s asks for type %s and its first page clears its own count only', async (cls, type, cleared) => {
    const store = await withStore(true);
    const asked = watchPages();
    const c = new cls();
    c.list.start();
    await flush();
    expect(asked).toEqual([`${type}/1`]);
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(store.AppGlobalMessageNotice).toEqual({ ...COUNTS, ...cleared });
  });

  // The third reply succeeds as a request but has the string "1" as its id where a number is
  // expected. It must count as a failed page too: no rows, and no cleared count.
  it.each([
    ['refused', () => refuse('Tidak bisa')],
    ['failed', () => HttpResponse.error()],
    ['wrongly typed', () => ok(paged([{ ...item(1), id: '1' }], 1, 10))],
  ])('a %s first page keeps the count', async (_, answer) => {
    const store = await withStore(true);
    server.use(http.get('*/api/app/MessageInform', answer));
    const c = new MessageTab1Controller();
    c.list.start();
    await flush();
    expect(c.list.items).toEqual([]);
    expect(store.AppGlobalMessageNotice).toEqual(COUNTS);
  });

  it('with no counts stored a loaded tab changes none', async () => {
    const store = await withStore(false);
    const c = new MessageTab1Controller();
    c.list.start();
    await flush();
    expect(c.list.items.length).toBeGreaterThan(0);
    expect(store.AppGlobalMessageNotice).toEqual({
      SystemNum: 0,
      LikeNum: 0,
      Interact: 0,
      ActivityNum: 0,
      FeedBack: 0,
    });
    // The registered store is checked as well, since that is the one the controller reaches
    // through the locator.
    expect(Get.find(MessageStore).AppGlobalMessageNotice.SystemNum).toBe(0);
  });

  it('last_page 3: three pages asked, then a pull-up sends nothing; a later page does not clear the count', async () => {
    const store = await withStore(true);
    server.use(
      http.get('*/api/app/MessageInform', ({ request }) => {
        // Ids are derived from the page number, page 2 giving 20 and 21, so the final list shows
        // both the order and that no page was added twice.
        const page = Number(new URL(request.url).searchParams.get('page'));
        return ok(paged([item(page * 10), item(page * 10 + 1)], 1, 10, { last_page: 3 }));
      }),
    );
    const asked = watchPages();
    const c = new MessageTab3Controller();
    c.list.start();
    await flush();
    // the tab is read: a count risen meanwhile stays until page 1 loads again
    await store.saveAppGlobalMessage({ ...COUNTS, Interact: 4 });
    // The result tells whether a further page was asked for: true for pages 2 and 3, then false
    // because `last_page` is reached.
    expect(c.list.loadMore()).toBe(true);
    await flush();
    expect(c.list.loadMore()).toBe(true);
    await flush();
    expect(c.list.loadMore()).toBe(false);
    await flush();
    expect(asked).toEqual(['3/1', '3/2', '3/3']);
    expect(c.list.items.map((m) => m.id)).toEqual([10, 11, 20, 21, 30, 31]);
    expect(c.list.refresh.footerStatus).toBe('noMore');
    // Page 1 cleared the count, 4 was saved afterwards, and pages 2 and 3 left it alone.
    expect(store.AppGlobalMessageNotice.Interact).toBe(4);
  });

  it('a failed pull-down keeps the rows shown', async () => {
    await withStore(true);
    const c = new MessageTab1Controller();
    c.list.start();
    await flush();
    const shown = c.list.items;
    // Replaced only after the first load has succeeded, so the refresh is the request that fails.
    server.use(http.get('*/api/app/MessageInform', () => HttpResponse.error()));
    c.list.refresh.requestRefresh();
    await flush();
    // `toBe` asks for the very same array, so reloading equal rows would not pass.
    expect(c.list.items).toBe(shown);
    expect(c.list.view).toBe('rows');
  });
});

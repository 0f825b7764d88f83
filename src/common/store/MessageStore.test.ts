/*
 * Exercises the unread counts against a mocked count request and seeded storage. Each case begins
 * with start or withCounts, which sets up the kit before it registers the store, because the store
 * reads its stored counts in onInit. The request succeeds by default, and a case that needs a
 * failure or a tally puts its own handler over that one.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { StorageKeys } from '@/common/services/StorageService';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { MessageStore } from './MessageStore';
import { session } from './session';
import { type Kit, settle, setUpKit, twoLevel } from './storeTestKit';

/**
 * The four tabs give 2 + 3 + 4 + 5 = 14, and their values differ so that a mixed-up field shows.
 */
const COUNTS = { LikeNum: 2, ActivityNum: 3, Interact: 4, SystemNum: 5, FeedBack: 0 };
let kit: Kit;

async function start(seed: Record<string, string> = {}) {
  kit = await setUpKit(seed);
  return Get.put(MessageStore, new MessageStore());
}
const withCounts = () => start({ [StorageKeys.appMessageNotice]: twoLevel(COUNTS) });

describe('MessageStore', () => {
  beforeEach(() => {
    server.use(
      http.get('*/api/app/MessageInformNum', () => HttpResponse.json({ code: 1, message: '', data: COUNTS })),
    );
  });

  it('restores the stored counts; the four tabs make the badge total', async () => {
    const store = await withCounts();
    expect(store.AppGlobalMessageNotice).toEqual(COUNTS);
    expect(store.unreadTotal).toBe(14);
  });

  it('fetches and stores the counts; a failed fetch keeps them', async () => {
    const store = await start();
    await store.getAppGlobalMessage();
    await settle();
    expect(store.AppGlobalMessageNotice).toEqual(COUNTS);
    expect(kit.storage.getJSONValue(StorageKeys.appMessageNotice)).toEqual(COUNTS);
    server.use(http.get('*/api/app/MessageInformNum', () => HttpResponse.error()));
    await store.getAppGlobalMessage();
    expect(store.AppGlobalMessageNotice).toEqual(COUNTS);
  });

  it.each([
    ['nothing was fetched', 'none', 1],
    ['a fetch is on its way', 'running', 1],
    ['a fetch brought them', 'fetched', 1],
    ['the last fetch failed', 'failed', 2],
    ['a logout came since', 'logged out', 2],
  ])('a first look at the counts when %s sends %i request(s) in all', async (_c, before, total) => {
    const store = await start();
    let asked = 0;
    server.use(
      http.get('*/api/app/MessageInformNum', () => {
        // Counts failed requests too. In the failed case the first one errors, fetchCounts gives
        // false, and countsOnce has to ask again, which makes two.
        asked += 1;
        return before === 'failed' && asked === 1
          ? HttpResponse.error()
          : HttpResponse.json({ code: 1, message: '', data: COUNTS });
      }),
    );
    const earlier = before === 'none' ? undefined : store.getAppGlobalMessage();
    if (before !== 'running') await earlier;
    // A moved epoch makes the mark kept with the last fetch stale, so countsOnce passes over
    // counts that did arrive and fetches anew.
    if (before === 'logged out') session.logoutEpoch += 1;
    await store.countsOnce();
    await earlier;
    expect(asked).toBe(total);
    expect(store.AppGlobalMessageNotice).toEqual(COUNTS);
    // a refresh asks again
    await store.getAppGlobalMessage();
    expect(asked).toBe(total + 1);
  });

  it.each([
    ['Sistem', false, { SystemNum: 0 }],
    ['Suka', false, { LikeNum: 0 }],
    ['Interaksi', false, { Interact: 0 }],
    ['Aktivitas', false, { ActivityNum: 0 }],
    ['FeedBack', true, { FeedBack: -1 }],
    ['FeedBack', false, { FeedBack: 0 }],
    ['Lainnya', false, {}],
  ])('updateAppGlobalMessage(%s, reduce %s)', async (label, reduce, change) => {
    const store = await withCounts();
    await store.updateAppGlobalMessage(label, { reduce });
    // saveAppGlobalMessage does not wait for its storage write, so the stored copy is read after a
    // settle.
    await settle();
    expect(store.AppGlobalMessageNotice).toEqual({ ...COUNTS, ...change });
    expect(kit.storage.getJSONValue(StorageKeys.appMessageNotice)).toEqual({ ...COUNTS, ...change });
  });

  it('changes nothing when the counts were never stored', async () => {
    const store = await start();
    // This sets memory alone. The update starts from the stored copy, finds none and returns
    // before it would zero LikeNum, so the 7 stays.
    store.setCounts(AppGlobalMsgResponseEntity.make({ LikeNum: 7 }));
    await store.updateAppGlobalMessage('Suka');
    expect(store.AppGlobalMessageNotice.LikeNum).toBe(7);
    expect(kit.storage.getJSONValue(StorageKeys.appMessageNotice)).toBeNull();
  });
});

import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { StorageKeys } from '@/common/services/StorageService';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { MessageStore } from './MessageStore';
import { type Kit, settle, setUpKit, twoLevel } from './storeTestKit';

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
    await settle();
    expect(store.AppGlobalMessageNotice).toEqual({ ...COUNTS, ...change });
    expect(kit.storage.getJSONValue(StorageKeys.appMessageNotice)).toEqual({ ...COUNTS, ...change });
  });

  it('changes nothing when the counts were never stored', async () => {
    const store = await start();
    store.setCounts(AppGlobalMsgResponseEntity.make({ LikeNum: 7 }));
    await store.updateAppGlobalMessage('Suka');
    expect(store.AppGlobalMessageNotice.LikeNum).toBe(7);
    expect(kit.storage.getJSONValue(StorageKeys.appMessageNotice)).toBeNull();
  });
});

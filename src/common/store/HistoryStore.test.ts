/*
 * Checks which stored record brings up the continue-reading bar, and what saving, closing and a
 * change of user do to it. One setup function seeds storage and sets the uid, and the cases then
 * drive the store and look at its fields or at storage. The uid picks the storage key, so it has
 * to be set before the store reads or writes.
 */
import { describe, expect, it } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { Get } from '@/platform/locator/Locator';
import { HistoryStore } from './HistoryStore';
import { type Kit, settle, setUpKit, twoLevel } from './storeTestKit';
import { UserStore } from './UserStore';

const book = (muluserid: number) => BookResponse.make({ id: 9, type: 1, title: 'Senja', muluserid });
let kit: Kit;

async function start(uid: number, seed: Record<string, string> = {}) {
  kit = await setUpKit(seed);
  const user = Get.put(UserStore, new UserStore());
  user.setUserInfo({ ...user.userInfo, uid });
  return Get.put(HistoryStore, new HistoryStore());
}

describe('HistoryStore', () => {
  it('shows the bar for the record the current user left', async () => {
    const store = await start(7, { last_read_record7: twoLevel(BookResponse.toJson(book(7))) });
    await store.initLastReadRecord();
    expect(store.showLastRecord).toBe(true);
    expect(store.lastRecord?.title).toBe('Senja');
    expect(store.updateCount).toBe(1);
  });

  // The first case keeps key 7 but names user 8 as owner, so the key alone is not enough:
  // `muluserid` must match too.
  it.each([
    ["another user's record", { last_read_record7: twoLevel(BookResponse.toJson(book(8))) }],
    ['no record', {}],
    ['a damaged record', { last_read_record7: twoLevel({ id: 'nine' }) }],
  ])('keeps the bar hidden for %s', async (_c, seed) => {
    const store = await start(7, seed);
    await store.initLastReadRecord();
    expect(store).toMatchObject({ showLastRecord: false, lastRecord: null });
  });

  it("forgets the first user's bar when another user's home starts", async () => {
    const store = await start(7, { last_read_record7: twoLevel(BookResponse.toJson(book(7))) });
    await store.initLastReadRecord();
    // The new uid moves the lookup to the key of user 8, where nothing is stored, so the held
    // record of user 7 has to be dropped.
    Get.find(UserStore).setUserInfo({ ...Get.find(UserStore).userInfo, uid: 8 });
    await store.initLastReadRecord();
    expect(store).toMatchObject({ showLastRecord: false, lastRecord: null });
  });

  it('stores under the bare key without a user, and shows the new book only after the next start', async () => {
    const store = await start(0);
    await store.saveLastReadRecord(book(0));
    await settle();
    expect(kit.storage.getJSONValue('last_read_record')).toMatchObject({ id: 9, muluserid: 0 });
    expect(store).toMatchObject({ showLastRecord: false, lastRecord: null });
  });

  it('clearing removes the stored record but keeps the bar built while it slides out', async () => {
    const store = await start(7, { last_read_record7: twoLevel(BookResponse.toJson(book(7))) });
    // With no bar held this returns before the removal, so the record survives for the load two
    // lines down.
    await store.clearLastReadRecord();
    expect(store.updateCount).toBe(0);
    await store.initLastReadRecord();
    await store.clearLastReadRecord();
    await settle();
    expect(kit.storage.getJSONValue('last_read_record7')).toBeNull();
    expect(store.showLastRecord).toBe(true);
    expect(store.lastRecord).not.toBeNull();
  });
});

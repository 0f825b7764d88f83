/*
 * Checks how the user record is restored, saved, kept through failed fetches and cleared. Each
 * test gets its own store from `start`, which sets up the seeded kit before it registers the
 * store, because `onInit` reads storage at registration. A save goes to memory and to storage, so
 * the save tests check both sides and wait with `settle` before they read storage.
 */
import { autorun } from 'mobx';
import { HttpResponse, http } from 'msw';
import { describe, expect, it } from 'vitest';
import { StorageKeys } from '@/common/services/StorageService';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { type Kit, settle, setUpKit, twoLevel } from './storeTestKit';
import { emptyUserInfo, UserStore } from './UserStore';

let kit: Kit;
const USER = { ...emptyUserInfo(), uid: 5, uname: 'INV5', coin_now: 30 };

async function start(seed: Record<string, string> = {}) {
  kit = await setUpKit(seed);
  return Get.put(UserStore, new UserStore());
}

describe('UserStore', () => {
  it.each([
    ['a stored user', { [StorageKeys.userInfo]: twoLevel(USER) }, 5],
    ['nothing stored', {}, 0],
    [
      'a stored user without its required invitation code',
      { [StorageKeys.userInfo]: twoLevel({ uid: 5 }) },
      0,
    ],
  ])('restores %s', async (_c, seed, uid) => {
    // In the last row the stored record is not accepted, so its uid 5 is not taken over and the
    // empty user's 0 stays.
    expect((await start(seed)).userInfo.uid).toBe(uid);
  });

  it('tells its views of a save, even of the record they already hold', async () => {
    const store = await start({ [StorageKeys.userInfo]: twoLevel(USER) });
    const coins: number[] = [];
    const stop = autorun(() => coins.push(store.userInfo.coin_now));
    const held = store.userInfo;
    // `userInfo` is deeply observable, so the autorun already hears this edit; the save then swaps
    // in a copy, which makes it run again.
    held.coin_now = 10;
    await store.saveUserInfoInfo(held);
    stop();
    await settle();
    expect(coins.at(-1)).toBe(10);
    expect(kit.storage.getJSONValue(StorageKeys.userInfo)).toMatchObject({ coin_now: 10 });
  });

  it('keeps the previous user when the fetch fails or is refused', async () => {
    const store = await start({ [StorageKeys.userInfo]: twoLevel(USER) });
    // The same store meets a transport error and then a refusal; neither reaches a save, so uid 5
    // must outlast both.
    for (const reply of [
      () => HttpResponse.error(),
      () => HttpResponse.json({ code: 0, message: '', data: null }),
    ]) {
      server.use(http.get('*/api/app/Userinfo', reply));
      await store.getUserInfoInfo();
      expect(store.userInfo.uid).toBe(5);
    }
  });

  it('cleanUserInfoInfo stores the empty user', async () => {
    const store = await start({ [StorageKeys.userInfo]: twoLevel(USER) });
    await store.cleanUserInfoInfo();
    await settle();
    expect(store.userInfo).toEqual(emptyUserInfo());
    expect(kit.storage.getJSONValue(StorageKeys.userInfo)).toMatchObject({ uid: 0, uname: '' });
  });
});

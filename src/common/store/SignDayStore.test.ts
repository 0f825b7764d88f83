/*
 * Covers the check-in week and the claim of today's check-in, using the demo backend as the
 * signed-in demo reader. Start-up, the cached days and the server's answer all feed sign7Day, so
 * the cases give each source its own usersign value to tell which one is showing. A claim runs
 * through submitSignDay, which may re-read the week through getSignTask7DayList, and the cases
 * follow signLoading to its end. Handlers added with server.use replace single answers of the demo
 * backend.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { SignTask7DaylistResponseEntity } from '@/common/entity/integral';
import { StorageKeys } from '@/common/services/StorageService';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { integralDemo } from '@/mocks/integral';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { signInDemoReader } from '@/test/demoSession';
import { SignDayStore } from './SignDayStore';
import { type Kit, settle, setUpKit, twoLevel } from './storeTestKit';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

let kit: Kit;
const CACHED = SignTask7DaylistResponseEntity.make({ usersign: 2, issign: 1 });

async function start(seed: Record<string, string> = {}) {
  kit = await setUpKit(seed);
  return Get.put(SignDayStore, new SignDayStore());
}

describe('SignDayStore', () => {
  it('restores the stored days at start', async () => {
    const store = await start({
      [StorageKeys.signDay]: twoLevel(SignTask7DaylistResponseEntity.toJson(CACHED)),
    });
    expect(store.sign7Day).toMatchObject({ usersign: 2, issign: 1 });
  });

  it('shows the cached days first, then stores and answers the fresh ones', async () => {
    const store = await start();
    // Stored after the store has started, so onInit found nothing and the 2 seen during the
    // request comes from the cache read in getSignTask7DayList.
    await kit.storage.setJSONValue(StorageKeys.signDay, SignTask7DaylistResponseEntity.toJson(CACHED));
    const shownWhileFetching: number[] = [];
    server.use(
      http.get('*/api/app/SignTask', () => {
        shownWhileFetching.push(store.sign7Day.usersign);
        return HttpResponse.json({ code: 1, message: '', data: { usersign: 3, issign: 0, signtask: [] } });
      }),
    );
    const fresh = await store.getSignTask7DayList();
    await settle();
    expect(shownWhileFetching).toEqual([2]);
    expect(fresh).toMatchObject({ usersign: 3 });
    // Equal but not the same object, since setSign7Day keeps a copy.
    expect(store.sign7Day).toEqual(fresh);
    expect(kit.storage.getJSONValue(StorageKeys.signDay)).toMatchObject({ usersign: 3 });
  });

  it('a refused fetch answers null and keeps the cached days', async () => {
    const store = await start({
      [StorageKeys.signDay]: twoLevel(SignTask7DaylistResponseEntity.toJson(CACHED)),
    });
    server.use(http.get('*/api/app/SignTask', () => HttpResponse.json({ code: 0, message: '', data: null })));
    expect(await store.getSignTask7DayList()).toBeNull();
    expect(store.sign7Day).toMatchObject({ usersign: 2 });
  });

  // Both rows start at 0 and the claim raises the backend's count to 1. Without the refresh the
  // store neither re-reads the week nor marks today done, so it still shows 0.
  it.each([
    [true, 1],
    [false, 0],
  ])(
    'submitSignDay(refresh7Day %s) answers the award and refreshes the days only when asked',
    async (refresh, usersign) => {
      // The demo state is shared by the tests of this file, so a case that depends on it sets it
      // first.
      integralDemo.usersign = 0;
      integralDemo.issign = 0;
      const store = await start();
      const award = await store.submitSignDay({ refresh7Day: refresh });
      expect(award?.integral).toBeGreaterThan(0);
      expect(store.sign7Day.usersign).toBe(usersign);
      expect(store.signLoading).toBe(LoadingStatus.completed);
    },
  );

  it.each([
    ['fails', () => HttpResponse.error()],
    ['is refused', () => HttpResponse.json({ code: 0, message: '', data: null })],
  ])(
    'a granted claim whose re-read of the week %s answers the award and shows today done',
    async (_, reply) => {
      integralDemo.usersign = 2;
      integralDemo.issign = 0;
      const store = await start();
      // Loads the open week while the backend still answers normally. The handler below then
      // breaks the re-read alone, and both kinds of failure end in markTodayDone, which turns
      // usersign 2 into 3 and issign 0 into 1.
      await store.getSignTask7DayList();
      server.use(http.get('*/api/app/SignTask', reply));
      const award = await store.submitSignDay();
      expect(award?.integral).toBeGreaterThan(0);
      expect(store.sign7Day).toMatchObject({ usersign: 3, issign: 1 });
      expect(store.signLoading).toBe(LoadingStatus.completed);
    },
  );

  it('has no week until one is stored or fetched, then has it, days or none', async () => {
    const store = await start();
    expect(store.hasWeek).toBe(false);
    // An answer without fields still counts as a week: the entity fills signtask with an empty
    // list, and hasWeek turns true because a record was saved.
    server.use(http.get('*/api/app/SignTask', () => HttpResponse.json({ code: 1, message: '', data: {} })));
    await store.getSignTask7DayList();
    expect([store.hasWeek, store.sign7Day.signtask]).toEqual([true, []]);
  });

  it('a refused claim answers null; a failed one raises its text; both end completed', async () => {
    const store = await start();
    server.use(
      http.post('*/api/app/IntegralAward', () =>
        HttpResponse.json({ code: 0, message: 'Sudah absen', data: null }),
      ),
    );
    expect(await store.submitSignDay()).toBeNull();
    expect(store.signLoading).toBe(LoadingStatus.completed);
    server.use(http.post('*/api/app/IntegralAward', () => HttpResponse.error()));
    // Left unawaited on purpose: submitSignDay sets loading before its first await, so the status
    // can be checked while the request is still out. The finally block then sets completed even
    // though the promise rejects.
    const loading = store.submitSignDay();
    expect(store.signLoading).toBe(LoadingStatus.loading);
    await expect(loading).rejects.toThrow(Error);
    expect(store.signLoading).toBe(LoadingStatus.completed);
  });
});

// The stores as start-up registers them: each restores what it stored, in registration order.
import { describe, expect, it } from 'vitest';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { registerAppServices } from '@/global/Global';
import { Get } from '@/platform/locator/Locator';
import { prefs } from '@/platform/prefs/PrefsAdapter';
import { ConfigStore } from './ConfigStore';
import { HistoryStore } from './HistoryStore';
import { LoginStore } from './LoginStore';
import { MessageStore } from './MessageStore';
import { SignDayStore } from './SignDayStore';
import { settle, setUpKit, twoLevel } from './storeTestKit';
import { UserStore } from './UserStore';
import { WfifStore } from './WfifStore';

// Both cases build a kit and then empty the locator, so what they look at was put there by
// `registerAppServices` over the kit's prefs and not by the kit itself.
describe('restoring the stores at start', () => {
  it('brings back every stored state after a restart', async () => {
    const kit = await setUpKit({
      [StorageKeys.loginInfo]: twoLevel({ uid: 5, jwt_token: 'tok', isbind: 1 }),
      [StorageKeys.userInfo]: twoLevel({ uid: 5, uname: 'INV5', coin_now: 30 }),
      [StorageKeys.createVisitor]: twoLevel({ id: 'code-id' }),
      [StorageKeys.appConfig]: twoLevel('1.4.2'),
      [StorageKeys.appMessageNotice]: twoLevel({ LikeNum: 1, SystemNum: 2 }),
      [StorageKeys.signDay]: twoLevel({ usersign: 3, issign: 1 }),
      [StorageKeys.appDeeplink]: ['ABC', '/short/3'],
    });
    // `setUpKit` has already put a StorageService in the locator. Resetting drops it, and handing
    // over the kit's prefs next lets the services registered below read the seeds; this must come
    // before `registerAppServices`.
    Get.reset();
    prefs.use(kit.prefs);
    // A link waits on the clipboard so that the zero reads expected below mean it was left alone,
    // not that there was nothing to find.
    kit.clip.text = 'ABC&/long/9&9&12';
    await registerAppServices();
    // `ready` covers what ConfigStore itself waits for; `settle` then yields one timer turn for
    // work started without being awaited, such as storage writes.
    await Get.find(ConfigStore).ready;
    await settle();
    expect(Get.find(LoginStore)).toMatchObject({ isLogin: true, token: 'tok' });
    expect(Get.find(UserStore).userInfo).toMatchObject({ uid: 5, coin_now: 30 });
    expect(Get.find(ConfigStore)).toMatchObject({ visitorRandoms: { id: 'code-id' }, AppCodeStr: '1.4.2' });
    expect(Get.find(MessageStore).AppGlobalMessageNotice).toMatchObject({ LikeNum: 1, SystemNum: 2 });
    expect(Get.find(SignDayStore).sign7Day).toMatchObject({ usersign: 3, issign: 1 });
    expect(Get.find(HistoryStore).showLastRecord).toBe(false);
    expect(Get.find(WfifStore).wifiStatus).toBe('wifi');
    // A stored login: the clipboard is not read and the stale list is emptied.
    expect(kit.clip.reads).toBe(0);
    expect(await Get.find(StorageService).getList(StorageKeys.appDeeplink)).toEqual([]);
  });

  it('registers in the order the start hooks rely on', async () => {
    const kit = await setUpKit();
    Get.reset();
    prefs.use(kit.prefs);
    const order: string[] = [];
    const put = Get.put;
    // The wrapper notes the class name and still calls the real `put`, since later registrations
    // may look up earlier ones.
    Get.put = (cls, instance, options) => {
      order.push(cls.name);
      return put(cls, instance, options);
    };
    try {
      await registerAppServices();
    } finally {
      // `Get` is shared, so the real `put` goes back even when start-up throws.
      Get.put = put;
    }
    // Just the first eight names are compared, so services added after them do not break this.
    expect(order.slice(0, 8)).toEqual([
      'StorageService',
      'WfifStore',
      'ConfigStore',
      'LoginStore',
      'UserStore',
      'MessageStore',
      'HistoryStore',
      'SignDayStore',
    ]);
  });
});

/*
 * Runs the login through its life against mocked server replies: restored from storage, saved
 * after a sign-in, ended by a logout, and used to choose the per-user database files. The setup
 * functions seed storage, register the stores together and return the login store, and the cases
 * then compare memory, storage, the navigation stack and the requests the server saw. Much of the
 * work goes on after a call returns, so cases let it settle before they look. The HTTP client, the
 * locale and the spies are shared by the whole module and are put back after each case.
 */
import { reaction, runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiFetch } from '@/common/api/ApiFetch';
import { BookResponse } from '@/common/entity/home';
import { ReadGetPointerResponsetEntity, ReadPointDialogResponseEntity } from '@/common/entity/integral';
import { SigninResponseEntity } from '@/common/entity/login';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { UserInfoResponseEntity } from '@/common/entity/user';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { LoadingStatus } from '@/common/utils/LoadingStatus';
import { ReaderRecordsDatabase, readerFileName } from '@/db/reader/ReaderRecordsDatabase';
import { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import {
  historyFileName,
  ReaderHistoryRecordsDatabase,
} from '@/db/reader-history/ReaderHistoryRecordsDatabase';
import { freshDatabases } from '@/db/testDb';
import { openUserDatabases } from '@/db/userDatabases';
import { installReferrer } from '@/global/referrer';
import { setCurrentLocale } from '@/l10n/locale';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import { toastState } from '@/platform/toast/Toast';
import { ConfigStore } from './ConfigStore';
import { HistoryStore } from './HistoryStore';
import { LoginStore } from './LoginStore';
import { MessageStore } from './MessageStore';
import { FakeFrameClock } from './read/FrameClock';
import { ReadCoinController } from './read/ReadCoinController';
import { type Kit, settle, setUpKit, stackNames, twoLevel } from './storeTestKit';
import { emptyUserInfo, UserStore } from './UserStore';
import { WfifStore } from './WfifStore';

/**
 * A bound account, so saving it goes straight to the logged-in state. Cases spread it and override
 * single fields, such as `isbind: 0` or `register: 1`, to reach the other paths.
 */
const LOGIN = SigninResponseEntity.make({
  uid: 10001,
  email: 'pembaca@tamsoria.test',
  nickname: 'Pembaca',
  isbind: 1,
  jwt_token: 'demo-token',
});

let kit: Kit;
/**
 * One entry per logout request that reached the mock server, holding the token it carried; an
 * empty list means the server was not told.
 */
let logoutCalls: Array<string | null>;

/**
 * Storage is seeded before any store is registered, because the login is restored during
 * registration: cases read it as soon as this resolves.
 */
async function start(seed: Record<string, string | string[]> = {}) {
  kit = await setUpKit(seed);
  Get.put(WfifStore, new WfifStore());
  Get.put(ConfigStore, new ConfigStore());
  const login = Get.put(LoginStore, new LoginStore());
  Get.put(UserStore, new UserStore());
  Get.put(MessageStore, new MessageStore());
  return login;
}

const loggedIn = () => start({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(LOGIN)) });
const stored = (key: string) => Get.find(StorageService).getJSONValue(key);

// The logout list is emptied here because the handler appends to whatever array the variable holds
// at that moment. The locale must be set, since asking for the current language code throws
// without one.
beforeEach(() => {
  setCurrentLocale({ languageCode: 'id', countryCode: 'ID' });
  HttpUtil.useInstance(new HttpUtil({ baseUrl: 'https://api.tamsoria.test/' }));
  logoutCalls = [];
  server.use(
    http.get('*/api/app/LoginOut', ({ request }) => {
      logoutCalls.push(request.headers.get('jwt_token'));
      return HttpResponse.json({ code: 1, message: '', data: null });
    }),
  );
});
// A spy left on the storage prototype would make removals fail in later cases, and a faked date
// would carry over into them as well.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  HttpUtil.useInstance(undefined);
  setCurrentLocale(undefined);
});

describe('restoring the login at start', () => {
  it('trusts a stored login without asking the server', async () => {
    const login = await loggedIn();
    expect(login).toMatchObject({ isLogin: true, token: 'demo-token', hasToken: true, profile: LOGIN });
  });

  // The last seed is a valid JSON string whose content, `{oops`, does not parse, so it fails at
  // the inner level; the damaged login parses but has a number for its token.
  it.each([
    ['nothing stored', {}],
    ['a damaged login', { [StorageKeys.loginInfo]: twoLevel({ jwt_token: 12 }) }],
    ['text that is not JSON', { [StorageKeys.loginInfo]: '"{oops"' }],
  ])('with %s starts logged out', async (_c, seed) => {
    const login = await start(seed);
    expect(login).toMatchObject({ isLogin: false, token: '', hasToken: false });
    expect(login.profile).toEqual(SigninResponseEntity.make());
  });

  it('keeps a stored new registration as it is (the home guard deals with it)', async () => {
    const fresh = { ...LOGIN, register: 1 };
    const login = await start({ [StorageKeys.loginInfo]: twoLevel(SigninResponseEntity.toJson(fresh)) });
    expect(login.profile.register).toBe(1);
    expect(login.isLogin).toBe(true);
  });
});

describe('saveLoginInfo', () => {
  // The token is held in memory while nothing is stored, so a restart in the middle of the
  // registration comes up logged out.
  it('with an account not yet bound opens /register on top, with the token but not logged in', async () => {
    const login = await start();
    await login.saveLoginInfo({ ...LOGIN, isbind: 0 });
    await settle();
    expect(stackNames()).toEqual(['/home', '/register']);
    expect(login).toMatchObject({ isLogin: false, token: 'demo-token' });
    expect(stored(StorageKeys.loginInfo)).toBeNull();
  });

  it('logs in, loads the user and the counts, stores the login and replaces the stack with /home', async () => {
    const login = await start();
    await login.saveLoginInfo(LOGIN);
    await settle();
    expect(stackNames()).toEqual(['/home']);
    expect(login).toMatchObject({ isLogin: true, profile: LOGIN });
    // This uid comes from the user record the server sent, not from the login: when that request
    // fails, the user store stays at uid 0.
    expect(Get.find(UserStore).userInfo.uid).toBe(10001);
    expect(stored(StorageKeys.loginInfo)).toEqual(SigninResponseEntity.toJson(LOGIN));
    expect(stored(StorageKeys.appMessageNotice)).not.toBeNull();
    expect(kit.host.methodsCalled()).not.toContain('FBRecordEvent');
  });

  // The second event parameter is uid, e-mail and referrer link joined by dashes. With link
  // `/short/15` it ends in `-/short/15`; with an empty link the trailing dash stays. The first
  // parameter falls back to `default` without a login type.
  it.each([
    ['google', 'google', '/short/15', '10001-pembaca@tamsoria.test-/short/15'],
    ['an e-mail registration without referrer', undefined, '', '10001-pembaca@tamsoria.test-'],
  ])(
    'a new registration via %s reports it and opens /personal/info alone',
    async (_c, type, link, second) => {
      const login = await start();
      installReferrer.record.deeplink = link;
      await login.saveLoginInfo({ ...LOGIN, register: 1 }, type ? { loginType: 'google' } : {});
      await settle();
      expect(kit.host.calls.filter((c) => c.method === 'FBRecordEvent').map((c) => c.args)).toEqual([
        { eventName: 'register', argsparams: [type ?? 'default', second] },
      ]);
      expect(stackNames()).toEqual(['/personal/info']);
    },
  );
});

describe('onLogout', () => {
  // The end state shared by the logout cases, however the logout came about. The stored login is
  // gone, but the stored user is overwritten with an empty record, which is why one check expects
  // null and the other uid 0.
  async function expectLoggedOut(login: LoginStore) {
    await settle();
    expect(login).toMatchObject({ isLogin: false, token: '', logoutLoading: LoadingStatus.completed });
    expect(login.profile).toEqual(SigninResponseEntity.make());
    expect(stackNames()).toEqual(['/login']);
    expect(stored(StorageKeys.loginInfo)).toBeNull();
    expect(stored(StorageKeys.userInfo)).toMatchObject({ uid: 0, uname: '', coin_now: 0 });
  }

  it('tells the server, clears the login, the user and the pending invitation, and opens /login', async () => {
    const login = await loggedIn();
    // This has to follow the login: with a stored login, the start hook of the config store
    // empties this list itself, and a list seeded earlier would prove nothing about the logout.
    // The invitation sits in three places, the stored list, the referrer record and the clipboard,
    // and the logout must clear them all.
    await kit.storage.setList(StorageKeys.appDeeplink, ['ABC', '/short/3', '3', 'undefined']);
    installReferrer.record.deeplink = '/short/3';
    kit.clip.text = 'ABC&/long/9&9&12';
    await login.onLogout();
    await expectLoggedOut(login);
    // The request still carried the token, so the server has to be told before the token is
    // cleared.
    expect(logoutCalls).toEqual(['demo-token']);
    expect(await kit.storage.getList(StorageKeys.appDeeplink)).toEqual([]);
    expect(installReferrer.record.deeplink).toBe('');
    expect(kit.clip.text).toBe('');
  });

  it('forgets the continue-reading record the home showed, so the next user never sees it', async () => {
    const login = await loggedIn();
    // The common setup does not register this store, so the case adds it. The record is put in
    // memory directly, without a stored copy, to show that the logout resets the store itself.
    const history = Get.put(HistoryStore, new HistoryStore());
    history.show(BookResponse.make({ id: 101, type: 1, muluserid: LOGIN.uid }));
    await login.onLogout();
    await settle();
    expect(history).toMatchObject({ showLastRecord: false, lastRecord: null });
  });

  it('forgets the reading reward’s points and tasks, so the next user’s badge never shows them', async () => {
    const login = await loggedIn();
    const reward = Get.put(ReadCoinController, new ReadCoinController({ clock: new FakeFrameClock() }));
    runInAction(() => {
      reward.readGetPointerEntity = ReadGetPointerResponsetEntity.make({ num: 3, integral_now: '385' });
      reward.taskList = [ReadPointDialogResponseEntity.make({ id: 11, name: 'Baca 30 menit' })];
    });
    await login.onLogout();
    await settle();
    expect(reward.readGetPointerEntity).toEqual(ReadGetPointerResponsetEntity.make());
    expect(reward.taskList).toEqual([]);
    expect(reward.controller.value).toBe(0);
  });

  it('forgets the unread counts held in memory, so the next user sees no badge of this one', async () => {
    const login = await loggedIn();
    const counts = Get.find(MessageStore);
    // Saving through the store fills both the counts in memory and their stored copy, and both are
    // checked after the logout.
    await counts.saveAppGlobalMessage(
      AppGlobalMsgResponseEntity.make({
        SystemNum: 3,
        LikeNum: 12,
        Interact: 2,
        ActivityNum: 1,
        FeedBack: 1,
      }),
    );
    await login.onLogout();
    await settle();
    expect(counts.AppGlobalMessageNotice).toEqual(AppGlobalMsgResponseEntity.make());
    expect(counts.unreadTotal).toBe(0);
    expect(stored(StorageKeys.appMessageNotice)).toBeNull();
  });

  it('leaves a clipboard text that is not an invitation alone', async () => {
    const login = await loggedIn();
    kit.clip.text = 'catatan pribadi';
    await login.onLogout();
    await settle();
    expect(kit.clip.text).toBe('catatan pribadi');
    // An unchanged text could also have been written back, so the list of writes is checked as
    // well.
    expect(kit.clip.writes).toEqual([]);
  });

  it('for a deleted account never calls the server, and never shows the loading state', async () => {
    const login = await loggedIn();
    const states: string[] = [];
    // The reaction records each change from here on, so a loading state that came and went would
    // still be caught; the final value alone would hide it.
    const stop = reaction(
      () => login.logoutLoading,
      (s) => states.push(s),
    );
    await login.onLogout({ isDeleteAccount: true });
    stop();
    await expectLoggedOut(login);
    expect(logoutCalls).toEqual([]);
    expect(states).not.toContain(LoadingStatus.loading);
  });

  // The three replies fail at different levels: the HTTP status, the connection, and a well-formed
  // answer whose code reports failure. The local result has to be the same for all of them.
  it.each([
    ['answers 500', () => new HttpResponse(null, { status: 500 })],
    ['cannot be reached', () => HttpResponse.error()],
    ['answers code 0', () => HttpResponse.json({ code: 0, message: 'gagal', data: null })],
  ])('completes the local logout when the server %s', async (_c, reply) => {
    server.use(http.get('*/api/app/LoginOut', reply));
    const login = await loggedIn();
    await login.onLogout();
    await expectLoggedOut(login);
  });

  it('does not wait for the server while offline', async () => {
    const login = await loggedIn();
    Get.find(WfifStore).updateWifiStatus('none');
    await login.onLogout();
    await expectLoggedOut(login);
    expect(logoutCalls).toEqual([]);
  });

  it('keeps the visitor codes of every language', async () => {
    const login = await loggedIn();
    const config = Get.find(ConfigStore);
    Object.assign(config, { visitorRandoms: { id: 'v-id', zh: 'v-zh' } });
    await login.onLogout();
    expect(config.visitorRandoms).toEqual({ id: 'v-id', zh: 'v-zh' });
  });

  it('ends the login for good: the next start is logged out', async () => {
    const login = await loggedIn();
    await login.onLogout();
    await settle();
    // A second store, started by hand outside the locator, sees only what the logout left in
    // storage, as a new run of the app would.
    const next = new LoginStore();
    next.onInit();
    expect(next.isLogin).toBe(false);
  });

  it('shows the text of a failing local step and still completes the rest', async () => {
    const login = await loggedIn();
    // The spy sits on the prototype, so each removal by any storage instance rejects, and the
    // logout has to get past all of them.
    vi.spyOn(StorageService.prototype, 'remove').mockRejectedValue(new Error('disk full'));
    await login.onLogout();
    await settle();
    expect(toastState.shown).toContain('disk full');
    expect(login).toMatchObject({ isLogin: false, token: '', logoutLoading: LoadingStatus.completed });
    expect(stackNames()).toEqual(['/login']);
  });

  describe('throttling', () => {
    beforeEach(() => {
      // Only `Date` is faked. Timers keep running for real, so requests and settling still finish
      // while the cases move the clock by hand.
      vi.useFakeTimers({ now: 1_700_000_000_000, toFake: ['Date'] });
      CommonUtil.resetForTests();
    });
    const later = (ms: number) => vi.setSystemTime(Date.now() + ms);

    // The throttle window is shared between unrelated actions: an empty action at 0 ms is enough
    // to drop a logout asked for at 500 ms.
    it('drops a tap on logout 500 ms after a throttled chapter purchase', async () => {
      const login = await loggedIn();
      CommonUtil.throttle(() => {});
      later(500);
      await login.onLogout({ throttle: true });
      await settle();
      expect(login.isLogin).toBe(true);
      expect(logoutCalls).toEqual([]);
    });

    it('runs only the first of two logout taps 500 ms apart', async () => {
      const login = await loggedIn();
      const first = login.onLogout({ throttle: true });
      later(500);
      const second = login.onLogout({ throttle: true });
      await Promise.all([first, second]);
      expect(logoutCalls).toEqual(['demo-token']);
    });

    // Without the `throttle` option the logout ignores that window, which matters for logouts that
    // do not come from a tap.
    it('never drops a logout the app must perform, even right after a throttled action', async () => {
      const login = await loggedIn();
      CommonUtil.throttle(() => {});
      later(100);
      await login.onLogout();
      await expectLoggedOut(login);
    });
  });

  it('turns several refused requests at once into one logout', async () => {
    const login = await loggedIn();
    // All three start before any of them can finish. The first is an ordinary logout, so the
    // server is told once, and the later call for a deleted account does not undo that.
    await Promise.all([login.onLogout(), login.onLogout(), login.onLogout({ isDeleteAccount: true })]);
    expect(logoutCalls).toEqual(['demo-token']);
    await expectLoggedOut(login);
  });

  it.each([
    ['an HTTP 401', () => new HttpResponse(null, { status: 401 })],
    ['code -2', () => HttpResponse.json({ code: -2, message: 'Silakan masuk lagi', data: null })],
  ])('happens when a request gets %s', async (_c, reply) => {
    const login = await loggedIn();
    // A throttled action just before the refusal shows that a logout forced by the server is not
    // dropped.
    CommonUtil.throttle(() => {});
    server.use(http.get('*/api/app/Userinfo', reply));
    await ApiFetch.get('api/app/Userinfo').catch(() => {});
    // The request can settle before the logout it set off is done, so the stack is polled instead
    // of read once.
    await vi.waitFor(() => expect(stackNames()).toEqual(['/login']));
    await expectLoggedOut(login);
  });

  // Two held replies fix the order: the logout starts, the refresh is asked for, the logout
  // completes, and then the user record arrives. That late record carries uid 10001, so storing it
  // would bring the old user back in memory and in storage.
  it('a user refresh asked for while the logout runs does not bring the user back when it answers late', async () => {
    const login = await loggedIn();
    let answerLogout = () => {};
    const logoutHeld = new Promise<void>((r) => {
      answerLogout = r;
    });
    let answerUser = () => {};
    const userHeld = new Promise<void>((r) => {
      answerUser = r;
    });
    server.use(
      http.get('*/api/app/LoginOut', async () => {
        await logoutHeld;
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
      http.get('*/api/app/Userinfo', async () => {
        await userHeld;
        const user = UserInfoResponseEntity.toJson({ ...emptyUserInfo(), uid: 10001 });
        return HttpResponse.json({ code: 1, message: '', data: user });
      }),
    );
    const out = login.onLogout();
    // asked while the server is being told of the logout
    const refresh = Get.find(UserStore).getUserInfoInfo();
    answerLogout();
    await out;
    answerUser();
    await refresh;
    await settle();
    expect(Get.find(UserStore).userInfo.uid).toBe(0);
    expect(stored(StorageKeys.userInfo)).toMatchObject({ uid: 0 });
  });

  it('cleanLoginInfo removes only the stored copy', async () => {
    const login = await loggedIn();
    await login.cleanLoginInfo();
    await settle();
    expect(stored(StorageKeys.loginInfo)).toBeNull();
    expect(login).toMatchObject({ isLogin: true, token: 'demo-token' });
    expect(Nav.entries).toHaveLength(1);
  });
});

describe('the per-user databases are the login’s', () => {
  // The row id is derived from the book, so book 101 gives 101001. `idx` is the value by which the
  // cases tell one account's file from another's.
  const remember = (bid: number, idx: string) =>
    ReaderHistoryRecordsDatabase.current.insert(
      new ReaderChapterOption({ bid, id: bid * 1000 + 1, idx, orderby: 1 }),
    );
  const remembered = async (bid: number) => (await ReaderHistoryRecordsDatabase.current.queryByBId(bid))?.idx;

  // The spy still opens the files and only records their names. It has to be in place before the
  // databases are first used, or early opens would be missed.
  async function opened() {
    const driver = await freshDatabases();
    return vi.spyOn(driver, 'open');
  }

  it.each([
    [
      'a sign-in whose user record cannot be fetched',
      async () => {
        server.use(http.get('*/api/app/Userinfo', () => new HttpResponse(null, { status: 500 })));
        const login = await start();
        await login.saveLoginInfo(LOGIN);
      },
    ],
    ['a stored login without a stored user record', () => loggedIn()],
  ])('%s opens the files of the login’s uid', async (_c, signIn) => {
    const open = await opened();
    await signIn();
    // Confirms the premise: the user store has no uid here, so the file names below can come only
    // from the login.
    expect(Get.find(UserStore).userInfo.uid).toBe(0);
    openUserDatabases();
    await remember(101, '2');
    await ReaderRecordsDatabase.current.getChpaterListByBid(101);
    // Both lists are sorted because the case is about which files are opened, not in what order.
    expect(open.mock.calls.map((c) => c[0]).sort()).toEqual(
      [historyFileName(10001), readerFileName(10001)].sort(),
    );
  });

  // Book 101 gets `2` in the file of 10001, is absent from the file of 20002, and gets `5` there.
  // Back on the first account it reads `2` again, so neither write reached the other file. The
  // third open shows that going back opens the first file anew.
  it('a login of another account without a logout moves them to that account’s files, and back', async () => {
    const open = await opened();
    const login = await loggedIn();
    openUserDatabases();
    await remember(101, '2');
    // a registration left unfinished keeps its login in memory; the next account signs in over it
    await login.saveLoginInfo({ ...LOGIN, uid: 20002, email: 'baru@tamsoria.test', jwt_token: 'baru' });
    expect(await remembered(101)).toBeUndefined();
    await remember(101, '5');
    await login.saveLoginInfo(LOGIN);
    expect(await remembered(101)).toBe('2');
    expect(open.mock.calls.map((c) => c[0])).toEqual([
      historyFileName(10001),
      historyFileName(20002),
      historyFileName(10001),
    ]);
  });

  it('an operation running when the account changes finishes on the file it started on', async () => {
    await opened();
    const login = await loggedIn();
    openUserDatabases();
    // Deliberately not awaited: the profile changes while this insert is still running.
    const write = remember(101, '3');
    runInAction(() => {
      login.profile = { ...LOGIN, uid: 20002 };
    });
    expect(await write).toBeGreaterThan(0);
    // The current file is now that of 20002, which must not hold the row; it turns up once the
    // profile is set back to 10001.
    expect(await remembered(101)).toBeUndefined();
    runInAction(() => {
      login.profile = LOGIN;
    });
    expect(await remembered(101)).toBe('3');
  });
});

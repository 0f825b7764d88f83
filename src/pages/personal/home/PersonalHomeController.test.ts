/*
 * Runs PersonalHomeController without its page, against the mock backend and a stored reader.
 * setUp prepares the user store, routes that record being opened, and a log of the requests sent;
 * open then starts a controller for one uid, and flush lets the replies come in. The tests compare
 * what the controller shows with the requests and routes in those logs: whose page it is,
 * following and blocking another author, and the reader's own background. setUp must run before
 * open, because the own page is recognised by the stored user.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it } from 'vitest';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { StorageKeys, StorageService } from '@/common/services/StorageService';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { DEMO_UID } from '@/mocks/login';
import { server } from '@/mocks/node';
import { ROBOT_AUTHOR } from '@/mocks/user';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from '@/test/demoSession';
import { PersonalHomeController } from './PersonalHomeController';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * A request reduced to its endpoint and query, so that /api/app/Userinfo?uid=501 becomes
 * "Userinfo" with { uid: '501' }.
 */
interface Call {
  path: string;
  query: Record<string, string>;
}

async function setUp() {
  await setUpKit();
  const user = Get.put(UserStore, new UserStore());
  // This record makes DEMO_UID the reader; the tests of the own page expect its nickname back.
  await user.saveUserInfoInfo({ ...emptyUserInfo(), uid: DEMO_UID, nickname: 'Pembaca Setia', fans: 12 });
  const opened: RouteEntry[] = [];
  const page = () => null;
  // Given to the routes as their binding, so opening one leaves its entry in opened while the page
  // itself renders nothing.
  const record = (entry: RouteEntry) => void opened.push(entry);
  Nav.configure({
    routes: [
      { name: '/', page },
      ...[AppRoutes.report, AppRoutes.personalFans, AppRoutes.personalHeadImage, AppRoutes.personalInfo].map(
        (name) => ({ name, page, binding: record }),
      ),
    ],
    url: memoryUrl('/'),
  });
  Nav.start();
  const calls: Call[] = [];
  // Drops the listener of the previous test, which would otherwise go on logging into an array no
  // one reads.
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    calls.push({
      path: url.pathname.replace(/^.*\/api\/app\//, ''),
      query: Object.fromEntries(url.searchParams),
    });
  });
  return { user, opened, calls };
}

/**
 * Each round waits for one timer turn. A reply takes several of them to travel through the mock
 * server and the controller, hence ten by default.
 */
async function flush(rounds = 10) {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Nothing else starts a controller made with new, so onInit is called by hand. The uid is text, as
 * it comes from the route.
 */
function open(uid: string) {
  const c = new PersonalHomeController(uid);
  c.onInit();
  return c;
}

describe('whose page', () => {
  // Three spellings of the reader's own page: -1, 0 and the reader's own uid.
  it.each(['-1', '0', String(DEMO_UID)])(
    '%s is the own page: the store record, the backgrounds, no author request',
    async (uid) => {
      const { calls } = await setUp();
      const c = open(uid);
      await flush();
      expect(c.isOther).toBe(false);
      expect(c.profile.nickname).toBe('Pembaca Setia');
      expect(c.bgList).toHaveLength(4);
      expect(calls.map((x) => x.path)).toEqual(['getBackdropList']);
    },
  );

  it('the own uid opened before the user record has loaded becomes the own page when it arrives', async () => {
    const { user, calls } = await setUp();
    const record = user.userInfo;
    // With the user record emptied, the reader's uid matches nobody, so the page first counts as
    // another author's.
    user.setUserInfo(emptyUserInfo());
    const c = open(String(DEMO_UID));
    expect(c.isOther).toBe(true);
    // The next checks run without a flush: the controller has to react to the store at once, not
    // when a reply arrives.
    user.setUserInfo(record);
    expect(c.isOther).toBe(false);
    expect(c.showPlaceholder).toBe(false);
    expect(c.profile.nickname).toBe('Pembaca Setia');
    await flush();
    expect(c.bgList).toHaveLength(4);
    // Turning into the own page loads the backgrounds once; the changed fan count below must not
    // load them again.
    expect(calls.filter((x) => x.path === 'getBackdropList')).toHaveLength(1);
    // a later reload of the record asks for nothing more
    user.setUserInfo({ ...record, fans: 13 });
    await flush();
    expect(calls.filter((x) => x.path === 'getBackdropList')).toHaveLength(1);
    c.onClose();
  });

  it('another author: the placeholder until the author arrives; a refusal keeps it', async () => {
    const { calls } = await setUp();
    const c = open('501');
    expect(c.isOther).toBe(true);
    // Checked before the flush, while the author's reply is still on its way.
    expect(c.showPlaceholder).toBe(true);
    await flush();
    expect(c.showPlaceholder).toBe(false);
    expect(c.profile.nickname).toBe('Ayu Lestari');
    expect(calls).toEqual([{ path: 'Userinfo', query: { uid: '501' } }]);

    server.use(
      http.get('*/api/app/Userinfo', () => HttpResponse.json({ code: 0, message: 'x', data: null })),
    );
    const refused = open('502');
    await flush();
    // A refused author leaves nothing to show, so the placeholder stays even though the request is
    // over.
    expect(refused.showPlaceholder).toBe(true);
  });
});

describe('another author', () => {
  it('follow: "Ikuti" and back through confirmed taps; a tap while one runs sends nothing', async () => {
    const { calls } = await setUp();
    const c = open('501');
    await flush();
    // Read afresh at each use, so the checks still hold if the controller puts a new record in
    // place of the old one.
    const author = () => c.mAuthorInfo!;
    expect(author().isfocus).toBe(0);
    // Left unawaited so that the next call finds it running. The two requests counted at the end
    // are this one and the third call.
    const first = c.toFollowFans(author().isfocus, 501);
    expect(c.followBusy).toBe(true);
    await c.toFollowFans(author().isfocus, 501);
    await first;
    expect(author().isfocus).toBe(1);
    expect(c.followBusy).toBe(false);
    await c.toFollowFans(author().isfocus, 501);
    expect(author().isfocus).toBe(0);
    expect(calls.filter((x) => x.path === 'ClickFocus')).toHaveLength(2);
  });

  it('a refused or failed follow keeps the label and allows another tap', async () => {
    await setUp();
    const c = open('501');
    await flush();
    server.use(
      http.post('*/api/app/ClickFocus', () => HttpResponse.json({ code: 0, message: 'x', data: null })),
    );
    await c.toFollowFans(0, 501);
    // The newest handler answers first, so this network failure takes over from the refusal set
    // just before.
    server.use(http.post('*/api/app/ClickFocus', () => HttpResponse.error()));
    await c.toFollowFans(0, 501);
    expect(c.mAuthorInfo?.isfocus).toBe(0);
    expect(c.followBusy).toBe(false);
  });

  it('a second block tap while the first runs sends nothing; a later tap sends again', async () => {
    const { calls } = await setUp();
    const c = open('501');
    await flush();
    // Both calls start before any reply, so the second can be held back only by the first one
    // still running.
    await Promise.all([c.commitShield(), c.commitShield()]);
    expect(calls.filter((x) => x.path === 'ClickBlack')).toHaveLength(1);
    // Blocking is a toggle: a second request would have undone the block and shown this message.
    expect(toastState.shown.filter((t) => t === 'Blokir dibatalkan')).toEqual([]);
    await c.commitShield();
    expect(calls.filter((x) => x.path === 'ClickBlack')).toHaveLength(2);
  });

  it.each([
    ['a double tap', [1, 2]],
    ['a triple tap', [1, 2, 3]],
  ])('%s on block sends one request, each tap after the first answer came back', async (_c, counts) => {
    const { calls } = await setUp();
    const c = open('501');
    await flush();
    // Each tap waits for the reply to the one before, so no request is running to hold it back.
    // What marks the repeats is detail, the browser's click count within one run: 2 and 3 belong
    // to the first tap.
    for (const detail of counts) await c.commitShield({ detail });
    expect(calls.filter((x) => x.path === 'ClickBlack')).toHaveLength(1);
    expect(toastState.shown).toContain('Berhasil diblokir');
    expect(toastState.shown).not.toContain('Blokir dibatalkan');
    // a new tap (a new run of clicks, or a key) unblocks
    await c.commitShield({ detail: 1 });
    // A call without an event stands for a key press and counts as a new tap. With the unblocking
    // just before it, that makes three requests.
    await c.commitShield();
    expect(calls.filter((x) => x.path === 'ClickBlack')).toHaveLength(3);
  });

  it('report and block need the author; the robot author opens no fans list', async () => {
    const { opened, calls } = await setUp();
    const c = open('501');
    // The author's reply is not in yet, so neither call may open a page or send anything.
    c.report();
    await c.commitShield();
    expect(opened).toEqual([]);
    expect(calls.filter((x) => x.path === 'ClickBlack')).toEqual([]);
    await flush();
    // The same calls again, now with the author loaded: the report carries the author's uid and
    // name, the fans list the uid alone.
    c.report();
    await c.commitShield();
    c.openFans();
    await flush();
    expect(opened.map((e) => [e.name, e.arguments])).toEqual([
      [AppRoutes.report, { user_id: 501, authorName: 'Ayu Lestari' }],
      [AppRoutes.personalFans, { uid: 501 }],
    ]);
    expect(toastState.shown).toContain('Berhasil diblokir');

    const robot = open(String(ROBOT_AUTHOR));
    await flush();
    robot.openFans();
    await flush();
    expect(robot.profile.robot).toBe(1);
    // Still the two routes opened for author 501; the robot's fans added none.
    expect(opened).toHaveLength(2);
  });
});

describe('own page', () => {
  it('a chosen background shows at once and is sent; the stored user is not rewritten', async () => {
    const { user, calls } = await setUp();
    const c = open('-1');
    await flush();
    // Takes the position in bgList and the picture's path. The two checks that follow come before
    // the flush, so the choice must show without waiting for the server.
    c.setPersonalImage(2, c.bgList[2].img);
    expect(c.pickedBg).toBe(2);
    expect(user.userInfo.bgimage).toBe(c.bgList[2].img);
    await flush();
    expect(calls.filter((x) => x.path === 'Backdrop')).toHaveLength(1);
    // The new background is in the store's memory, while the saved record keeps the value it had.
    expect(Get.find(StorageService).getJSONValue(StorageKeys.userInfo)).toMatchObject({ bgimage: '' });
    c.openFans();
    // On the own page openFans opens nothing, so the start route is still the only entry.
    expect(Nav.entries.map((e) => e.name)).toEqual(['/']);
  });
});

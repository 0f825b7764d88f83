import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BookResponse } from '@/common/entity/home';
import { lastReadRecordKey } from '@/common/services/StorageService';
import { CoinRuleStore } from '@/common/store/CoinRuleStore';
import { HistoryStore } from '@/common/store/HistoryStore';
import { InviteLockConfig } from '@/common/store/InviteLockConfig';
import { MessageStore } from '@/common/store/MessageStore';
import { OneYuanConfig } from '@/common/store/OneYuanConfig';
import { settle, setUpKit, stackNames, twoLevel } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { deeplinkState } from '@/common/utils/deeplink';
import { BookShelfJoinEvent, eventBus, UpdatePointEvent } from '@/common/utils/eventBus';
import { initDeepLink, launchRoute, resetLaunchLinkFollowed } from '@/common/utils/launch';
import { server } from '@/mocks/node';
import { FakeLaunchLink } from '@/platform/launchlink/FakeLaunchLink';
import { launchLink } from '@/platform/launchlink/LaunchLinkAdapter';
import { FakeLifecycleAdapter } from '@/platform/lifecycle/FakeLifecycleAdapter';
import { lifecycle } from '@/platform/lifecycle/LifecycleAdapter';
import { Get } from '@/platform/locator/Locator';
import { type ForegroundWork, onHomeAppState } from './foreground';
import { BAR_DELAY_MS, HomeController, parseSubtag, parseTab } from './HomeController';

const UID = 7;
/**
 * Shared by the tests of this file and changed in place by one of them, which has to restore
 * muluserid afterwards.
 */
const record = BookResponse.make({ id: 101, type: 1, title: 'Buku', muluserid: UID });

/**
 * The order matters: storage is seeded before the stores are created, and HistoryStore is
 * registered before the controller, whose start gives up on the continue-reading bar when it finds
 * no history store.
 */
async function start(params: Record<string, string> = {}, { withRecord = false } = {}) {
  const seed: Record<string, string> = {
    user_info: twoLevel({ uid: UID, uname: 'U7' }),
  };
  if (withRecord) seed[lastReadRecordKey(UID)] = twoLevel(BookResponse.toJson(record));
  await setUpKit(seed);
  Get.put(UserStore, new UserStore());
  Get.put(MessageStore, new MessageStore());
  Get.put(HistoryStore, new HistoryStore());
  const c = Get.put(HomeController, new HomeController(params), { tag: 'home1' });
  // Under fake timers the clock is moved by 0 ms, which runs the zero-delay work and pending
  // promises but leaves the bar's 1500 ms timer waiting.
  await (vi.isFakeTimers() ? vi.advanceTimersByTimeAsync(0) : settle());
  return c;
}

let fakeLife: FakeLifecycleAdapter;
beforeEach(() => {
  fakeLife = new FakeLifecycleAdapter();
  lifecycle.use(fakeLife);
  launchLink.use(new FakeLaunchLink(null));
  // The launch link is followed once per run and that mark outlives the controller, so without
  // this reset the first test to start a home would use it up for the others.
  resetLaunchLinkFollowed();
});
afterEach(() => {
  vi.useRealTimers();
  // closeLastRecord sets this shared flag; left on, it would keep the bar down in the tests that
  // follow.
  deeplinkState.continueBarClosed = false;
});

describe('route parameters', () => {
  // Digits alone are not enough: "5" passes the pattern but is not below TAB_COUNT, so it gives
  // Beranda (1). "-1", "2.5" and the empty string fail the pattern; a bare Number('') would have
  // given tab 0. A subtag of "3" is one past the last and falls back to 0.
  it.each<[Record<string, string>, number, number]>([
    [{}, 1, 0],
    [{ tab: '3' }, 3, 0],
    [{ tab: '0', subtag: '2' }, 0, 2],
    [{ tab: '5' }, 1, 0],
    [{ tab: '-1' }, 1, 0],
    [{ tab: '2.5', subtag: 'x' }, 1, 0],
    [{ tab: '', subtag: '3' }, 1, 0],
  ])('%j opens tab %i on sub-tab %i', async (params, page, subtag) => {
    // The parsers are checked alone first, then through the state of a started controller, so a
    // failure shows which of the two is wrong.
    expect([parseTab(params.tab), parseSubtag(params.subtag)]).toEqual([page, subtag]);
    const c = await start(params);
    expect([c.state.page, c.state.subtag]).toEqual([page, subtag]);
  });
});

describe('home stores', () => {
  it('the home start registers the coin rule, zone offer and last support stores, each fetching at once', async () => {
    const asked: string[] = [];
    // Listens before start() because the requests leave during the controller's onInit.
    server.events.on('request:start', ({ request }) => {
      const path = new URL(request.url).pathname.replace(/^.*\/api\/app\//, '');
      if (['CoinRule', 'OneZone', 'LastSupport'].includes(path)) asked.push(path);
    });
    try {
      await start();
      // asked before anything reads the stores
      expect(asked).toEqual(['CoinRule', 'OneZone', 'LastSupport']);
      // Polled, since start() does not promise that the answers have arrived, only that the
      // requests were sent.
      await expect.poll(() => Get.find(OneYuanConfig).loaded).toBe(true);
      expect(Get.find(OneYuanConfig).preferredConfig.coin).toBe(99);
      await expect.poll(() => Get.find(CoinRuleStore).mCoinRuleEntity.coin_rule).not.toBe('');
      expect(Get.isRegistered(InviteLockConfig)).toBe(true);
    } finally {
      // In a finally block so that the listener does not stay on the shared server when an
      // assertion fails.
      server.events.removeAllListeners();
    }
  });
});

describe('continue-reading bar', () => {
  it('slides in after the delay whatever the tab, then follows the tabs until closed for good', async () => {
    // Only setTimeout is faked; the other clock functions stay real.
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    const c = await start({ tab: '3' }, { withRecord: true });
    expect(c.barShown).toBe(false);
    vi.advanceTimersByTime(BAR_DELAY_MS);
    // Tab 3 is showing, where a tap would hide the bar; the delayed showBar looks only at the
    // closed flag, not at the tab.
    expect(c.barShown).toBe(true);

    const shownAfterTap = [2, 0, 4, 1, 3].map((tab) => {
      c.handleNavBarTap(tab);
      return c.barShown;
    });
    // A tap shows the bar for tab 0 or 1 and hides it for the rest, so 2, 0, 4, 1, 3 gives down,
    // up, down, up, down.
    expect(shownAfterTap).toEqual([false, true, false, true, false]);

    c.handleNavBarTap(1);
    await c.closeLastRecord();
    expect(Get.find(HistoryStore).showLastRecord).toBe(true); // stays built while it slides out
    // Tabs 0 and 1 would normally raise the bar; after closing, handleNavBarTap still changes the
    // tab but no longer touches barShown.
    for (const tab of [0, 1]) {
      c.handleNavBarTap(tab);
      expect(c.barShown).toBe(false);
    }
  });

  // Without a record the start stops at the missing stored value. The foreign record does lie
  // under this user's key, so that check lets it through, and the bar stays down only because
  // HistoryStore offers no lastRecord for it.
  it.each([
    ['no stored record', false, undefined],
    ['a record of another user', true, 99],
  ])('never shows with %s', async (_, withRecord, owner) => {
    vi.useFakeTimers({ toFake: ['setTimeout'] });
    // Changed before start(), which turns the record into JSON for the seed; once that is done the
    // owner can be put back.
    if (owner) record.muluserid = owner;
    const c = await start({}, { withRecord });
    record.muluserid = UID;
    vi.advanceTimersByTime(BAR_DELAY_MS * 2);
    expect(c.barShown).toBe(false);
  });
});

describe('tab taps', () => {
  it('fire the tab event and reload the message counts for Hadiah and Saya', async () => {
    const c = await start();
    const fired: unknown[] = [];
    eventBus.on(BookShelfJoinEvent, (e) => fired.push(e));
    eventBus.on(UpdatePointEvent, (e) => fired.push(e));
    // Spied on after the start, so only reloads caused by the taps are counted. The controller
    // runs with its default work here, which covers the whole way from tapTab to the store.
    const reload = vi.spyOn(Get.find(MessageStore), 'getAppGlobalMessage');
    c.tapTab(0);
    expect(reload).not.toHaveBeenCalled();
    c.tapTab(3);
    c.tapTab(4);
    // One reload each for tabs 3 and 4; tab 0 lies below the index from which tapTab reloads.
    expect(reload).toHaveBeenCalledTimes(2);
    await settle();
    expect(fired).toEqual([new BookShelfJoinEvent(1), new UpdatePointEvent(1)]);
    expect(c.state.page).toBe(4);
  });
});

describe('foreground handler', () => {
  // Builds foreground work whose actions only write down their names. The three questions
  // (visitorCode, isLogin, onHome) answer from the flags and leave no entry, so the list holds
  // actions alone, in the order they ran.
  function recorder(overrides: Partial<Record<'visitor' | 'login' | 'home', boolean>> = {}) {
    const { visitor = true, login = true, home = true } = overrides;
    const calls: string[] = [];
    const note = (name: string) => () => {
      calls.push(name);
    };
    const work: ForegroundWork = {
      versionCheck: note('version'),
      visitorCode: () => (visitor ? 'v1' : undefined),
      logout: note('logout'),
      reloadConfig: note('config'),
      isLogin: () => login,
      reloadUser: note('user'),
      reloadMessages: note('messages'),
      onHome: () => home,
      deeplinkJump: note('deeplink'),
      reportResume: note('resume'),
      reportPause: note('pause'),
    };
    return { calls, work };
  }

  // A missing visitor code adds logout and config right after the version check. Without a login
  // the user and message reloads drop out, and so does the deeplink, although the last case is on
  // the home page: the jump needs both login and home.
  it.each([
    [{}, ['version', 'user', 'messages', 'deeplink', 'resume']],
    [{ visitor: false }, ['version', 'logout', 'config', 'user', 'messages', 'deeplink', 'resume']],
    [{ home: false }, ['version', 'user', 'messages', 'resume']],
    [{ login: false, visitor: false }, ['version', 'logout', 'config', 'resume']],
  ])('on resume with %j runs %j in order', (flags, order) => {
    const { calls, work } = recorder(flags);
    onHomeAppState('foreground', work);
    expect(calls).toEqual(order);
  });

  it('on pause only reports the pause; the controller stops listening when it closes', async () => {
    const { calls, work } = recorder();
    onHomeAppState('background', work);
    expect(calls).toEqual(['pause']);
    await start();
    // Counted after the start, so the drop of exactly one belongs to the controller's own
    // listener, released in onClose.
    const listening = fakeLife.listenerCount; // the app-open ads listen too, for the whole run
    Get.delete(HomeController, 'home1');
    expect(fakeLife.listenerCount).toBe(listening - 1);
  });
});

describe('launch link', () => {
  // The route is what follows the first "deeplink=", cut at a second one. A query inside it
  // survives, as in "/home?tab=3", and a missing link or parameter gives an empty string.
  it.each([
    ['http://x/?deeplink=/short/12', '/short/12'],
    ['http://x/?a=1&deeplink=/home?tab=3', '/home?tab=3'],
    ['http://x/?deeplink=/short/1deeplink=/long/2', '/short/1'],
    ['http://x/?deeplink=', ''],
    ['http://x/?other=1', ''],
    [null, ''],
  ])('%s names %j', (link, route) => {
    expect(launchRoute(link)).toBe(route);
  });

  it('is followed once per run however often the home starts', async () => {
    const link = new FakeLaunchLink('http://x/?deeplink=/short/12');
    launchLink.use(link);
    await start();
    await settle();
    expect(stackNames()).toEqual(['/home', '/short/12']);
    Get.delete(HomeController, 'home1');
    Get.put(HomeController, new HomeController({}), { tag: 'home2' });
    // Asks once more directly, after the second home has already started; link.calls staying at 1
    // shows that the link is not even read again.
    await initDeepLink();
    await settle();
    expect(link.calls).toBe(1);
    expect(stackNames()).toEqual(['/home', '/short/12']);
  });

  // The parameter holds a full web address rather than an app path, so the stack keeps just the
  // home.
  it('opens nothing for a link outside the route shapes', async () => {
    launchLink.use(new FakeLaunchLink('http://x/?deeplink=https://evil.test/'));
    await start();
    await settle();
    expect(stackNames()).toEqual(['/home']);
  });
});

/*
 * Exercises the pure helpers of the personal centre first, then each kind of tap on a real
 * PersonalController. Every tap test calls make(), which sets up the kit and the stores and
 * returns the controller with a spy for the shell's tab switch. Results are read from outside the
 * controller: the navigation stack, the requests that reach the mock server, the clipboard. Many
 * taps start work without returning a promise, so the tests let it settle before they look. The
 * navigation stack is shared by the tests and is reset after each one.
 */
import { runInAction } from 'mobx';
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ActivityBannerListResponse } from '@/common/entity/home';
import { AppGlobalMsgResponseEntity } from '@/common/entity/message';
import { ConfigStore, emptyGlobalConfig } from '@/common/store/ConfigStore';
import { type Kit, settle, setUpKit, stackNames } from '@/common/store/storeTestKit';
import { UserStore } from '@/common/store/UserStore';
import { AppBaseConfig } from '@/global/AppBaseConfig';
import { server } from '@/mocks/node';
import { Get } from '@/platform/locator/Locator';
import { Nav } from '@/platform/navigation/Nav';
import {
  displayNickname,
  inboxCount,
  isVipMember,
  PersonalController,
  surpriseBanners,
} from './PersonalController';

/**
 * Status 0 is the default because surpriseBanners drops only status 1, so a banner made without a
 * status counts as a surprise banner.
 */
const banner = (linkurl: string, status = 0) =>
  ActivityBannerListResponse.make({ img: 'b.png', linkurl, status });

/**
 * Replaced by each make() call, so a test that reads it sees the kit of its latest controller.
 */
let kit: Kit;
async function make(options: { activity?: ActivityBannerListResponse[] | null; shell?: boolean } = {}) {
  kit = await setUpKit();
  const config = Get.put(ConfigStore, new ConfigStore());
  // The activity list must be in the store before the controller is built below, because the
  // constructor filters it once and keeps the result. A later change of the config would not reach
  // c.banners.
  runInAction(() => {
    config.globalConfig = { ...emptyGlobalConfig(), activity: options.activity ?? null };
  });
  // The store has to be registered for the reload tests: the controller looks it up with maybeFind
  // and silently skips the reload when there is none.
  Get.put(UserStore, new UserStore());
  const tab = vi.fn();
  const c = new PersonalController({ shell: options.shell ? { handleNavBarTap: tab } : undefined });
  return { c, tab };
}

/** Paths of the app's requests while `run` runs. */
async function requests(run: () => Promise<unknown> | unknown): Promise<string[]> {
  // Only what starts between adding and removing the listener is collected. The leading slash is
  // cut, so a request to /api/app/Userinfo is listed as "api/app/Userinfo".
  const seen: string[] = [];
  const listen = ({ request }: { request: Request }) => {
    const url = new URL(request.url);
    seen.push(url.pathname.replace(/^\//, ''));
  };
  server.events.on('request:start', listen);
  await run();
  // The user reload is fired without being awaited, so its request may start only after run has
  // resolved. Settling before the listener goes gives it time to be seen.
  await settle();
  await settle();
  server.events.removeListener('request:start', listen);
  return seen;
}

afterEach(() => Nav.reset());

describe('reading the page', () => {
  it.each([
    ['absent', null, 0],
    ['empty', [], 0],
    ['all status 1', [banner('/a', 1), banner('/b', 1)], 0],
    ['mixed, in order', [banner('/a', 1), banner('/b', 0), banner('/c', 2)], 2],
  ])('surprise banners of an activity list %s', (_, activity, count) => {
    expect(surpriseBanners(activity)).toHaveLength(count);
  });

  it.each([
    ['aBC dEF', 'Abc def'],
    ['pembaca SETIA', 'Pembaca setia'],
    ['', ''],
    ['   ', '   '],
    ['élan', 'Élan'],
  ])('nickname %j shows as %j', (name, shown) => {
    expect(displayNickname(name)).toBe(shown);
  });

  it.each([
    [1, 0, true],
    [1, 1, false],
    [0, 0, false],
    [0, 1, false],
  ])('card %i with isvip %i is a member: %s', (card, isvip, member) => {
    expect(isVipMember({ card, isvip })).toBe(member);
  });

  // The sum is 1 + 2 + 3 + 4 = 10. The 9 feedback replies would make it 19 if they were counted,
  // and the second check has replies only, so the inbox must stay at 0.
  it('counts the four message tabs and leaves feedback replies out', () => {
    const counts = AppGlobalMsgResponseEntity.make({
      ActivityNum: 1,
      LikeNum: 2,
      Interact: 3,
      SystemNum: 4,
      FeedBack: 9,
    });
    expect(inboxCount(counts)).toBe(10);
    expect(inboxCount(AppGlobalMsgResponseEntity.make({ FeedBack: 2 }))).toBe(0);
  });
});

describe('taps', () => {
  it('a banner reports the click with source 4, then opens its link', async () => {
    const { c } = await make();
    let body: unknown;
    server.use(
      http.post('*/api/app/ClickData', async ({ request }) => {
        body = await request.json();
        return HttpResponse.json({ code: 1, message: '', data: null });
      }),
    );
    c.openBanner(banner('/library/1'));
    await settle();
    expect(body).toEqual({ source: 4 });
    expect(stackNames()).toEqual(['/home', '/library/1']);
  });

  it('a banner opens its link even when the click report fails', async () => {
    const { c } = await make();
    // The report ends in a network error. The controller swallows it and never waits for it, so
    // navigation must not depend on the answer.
    server.use(http.post('*/api/app/ClickData', () => HttpResponse.error()));
    c.openBanner(banner('/integral'));
    await settle();
    expect(stackNames()).toEqual(['/home', '/integral']);
  });

  // These links include an absolute address, a script scheme, an unknown path and a
  // protocol-relative address. For each of them allowedRoute has to give null, and the stack keeps
  // only home.
  it.each(['https://elsewhere.test/x', 'javascript:alert(1)', '/nowhere/1', '//evil.test', ''])(
    'a banner link %j that is not an app route opens nothing',
    async (link) => {
      const { c } = await make();
      c.openBanner(banner(link));
      await settle();
      expect(stackNames()).toEqual(['/home']);
    },
  );

  it('"Poin" switches the shell to its points tab, or without a shell opens home on that tab', async () => {
    const inShell = await make({ shell: true });
    inShell.c.openPoints();
    expect(inShell.tab).toHaveBeenCalledWith(3);
    // Switching a tab inside the shell is not a navigation, so the stack stays as it was.
    expect(stackNames()).toEqual(['/home']);

    const alone = await make();
    void Nav.toNamed('/personal');
    alone.c.openPoints();
    await settle();
    // Without a shell the home route takes the place of the whole stack: /personal is gone too,
    // not left underneath.
    expect(stackNames()).toEqual(['/home?tab=3']);
  });

  it('"Lotre" opens the lucky-box page with its own address, encoded, and reads the user after it', async () => {
    const { c } = await make();
    // Not awaited here, since openLottery resolves only after the opened page has been closed. The
    // promise is awaited further down, after Nav.back().
    const opened = c.openLottery();
    expect(stackNames().at(-1)).toBe(`/h5?url=${encodeURIComponent(AppBaseConfig.luckBoxHost)}`);
    expect(
      await requests(async () => {
        Nav.back();
        await opened;
      }),
    ).toContain('api/app/Userinfo');
  });

  // The result 0 is falsy but still a result. The case holds the controller to its comparison with
  // null and undefined, as a plain truthiness test would leave the reader on /personal.
  it.each([
    ['comes back without a result', undefined, ['/home', '/personal']],
    ['comes back with 0', 0, ['/home?subtag=2']],
  ])('the purchases page %s', async (_, result, stack) => {
    const { c } = await make();
    void Nav.toNamed('/personal');
    const done = c.openPurchases();
    expect(stackNames().at(-1)).toBe('/personal/library');
    Nav.back(result);
    await done;
    expect(stackNames()).toEqual(stack);
  });

  it('a page that changes balances reloads the user when it closes, and only then', async () => {
    const { c } = await make();
    let done: Promise<void> | undefined;
    expect(
      await requests(() => {
        // The braces matter: the callback returns nothing, so requests() does not wait for done.
        // Returning the promise would hang the test, because the page is closed only in the next
        // step.
        done = c.openThenReload('/personal/koin');
      }),
    ).not.toContain('api/app/Userinfo');
    expect(
      await requests(async () => {
        Nav.back();
        await done;
      }),
    ).toContain('api/app/Userinfo');
  });

  it('copying the public code puts it on the clipboard', async () => {
    const { c } = await make();
    c.copyUname('ts10001');
    await settle();
    expect(kit.clip.writes).toEqual(['ts10001']);
  });
});

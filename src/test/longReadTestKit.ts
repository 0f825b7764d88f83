// Test set-up shared by the book-page tests: the stores, a navigator with the routes these pages open
// (the wallet pages as stand-ins a test drives), and a log of the demo-backend calls. Only tests import this.

import { act, render } from '@testing-library/react';
import { http } from 'msw';
import { createElement } from 'react';
import { afterEach, beforeEach, vi } from 'vitest';
import { LongChapterDetailResponseEntity } from '@/common/entity/article';
import { AppRoutes } from '@/common/routes/AppRoutes';
import { HistoryStore } from '@/common/store/HistoryStore';
import { setUpKit } from '@/common/store/storeTestKit';
import { emptyUserInfo, UserStore } from '@/common/store/UserStore';
import { ok } from '@/mocks/demoReply';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { LongReadBinding } from '@/pages/longread/LongReadBinding';
import LongReadPage from '@/pages/longread/LongReadPage';
import { Get } from '@/platform/locator/Locator';
import { Nav, type RouteDef, type RouteEntry } from '@/platform/navigation/Nav';
import { NavigatorView } from '@/platform/navigation/NavigatorView';
import { memoryUrl } from '@/platform/navigation/url';

export const UID = 7;

export interface Call {
  path: string;
  query: Record<string, string>;
  body: Record<string, unknown>;
}

export interface BookKit {
  user: UserStore;
  history: HistoryStore;
  /** Every api/app call so far, in order. */
  calls: Call[];
  /** The wallet pages opened, with their arguments. */
  walletOpened: RouteEntry[];
  /** What the recharge stand-in does when opened: by default it goes back at once. */
  onRecharge: (entry: RouteEntry) => void;
}

export const callsTo = (kit: BookKit, path: string): Call[] => kit.calls.filter((c) => c.path === path);

export async function setUpBookPages({
  uid = UID,
  coins = 0,
  extraRoutes = [],
}: {
  uid?: number;
  coins?: number;
  extraRoutes?: RouteDef[];
} = {}): Promise<BookKit> {
  await setUpKit();
  const user = Get.put(UserStore, new UserStore());
  await user.saveUserInfoInfo({ ...emptyUserInfo(), uid, coin_now: coins, isvip: 1 });
  demoWallet.coins = coins;
  const history = Get.put(HistoryStore, new HistoryStore());
  const kit: BookKit = {
    user,
    history,
    calls: [],
    walletOpened: [],
    onRecharge: () => queueMicrotask(() => Nav.back()),
  };
  const page = () => null;
  const wallet = (entry: RouteEntry) => {
    kit.walletOpened.push(entry);
    if (entry.name === AppRoutes.koinRecharge) kit.onRecharge(entry);
  };
  Nav.configure({
    // the extra routes come first, so a test can give a route its real page
    routes: [
      ...extraRoutes,
      { name: AppRoutes.home, page },
      { name: AppRoutes.long, page, binding: LongReadBinding },
      { name: AppRoutes.reader, page },
      { name: AppRoutes.personalHome, page },
      { name: AppRoutes.koinRecharge, page, binding: wallet },
      { name: AppRoutes.personalAnnualVip, page, binding: wallet },
    ],
    unknownRoute: { name: AppRoutes.notFound, page },
    initialRoute: AppRoutes.home,
    url: memoryUrl('/'),
  });
  Nav.start();
  server.events.removeAllListeners();
  server.events.on('request:start', ({ request }) => {
    const url = new URL(request.url);
    const call: Call = {
      path: url.pathname.replace(/^.*\/api\/app\//, ''),
      query: Object.fromEntries(url.searchParams),
      body: {},
    };
    kit.calls.push(call);
    if (request.method === 'POST')
      void request
        .clone()
        .json()
        .then((body: Record<string, unknown>) => {
          call.body = body;
        })
        .catch(() => {});
  });
  return kit;
}

/** Lets started requests and their follow-ups finish. */
export async function flush(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((r) => setTimeout(r, 0));
}

/**
 * Fakes, for every case of the calling file, only the clock the app-wide throttle reads (timers stay
 * real); answers the step that moves it past the throttle.
 */
export function throttleClock(): (ms?: number) => void {
  const later = (ms = 1100) => vi.setSystemTime(Date.now() + ms);
  beforeEach(() => {
    vi.useFakeTimers({ toFake: ['Date'] });
    later(5000);
  });
  afterEach(() => {
    vi.useRealTimers();
  });
  return later;
}

/** Serves every chapter asked for with these fields, under the id asked for. */
export function serveChapters(fields: Partial<LongChapterDetailResponseEntity>): void {
  server.use(
    http.get('*/api/app/ChapterDetailCoin', ({ request }) => {
      const id = Number(new URL(request.url).searchParams.get('id'));
      return ok(
        LongChapterDetailResponseEntity.toJson(LongChapterDetailResponseEntity.make({ ...fields, id })),
      );
    }),
  );
}

/** The long-book page at `/long/<id>`, drawn in a navigator over the book pages' set-up. */
export async function openLongPage(id: string): Promise<BookKit> {
  const kit = await setUpBookPages({
    extraRoutes: [{ name: AppRoutes.long, page: LongReadPage, binding: LongReadBinding }],
  });
  render(createElement(NavigatorView));
  act(() => void Nav.toNamed(`/long/${id}`));
  return kit;
}

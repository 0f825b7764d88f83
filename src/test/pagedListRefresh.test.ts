// The app's paged lists against the demo backend: what a pull over loaded rows shows while page 1 is on
// its way, and how often a refused first page is asked for.
import { HttpResponse, http } from 'msw';
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { PagedList } from '@/common/widget/refresh/PagedList';
import { server } from '@/mocks/node';
import { BaruLongController, RekomenLongController } from '@/pages/home/nav2/novelLists';
import { IntegralFriendsController } from '@/pages/integral/friends/IntegralFriendsController';
import { IntegralFriendsIncomeController } from '@/pages/integral/friends/income/IntegralFriendsIncomeController';
import {
  IntegralRecordTab1Controller,
  IntegralRecordTab2Controller,
} from '@/pages/integral/records/IntegralRecordTabController';
import { MESSAGE_TAB_CONTROLLERS } from '@/pages/message/MessageTabController';
import {
  BalanceRecordsTab1Controller,
  BalanceRecordsTab2Controller,
} from '@/pages/personal/balance/records/BalanceRecordsController';
import { MineCommentController } from '@/pages/personal/comment/MineCommentController';
import { FansController } from '@/pages/personal/fans/FansController';
import {
  MyHomeWriteLongController,
  MyHomeWriteShortController,
} from '@/pages/personal/home/tabs/PersonalHomeTabController';
import { CoinConsumeController } from '@/pages/personal/koin/consume/CoinConsumeController';
import { CoinRecordController } from '@/pages/personal/koin/record/CoinRecordController';
import { HelperProblemController } from '@/pages/personal/problem/HelperProblemController';
import { ShieldController } from '@/pages/personal/Shield/ShieldController';
import { SuggesRecordController } from '@/pages/personal/sugges/sugges_record/SuggesRecordController';
import { PlateAuthorTab3Controller } from '@/pages/plate/author/PlateAuthorTab3Controller';
import { PlateKindController } from '@/pages/plate/kind/PlateKindController';
import { PlateKindTab1Controller, PlateKindTab2Controller } from '@/pages/plate/kind/PlateKindTabController';
import { PlateListController } from '@/pages/plate/list/PlateListController';
import {
  NewPlateListTab1Controller,
  NewPlateListTab2Controller,
} from '@/pages/plate/tagList/NewPlateListTabController';
import { RamadanInviteController } from '@/pages/ramadan/invite/RamadanInviteController';
import { RamadanReadController } from '@/pages/ramadan/writer/RamadanReadController';
import { SearchController } from '@/pages/search/SearchController';
import { FakeNativeHost } from '@/platform/nativehost/FakeNativeHost';
import { nativeHost } from '@/platform/nativehost/NativeHostAdapter';
import { toastState } from '@/platform/toast/Toast';
import { signInDemoReader } from './demoSession';
import { holdAnswer } from './heldAnswer';

// biome-ignore lint/suspicious/noExplicitAny: rows of every list
type AnyList = PagedList<any, any>;

interface Case {
  /** The endpoint its pages come from. */
  path: string;
  make: () => AnyList;
  /** How the endpoint is asked; GET when absent. */
  method?: 'post';
}

const ramadan = () => new RamadanInviteController();
const HELP = { id: 1, name: 'Akun' };

/** Lists that stand their skeleton rows in for the rows while page 1 reloads. */
const SKELETON_ON_REFRESH: Record<string, Case> = {
  'points earned': { path: 'IntegralDetail', make: () => new IntegralRecordTab1Controller().list },
  'points spent': { path: 'IntegralDetail', make: () => new IntegralRecordTab2Controller().list },
  friends: { path: 'getParentUserList', make: () => new IntegralFriendsController().list },
  income: { path: 'getParentProfitList', make: () => new IntegralFriendsIncomeController().list },
  'invite ranking': { path: 'BelowList', make: () => ramadan().all },
  'invite history': { path: 'BelowList', make: () => ramadan().user },
  'block list': { path: 'BlackList', make: () => new ShieldController().list },
  'my comments': { path: 'MyComment', make: () => new MineCommentController().list },
  fans: { path: 'MyFans', make: () => new FansController(undefined).list },
  'help questions': { path: 'HelpList', make: () => new HelperProblemController(HELP).list },
  'feedback records': { path: 'FeedbackList', make: () => new SuggesRecordController().list },
  'coin income': { path: 'CoinRecharge', make: () => new CoinRecordController('1').list },
  'coin spending': { path: 'CoinExpend', make: () => new CoinConsumeController().list },
  'cash-outs': { path: 'getCashlist', make: () => new BalanceRecordsTab1Controller().list },
  'cash income': { path: 'getCashlist', make: () => new BalanceRecordsTab2Controller().list },
  'own short stories': { path: 'List', make: () => new MyHomeWriteShortController(-1).list },
  'own novels': { path: 'List', make: () => new MyHomeWriteLongController(-1).list },
  'genre list, newest': { path: 'PlateArt', make: () => new NewPlateListTab1Controller(1).list },
  'genre list, hottest': { path: 'PlateArt', make: () => new NewPlateListTab2Controller(1).list },
  'kind page, newest': {
    path: 'PlateArt',
    make: () => new PlateKindTab1Controller(new PlateKindController()).list,
  },
  'kind page, best seller': {
    path: 'PlateArt',
    make: () => new PlateKindTab2Controller(new PlateKindController()).list,
  },
  ...Object.fromEntries(
    MESSAGE_TAB_CONTROLLERS.map((C) => [C.name, { path: 'MessageInform', make: () => new C().list }]),
  ),
  'Novel tab, Rekomen': { path: 'ZoneLongList', make: () => new RekomenLongController().list },
  'Novel tab, Baru': { path: 'ZoneLongList', make: () => new BaruLongController().list },
};

/** Lists that a pull empties at once, so their skeleton rows stand until page 1 arrives. */
const CLEARED: Record<string, Case> = {
  'author ranking': { path: 'AuthorRank', make: () => new PlateAuthorTab3Controller().list },
  'essay list': {
    path: 'Essay',
    make: () => new PlateListController({ params: { type: 'author' }, arguments: undefined }).list,
  },
  'search results': {
    path: 'SearchResult',
    method: 'post',
    make: () => {
      nativeHost.use(new FakeNativeHost()); // each answer is reported to the host
      const c = new SearchController();
      c.setText('Gratis');
      return c.results;
    },
  },
};

/** Lists that keep their rows on screen while page 1 reloads. */
const KEEP_ROWS: Record<string, Case> = {
  'contest entries': { path: 'TicketArticleNew', make: () => new RamadanReadController().list },
};

const made: AnyList[] = [];
afterEach(() => {
  for (const l of made.splice(0)) l.dispose();
  server.events.removeAllListeners();
});

function make(c: Case): AnyList {
  const list = c.make();
  made.push(list);
  return list;
}

/** Counts the requests to `path`. */
function asked(path: string): { n: number } {
  const seen = { n: 0 };
  server.events.on('request:start', ({ request }) => {
    if (new URL(request.url).pathname.endsWith(`/api/app/${path}`)) seen.n += 1;
  });
  return seen;
}

const idle = (list: AnyList) => vi.waitFor(() => expect(list.loading).toBe(false));

/** Page 1 loaded, and page 2 after it when there is one. */
async function loaded(list: AnyList): Promise<unknown[]> {
  list.start();
  await idle(list);
  const page1 = [...list.items];
  expect(list.view).toBe('rows');
  expect(page1.length).toBeGreaterThan(0);
  if (list.hasMore) {
    list.refresh.requestLoading();
    await idle(list);
  }
  return page1;
}

describe('a pull over loaded rows while page 1 is on its way', () => {
  // Behind the skeleton rows a list either keeps its rows (they come back if page 1 fails) or is emptied.
  it.each([
    ...Object.entries(SKELETON_ON_REFRESH).map(([n, c]) => [n, c, 'kept'] as const),
    ...Object.entries(CLEARED).map(([n, c]) => [n, c, 'emptied'] as const),
  ])('%s: the skeleton rows over rows %s, then page 1', async (_n, c, behind) => {
    signInDemoReader();
    const list = make(c);
    const page1 = await loaded(list);
    const release = holdAnswer(c.path, c.method);
    list.refresh.requestRefresh();
    expect(list.view).toBe('skeleton');
    expect(list.items.length > 0 ? 'kept' : 'emptied').toBe(behind);
    release();
    await idle(list);
    expect(list.view).toBe('rows');
    expect(list.items).toEqual(page1);
  });

  it.each(Object.entries(KEEP_ROWS))('%s: the rows stay, then page 1', async (_n, c) => {
    signInDemoReader();
    const list = make(c);
    const page1 = await loaded(list);
    const before = [...list.items];
    const release = holdAnswer(c.path);
    list.refresh.requestRefresh();
    expect(list.view).toBe('rows');
    expect(list.items).toEqual(before);
    release();
    await idle(list);
    expect(list.items).toEqual(page1);
  });
});

describe('a refused first page', () => {
  // The footer comes into view as the skeleton rows give way: a reached end that must ask nothing. The
  // last column is what the reader is told: the endpoint's own toast, once, or nothing.
  it.each([
    [
      'the block list, as a visitor',
      'BlackList',
      () => new ShieldController().list,
      null,
      ['Silakan masuk terlebih dahulu'],
    ],
    ['my comments', 'MyComment', () => new MineCommentController().list, 'Tidak bisa', []],
    ['the help questions', 'HelpList', () => new HelperProblemController(HELP).list, 'Tidak bisa', []],
    [
      'the feedback records',
      'FeedbackList',
      () => new SuggesRecordController().list,
      'Tidak bisa',
      ['Tidak bisa'],
    ],
  ])('%s: one request, its message once', async (_n, path, makeList, refusal, toasts) => {
    if (refusal !== null) {
      signInDemoReader();
      server.use(
        http.get(`*/api/app/${path}`, () => HttpResponse.json({ code: 0, message: refusal, data: null })),
      );
    }
    const toastsBefore = toastState.shown.length;
    const sent = asked(path);
    const list = make({ path, make: makeList });
    list.start();
    await idle(list);
    list.refresh.requestLoading();
    await idle(list);
    expect(sent.n).toBe(1);
    expect(list.view).toBe('failed');
    expect(toastState.shown.slice(toastsBefore)).toEqual(toasts);
  });
});

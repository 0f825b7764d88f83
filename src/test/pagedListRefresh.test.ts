// Every paged list of the app against the demo backend: what a pull over loaded rows shows while page 1
// is on its way, how a failed first page is shown and asked for again, and how an empty first page with
// more pages after it goes on.
import { act, fireEvent, render, screen } from '@testing-library/react';
import { getResponse, HttpResponse, type HttpResponseResolver, http } from 'msw';
import { createElement } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LongReadCommentController } from '@/common/widget/comment/LongReadCommentController';
import type { PagedList } from '@/common/widget/refresh/PagedList';
import { PagedListView } from '@/common/widget/refresh/PagedListView';
import { paged } from '@/mocks/demoReply';
import { demoBackend } from '@/mocks/handlers';
import { server } from '@/mocks/node';
import {
  BookshelfTab1Controller,
  BookshelfTab2Controller,
} from '@/pages/home/bookshelf/tabs/BookshelfTabController';
import { FollowController } from '@/pages/home/follow/FollowController';
import { BaruLongController, RekomenLongController } from '@/pages/home/nav2/novelLists';
import { HomeRecommendController } from '@/pages/home/recommend/HomeRecommendController';
import { VipHotController, VipPraiseController } from '@/pages/home/vip/vipLists';
import { IntegralFriendsController } from '@/pages/integral/friends/IntegralFriendsController';
import { IntegralFriendsIncomeController } from '@/pages/integral/friends/income/IntegralFriendsIncomeController';
import {
  IntegralRecordTab1Controller,
  IntegralRecordTab2Controller,
} from '@/pages/integral/records/IntegralRecordTabController';
import { LibraryController } from '@/pages/library/LibraryController';
import { MESSAGE_TAB_CONTROLLERS } from '@/pages/message/MessageTabController';
import { OneViewController } from '@/pages/oneyuan/OneViewController';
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
import { MyBuyLongController, MyBuyShortController } from '@/pages/personal/library/MyBuyControllers';
import { MyWriteLongController, MyWriteShortController } from '@/pages/personal/novel/MyWriteControllers';
import { HelperProblemController } from '@/pages/personal/problem/HelperProblemController';
import {
  ReadHistoryLongController,
  ReadHistoryShortController,
} from '@/pages/personal/record/ReadHistoryControllers';
import { ShieldController } from '@/pages/personal/Shield/ShieldController';
import { SuggesRecordController } from '@/pages/personal/sugges/sugges_record/SuggesRecordController';
import { PlateAuthorTab1Controller } from '@/pages/plate/author/PlateAuthorTab1Controller';
import { PlateAuthorTab2Controller } from '@/pages/plate/author/PlateAuthorTab2Controller';
import { PlateAuthorTab3Controller } from '@/pages/plate/author/PlateAuthorTab3Controller';
import { topicList } from '@/pages/plate/chicklit/chicklitCards';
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

/** What a pull-down over loaded rows shows while page 1 is on its way; 'none': the list has no pull-down. */
type PullDown = 'skeleton' | 'cleared' | 'kept' | 'none';

/**
 * One row of `LISTS`: where a list gets its data and how it is expected to behave. The fields also
 * choose which tests run for it, through the filters given to `cases` and through `retries`.
 */
interface Case {
  /** The endpoint its pages come from. */
  path: string;
  /**
   * A factory and not a list, so that each test builds its own one, after `signInDemoReader` has
   * run in that test and not while the table is set up.
   */
  make: () => AnyList;
  /** How the endpoint is asked; GET when absent. */
  method?: 'post';
  /**
   * 'skeleton' and 'cleared' both show skeleton rows. They differ in whether `items` still holds
   * the old rows behind them.
   */
  pullDown: PullDown;
  /** It loads more pages on a pull-up (false: one page, or no pull-up). */
  pages: boolean;
  /** How its first page fails here: the server refuses it, or answers with an error. */
  fail: 'refused' | 'server error';
}

/**
 * Builds a new controller at each call, so the ranking (`all`) and the history (`user`) are tested
 * on separate instances.
 */
const ramadan = () => new RamadanInviteController();
const HELP = { id: 1, name: 'Akun' };
const kind = () => new PlateKindController();

/**
 * Fills in the usual case: a GET list with further pages whose first page fails by refusal. Lists
 * that differ say so in `more`.
 */
function row(
  path: string,
  make: () => AnyList,
  pullDown: PullDown,
  more: Partial<Pick<Case, 'method' | 'pages' | 'fail'>> = {},
): Case {
  // `more` is spread last so that it overrides the defaults. 'author ranking' passes `{ pages:
  // false }` and ends up with `pages: false`, `fail: 'refused'` and no `method`, which
  // `answerOnce` takes as GET.
  return { path, make, pullDown, pages: true, fail: 'refused', ...more };
}

/** Every paged list of the app. */
const LISTS: Record<string, Case> = {
  'points earned': row('IntegralDetail', () => new IntegralRecordTab1Controller().list, 'skeleton'),
  'points spent': row('IntegralDetail', () => new IntegralRecordTab2Controller().list, 'skeleton', {
    fail: 'server error',
  }),
  friends: row('getParentUserList', () => new IntegralFriendsController().list, 'skeleton'),
  income: row('getParentProfitList', () => new IntegralFriendsIncomeController().list, 'skeleton', {
    fail: 'server error',
  }),
  'invite ranking': row('BelowList', () => ramadan().all, 'skeleton'),
  'invite history': row('BelowList', () => ramadan().user, 'skeleton', { fail: 'server error' }),
  'block list': row('BlackList', () => new ShieldController().list, 'skeleton'),
  'my comments': row('MyComment', () => new MineCommentController().list, 'skeleton', {
    fail: 'server error',
  }),
  fans: row('MyFans', () => new FansController(undefined).list, 'skeleton'),
  'help questions': row('HelpList', () => new HelperProblemController(HELP).list, 'skeleton', {
    fail: 'server error',
  }),
  'feedback records': row('FeedbackList', () => new SuggesRecordController().list, 'skeleton'),
  'coin income': row('CoinRecharge', () => new CoinRecordController('1').list, 'skeleton', {
    fail: 'server error',
  }),
  'coin spending': row('CoinExpend', () => new CoinConsumeController().list, 'skeleton'),
  'cash-outs': row('getCashlist', () => new BalanceRecordsTab1Controller().list, 'skeleton', {
    fail: 'server error',
  }),
  'cash income': row('getCashlist', () => new BalanceRecordsTab2Controller().list, 'skeleton'),
  'own short stories': row('List', () => new MyHomeWriteShortController(-1).list, 'skeleton', {
    fail: 'server error',
  }),
  'own novels': row('List', () => new MyHomeWriteLongController(-1).list, 'skeleton'),
  'genre list, newest': row('PlateArt', () => new NewPlateListTab1Controller(1).list, 'skeleton', {
    fail: 'server error',
  }),
  'genre list, hottest': row('PlateArt', () => new NewPlateListTab2Controller(1).list, 'skeleton'),
  'kind page, newest': row('PlateArt', () => new PlateKindTab1Controller(kind()).list, 'skeleton', {
    fail: 'server error',
  }),
  'kind page, best seller': row('PlateArt', () => new PlateKindTab2Controller(kind()).list, 'skeleton'),
  ...Object.fromEntries(
    MESSAGE_TAB_CONTROLLERS.map((C, i) => [
      C.name,
      row('MessageInform', () => new C().list, 'skeleton', { fail: i % 2 ? 'server error' : 'refused' }),
    ]),
  ),
  'bought stories': row('MyBuyList', () => new MyBuyShortController().list, 'skeleton'),
  'bought novels': row('MyBuyList', () => new MyBuyLongController().list, 'skeleton', {
    fail: 'server error',
  }),
  'own works, stories': row('MyWrite', () => new MyWriteShortController().list, 'skeleton'),
  'own works, novels': row('MyWrite', () => new MyWriteLongController().list, 'skeleton', {
    fail: 'server error',
  }),
  'reading history, stories': row('getHistoryList', () => new ReadHistoryShortController().list, 'skeleton'),
  'reading history, novels': row('getHistoryList', () => new ReadHistoryLongController().list, 'skeleton', {
    fail: 'server error',
  }),
  'Novel tab, Rekomen': row('ZoneLongList', () => new RekomenLongController().list, 'skeleton'),
  'Novel tab, Baru': row('ZoneLongList', () => new BaruLongController().list, 'skeleton', {
    fail: 'server error',
  }),
  'author ranking': row('AuthorRank', () => new PlateAuthorTab3Controller().list, 'cleared', {
    pages: false,
  }),
  'essay list': row(
    'Essay',
    () => new PlateListController({ params: { type: 'author' }, arguments: undefined }).list,
    'cleared',
    { fail: 'server error' },
  ),
  'search results': row(
    'SearchResult',
    () => {
      nativeHost.use(new FakeNativeHost()); // each answer is reported to the host
      const c = new SearchController();
      // The text has to be set inside the factory, because the tests call `start()` or render the
      // list with no step of their own in between.
      c.setText('Gratis');
      return c.results;
    },
    'cleared',
    { method: 'post' },
  ),
  'contest entries': row('TicketArticleNew', () => new RamadanReadController().list, 'kept'),
  'Beranda feed': row('Index', () => new HomeRecommendController().list, 'kept', {
    pages: false,
    fail: 'server error',
  }),
  'follow feed': row('Focus', () => new FollowController().list, 'kept'),
  'VIP trending': row('ZoneListAll', () => new VipHotController().list, 'kept', { fail: 'server error' }),
  'VIP best rated': row('ZoneListAll', () => new VipPraiseController().list, 'kept'),
  'novel library': row('ZoneListAll', () => new LibraryController().list, 'kept', { fail: 'server error' }),
  'one-price zone': row('ZoneList', () => new OneViewController().list, 'kept'),
  'author area, Wawancara': row('PlateHotArt', () => new PlateAuthorTab1Controller().list, 'kept', {
    fail: 'server error',
  }),
  'author area, Trending': row('AuthorEssay', () => new PlateAuthorTab2Controller().list, 'kept'),
  topics: row('Chicklit', () => topicList(5), 'kept', { fail: 'server error' }),
  'shelf, novels': row('BookshelfList', () => new BookshelfTab1Controller().list, 'kept'),
  'shelf, stories': row('BookshelfList', () => new BookshelfTab2Controller().list, 'kept', {
    fail: 'server error',
  }),
  'long book comments': row('Comment', () => new LongReadCommentController(101).list, 'none'),
  'story comments': row('Comment', () => new LongReadCommentController(201).list, 'none', {
    fail: 'server error',
  }),
};

/**
 * Gives [name, case] pairs, the shape `it.each` spreads into arguments: the name fills the `%s` of
 * the title and the case comes second.
 */
const cases = (keep: (c: Case) => boolean) => Object.entries(LISTS).filter(([, c]) => keep(c));

/**
 * Lists built through `make` in the running test. A list built in another way would not be
 * disposed of after the test.
 */
const made: AnyList[] = [];
afterEach(() => {
  // `splice(0)` empties the array while handing over its lists, so the next test starts with none
  // and no list is disposed of twice.
  for (const l of made.splice(0)) l.dispose();
  // Drops the listeners added by `asked` and `askedPages`, which would otherwise pile up on the
  // shared server from test to test.
  server.events.removeAllListeners();
});

/**
 * Needs just the factory, so the tests of a refused first page can pass `{ make: makeList }`
 * without a full `Case`.
 */
function make(c: Pick<Case, 'make'>): AnyList {
  const list = c.make();
  made.push(list);
  return list;
}

/** Counts the requests to `path`. */
function asked(path: string): { n: number } {
  // An object and not a plain number, because the caller keeps it and reads `n` after later
  // requests have raised it.
  const seen = { n: 0 };
  // The event comes when a request starts, whatever its answer will be, so refused and failed
  // requests count too. Call `asked` before `start()`, or the first request is missed.
  server.events.on('request:start', ({ request }) => {
    // The slash before `path` keeps similar names apart: `/api/app/HelpList` does not end with
    // `/api/app/List`. Comparing the pathname leaves the query, and so the page number, out of it.
    if (new URL(request.url).pathname.endsWith(`/api/app/${path}`)) seen.n += 1;
  });
  return seen;
}

/**
 * Polls until the list has stopped loading, and fails if that takes longer than `waitFor` allows.
 * It passes at once when nothing is loading, so it is of use only after a call that sets `loading`
 * before returning.
 */
const idle = (list: AnyList) => vi.waitFor(() => expect(list.loading).toBe(false));

/** Page 1 loaded, and page 2 after it when there is one. */
async function loaded(list: AnyList): Promise<unknown[]> {
  list.start();
  await idle(list);
  // Copied, so that the rows of page 2 cannot get into the rows the tests later compare with.
  const page1 = [...list.items];
  expect(list.view).toBe('rows');
  expect(page1.length).toBeGreaterThan(0);
  // With page 2 loaded as well, a refresh has something to drop: the tests can then tell a list
  // that went back to page 1 from one that kept everything.
  if (list.hasMore) {
    list.refresh.requestLoading();
    await idle(list);
  }
  // The rows of page 1 alone, although the list may by now hold those of page 2 too.
  return page1;
}

describe('a pull over loaded rows while page 1 is on its way', () => {
  // Behind the skeleton rows a list either keeps its rows (they come back if page 1 fails) or is emptied.
  it.each(cases((c) => c.pullDown === 'skeleton' || c.pullDown === 'cleared'))(
    '%s: the skeleton rows, then page 1',
    async (_n, c) => {
      signInDemoReader();
      const list = make(c);
      const page1 = await loaded(list);
      // Set after the first load, which must get through, and before the refresh, whose answer has
      // to wait while the state in between is checked.
      const release = holdAnswer(c.path, c.method);
      list.refresh.requestRefresh();
      // Checked with no `await` after the request, so the list must change its view within
      // `requestRefresh` itself.
      expect(list.view).toBe('skeleton');
      // Turns what the list holds into the name used in the table. Rows still there behind the
      // skeleton give 'skeleton' and an empty list gives 'cleared', so 'search results' passes
      // only with `items` empty here.
      expect(list.items.length > 0 ? 'skeleton' : 'cleared').toBe(c.pullDown);
      release();
      await idle(list);
      expect(list.view).toBe('rows');
      // Exact equality: rows left over from page 2, or page 1 added to the old rows, would fail
      // here.
      expect(list.items).toEqual(page1);
    },
  );

  it.each(cases((c) => c.pullDown === 'kept'))('%s: the rows stay, then page 1', async (_n, c) => {
    signInDemoReader();
    const list = make(c);
    const page1 = await loaded(list);
    // All rows loaded so far, unlike `page1`. If the two pages had 10 rows each, 20 would have to
    // stay during the refresh and 10 would remain after it.
    const before = [...list.items];
    const release = holdAnswer(c.path, c.method);
    list.refresh.requestRefresh();
    expect(list.view).toBe('rows');
    expect(list.items).toEqual(before);
    release();
    await idle(list);
    expect(list.items).toEqual(page1);
  });
});

/** Answers the next request to the list's endpoint itself. */
function answerOnce(c: Case, answer: HttpResponseResolver): void {
  // The handler goes in front of the demo's own and is used up by one matching request, so
  // whatever is asked next gets the demo's normal answer. That is what lets a retry succeed.
  server.use(http[c.method ?? 'get'](`*/api/app/${c.path}`, answer, { once: true }));
}

/**
 * Covers two ways to fail: a refusal is an HTTP success whose body has `code: 0` and a message,
 * while a server error is a bare status 500 with no body to read.
 */
function failFirstPage(c: Case): void {
  answerOnce(c, () =>
    c.fail === 'refused'
      ? HttpResponse.json({ code: 0, message: 'Tidak bisa', data: null })
      : new HttpResponse(null, { status: 500 }),
  );
}

/** The page numbers asked of `path`, in order. */
function askedPages(c: Case): number[] {
  const pages: number[] = [];
  // For a POST the number is known only once the body has been read, so it can land in `pages`
  // after the request itself has ended. The tests therefore wait for the expected pages instead of
  // checking them once.
  server.events.on('request:start', async ({ request }) => {
    const url = new URL(request.url);
    if (!url.pathname.endsWith(`/api/app/${c.path}`)) return;
    let page = url.searchParams.get('page');
    if (c.method === 'post') {
      // Read from a clone, since a body can be read only once and the handler that answers may
      // need it.
      const body = await request.clone().text();
      // Takes both body formats: `page=2` is found as a form field, while `{"page":2}` has no such
      // field and is parsed as JSON. An empty body counts as `{}` and ends as NaN, which matches
      // no expected page.
      page = new URLSearchParams(body).get('page') ?? String(JSON.parse(body || '{}').page);
    }
    // A GET without a `page` parameter is recorded as 0, because `Number(null)` is 0, and so fails
    // the comparison with page 1.
    pages.push(Number(page));
  });
  return pages;
}

type Retry = 'tap' | 'pull-down' | 'pull-up';

/** The reader's ways to ask a failed first page again on this list. */
function retries(c: Case): Retry[] {
  // A tap applies to all lists, the other two only where the list has the gesture. 'author
  // ranking' gets tap and pull-down, 'story comments' gets tap and pull-up.
  return [
    'tap',
    ...(c.pullDown !== 'none' ? (['pull-down'] as const) : []),
    ...(c.pages ? (['pull-up'] as const) : []),
  ];
}

function retry(list: AnyList, c: Case, how: Retry): void {
  // `header` tells the list whether it has a pull-down, so the comment lists, marked 'none', pass
  // false.
  if (how === 'tap') list.retry({ header: c.pullDown !== 'none' });
  else if (how === 'pull-down') list.refresh.requestRefresh();
  else list.refresh.requestLoading({ byReader: true });
}

describe('a failed first page', () => {
  // One test for each list and way to retry, so 'friends' gives three. The order of the tuple
  // matters: its first three entries fill the title's `%s` marks, and the case itself comes last.
  it.each(Object.entries(LISTS).flatMap(([n, c]) => retries(c).map((how) => [n, c.fail, how, c] as const)))(
    '%s, page 1 %s: the failure view, nothing asked by itself; a %s asks once and shows the rows',
    async (_n, _fail, how, c) => {
      signInDemoReader();
      // Must come before `start()`, whose request uses up the failing answer. The retry then
      // reaches the demo backend and gets rows.
      failFirstPage(c);
      const sent = asked(c.path);
      const list = make(c);
      list.start();
      await idle(list);
      expect(list.view).toBe('failed');
      list.refresh.requestLoading(); // the footer came into view as the skeleton rows gave way
      await idle(list);
      expect(sent.n).toBe(1);
      // The ignored request must not leave the footer loading or failed.
      expect(list.refresh.footerStatus).toBe('idle');

      retry(list, c, how);
      retry(list, c, how); // a second gesture while the first runs asks nothing more
      await idle(list);
      // One request for the failed first page and one for the two gestures together. Three would
      // mean that the second gesture was not held back.
      expect(sent.n).toBe(2);
      expect(list.view).toBe('rows');
      expect(list.items.length).toBeGreaterThan(0);
    },
  );
});

describe('an empty first page with more pages after it', () => {
  it.each(cases((c) => c.pages))(
    '%s: a pull-up asks for page 2; a footer in view does not',
    async (_n, c) => {
      signInDemoReader();
      // An answer without rows that still names 3 as the last page, so the list is empty but not
      // at its end.
      answerOnce(c, () =>
        HttpResponse.json({ code: 1, message: 'ok', data: paged([], 1, 10, { last_page: 3 }) }),
      );
      const pages = askedPages(c);
      const list = make(c);
      list.start();
      await idle(list);
      // An empty page is a success, so the view is 'rows' even with nothing to draw, and not
      // 'failed'.
      expect(list.view).toBe('rows');
      expect(list.awaitsPullUp).toBe(true);
      list.refresh.requestLoading();
      await idle(list);
      await vi.waitFor(() => expect(pages).toEqual([1]));
      // The same call as above but marked as the reader's own, which is the one difference that
      // lets page 2 be asked for.
      list.refresh.requestLoading({ byReader: true });
      await idle(list);
      await vi.waitFor(() => expect(pages).toEqual([1, 2]));
    },
  );
});

/** The demo's own page 1, said to have pages up to 3 after it. */
function morePagesAfter(c: Case): void {
  answerOnce(c, async ({ request }) => {
    // Runs the request through the demo's handlers directly, not through the server, so the rows
    // are the demo's own and only the page count is changed below.
    const real = await getResponse([demoBackend()], request);
    const body = await real!.json();
    // Makes lists whose demo data ends at page 1 claim more pages too, so that the pull-up has
    // something to ask for in all cases.
    body.data.last_page = 3;
    return HttpResponse.json(body);
  });
}

function pullUp(): void {
  const el = screen.getByTestId('list');
  act(() => {
    // A drag from 300 up to 200, so 100 pixels towards the top. The three events share one
    // `pointerId`, which marks them as a single gesture.
    fireEvent.pointerDown(el, { pointerId: 1, pointerType: 'mouse', button: 0, clientY: 300 });
    fireEvent.pointerMove(el, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
    fireEvent.pointerUp(el, { pointerId: 1, pointerType: 'mouse', clientY: 200 });
  });
}

describe('a first page whose rows do not fill the list, with more pages after it', () => {
  // The test's document lays nothing out, so no list here is ever full.
  it.each(cases((c) => c.pages))(
    '%s: the footer stays for a pull-up, which asks for page 2',
    async (_n, c) => {
      signInDemoReader();
      morePagesAfter(c);
      const pages = askedPages(c);
      // The test does not call `start()` on this list: rendering `PagedListView` is what gets the
      // first page loaded.
      const list = make(c);
      render(
        createElement(PagedListView, {
          list,
          testId: 'list',
          renderItem: (_item: unknown, i: number) => createElement('p', null, `row ${i}`),
        }),
      );
      // Waiting for rows comes first because `idle` alone would pass at once if the load had not
      // yet begun.
      await vi.waitFor(() => expect(list.items.length).toBeGreaterThan(0));
      await idle(list);
      const page1 = list.items.length;
      const footer = screen.getByTestId('load-footer');
      // The wrapper around the footer is checked, since hiding it would hide the footer while
      // leaving it in the document.
      expect(footer.parentElement).not.toHaveStyle({ visibility: 'hidden' });
      expect(footer).toHaveAttribute('data-status', 'idle');
      // The footer has been in view with more pages to come, yet page 1 is still all that was
      // asked for.
      await vi.waitFor(() => expect(pages).toEqual([1]));

      pullUp();
      await vi.waitFor(() => expect(pages).toEqual([1, 2]));
      await idle(list);
      // Not strictly more, because page 2 comes from the demo unchanged and may have no rows to
      // add.
      expect(list.items.length).toBeGreaterThanOrEqual(page1);
    },
  );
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
    // A null refusal stands for the visitor: nobody is signed in and the demo backend's own answer
    // is used. The other rows sign in and are refused with the given message.
    if (refusal !== null) {
      signInDemoReader();
      // Unlike `answerOnce`, this handler stays in place, so a wrongly repeated request would be
      // refused as well and show up in both the count and the toasts.
      server.use(
        http.get(`*/api/app/${path}`, () => HttpResponse.json({ code: 0, message: refusal, data: null })),
      );
    }
    // Toasts of earlier tests may still be in the shared `shown` list, so only those added from
    // here on are compared.
    const toastsBefore = toastState.shown.length;
    const sent = asked(path);
    const list = make({ make: makeList });
    list.start();
    await idle(list);
    list.refresh.requestLoading();
    await idle(list);
    expect(sent.n).toBe(1);
    expect(list.view).toBe('failed');
    // Compares the whole list of new toasts, so a message shown twice fails just like a missing
    // one, and `[]` demands that the reader is told nothing.
    expect(toastState.shown.slice(toastsBefore)).toEqual(toasts);
  });
});

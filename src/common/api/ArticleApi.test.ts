/*
 * Checks ArticleApi in three ways. A table run by endpointTable pins each call's request, its Rule
 * and, for the detail calls, the navigation after a failure. Separate tests then cover the cases a
 * table cannot express: a story that is gone, a user who has moved on before the answer, an unpaid
 * order and payment addresses that must not open. The last group runs whole flows against the demo
 * backend, whose wallet and comments are shared state, so the expected values there are taken
 * relative to that state.
 */
import { HttpResponse, http } from 'msw';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  BookChapterListResponseEntity,
  BookCommentListResponseEntity,
  BuyArticleOrVipResponseEntity,
  CheckOrderResponseEntity,
  LongChapterDetailResponseEntity,
  LongDetailResponseEntity,
  ShortDetailResponseEntity,
} from '@/common/entity/article';
import { CommonUtil } from '@/common/utils/CommonUtil';
import { apiEffects } from '@/common/utils/http/effects';
import { articleDemo } from '@/mocks/article';
import { findLongBook } from '@/mocks/fixtures/catalogue';
import { standInPayUrl } from '@/mocks/fixtures/standInPay';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { server } from '@/mocks/node';
import { setUrlLauncher } from '@/platform/launcher/launchInBrowser';
import { FakeUrlLauncher } from '@/platform/launcher/UrlLauncher';
import { Nav, type RouteEntry } from '@/platform/navigation/Nav';
import { memoryUrl } from '@/platform/navigation/url';
import { signInDemoReader } from '@/test/demoSession';
import { type EndpointCase, endpointTable, pageData } from '@/test/endpointTable';
import { ArticleApi, ONE_PRICE_ZONE_SOURCE, OrderType, openPaymentPage } from './ArticleApi';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule, ServerMessageError } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

const page = pageData({ per_page: 20 });

/**
 * Both ways of leaving a page are stubbed together, so that a row can also prove the other one was
 * not taken.
 */
function navSpies() {
  vi.spyOn(Nav, 'back').mockImplementation(() => {});
  vi.spyOn(CommonUtil, 'customHomeRouteRefresh').mockResolvedValue(undefined);
}

/** Checks the navigation a failing detail call makes: `back` or `home`. */
function navAfterFailure(kind: 'back' | 'home') {
  return (c: EndpointCase) => {
    // Only these two cases count as failures that navigate. In the remaining ones both spies must
    // stay unused, so navigating after a success fails the row as well.
    const failed = c === 'code 0' || c === 'code -2';
    expect(Nav.back).toHaveBeenCalledTimes(failed && kind === 'back' ? 1 : 0);
    expect(vi.mocked(CommonUtil.customHomeRouteRefresh).mock.calls).toEqual(
      failed && kind === 'home' ? [['/home']] : [],
    );
  };
}

/**
 * Shared by the rows whose body is nothing but the book id.
 */
const cid = (n: number) => ({ cid: n });

endpointTable('ArticleApi', [
  {
    name: 'getLongDetail',
    call: () => ArticleApi.getLongDetail(101),
    verb: 'GET',
    path: 'api/app/Detail',
    query: { id: '101' },
    rule: Rule.nullAndToast,
    type: LongDetailResponseEntity,
    data: { id: 101, chapter: [] },
    before: navSpies,
    after: navAfterFailure('home'),
  },
  {
    name: 'getShortDetail',
    call: () => ArticleApi.getShortDetail(201),
    verb: 'GET',
    path: 'api/app/ShortDetail',
    query: { id: '201' },
    rule: Rule.nullAndToast,
    type: ShortDetailResponseEntity,
    data: { id: 201 },
    before: navSpies,
    after: navAfterFailure('back'),
  },
  {
    name: 'getBookChapterDetail',
    // The argument order matters: the book id goes out as cid and the chapter id as id, so
    // swapping them would still type-check but ask for the wrong chapter.
    call: () => ArticleApi.getBookChapterDetail(101, 101009),
    verb: 'GET',
    path: 'api/app/ChapterDetailCoin',
    query: { cid: '101', id: '101009' },
    rule: Rule.nullAndToast,
    type: LongChapterDetailResponseEntity,
    data: { id: 101009, is_now_buy: 1, coin: 20 },
    before: navSpies,
    after: navAfterFailure('back'),
  },
  {
    name: 'getBookChapterList',
    // The large fixed size is what lets a whole catalogue arrive as one page; the demo test at the
    // end expects last_page to be 1.
    call: () => ArticleApi.getBookChapterList(101, 2),
    verb: 'GET',
    path: 'api/app/AllChapterCoin',
    query: { cid: '101', page: '2', size: '5000' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'queryChapterContextReaderByIds',
    // The second argument is a chapter's position in the book, sent as orderby, and not its id: 3
    // here stands for chapter 101003.
    call: () => ArticleApi.queryChapterContextReaderByIds(101, 3),
    verb: 'GET',
    path: 'api/app/AllChapterContent',
    query: { cid: '101', orderby: '3' },
    rule: Rule.envelope,
    data: [{ id: 101003, orderby: 3, title: 'Bab 3', content: 'teks', price: 0, isfree: 1 }],
  },
  {
    name: 'getBookCommentList',
    call: () => ArticleApi.getBookCommentList(101, 3),
    verb: 'GET',
    path: 'api/app/Comment',
    query: { id: '101', page: '3', size: '20' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'publishComment',
    call: () => ArticleApi.publishComment(101, 'Bagus!'),
    verb: 'POST',
    path: 'api/app/AddComment',
    body: { cid: 101, content: 'Bagus!' },
    rule: Rule.always.data,
    type: BookCommentListResponseEntity,
    data: { id: 5, content: 'Bagus!' },
  },
  {
    name: 'commentLikeAction',
    call: () => ArticleApi.commentLikeAction(101, 5),
    verb: 'POST',
    path: 'api/app/CommentLike',
    body: { cid: 101, comment_id: 5 },
    rule: Rule.always.code,
  },
  ...(
    [
      ['articleLikeAction', () => ArticleApi.articleLikeAction(101), 'api/app/ClickLike'],
      ['articleFavoriteAction', () => ArticleApi.articleFavoriteAction(101), 'api/app/ClickFavorite'],
      ['articleUnlockAction', () => ArticleApi.articleUnlockAction(101), 'api/app/ShortLock'],
    ] as const
  ).map(([name, call, path]) => ({
    name,
    call,
    verb: 'POST' as const,
    path,
    body: cid(101),
    rule: Rule.always.code,
  })),
  {
    name: 'getDetailHotShort',
    call: () => ArticleApi.getDetailHotShort(1),
    verb: 'GET',
    path: 'api/app/HotShort',
    query: { charge: '1' },
    rule: Rule.data,
    data: [{ id: 202 }],
  },
  {
    name: 'getReaderBackDetailHotShort',
    call: () => ArticleApi.getReaderBackDetailHotShort(),
    verb: 'GET',
    path: 'api/app/PopularShort',
    rule: Rule.data,
    data: [{ id: 201 }],
  },
  {
    name: 'getRechargeList',
    call: () => ArticleApi.getRechargeList(),
    verb: 'GET',
    path: 'api/app/getUserCardList',
    rule: Rule.data,
    data: [{ id: 1, title: 'VIP', price: 45000, currency: 'Rp', first: '' }],
  },
  {
    name: 'buyArticleOrVip (no source)',
    // Without options the source goes out as 0. The coin order type is sent as 3, and num is 0.
    call: () => ArticleApi.buyArticleOrVip(12, OrderType.coin),
    verb: 'POST',
    path: 'api/app/createOrder',
    body: { id: 12, type: 3, num: 0, source: 0 },
    rule: Rule.nullAndToast,
    type: BuyArticleOrVipResponseEntity,
    data: { url: 'https://pay.test/1', order_sn: 'A1' },
  },
  {
    name: 'buyArticleOrVip (one-price zone)',
    // The zone constant is sent as source -1, which sets this order apart from the default 0. No
    // sample data is given, as the row above already covers decoding.
    call: () => ArticleApi.buyArticleOrVip(1, OrderType.vip, { source: ONE_PRICE_ZONE_SOURCE }),
    verb: 'POST',
    path: 'api/app/createOrder',
    body: { id: 1, type: 1, num: 0, source: -1 },
    rule: Rule.nullAndToast,
    type: BuyArticleOrVipResponseEntity,
  },
  {
    name: 'checkOrderStatus',
    // Unlike the detail calls, this one does not give null on failure: the rule throws, and the
    // demo test below sees a ServerMessageError for an unknown order.
    call: () => ArticleApi.checkOrderStatus('A1'),
    verb: 'GET',
    path: 'api/app/getOrderStatus',
    query: { order_sn: 'A1' },
    rule: Rule.throws,
    type: CheckOrderResponseEntity,
    data: { status: 1, user_now: 150 },
  },
  {
    name: 'applyHot100Action',
    // This call and the two after it hand back the whole envelope, so the caller has to look at ok
    // and message itself.
    call: () => ArticleApi.applyHot100Action(101),
    verb: 'POST',
    path: 'api/app/ApplyHotPay',
    body: cid(101),
    rule: Rule.envelope,
  },
  {
    name: 'applyTopAction',
    call: () => ArticleApi.applyTopAction(101),
    verb: 'POST',
    path: 'api/app/ArticleTop',
    body: cid(101),
    rule: Rule.envelope,
  },
  {
    name: 'applyHotAction',
    call: () => ArticleApi.applyHotAction(101),
    verb: 'POST',
    path: 'api/app/ApplyHot',
    body: cid(101),
    rule: Rule.envelope,
  },
]);

/**
 * Entries made here share name and path and differ in their key, so the code under test cannot
 * tell two pages apart by route name.
 */
function entry(key: string): RouteEntry {
  return { key, name: '/x', path: '/x', params: {}, arguments: undefined, kind: 'page', transition: 'fade' };
}

function answer(path: string, code: number) {
  server.use(http.get(`*/api/app/${path}`, () => HttpResponse.json({ code, message: 'gagal', data: null })));
}

describe('navigation after a failed detail call', () => {
  // Code -1 is handled apart from other failures. Code 0 on the same endpoint goes back one page,
  // while -1 goes to /home and stays silent.
  it('opens /home without a toast when a short story is gone (code -1)', async () => {
    navSpies();
    const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    answer('ShortDetail', -1);
    expect(await ArticleApi.getShortDetail(9)).toBeNull();
    expect(vi.mocked(CommonUtil.customHomeRouteRefresh).mock.calls).toEqual([['/home']]);
    expect(Nav.back).not.toHaveBeenCalled();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['getLongDetail', 'Detail', 0, () => ArticleApi.getLongDetail(9)],
    ['getShortDetail', 'ShortDetail', 0, () => ArticleApi.getShortDetail(9)],
    ['getShortDetail (gone)', 'ShortDetail', -1, () => ArticleApi.getShortDetail(9)],
    ['getBookChapterDetail', 'ChapterDetailCoin', 0, () => ArticleApi.getBookChapterDetail(9, 1)],
  ])('%s leaves the stack alone once the user has moved on', async (_name, path, code, call) => {
    navSpies();
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Nav.current is a getter, so the spy needs 'get'. It has to be in place before the call,
    // which notes the page it was made from as it starts.
    const top = vi.spyOn(Nav, 'current', 'get').mockReturnValue(entry('caller'));
    answer(path, code);
    // Deliberately not awaited, so that the top entry can change between the request and its
    // answer. The result is still null; only the navigation is left out.
    const pending = call();
    // the user leaves while the answer is on its way
    await Promise.resolve();
    top.mockReturnValue(entry('another page'));
    expect(await pending).toBeNull();
    expect(Nav.back).not.toHaveBeenCalled();
    expect(CommonUtil.customHomeRouteRefresh).not.toHaveBeenCalled();
  });

  it('counts a call made by a route binding as made by that route', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Filled by the binding of /chapter, so the test can await a request that it did not start
    // itself.
    let pending: Promise<unknown> | undefined;
    const view = () => null;
    Nav.configure({
      routes: [
        { name: '/home', page: view },
        { name: '/chapter', page: view, binding: () => (pending = ArticleApi.getBookChapterDetail(9, 1)) },
      ],
      initialRoute: '/home',
      url: memoryUrl(),
    });
    Nav.start();
    // Has to be installed before the navigation, because the binding sends its request as soon as
    // the route is opened.
    answer('ChapterDetailCoin', 0);
    void Nav.toNamed('/chapter');
    expect(await pending).toBeNull();
    // Nav is real here, so ending on /home shows that the failed call did go back. Had the call
    // been credited to the page below, it would have counted as left and /chapter would still be
    // on top.
    expect(Nav.currentRoute).toBe('/home');
    Nav.reset();
  });
});

describe('orders', () => {
  // Code 1 only says that the query worked; the order's own state is in data. A status of 0
  // therefore resolves normally, with the message shown as a toast.
  it('shows the message while an order is not paid yet and still returns it', async () => {
    const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    server.use(
      http.get('*/api/app/getOrderStatus', () =>
        HttpResponse.json({ code: 1, message: 'Menunggu pembayaran', data: { status: 0, user_now: 5 } }),
      ),
    );
    expect(await ArticleApi.checkOrderStatus('A1')).toEqual({ status: 0, user_now: 5 });
    expect(toast.mock.calls).toEqual([['Menunggu pembayaran']]);
  });

  // The returned boolean and the launcher's record are checked together, so a refused address must
  // both give false and never reach the launcher. Plain http, a script address and an empty one
  // are all refused.
  it.each([
    ['https://pay.tamsoria.test/checkout/1', true],
    ['http://pay.tamsoria.test/checkout/1', false],
    ['javascript:alert(1)', false],
    ['', false],
  ])('opens the payment page %j only over https', async (url, opened) => {
    const launcher = new FakeUrlLauncher();
    setUrlLauncher(launcher);
    expect(await openPaymentPage({ url, order_sn: 'A1' })).toBe(opened);
    expect(launcher.opened).toEqual(opened ? [url] : []);
  });
});

describe('against the demo backend', () => {
  it('creates a coin order that is paid when its status is asked, adding the coins', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Read before the order, because other tests may already have changed the shared wallet. A
    // balance of 100, for example, would have to become 430.
    const before = demoWallet.coins;
    const order = await ArticleApi.buyArticleOrVip(12, OrderType.coin);
    // the demo's payment page is its stand-in on the app's own origin
    expect(order?.url).toBe(standInPayUrl(order?.order_sn ?? '', 45_000));
    const status = await ArticleApi.checkOrderStatus(order?.order_sn ?? '');
    expect(status.status).toBe(1);
    expect(status.user_now).toBe(before + 330);
    // asking again adds nothing
    expect((await ArticleApi.checkOrderStatus(order?.order_sn ?? '')).user_now).toBe(before + 330);
    await expect(ArticleApi.checkOrderStatus('unknown')).rejects.toBeInstanceOf(ServerMessageError);
  });

  it('adds a published comment on top of the first page', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    const comment = await ArticleApi.publishComment(102, 'Tidak sabar menunggu bab 10');
    const first = await ArticleApi.getBookCommentList(102, 1);
    const items = first?.lists.map((x) => BookCommentListResponseEntity.fromJson(x));
    expect(items?.[0]).toEqual(comment);
    // The demo's list is counted after publishing, so it includes the new comment. The comparison
    // holds only while all comments fit on the first page, which is 20 rows.
    expect(items).toHaveLength(articleDemo.commentsOf(102).length);
  });

  it('serves the whole catalogue of a long book in one page, locked chapters marked', async () => {
    const book = findLongBook(101);
    const list = await ArticleApi.getBookChapterList(101, 1);
    const chapters = list?.lists.map((x) => BookChapterListResponseEntity.fromJson(x)) ?? [];
    // The fallback of -1 can never equal a length, so the test fails instead of passing by
    // accident when the book is not found.
    expect(chapters).toHaveLength(book?.chapters.length ?? -1);
    expect(list?.last_page).toBe(1);
    // isfree is text in this record, so the filter compares with '0'; a comparison with the number
    // would select nothing.
    expect(chapters.filter((c) => c.isfree === '0').map((c) => c.is_now_buy)).not.toContain(0);
    const detail = await ArticleApi.getLongDetail(101);
    // Compares ids in order, so the detail page and the catalogue must list the same chapters in
    // the same sequence.
    expect(detail?.chapter.map((c) => c.id)).toEqual(chapters.map((c) => c.id));
  });

  it('gives a locked chapter its opening only, and the reader texts the chapter and the two after it', async () => {
    const locked = await ArticleApi.getBookChapterDetail(101, 101009);
    expect(locked).toMatchObject({ is_buy: 0, is_now_buy: 1, next_id: 101010, pre_id: 101008 });
    // Starting at position 8 gives rows 8, 9 and 10. Chapter 8 is free and the two after it are
    // locked, and the request succeeds all the same.
    const texts = await ArticleApi.queryChapterContextReaderByIds(101, 8);
    expect(texts.ok).toBe(true);
    // The call passes no type, so its data is plain JSON and needs a cast. Here isfree is a
    // number, unlike the text in the chapter list.
    const rows = texts.data as Array<{ orderby: number; isfree: number }>;
    expect(rows.map((r) => [r.orderby, r.isfree])).toEqual([
      [8, 1],
      [9, 0],
      [10, 0],
    ]);
  });
});

// Demo backend: book details, chapters and the catalogue, chapter texts, comments, likes and bookshelf,
// hot lists, orders and an author's promotions. (The recharge cards are the user group's VIP cards.)
import { http } from 'msw';
import {
  ActivityShortResponseEntity,
  BannerShortResponseEntity,
  BookChapterListResponseEntity,
  BookCommentListResponseEntity,
  BuyArticleOrVipResponseEntity,
  CheckOrderResponseEntity,
  LongChapterDetailResponseEntity,
  LongDetailResponseEntity,
  ReaderByIdsResponseEntity,
  RecommendShortResponseEntity,
  ShortDetailResponseEntity,
} from '@/common/entity/article';
import { BookResponse } from '@/common/entity/home';
import { CommentResponseEntity } from '@/common/entity/purchase';
import { demoClipUrl } from '@/platform/launcher/standIn';
import { sessionOf, VISITOR } from './accounts';
import { intOf, jsonBody, ok, paged, query, refuse } from './demoReply';
import {
  authorFace,
  bookCover,
  DEMO_EPOCH,
  type DemoChapter,
  type DemoLongBook,
  type DemoShort,
  demoShorts,
  feedBooks,
  findLongBook,
  findShort,
} from './fixtures/catalogue';
import { coinPackages, REFUSED_PACKAGE_ID, REFUSED_PACKAGE_MESSAGE } from './fixtures/packages';
import { type StandInPayMessage, standInPayUrl } from './fixtures/standInPay';
import { demoWallet } from './fixtures/wallet';
import { annualCardsFixture } from './integral';
import { inviteDemo, storyContestFixture } from './invite';
import { libraryDemo } from './library';
import { isDemoWork, userDemo, vipListFixture } from './user';
import { wire } from './wire';

/** Coins an author pays for the paid hot promotion. */
export const HOT_PROMOTION_COINS = 100;

interface Order {
  id: number;
  type: number;
  coins: number;
  paid: boolean;
  /** Given up on the stand-in payment page. */
  cancelled?: boolean;
}

const COMMENT_TEXTS = [
  'Ceritanya bikin penasaran, ditunggu bab berikutnya!',
  'Tokoh Laras kuat sekali, suka.',
  'Bagian kebun tehnya terasa nyata.',
  'Akhirnya ada yang menulis tentang kampung halaman saya.',
  'Surat-surat neneknya bikin merinding.',
  'Baca sampai subuh, tidak bisa berhenti.',
  'Semoga cepat update ya, Kak!',
  'Alurnya pelan tapi hangat, pas untuk akhir pekan.',
];
const COMMENTERS = ['Rina', 'Yoga', 'Maya', 'Fajar', 'Dewi', 'Bima', 'Sari', 'Tono', 'Wulan'];

// Book 101 has a long discussion (three pages), story 201 two pages; book 103 and story 203 none yet;
// the others a few comments.
function commentCount(bookId: number): number {
  if (bookId === 101) return 45;
  if (bookId === 201) return 25;
  if (bookId === 103 || bookId === 203) return 0;
  return bookId < 200 ? 4 : 1;
}

function initialComments(bookId: number): BookCommentListResponseEntity[] {
  return Array.from({ length: commentCount(bookId) }, (_, i) => {
    const nickname = COMMENTERS[i % COMMENTERS.length];
    return BookCommentListResponseEntity.make({
      id: bookId * 100 + i + 1,
      nickname,
      face: authorFace({ uid: 900 + (i % COMMENTERS.length), nickname, info: '' }),
      content: `${COMMENT_TEXTS[(bookId + i) % COMMENT_TEXTS.length]}${i >= COMMENT_TEXTS.length ? ` (${i + 1})` : ''}`,
      likes: i === 0 ? 7 : Math.max(0, 12 - i),
      create_time: DEMO_EPOCH - (i + 1) * 3600,
      islike: 0,
      uid: 900 + (i % COMMENTERS.length),
    });
  });
}

/** The demo reader's free unlocks of stories with `favor` 2 (spent by ShortLock). */
export const FREE_UNLOCKS = 2;

export const articleDemo = {
  liked: new Set<number>(),
  likedComments: new Set<number>(),
  comments: new Map<number, BookCommentListResponseEntity[]>(),
  orders: new Map<string, Order>(),
  orderSeq: 0,
  nextCommentId: 1,
  freeUnlocks: FREE_UNLOCKS,
  reset(): void {
    articleDemo.freeUnlocks = FREE_UNLOCKS;
    articleDemo.liked = new Set();
    articleDemo.likedComments = new Set();
    articleDemo.comments = new Map();
    articleDemo.orders = new Map();
    articleDemo.orderSeq = 0;
    articleDemo.nextCommentId = 1;
  },
  /** Takes a comment off a book's list. */
  dropComment(bookId: number, id: number): void {
    const list = articleDemo.commentsOf(bookId);
    articleDemo.comments.set(
      bookId,
      list.filter((c) => c.id !== id),
    );
  },
  /** A new account: nothing liked, no orders, the free unlocks every reader starts with. */
  startEmpty(): void {
    articleDemo.freeUnlocks = FREE_UNLOCKS;
    articleDemo.liked = new Set();
    articleDemo.likedComments = new Set();
    articleDemo.orders = new Map();
  },
  commentsOf(bookId: number): BookCommentListResponseEntity[] {
    let list = articleDemo.comments.get(bookId);
    if (!list) {
      list = initialComments(bookId);
      articleDemo.comments.set(bookId, list);
    }
    return list;
  },
};
articleDemo.reset();

/** What of the article group is an account's own (the books' comments are everyone's). */
export const articleAccount = {
  state: articleDemo,
  fields: ['freeUnlocks', 'liked', 'likedComments', 'orders'],
  startEmpty: () => articleDemo.startEmpty(),
};

/** Free, or bought by the demo reader. */
export function chapterOpen(c: DemoChapter): boolean {
  return c.coin === 0 || demoWallet.chapters.has(c.id);
}

function storyOpen(s: DemoShort): boolean {
  return s.favor === 0 || demoWallet.shorts.has(s.id);
}

function html(paragraphs: readonly string[]): string {
  return paragraphs.map((p) => `<p>${p}</p>`).join('');
}

/** A story's text as an author sent it, with localStorage "demo.storyHtml" (read at each request). */
function storyHtmlOverride(): string | null {
  return typeof localStorage !== 'undefined' ? localStorage.getItem('demo.storyHtml') : null;
}

function wordCount(paragraphs: readonly string[]): number {
  return paragraphs.reduce((n, p) => n + p.split(/\s+/).length, 0);
}

export function catalogueItem(c: DemoChapter): BookChapterListResponseEntity {
  const open = chapterOpen(c);
  return BookChapterListResponseEntity.make({
    bid: c.bid,
    id: c.id,
    title: c.title,
    isfree: open ? '1' : '0',
    time: c.time,
    orderby: c.orderby,
    is_now_buy: open ? 0 : 1,
    coin: c.coin,
  });
}

function catalogueWire(c: DemoChapter) {
  return wire(BookChapterListResponseEntity, catalogueItem(c));
}

function longDetail(book: DemoLongBook) {
  const total = book.chapters.reduce((n, c) => n + wordCount(c.paragraphs), 0);
  const detail = LongDetailResponseEntity.make({
    id: book.id,
    title: book.title,
    desc: html([book.desc, ...(book.about ?? [])]),
    photopath: bookCover(book.id, book.title),
    topic: book.topic,
    uid: book.author.uid,
    face: authorFace(book.author),
    nickname: book.author.nickname,
    info: book.author.info,
    wordnum: total,
    comments: String(articleDemo.commentsOf(book.id).length),
    likes: 830 + (articleDemo.liked.has(book.id) ? 1 : 0),
    favorite: '1.2k',
    views: viewsOf(book.id),
    is_favorite: userDemo.shelf.includes(book.id) ? 1 : 0,
    is_like: articleDemo.liked.has(book.id) ? 1 : 0,
    tag: book.tag,
    update_status: book.update_status,
    chapter_num: book.chapters.length,
  });
  return wire(LongDetailResponseEntity, detail, { chapter: book.chapters.map(catalogueWire) });
}

/** Book 102 belongs to the one-price zone: its locked chapters open once the zone is unlocked. */
export const ZONE_BOOK_ID = 102;
/** The last chapter of book 101 is still being written. */
export const TEMPORARY_CHAPTER_ID = 101036;

/** How many chapters from the first are open without a gap (automatic buying buys the one after). */
function openRun(book: DemoLongBook, open: (c: DemoChapter) => boolean): number {
  const gap = book.chapters.findIndex((c) => !open(c));
  return gap < 0 ? book.chapters.length : gap;
}

function chapterDetail(book: DemoLongBook, c: DemoChapter) {
  const zone = book.id === ZONE_BOOK_ID;
  const isOpen = (x: DemoChapter) => chapterOpen(x) || (zone && libraryDemo.unlocked);
  const open = isOpen(c);
  const i = c.orderby - 1;
  const next = book.chapters[i + 1];
  return LongChapterDetailResponseEntity.toJson(
    LongChapterDetailResponseEntity.make({
      id: c.id,
      title: c.title,
      content: html(open ? c.paragraphs : c.paragraphs.slice(0, 1)),
      price: c.coin,
      create_time: c.time,
      orderby: c.orderby,
      wordnum: wordCount(c.paragraphs),
      is_over: next ? 0 : book.update_status,
      pre_id: book.chapters[i - 1]?.id ?? 0,
      next_id: next?.id ?? 0,
      is_buy: open ? 1 : 0,
      views: 300 + c.orderby * 7,
      is_now_buy: open ? 0 : 1,
      coin: c.coin,
      next_orderby: next?.orderby ?? 0,
      buy_num: openRun(book, isOpen),
      favor: zone ? 4 : 0,
      unlock_alert: zone && !open ? 1 : 0,
      is_temporary: c.id === TEMPORARY_CHAPTER_ID ? 1 : 0,
    }),
  );
}

/** The chapter asked for and the two after it; a locked chapter comes with its opening paragraph only. */
function chapterTexts(book: DemoLongBook, orderby: number) {
  return book.chapters.slice(Math.max(0, orderby - 1), orderby + 2).map((c) => {
    const open = chapterOpen(c);
    return ReaderByIdsResponseEntity.toJson(
      ReaderByIdsResponseEntity.make({
        id: c.id,
        orderby: c.orderby,
        title: c.title,
        content: (open ? c.paragraphs : c.paragraphs.slice(0, 1)).join('\n'),
        price: c.coin,
        isfree: open ? 1 : 0,
      }),
    );
  });
}

/** The free story whose banner plays the shipped clip. */
export const VIDEO_BANNER_STORY = 203;

function shortDetail(story: DemoShort) {
  const open = storyOpen(story);
  // members read every story whole, bought or not
  const whole = open || userDemo.vip;
  const others = demoShorts().filter((s) => s.id !== story.id && s.type === 0);
  const detail = ShortDetailResponseEntity.make({
    id: story.id,
    type: story.type,
    favor: story.favor,
    title: story.title,
    desc: story.desc,
    photopath: bookCover(story.id, story.title),
    content: storyHtmlOverride() ?? html(whole ? story.paragraphs : story.paragraphs.slice(0, 2)),
    uid: story.author.uid,
    face: authorFace(story.author),
    nickname: story.author.nickname,
    info: story.author.info,
    comments: String(articleDemo.commentsOf(story.id).length),
    likes: String(260 + (articleDemo.liked.has(story.id) ? 1 : 0)),
    favorite: String(140),
    views: viewsOf(story.id),
    is_favorite: userDemo.shelf.includes(story.id) ? 1 : 0,
    is_like: articleDemo.liked.has(story.id) ? 1 : 0,
    is_focus: userDemo.following.has(story.author.uid) ? 1 : 0,
    is_buy: open ? 1 : 0,
    price: story.coin,
    coin: story.coin,
    freelock: articleDemo.freeUnlocks,
    next_art: others.slice(0, 3).map((s) => RecommendShortResponseEntity.make({ id: s.id, title: s.title })),
    banner_art: [
      BannerShortResponseEntity.make({
        id: 1,
        title: 'Rahasia Kebun Teh Malabar',
        banner_desc:
          'Baca bab pertama gratis. Laras pulang ke kebun teh warisan neneknya dan menemukan surat-surat yang mengubah sejarah keluarganya; setiap bab membuka rahasia baru tentang kebun, kabut dan orang-orang yang pernah tinggal di sana.',
        banner_img: bookCover(101, 'Kebun Teh'),
        banner_video: story.id === VIDEO_BANNER_STORY ? demoClipUrl() : '',
        photopath: bookCover(101, 'Rahasia Kebun Teh Malabar'),
        nickname: 'Ayu Lestari',
        link_chapter: 101001,
        link_cid: 101,
      }),
    ],
    // A paid story can be opened by friends' help: its own invitation unlock.
    support_cid: story.favor > 0 ? story.id : 0,
    active: storyContestFixture(story.id),
  });
  return wire(ShortDetailResponseEntity, detail, {
    next_art: detail.next_art.map((x) => RecommendShortResponseEntity.toJson(x)),
    banner_art: detail.banner_art.map((x) => BannerShortResponseEntity.toJson(x)),
    active: ActivityShortResponseEntity.toJson(storyContestFixture(story.id)),
  });
}

/** A work's view count as its cards show it. */
function viewsOf(id: number): string {
  return feedBooks().find((b) => b.id === id)?.views ?? '0';
}

function commentWire(c: BookCommentListResponseEntity) {
  return BookCommentListResponseEntity.toJson({ ...c, islike: articleDemo.likedComments.has(c.id) ? 1 : 0 });
}

function shortCards(filter: (s: DemoShort) => boolean) {
  const cards = feedBooks();
  return demoShorts()
    .filter(filter)
    .map((s) => BookResponse.toJson(cards.find((b) => b.id === s.id) ?? BookResponse.make({ id: s.id })));
}

// Coins an order adds once paid; undefined for a package that does not exist. VIP packages and the annual
// card belong to other groups' lists, so any positive id is taken.
function orderCoins(type: number, id: number): number | undefined {
  if (type === 3) {
    const pack = coinPackages().find((p) => p.id === id);
    return pack ? pack.coin + pack.give : undefined;
  }
  return orderPrice(type, id) === undefined ? undefined : 0;
}

/** The price of a package on sale, shown on the stand-in payment page; undefined when there is none. */
function orderPrice(type: number, id: number): number | undefined {
  if (type === 3) return coinPackages().find((p) => p.id === id)?.price;
  if (type === 1) return vipListFixture().find((p) => p.id === id)?.price;
  if (type === 4) return annualCardsFixture().find((p) => p.id === id)?.now_price;
  return undefined;
}

function payOrder(order: Order): void {
  if (order.paid) return;
  order.paid = true;
  if (order.coins > 0) demoWallet.gain(order.coins, `Isi ulang ${order.coins} Berlian`);
  if (order.type === 1) userDemo.grantVip(vipListFixture().find((p) => p.id === order.id)?.mouth ?? 0);
  if (order.type === 4) userDemo.grantAnnual();
}

/** What the stand-in payment page said about an order (it talks to the app's tab over a channel). */
export function onStandInPay(message: StandInPayMessage): void {
  const order = articleDemo.orders.get(message.order_sn);
  if (!order || order.paid) return;
  if (message.paid) {
    order.cancelled = false;
    payOrder(order);
  } else {
    order.cancelled = true;
  }
}

function toggle(set: Set<number>, id: number): boolean {
  if (set.has(id)) set.delete(id);
  else set.add(id);
  return set.has(id);
}

export const articleHandlers = [
  http.get('*/api/app/Detail', ({ request }) => {
    const book = findLongBook(intOf(query(request).get('id')));
    return book ? ok(longDetail(book)) : refuse('Buku tidak ditemukan');
  }),
  http.get('*/api/app/ShortDetail', ({ request }) => {
    const story = findShort(intOf(query(request).get('id')));
    if (!story) return refuse('Cerita sudah tidak tersedia', -1);
    inviteDemo.visits.set(story.id, (inviteDemo.visits.get(story.id) ?? 0) + 1);
    // a story opened joins the reader's history, as a chapter does
    if (sessionOf(request) !== VISITOR) userDemo.readWork(story.id, story.type);
    return ok(shortDetail(story));
  }),
  http.get('*/api/app/ChapterDetailCoin', ({ request }) => {
    const q = query(request);
    const book = findLongBook(intOf(q.get('cid')));
    const chapter = book?.chapters.find((c) => c.id === intOf(q.get('id')));
    if (!book || !chapter) return refuse('Bab tidak ditemukan');
    // the reader's progress report: the shelf and the history follow it
    if (sessionOf(request) !== VISITOR) userDemo.readChapter(book.id, chapter.id);
    return ok(chapterDetail(book, chapter));
  }),
  http.get('*/api/app/AllChapterCoin', ({ request }) => {
    const q = query(request);
    const book = findLongBook(intOf(q.get('cid')));
    if (!book) return refuse('Buku tidak ditemukan');
    return ok(paged(book.chapters.map(catalogueWire), intOf(q.get('page'), 1), intOf(q.get('size'), 5000)));
  }),
  http.get('*/api/app/AllChapterContent', ({ request }) => {
    const q = query(request);
    const book = findLongBook(intOf(q.get('cid')));
    const orderby = intOf(q.get('orderby'));
    if (!book || orderby < 1 || orderby > book.chapters.length) return refuse('Bab tidak ditemukan');
    return ok(chapterTexts(book, orderby));
  }),
  http.get('*/api/app/Comment', ({ request }) => {
    const q = query(request);
    const list = articleDemo.commentsOf(intOf(q.get('id'))).map(commentWire);
    return ok(paged(list, intOf(q.get('page'), 1), intOf(q.get('size'), 20)));
  }),
  http.post('*/api/app/AddComment', async ({ request }) => {
    const body = await jsonBody(request);
    const content = typeof body.content === 'string' ? body.content.trim() : '';
    const cid = intOf(body.cid);
    if (!findLongBook(cid) && !findShort(cid)) return refuse('Buku tidak ditemukan');
    if (content === '') return refuse('Komentar tidak boleh kosong');
    const me = userDemo.profile;
    const nickname = me.nickname || `Pembaca ${me.uid}`;
    const comment = BookCommentListResponseEntity.make({
      id: 900_000 + articleDemo.nextCommentId++,
      nickname,
      face: me.face || authorFace({ uid: me.uid, nickname, info: '' }),
      content,
      create_time: DEMO_EPOCH + articleDemo.nextCommentId * 60,
      uid: me.uid,
    });
    articleDemo.commentsOf(cid).unshift(comment);
    // and it joins the reader's own comments
    const work = findLongBook(cid) ?? findShort(cid);
    userDemo.comments = [
      CommentResponseEntity.make({
        cid,
        title: work?.title ?? '',
        type: findLongBook(cid) ? 1 : (findShort(cid)?.type ?? 0),
        nickname: comment.nickname,
        face: comment.face,
        content,
        time: comment.create_time,
        comment_id: comment.id,
      }),
      ...userDemo.comments,
    ];
    return ok(commentWire(comment), 'Komentar terkirim');
  }),
  http.post('*/api/app/CommentLike', async ({ request }) => {
    const id = intOf((await jsonBody(request)).comment_id);
    return ok({}, toggle(articleDemo.likedComments, id) ? 'Disukai' : 'Batal menyukai');
  }),
  http.post('*/api/app/ClickLike', async ({ request }) => {
    const id = intOf((await jsonBody(request)).cid);
    return ok({}, toggle(articleDemo.liked, id) ? 'Disukai' : 'Batal menyukai');
  }),
  http.post('*/api/app/ClickFavorite', async ({ request }) => {
    // The favourite is the bookshelf: the shelf lists and the header answer from the same set.
    const id = intOf((await jsonBody(request)).cid);
    if (!isDemoWork(id)) return refuse('Buku tidak ditemukan');
    return ok({}, userDemo.toggleShelf(id) ? 'Ditambahkan ke rak buku' : 'Dihapus dari rak buku');
  }),
  http.post('*/api/app/ShortLock', async ({ request }) => {
    const story = findShort(intOf((await jsonBody(request)).cid));
    if (!story) return refuse('Cerita tidak ditemukan');
    if (storyOpen(story)) return refuse('Cerita ini sudah terbuka');
    if (story.favor < 2 || articleDemo.freeUnlocks < 1)
      return refuse('Kesempatan membuka gratis sudah habis');
    articleDemo.freeUnlocks -= 1;
    demoWallet.shorts.add(story.id);
    userDemo.recordPurchase(story.id, 0);
    return ok({}, 'Berhasil dibuka');
  }),
  http.get('*/api/app/HotShort', ({ request }) => {
    const paid = query(request).get('charge') === '1';
    return ok(shortCards((s) => s.type === 0 && s.favor > 0 === paid));
  }),
  http.get('*/api/app/PopularShort', () => ok(shortCards((s) => s.type === 0))),
  http.post('*/api/app/createOrder', async ({ request }) => {
    const body = await jsonBody(request);
    const id = intOf(body.id);
    const type = intOf(body.type);
    const coins = orderCoins(type, id);
    if (coins === undefined) return refuse('Paket tidak ditemukan');
    if (type === 3 && id === REFUSED_PACKAGE_ID) return refuse(REFUSED_PACKAGE_MESSAGE);
    articleDemo.orderSeq += 1;
    const sn = `TS${DEMO_EPOCH}${String(articleDemo.orderSeq).padStart(4, '0')}`;
    articleDemo.orders.set(sn, { id, type, coins, paid: false });
    const price = orderPrice(type, id) ?? 0;
    const order = BuyArticleOrVipResponseEntity.make({ url: standInPayUrl(sn, price), order_sn: sn });
    return ok(BuyArticleOrVipResponseEntity.toJson(order));
  }),
  // The demo payment succeeds unless it was given up on the stand-in page: the first status check after
  // creation finds the order paid.
  http.get('*/api/app/getOrderStatus', ({ request }) => {
    const order = articleDemo.orders.get(query(request).get('order_sn') ?? '');
    if (!order) return refuse('Pesanan tidak ditemukan');
    if (order.cancelled) {
      const status = CheckOrderResponseEntity.make({ status: 0, user_now: demoWallet.coins });
      return ok(CheckOrderResponseEntity.toJson(status), 'Pembayaran belum selesai');
    }
    payOrder(order);
    const status = CheckOrderResponseEntity.make({ status: 1, user_now: demoWallet.coins });
    return ok(CheckOrderResponseEntity.toJson(status), 'Pembayaran berhasil');
  }),
];

export interface DemoOrdersHook {
  /** Forgets every order, so their next status checks are refused as unknown orders. */
  forget(): void;
}

// Browser tests and readers (from the console) make the status check of an open order fail this way.
if (typeof window !== 'undefined' && import.meta.env.MODE !== 'test') {
  const hook: DemoOrdersHook = {
    forget() {
      articleDemo.orders = new Map();
    },
  };
  (window as { __demoOrders?: DemoOrdersHook }).__demoOrders = hook;
}

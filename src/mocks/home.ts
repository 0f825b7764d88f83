// Demo backend: the home recommend feed and banners, followed and blocked authors, customer service,
// reports and click statistics. (The global configuration is served by config.ts.)
import { http } from 'msw';
import {
  BookResponse,
  FollowArticleReponse,
  FollowReponse,
  HomeBannerListResponse,
  ServicesResponse,
  ShieldListResponse,
  ShieldResponseEntity,
} from '@/common/entity/home';
import type { JsonObject } from '@/common/entity/record';
import { demoColor, demoPicture, intOf, jsonBody, networkPause, ok, paged, query, refuse } from './demoReply';
import { AUTHORS, authorFace, DEMO_EPOCH, demoLongBooks, demoShorts, feedBooks } from './fixtures/catalogue';

const PAGE = 10;

/**
 * The ids 1 to 3 are shifted by 2 to pick colours 3 to 5 of the palette. Number and String are
 * needed because each mixed row is typed as string or number.
 */
export function homeBanners(): HomeBannerListResponse[] {
  return [
    [1, 'Kebun Teh Malabar', '/long/101'],
    [2, 'Cerpen Pilihan', '/short/201'],
    [3, 'Langit Pelabuhan', '/long/102'],
  ].map(([id, text, url]) =>
    HomeBannerListResponse.make({
      id: Number(id),
      banner_img: demoPicture(String(text), demoColor(Number(id) + 2), 690, 260),
      banner_url: String(url),
    }),
  );
}

// A followed reader who has published nothing yet.
const QUIET_AUTHOR = { uid: 504, nickname: 'Dewi Kartika', info: 'Baru mulai menulis.' };

/**
 * Fans fall by 350 per author (1200, 850, 500), and only the first author has read 0. Titles are
 * the author's long books followed by shorts, cut to three. The author without works comes last.
 */
function follows(): FollowReponse[] {
  const quiet = FollowReponse.make({ ...QUIET_AUTHOR, face: authorFace(QUIET_AUTHOR), read: 1, fans: 12 });
  const authors = AUTHORS.map((a, i) =>
    FollowReponse.make({
      uid: a.uid,
      nickname: a.nickname,
      face: authorFace(a),
      read: i === 0 ? 0 : 1,
      info: a.info,
      fans: 1200 - i * 350,
      article: [...demoLongBooks(), ...demoShorts()]
        .filter((b) => b.author.uid === a.uid)
        .slice(0, 3)
        .map((b) => FollowArticleReponse.make({ uid: a.uid, title: b.title })),
    }),
  );
  return [...authors, quiet];
}

const BLOCKABLE = [
  { uid: 601, nickname: 'Akun Iseng' },
  { uid: 602, nickname: 'Spam Promo' },
];

export const homeDemo = {
  /** Blocked user id → when. */
  blocked: new Map<number, number>(),
  /** The authors the signed-in reader follows, shown in the follow feed (the demo reader has four). */
  followsFeed: true,
  reports: [] as JsonObject[],
  clicks: [] as number[],
  // Names homeDemo rather than `this`, because the function is also stored in a list and called
  // without its object.
  reset(): void {
    homeDemo.blocked = new Map([[601, DEMO_EPOCH - 7 * 86_400]]);
    homeDemo.followsFeed = true;
    homeDemo.reports = [];
    homeDemo.clicks = [];
  },
};

/**
 * Only the listed fields belong to an account; reports and clicks are left out, and startEmpty
 * leaves them alone as well.
 */
export const homeAccount = {
  state: homeDemo,
  fields: ['blocked', 'followsFeed'],
  startEmpty(): void {
    homeDemo.blocked = new Map();
    homeDemo.followsFeed = false;
  },
};
// Seeds the starting state at load: without this call the blocked map would stay empty until the
// first reset.
homeDemo.reset();

/**
 * Rows follow the map's insertion order, so a user blocked again moves to the end. An id found in
 * neither list still gets a row, for example 777 becomes "Pengguna 777".
 */
function blockedList() {
  return [...homeDemo.blocked].map(([uid, time]) => {
    const known = BLOCKABLE.find((u) => u.uid === uid) ?? AUTHORS.find((a) => a.uid === uid);
    const nickname = known?.nickname ?? `Pengguna ${uid}`;
    return ShieldListResponse.toJson(
      ShieldListResponse.make({
        uid,
        nickname,
        face: authorFace({ uid, nickname, info: '' }),
        create_time: time,
        fans: 3,
      }),
    );
  });
}

export const homeHandlers = [
  http.get('*/api/app/Index', () => {
    // The whole feed goes out as a single page, its size being the number of books.
    const books = feedBooks().map((b) => BookResponse.toJson(b));
    return ok(paged(books, 1, books.length));
  }),
  http.get('*/api/app/Banner', () => ok(homeBanners().map((b) => HomeBannerListResponse.toJson(b)))),
  http.get('*/api/app/Focus', ({ request }) => {
    // An account that follows nobody gets an empty page with total 0 and last_page 1, not a
    // refusal.
    const items = (homeDemo.followsFeed ? follows() : []).map((a) => FollowReponse.toJson(a));
    return ok(paged(items, intOf(query(request).get('page'), 1), PAGE));
  }),
  http.get('*/api/app/BlackList', ({ request }) =>
    ok(paged(blockedList(), intOf(query(request).get('page'), 1), PAGE)),
  ),
  // Blocking a blocked user unblocks them.
  http.post('*/api/app/ClickBlack', async ({ request }) => {
    // A missing or malformed uid becomes 0 and is refused below, before the map is touched.
    const uid = intOf((await jsonBody(request)).uid);
    if (uid < 1) return refuse('Pengguna tidak ditemukan');
    // Map.delete returns true when the user was blocked, so this one call both unblocks and tells
    // which way the toggle went.
    const blocked = !homeDemo.blocked.delete(uid);
    // The size is read before the entry is added: with only 601 blocked, blocking 602 stamps it
    // DEMO_EPOCH + 60.
    if (blocked) homeDemo.blocked.set(uid, DEMO_EPOCH + homeDemo.blocked.size * 60);
    return ok(
      ShieldResponseEntity.toJson({ status: blocked ? 1 : 0 }),
      blocked ? 'Berhasil diblokir' : 'Blokir dibatalkan',
    );
  }),
  http.get('*/api/app/Service', async () => {
    await networkPause();
    return ok(
      ServicesResponse.toJson({ business_email: 'kerjasama@tamsoria.test', email: 'bantuan@tamsoria.test' }),
    );
  }),
  http.post('*/api/app/Complain', async ({ request }) => {
    // An unreadable body arrives as an empty object, so it is refused for its missing type and
    // nothing is stored.
    const body = await jsonBody(request);
    if (typeof body.type !== 'string' || body.type === '') return refuse('Pilih alasan laporan');
    homeDemo.reports.push(body);
    return ok({}, 'Laporan terkirim, terima kasih');
  }),
  http.post('*/api/app/ClickData', async ({ request }) => {
    // A click without an integer source is still recorded, as 0.
    homeDemo.clicks.push(intOf((await jsonBody(request)).source));
    return ok({});
  }),
  http.post('*/api/app/ClickRelateBanner', () => ok({})),
];

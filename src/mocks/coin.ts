// Demo backend: coin packages, rules, chapter and story purchases, batch options, rewards and records.
import { http } from 'msw';
import {
  ChapterShowCoinListResponseEntity,
  ChapterShowCoinListResponseItemEntity,
  CoinConfigResponseEntity,
  CoinExpendResponseEntity,
  CoinRechargeResponseEntity,
  CoinReWardEntity,
  CoinRuleEntity,
  IntegralListPopupItemEntity,
} from '@/common/entity/coin';
import { chapterOpen } from './article';
import { intOf, jsonBody, networkPause, ok, paged, query, refuse } from './demoReply';
import { type DemoLongBook, findLongBook, findShort } from './fixtures/catalogue';
import { coinPackages } from './fixtures/packages';
import { demoWallet } from './fixtures/wallet';
import { userDemo } from './user';

export const NOT_ENOUGH_COINS = 'Berlian tidak cukup, silakan isi ulang';

const RULE =
  '<p>1 Berlian dipakai untuk membuka bab berbayar, cerpen berbayar dan memberi hadiah kepada penulis.</p>' +
  '<p>Berlian yang sudah dibeli tidak dapat diuangkan kembali.</p>';

/**
 * The cells are id, name, zh_name, coin and hot. CoinRewardSubmit looks the chosen id up in this
 * list, so the price charged comes from here and not from the request.
 */
export function rewardOptions(): IntegralListPopupItemEntity[] {
  return [
    [1, 'Bunga', '花', 10, 0],
    [2, 'Kopi', '咖啡', 30, 0],
    [3, 'Kue', '蛋糕', 66, 1],
    [4, 'Mahkota', '皇冠', 199, 0],
  ].map(([id, name, zh, coin, hot]) =>
    IntegralListPopupItemEntity.make({
      id: Number(id),
      name: String(name),
      zh_name: String(zh),
      coin: Number(coin),
      hot: Number(hot),
    }),
  );
}

/** Pack sizes offered from the first locked chapter, each only while it is smaller than what is left. */
export const BATCH_SIZES = [5, 10, 20];

/** The packs, ending with one that holds every chapter still locked (the sheet names it "Semua Bab"). */
export function batchOptions(book: DemoLongBook): ChapterShowCoinListResponseEntity {
  // Each pack is cut from the start of this list, so a larger pack contains the smaller ones.
  const locked = book.chapters.filter((c) => !chapterOpen(c));
  // The comparison is strict so that a size equal to the rest is not listed twice: 10 locked
  // chapters give 5 and 10. The last filter drops the 0 that a fully opened book would add, which
  // leaves the list empty.
  const sizes = [...BATCH_SIZES.filter((n) => n < locked.length), locked.length].filter((n) => n > 0);
  const lists = sizes.map((num) => {
    const take = locked.slice(0, num);
    // chapter_ids carries order numbers, not chapter ids, because CoinBuyChapter compares them
    // with orderby.
    return ChapterShowCoinListResponseItemEntity.make({
      num,
      disabled: 0,
      coin: take.reduce((n, c) => n + c.coin, 0),
      chapter_ids: take.map((c) => c.orderby).join(','),
    });
  });
  // start_chapter is the first chapter still locked, or 0 when none is.
  return ChapterShowCoinListResponseEntity.make({ lists, start_chapter: locked[0]?.orderby ?? 0 });
}

export const coinHandlers = [
  http.get('*/api/app/CoinRule', () => ok(CoinRuleEntity.toJson({ coin_rule: RULE }))),
  http.get('*/api/app/CoinConfig', ({ request }) => {
    const q = query(request);
    const items = coinPackages().map((p) => CoinConfigResponseEntity.toJson(p));
    // A request without page and size gets page 1 with a size of 10.
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/ChapterShowCoin', ({ request }) => {
    const book = findLongBook(intOf(query(request).get('cid')));
    return book
      ? ok(ChapterShowCoinListResponseEntity.toJson(batchOptions(book)))
      : refuse('Buku tidak ditemukan');
  }),
  http.get('*/api/app/CoinRecharge', async ({ request }) => {
    await networkPause();
    const q = query(request);
    const items = demoWallet.gained.map((r) =>
      CoinRechargeResponseEntity.toJson(CoinRechargeResponseEntity.make(r)),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  http.get('*/api/app/CoinExpend', async ({ request }) => {
    await networkPause();
    const q = query(request);
    const items = demoWallet.spent.map((r) =>
      CoinExpendResponseEntity.toJson(CoinExpendResponseEntity.make(r)),
    );
    return ok(paged(items, intOf(q.get('page'), 1), intOf(q.get('size'), 10)));
  }),
  // `chapter_ids` names chapters by their order numbers, comma-separated; chapters already open cost nothing.
  http.post('*/api/app/CoinBuyChapter', async ({ request }) => {
    const body = await jsonBody(request);
    const book = findLongBook(intOf(body.cid));
    if (!book) return refuse('Buku tidak ditemukan');
    // String() also accepts a single number or an array, as [9, 10] becomes "9,10". The trim
    // allows spaces after the commas.
    const orders = String(body.chapter_ids ?? '')
      .split(',')
      .map((x) => intOf(x.trim(), -1));
    // Filtering the book's chapters instead of the submitted numbers drops unknown and repeated
    // ones and keeps the book's order. A chapter named twice is thus paid for once, and toBuy[0]
    // below is the first in that order.
    const wanted = book.chapters.filter((c) => orders.includes(c.orderby));
    if (wanted.length === 0) return refuse('Bab tidak ditemukan');
    // Asking for 8, 9 and 10 of a book locked from 9 onwards charges for 9 and 10 only.
    const toBuy = wanted.filter((c) => !chapterOpen(c));
    if (toBuy.length === 0) return refuse('Bab ini sudah terbuka');
    const cost = toBuy.reduce((n, c) => n + c.coin, 0);
    // the record names the (first) chapter bought; a batch's title says how many
    const bought = demoWallet.spend(cost, {
      type: 2,
      chapter: toBuy[0].orderby,
      title: toBuy.length > 1 ? `${book.title} (${toBuy.length} bab)` : book.title,
    });
    if (!bought) return refuse(NOT_ENOUGH_COINS);
    // Chapters are opened only after the spend went through, so a refusal leaves them locked.
    // Their ids are stored here, although the request named them by order number.
    for (const c of toBuy) demoWallet.chapters.add(c.id);
    userDemo.recordPurchase(book.id, toBuy.length);
    return ok({ coin_now: demoWallet.coins }, 'Berhasil membuka bab');
  }),
  http.post('*/api/app/CoinBuyShort', async ({ request }) => {
    const story = findShort(intOf((await jsonBody(request)).cid));
    if (!story) return refuse('Cerita tidak ditemukan');
    // A story with favor 0 counts as open without a purchase, so neither it nor one already bought
    // is charged.
    if (story.favor === 0 || demoWallet.shorts.has(story.id)) return refuse('Cerita ini sudah terbuka');
    if (!demoWallet.spend(story.coin, { type: 2, chapter: 1, title: story.title }))
      return refuse(NOT_ENOUGH_COINS);
    demoWallet.shorts.add(story.id);
    // A story has no chapters to count, hence the 0 where CoinBuyChapter passes the number bought.
    userDemo.recordPurchase(story.id, 0);
    return ok({ coin_now: demoWallet.coins }, 'Berhasil membuka cerita');
  }),
  http.get('*/api/app/CoinRewardList', () =>
    ok(rewardOptions().map((o) => IntegralListPopupItemEntity.toJson(o))),
  ),
  // The result's coins are added to the user's balance by the app, so a reward answers with minus its price.
  http.post('*/api/app/CoinRewardSubmit', async ({ request }) => {
    const body = await jsonBody(request);
    const option = rewardOptions().find((o) => o.id === intOf(body.id));
    const cid = intOf(body.cid);
    // The reward must be in the list and cid must name an existing long book or short story. Both
    // are checked before the spend, so a refused reward costs nothing.
    if (!option || (!findLongBook(cid) && !findShort(cid))) return refuse('Hadiah tidak tersedia');
    // Rewards are written to the spending record as type 3 with chapter 0, while purchases use
    // type 2 and a chapter number.
    if (!demoWallet.spend(option.coin, { type: 3, chapter: 0, title: `Hadiah ${option.name}` }))
      return refuse(NOT_ENOUGH_COINS);
    // Kopi, id 2, costs 30 and so answers with -30. The purchase handlers differ: they return the
    // new balance as coin_now.
    return ok(CoinReWardEntity.toJson({ coin: -option.coin }), 'Terima kasih atas hadiahnya');
  }),
];

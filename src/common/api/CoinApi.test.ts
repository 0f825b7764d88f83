/*
 * Checks the coin calls, first as a table of expected requests, rules and decoders, then by
 * spending coins in the demo backend. The spending tests read demoWallet before and after a call,
 * so they compare what the server side holds with what the call reports. A purchase is followed
 * through the other calls it affects: the chapter's detail, the spending record and the batch
 * options. Prices are taken from the demo data, so changing a price there does not break these
 * tests.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import {
  ChapterShowCoinListResponseEntity,
  CoinExpendHotEntity,
  CoinExpendResponseEntity,
  CoinReWardEntity,
  CoinRuleEntity,
  IntegralListPopupItemEntity,
} from '@/common/entity/coin';
import { apiEffects } from '@/common/utils/http/effects';
import { NOT_ENOUGH_COINS } from '@/mocks/coin';
import { findLongBook } from '@/mocks/fixtures/catalogue';
import { demoWallet } from '@/mocks/fixtures/wallet';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData } from '@/test/endpointTable';
import { ArticleApi } from './ArticleApi';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { CoinApi } from './CoinApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * The paging decoder used without an item record leaves the items untyped, so this one-field item
 * is enough for the three paged rows.
 */
const page = pageData({ lists: [{ coin: 5 }] });

endpointTable('CoinApi', [
  {
    name: 'getCoinRule',
    call: () => CoinApi.getCoinRule(),
    verb: 'GET',
    path: 'api/app/CoinRule',
    rule: Rule.data,
    type: CoinRuleEntity,
    data: { coin_rule: '<p>aturan</p>' },
  },
  {
    name: 'getCoinConfigList',
    // The method takes no arguments: page 1, size 10 and type 1 are fixed inside it.
    call: () => CoinApi.getCoinConfigList(),
    verb: 'GET',
    path: 'api/app/CoinConfig',
    query: { page: '1', size: '10', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getChapterShowCoin',
    // The ids are one comma-separated string of order numbers, here five of them from 9 to 13, in
    // line with num 5 and start_chapter 9.
    call: () => CoinApi.getChapterShowCoin(101),
    verb: 'GET',
    path: 'api/app/ChapterShowCoin',
    query: { cid: '101' },
    rule: Rule.data,
    type: ChapterShowCoinListResponseEntity,
    data: { lists: [{ num: 5, disabled: 0, coin: 100, chapter_ids: '9,10,11,12,13' }], start_chapter: 9 },
  },
  {
    name: 'getCoinExpendHot',
    call: () => CoinApi.getCoinExpendHot(),
    verb: 'GET',
    path: 'api/app/CoinExpendHot',
    rule: Rule.data,
    type: CoinExpendHotEntity,
    data: { coin_expend_hot: 100, surplus: 2 },
  },
  {
    name: 'getCoinRechargeList',
    call: () => CoinApi.getCoinRechargeList(3, 1),
    verb: 'GET',
    path: 'api/app/CoinRecharge',
    query: { page: '3', size: '10', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'postCoinBuyChapter (batch)',
    // The count comes first, then the ids, then the book. In the body chapter is therefore the
    // number of chapters, 5, and not a chapter's own number.
    call: () => CoinApi.postCoinBuyChapter(5, '9,10,11,12,13', 101),
    verb: 'POST',
    path: 'api/app/CoinBuyChapter',
    body: { cid: 101, chapter: 5, chapter_ids: '9,10,11,12,13' },
    rule: Rule.always.envelopeOrNull,
    data: { coin_now: 3 },
  },
  {
    name: 'buyOneChapter',
    // Goes through postCoinBuyChapter with a count of 1, so order number 12 ends up as the text
    // '12' in chapter_ids.
    call: () => CoinApi.buyOneChapter(101, 12),
    verb: 'POST',
    path: 'api/app/CoinBuyChapter',
    body: { cid: 101, chapter: 1, chapter_ids: '12' },
    rule: Rule.always.envelopeOrNull,
  },
  {
    name: 'postCoinRewardSubmit',
    // The coin in the answer is a signed change to the balance, so a reward that costs 30 comes
    // back as -30.
    call: () => CoinApi.postCoinRewardSubmit(101, 2),
    verb: 'POST',
    path: 'api/app/CoinRewardSubmit',
    body: { cid: 101, id: 2 },
    rule: Rule.nullAndToast,
    type: CoinReWardEntity,
    data: { coin: -30 },
  },
  {
    name: 'getCoinRewardList',
    call: () => CoinApi.getCoinRewardList(),
    verb: 'GET',
    path: 'api/app/CoinRewardList',
    rule: Rule.data,
    // kept as sent: a broken item is the caller's to find
    data: [{ id: 1, name: 'Bunga', coin: 'sepuluh' }],
  },
  {
    name: 'postCoinBuyShort',
    call: () => CoinApi.postCoinBuyShort(202),
    verb: 'POST',
    path: 'api/app/CoinBuyShort',
    body: { cid: 202 },
    rule: Rule.data,
  },
  {
    name: 'getCoinExpendList',
    // Only the page is the caller's choice; size 10 and type 1 are set by the method.
    call: () => CoinApi.getCoinExpendList(2),
    verb: 'GET',
    path: 'api/app/CoinExpend',
    query: { page: '2', size: '10', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
]);

describe('against the demo backend', () => {
  it('lowers the balance by a chapter purchase and opens the chapter', async () => {
    vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // The array counts from 0 and order numbers from 1, so index 8 is chapter 9, the one bought
    // below.
    const price = findLongBook(101)?.chapters[8].coin ?? 0;
    const before = demoWallet.coins;
    expect(await CoinApi.buyOneChapter(101, 9)).not.toBeNull();
    expect(demoWallet.coins).toBe(before - price);
    // Buying names a chapter by its order number, 9, while reading its detail takes the chapter's
    // own id, 101009.
    expect(await ArticleApi.getBookChapterDetail(101, 101009)).toMatchObject({ is_buy: 1, is_now_buy: 0 });
    const spent = await CoinApi.getCoinExpendList(1);
    // The newest record comes first, so index 0 is this purchase. Its coin is the positive price,
    // unlike the signed coin of a reward.
    expect(spent?.lists.map((x) => CoinExpendResponseEntity.fromJson(x))[0]).toMatchObject({
      type: 2,
      coin: price,
      chapter: 9,
    });
    // the batch options now start after the bought chapter
    expect((await CoinApi.getChapterShowCoin(101))?.start_chapter).toBe(10);
  });

  it('refuses a purchase the balance does not cover, showing why', async () => {
    const toast = vi.spyOn(apiEffects, 'toast').mockImplementation(() => {});
    // Set directly on the shared wallet, to an amount below the price of the five chapters asked
    // for.
    demoWallet.coins = 10;
    expect(await CoinApi.postCoinBuyChapter(5, '9,10,11,12,13', 101)).toBeNull();
    // Comparing the whole call list proves that exactly one message was shown, with no second
    // toast for the same refusal.
    expect(toast.mock.calls).toEqual([[NOT_ENOUGH_COINS]]);
    // A refused batch takes nothing, not even the price of the chapters that 10 coins might cover.
    expect(demoWallet.coins).toBe(10);
  });

  it('charges a reward and answers with the coins to add', async () => {
    const options = (await CoinApi.getCoinRewardList()) ?? [];
    // The list arrives as raw maps, so each option is decoded before its name is compared.
    const coffee = options.map((x) => IntegralListPopupItemEntity.fromJson(x)).find((o) => o.name === 'Kopi');
    const before = demoWallet.coins;
    const result = await CoinApi.postCoinRewardSubmit(101, coffee?.id ?? 0);
    // Adding the returned coin must give the new balance: for a cost of 30 it is -30, and
    // subtracting it would move the balance the wrong way.
    expect(before + (result?.coin ?? 0)).toBe(demoWallet.coins);
    expect(demoWallet.coins).toBe(before - (coffee?.coin ?? 0));
  });
});

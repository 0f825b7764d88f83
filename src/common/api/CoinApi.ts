// Coins: top-up packages, rules, chapter and story purchases, batch options, hot-promotion price,
// rewards and the records of coins gained and spent.
import {
  AChapterShowCoinListRequestEntity,
  ChapterShowCoinListResponseEntity,
  CoinBuyChapterRequestEntity,
  CoinBuyShortRequestEntity,
  CoinExpendHotEntity,
  CoinPageRequestEntity,
  CoinReWardEntity,
  CoinRewardSubmitRequestEntity,
  CoinRuleEntity,
} from '@/common/entity/coin';
import { ApiFetch } from './ApiFetch';
import { JsonList, PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

export const COIN_PAGE_SIZE = 10;

export const CoinApi = {
  getCoinRule() {
    return ApiFetch.get('api/app/CoinRule', null, CoinRuleEntity).then(Rule.data);
  },

  /** The first ten packages; lists of `CoinConfigResponseEntity` maps. */
  getCoinConfigList() {
    const params = CoinPageRequestEntity.toJson({ page: 1, size: COIN_PAGE_SIZE, type: 1 });
    return ApiFetch.get('api/app/CoinConfig', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /** The batch-purchase options of a long book. */
  getChapterShowCoin(cid: number) {
    const params = AChapterShowCoinListRequestEntity.toJson({ cid });
    return ApiFetch.get('api/app/ChapterShowCoin', params, ChapterShowCoinListResponseEntity).then(Rule.data);
  },

  getCoinExpendHot() {
    return ApiFetch.get('api/app/CoinExpendHot', null, CoinExpendHotEntity).then(Rule.data);
  },

  /** `type` is the record kind the caller shows; lists of `CoinRechargeResponseEntity` maps. */
  getCoinRechargeList(page: number, type: number) {
    const params = CoinPageRequestEntity.toJson({ page, size: COIN_PAGE_SIZE, type });
    return ApiFetch.get('api/app/CoinRecharge', params, PagingCommonResponseEntity).then(Rule.data);
  },

  /**
   * Buys `chapter` chapters named by `chapterIds` (a batch option's text, or one chapter's order number).
   * Any non-null result means bought.
   */
  postCoinBuyChapter(chapter: number, chapterIds: string, cid: number) {
    const params = CoinBuyChapterRequestEntity.toJson({ cid, chapter, chapter_ids: chapterIds });
    return ApiFetch.post('api/app/CoinBuyChapter', params).then(Rule.always.envelopeOrNull);
  },

  /** One chapter, named by its order number in the book. */
  buyOneChapter(cid: number, orderby: number) {
    return CoinApi.postCoinBuyChapter(1, String(orderby), cid);
  },

  /** `id` is the reward option; the result's `coin` goes onto the user's balance. */
  postCoinRewardSubmit(cid: number, id: number) {
    const params = CoinRewardSubmitRequestEntity.toJson({ cid, id });
    return ApiFetch.post('api/app/CoinRewardSubmit', params, CoinReWardEntity).then(Rule.nullAndToast);
  },

  /** Raw list of `IntegralListPopupItemEntity` maps (also the form of the reward-options cache). */
  getCoinRewardList() {
    return ApiFetch.get('api/app/CoinRewardList', null, JsonList).then(Rule.data);
  },

  postCoinBuyShort(cid: number) {
    const params = CoinBuyShortRequestEntity.toJson({ cid });
    return ApiFetch.post('api/app/CoinBuyShort', params).then(Rule.data);
  },

  /** Lists of `CoinExpendResponseEntity` maps. */
  getCoinExpendList(page: number) {
    const params = CoinPageRequestEntity.toJson({ page, size: COIN_PAGE_SIZE, type: 1 });
    return ApiFetch.get('api/app/CoinExpend', params, PagingCommonResponseEntity).then(Rule.data);
  },
};

// Records of coins ("Berlian"): top-up packages, rules, batch chapter purchase, rewards and records.
import { f, type Infer, rec } from './record';

// Requests: every key is written.
export const CoinPageRequestEntity = rec('CoinPageRequestEntity', {
  page: f.int(null),
  size: f.int(null),
  type: f.int(null),
});
export const AChapterShowCoinListRequestEntity = rec('AChapterShowCoinListRequestEntity', {
  cid: f.int(null),
});
export const CoinBuyChapterRequestEntity = rec('CoinBuyChapterRequestEntity', {
  cid: f.int(null),
  chapter: f.int(null),
  chapter_ids: f.str(null),
});
export const CoinRewardSubmitRequestEntity = rec('CoinRewardSubmitRequestEntity', {
  cid: f.int(null),
  id: f.int(null),
});
export const CoinBuyShortRequestEntity = rec('CoinBuyShortRequestEntity', { cid: f.int(null) });

/** A coin top-up package. */
export const CoinConfigResponseEntity = rec('CoinConfigResponseEntity', {
  id: f.int(),
  coin: f.int(),
  price: f.int(),
  num: f.int(),
  /** 1: highlighted tile. */
  hot: f.int(),
  orderby: f.int(),
  closed: f.int(),
  create_time: f.int(),
  update_time: f.int(),
  /** Bonus coins. */
  give: f.int(),
  /** Corner badge; empty for none. */
  explain: f.str(),
});
export type CoinConfigResponseEntity = Infer<typeof CoinConfigResponseEntity>;

/** The coin rules (HTML). */
export const CoinRuleEntity = rec('CoinRuleEntity', { coin_rule: f.str().req() });
export type CoinRuleEntity = Infer<typeof CoinRuleEntity>;

/** One batch-purchase option; `num` goes out as `chapter`, `chapter_ids` unchanged. */
export const ChapterShowCoinListResponseItemEntity = rec('ChapterShowCoinListResponseItemEntity', {
  num: f.int(),
  /** 1: cannot be chosen. */
  disabled: f.int(),
  coin: f.int(),
  chapter_ids: f.str(),
});
export type ChapterShowCoinListResponseItemEntity = Infer<typeof ChapterShowCoinListResponseItemEntity>;

export const ChapterShowCoinListResponseEntity = rec('ChapterShowCoinListResponseEntity', {
  lists: f.list(ChapterShowCoinListResponseItemEntity).req(),
  start_chapter: f.int(),
});
export type ChapterShowCoinListResponseEntity = Infer<typeof ChapterShowCoinListResponseEntity>;

/** Price of promoting a work to the hot list, and promotions left. */
export const CoinExpendHotEntity = rec('CoinExpendHotEntity', {
  coin_expend_hot: f.int().req(),
  surplus: f.int().req(),
});
export type CoinExpendHotEntity = Infer<typeof CoinExpendHotEntity>;

/** Coins gained. */
export const CoinRechargeResponseEntity = rec('CoinRechargeResponseEntity', {
  type: f.int(),
  coin: f.int(),
  create_time: f.int(),
  title: f.str(),
});
export type CoinRechargeResponseEntity = Infer<typeof CoinRechargeResponseEntity>;

/** Coins spent: `type` 2 chapters, 3 a reward. */
export const CoinExpendResponseEntity = rec('CoinExpendResponseEntity', {
  type: f.int(),
  coin: f.int(),
  chapter: f.int(),
  create_time: f.int(),
  title: f.str(),
});
export type CoinExpendResponseEntity = Infer<typeof CoinExpendResponseEntity>;

/** A reward (tip) option. */
export const IntegralListPopupItemEntity = rec('IntegralListPopupItemEntity', {
  id: f.int(),
  name: f.str(),
  zh_name: f.str(),
  coin: f.int(),
  hot: f.int(),
});
export type IntegralListPopupItemEntity = Infer<typeof IntegralListPopupItemEntity>;

export const IntegralListPopupResponseEntity = rec('IntegralListPopupResponseEntity', {
  lists: f.list(IntegralListPopupItemEntity).req(),
});
export type IntegralListPopupResponseEntity = Infer<typeof IntegralListPopupResponseEntity>;

/** Coins a reward added (the caller adds them to the user's balance). */
export const CoinReWardEntity = rec('CoinReWardEntity', { coin: f.int().req() });
export type CoinReWardEntity = Infer<typeof CoinReWardEntity>;

export const CoinRatioResponseEntity = rec('CoinRatioResponseEntity', { coin: f.str().req() });
export type CoinRatioResponseEntity = Infer<typeof CoinRatioResponseEntity>;

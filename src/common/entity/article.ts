// Records of books, chapters, comments and orders.
import { BookResponse } from './home';
import { f, type Infer, rec } from './record';

// Requests: every key is written.
export const ShortDetailRequestEntity = rec('ShortDetailRequestEntity', { id: f.int(null) });
/**
 * Both ids start as null, not 0, so a value the caller leaves unset stays visible in the request:
 * make({ cid: 7 }) is sent as cid 7 and id null.
 */
export const LongChapterDetailRequestEntity = rec('LongChapterDetailRequestEntity', {
  cid: f.int(null),
  id: f.int(null),
});
export const BookChpaterListRequestEntity = rec('BookChpaterListRequestEntity', {
  cid: f.int(null),
  page: f.int(null),
  size: f.int(null),
});
export const BookCommentListRequestEntity = rec('BookCommentListRequestEntity', {
  id: f.int(null),
  page: f.int(null),
  size: f.int(null),
});
/**
 * `content` starts as null, so a comment text that was never set differs from one set to an empty
 * string.
 */
export const PublishCommentRequestEntity = rec('PublishCommentRequestEntity', {
  cid: f.int(null),
  content: f.str(null),
});
export const CommentLikeActRequestEntity = rec('CommentLikeActRequestEntity', {
  cid: f.int(null),
  comment_id: f.int(null),
});
export const ArticleLikeFavoriteActionRequestEntity = rec('ArticleLikeFavoriteActionRequestEntity', {
  cid: f.int(null),
});
export const HotBookRequestEntity = rec('HotBookRequestEntity', { charge: f.int(null) });
/**
 * An unset `num` or `source` goes out as null, not as a count of 0 that the caller never chose.
 */
export const BuyArticleOrVipRequestEntity = rec('BuyArticleOrVipRequestEntity', {
  id: f.int(null),
  type: f.int(null),
  num: f.int(null),
  source: f.int(null),
});
/**
 * `order_sn` is text here and in BuyArticleOrVipResponseEntity, so an order number can be passed
 * on without number conversion, which would drop leading zeros.
 */
export const CheckOrderRequestEntity = rec('CheckOrderRequestEntity', { order_sn: f.str(null) });

/** One chapter of a long book's catalogue. */
export const BookChapterListResponseEntity = rec('BookChapterListResponseEntity', {
  bid: f.int(),
  id: f.int(),
  title: f.str(),
  content: f.str(),
  /** Free flag as text. */
  isfree: f.str('0'),
  time: f.int(),
  orderby: f.int(),
  is_temporary: f.int().to('istemporary'),
  read: f.int(),
  is_now_buy: f.int().to('isnowbuy'),
  coin: f.int(),
});
/**
 * The type shares its name with the record value above. TypeScript keeps types and values apart,
 * so one import gives both the decoder and the shape it yields, and a changed field changes the
 * type with it.
 */
export type BookChapterListResponseEntity = Infer<typeof BookChapterListResponseEntity>;

/**
 * `chapter` is the one required field: a null or missing list fails the decode, while an empty
 * list passes. The counts differ in type: `likes` is a number, but `comments`, `favorite` and
 * `views` are text starting at '0', so they need parsing before arithmetic. `last_orderby` keeps
 * that name in the decoded record and becomes `lastOrderby` only when written. The chapter record
 * must be declared above, because f.list takes its value while the module loads.
 */
export const LongDetailResponseEntity = rec('LongDetailResponseEntity', {
  id: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  topic: f.str(),
  uid: f.int(),
  face: f.str(),
  nickname: f.str(),
  info: f.str(),
  wordnum: f.int(),
  comments: f.str('0'),
  likes: f.int(),
  /** Digits or an abbreviated form with k, m or b. */
  favorite: f.str('0'),
  views: f.str('0'),
  is_favorite: f.int(),
  is_like: f.int(),
  is_focus: f.int(),
  chapter: f.list(BookChapterListResponseEntity).req(),
  last_id: f.int(),
  last_orderby: f.int().to('lastOrderby'),
  tag: f.str(),
  update_status: f.int(),
  chapter_num: f.int(),
});
export type LongDetailResponseEntity = Infer<typeof LongDetailResponseEntity>;

/**
 * The flags combine: with `is_buy` 0, `is_now_buy` 1 and `coin` 30, the whole text is not open yet
 * and can be bought for 30. A missing `is_buy` reads as 0, so an incomplete answer never counts as
 * open. Unlike the catalogue record, this one writes `is_now_buy` and `is_temporary` back under
 * the names it reads.
 */
export const LongChapterDetailResponseEntity = rec('LongChapterDetailResponseEntity', {
  id: f.int(),
  title: f.str(),
  /** HTML. */
  content: f.str(),
  price: f.int(),
  create_time: f.int(),
  orderby: f.int(),
  wordnum: f.int(),
  is_over: f.int(),
  pre_id: f.int(),
  next_id: f.int(),
  /** 1: the whole text is open. */
  is_buy: f.int(),
  views: f.int(),
  /** 1: can be bought now for `coin`. */
  is_now_buy: f.int(),
  coin: f.int(),
  next_orderby: f.int(),
  buy_num: f.int(),
  /** 4: a book of the one-price zone. */
  favor: f.int(),
  unlock_alert: f.int(),
  is_temporary: f.int(),
});
export type LongChapterDetailResponseEntity = Infer<typeof LongChapterDetailResponseEntity>;

/**
 * Declared before ShortDetailResponseEntity, whose `next_art` list uses this value while the
 * module loads; moving it below would throw on import.
 */
export const RecommendShortResponseEntity = rec('RecommendShortResponseEntity', {
  id: f.int(),
  title: f.str(),
});
export type RecommendShortResponseEntity = Infer<typeof RecommendShortResponseEntity>;

/**
 * A banner without a picture or video reads as empty text and one without link numbers as 0, so
 * callers test for those values, not for null.
 */
export const BannerShortResponseEntity = rec('BannerShortResponseEntity', {
  id: f.int(),
  title: f.str(),
  banner_desc: f.str(),
  banner_img: f.str(),
  banner_video: f.str(),
  photopath: f.str(),
  nickname: f.str(),
  link_chapter: f.int(),
  link_cid: f.int(),
});
export type BannerShortResponseEntity = Infer<typeof BannerShortResponseEntity>;

/** The reading-contest state of a short story. */
export const ActivityShortResponseEntity = rec('ActivityShortResponseEntity', {
  isactive: f.int(),
  ticket: f.int(),
  rank: f.int(),
  free_num: f.int(),
  coin_num: f.int(),
  end: f.int(),
  isself: f.int(),
  views_rank: f.int(),
});
/**
 * Each of the eight fields is an integer with default 0. That lets make() build a full record
 * without arguments, which the story record uses when `active` is missing.
 */
export type ActivityShortResponseEntity = Infer<typeof ActivityShortResponseEntity>;

/**
 * No field is required, so an empty answer decodes to a story with default values. The defaults
 * are not uniform: `likes`, `comments` and `favorite` become '0', while `views` becomes empty
 * text. `likes` is text here but a number in LongDetailResponseEntity, so code shared by both
 * pages must handle the two types.
 */
export const ShortDetailResponseEntity = rec('ShortDetailResponseEntity', {
  id: f.int(),
  /** 0 short story, 1 long book, 2 topic. */
  type: f.int(),
  /** 0 free, above 0 paid, 4 one-price zone. */
  favor: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  /** HTML. */
  content: f.str(),
  uid: f.int(),
  face: f.str(),
  nickname: f.str(),
  info: f.str(),
  comments: f.str('0'),
  likes: f.str('0'),
  favorite: f.str('0'),
  views: f.str(),
  is_focus: f.int().to('isFocus'),
  is_favorite: f.int(),
  is_like: f.int(),
  is_buy: f.int(),
  price: f.int(),
  freelock: f.int(),
  coin: f.int(),
  next_art: f.list(RecommendShortResponseEntity),
  banner_art: f.list(BannerShortResponseEntity),
  /** The story's invitation unlock, opened at `/invitation_unlock/<support_cid>`. */
  support_cid: f.int(),
  // A missing `active` reads as the all-zero record.
  active: f.obj(ActivityShortResponseEntity).def(ActivityShortResponseEntity.make()),
});
export type ShortDetailResponseEntity = Infer<typeof ShortDetailResponseEntity>;

/** One chapter text of the paged reader; `isfree` is an integer here. */
export const ReaderByIdsResponseEntity = rec('ReaderByIdsResponseEntity', {
  id: f.int(),
  orderby: f.int(),
  title: f.str(),
  content: f.str(),
  price: f.int(),
  isfree: f.int(),
});
/**
 * `isfree` is a number in this type and text in BookChapterListResponseEntity. A strict comparison
 * with 0 matches only here; the catalogue needs '0'.
 */
export type ReaderByIdsResponseEntity = Infer<typeof ReaderByIdsResponseEntity>;

/**
 * `id` is required because a default would hide the loss: two comments without ids would both read
 * as 0 and could not be told apart.
 */
export const BookCommentListResponseEntity = rec('BookCommentListResponseEntity', {
  nickname: f.str(),
  face: f.str(),
  id: f.int().req(),
  content: f.str(),
  likes: f.int(),
  create_time: f.int(),
  islike: f.int(),
  uid: f.int(),
});
export type BookCommentListResponseEntity = Infer<typeof BookCommentListResponseEntity>;

/** A created order: the payment page and the order number. */
export const BuyArticleOrVipResponseEntity = rec('BuyArticleOrVipResponseEntity', {
  url: f.str(),
  order_sn: f.str(),
});
/**
 * Both fields are plain strings that turn empty when missing, so a caller has to check `url`
 * before opening it.
 */
export type BuyArticleOrVipResponseEntity = Infer<typeof BuyArticleOrVipResponseEntity>;

/** `status` 1 paid; `user_now` the coin balance after the payment. */
export const CheckOrderResponseEntity = rec('CheckOrderResponseEntity', {
  status: f.int(),
  user_now: f.int(),
});
/**
 * A missing `status` reads as 0, so an incomplete answer is not taken for a payment. A missing
 * `user_now` also reads as 0 and looks the same as a balance that is really 0.
 */
export type CheckOrderResponseEntity = Infer<typeof CheckOrderResponseEntity>;

/** A recharge card of the short-story page; `id` is the package id of order creation. */
export const RechargeListResponseEntity = rec('RechargeListResponseEntity', {
  id: f.int(),
  title: f.str(),
  price: f.int(),
  currency: f.str(),
  first: f.str(),
});
/**
 * `price` is a whole number and `currency` travels beside it as text, so the amount shown has to
 * be put together from the two.
 */
export type RechargeListResponseEntity = Infer<typeof RechargeListResponseEntity>;

/**
 * The three lists are independent: an answer with only `longlists` still decodes, and the other
 * two become empty lists. Callers can loop over them without a null check.
 */
export const DiscoverListResponseEntity = rec('DiscoverListResponseEntity', {
  longlists: f.list(BookResponse),
  shortlists: f.list(BookResponse),
  viplists: f.list(BookResponse),
});
export type DiscoverListResponseEntity = Infer<typeof DiscoverListResponseEntity>;

/**
 * A missing price reads as 0, the same as a price sent as 0.
 */
export const ChapterPriceQueryResponseEntity = rec('ChapterPriceQueryResponseEntity', { price: f.int() });
export type ChapterPriceQueryResponseEntity = Infer<typeof ChapterPriceQueryResponseEntity>;

export const ChapterPriceListItem = rec('ChapterPriceListItem', {
  num: f.int(),
  price: f.int(),
  disabled: f.int(),
});
export type ChapterPriceListItem = Infer<typeof ChapterPriceListItem>;

/**
 * Only the list is required. An answer of { lists: [] } decodes with `start_chapter` 0, while {
 * start_chapter: 3 } fails, so an absent price table is not mistaken for an empty one.
 */
export const ChapterPriceListResponseEntity = rec('ChapterPriceListResponseEntity', {
  lists: f.list(ChapterPriceListItem).req(),
  start_chapter: f.int(),
});
export type ChapterPriceListResponseEntity = Infer<typeof ChapterPriceListResponseEntity>;

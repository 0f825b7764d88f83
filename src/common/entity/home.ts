// Records of the home feed, the global configuration, followed and blocked authors, customer service and
// the report and click-statistics requests.
import { f, type Infer, rec } from './record';

/** One book or short story of a feed; counts arrive as numbers or texts and are kept as text. */
export const BookResponse = rec('BookResponse', {
  id: f.int(),
  uid: f.int(),
  /** 1 long book; anything else opens as a short story. */
  type: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  nickname: f.str(),
  face: f.str(),
  views: f.text('null'),
  likes: f.text('null'),
  favorite: f.text('null'),
  comments: f.text('null'),
  wordnum: f.text('null'),
  create_time: f.int(null),
  topic: f.str(),
  tag: f.str(),
  hot: f.text('null'),
  /** The user the record belongs to (the last-read store compares it). */
  muluserid: f.int(),
  tag_id: f.int(),
});
export type BookResponse = Infer<typeof BookResponse>;

/** Where a book card opens. */
export function bookLink(book: { id: number; type: number }): string {
  return book.type === 1 ? `/long/${book.id}` : `/short/${book.id}`;
}

/** An activity banner: `home_type` 1 home banner, 2 floating entry; `status` 1 active. */
export const ActivityBannerListResponse = rec('ActivityBannerListResponse', {
  img: f.str(),
  linkurl: f.str(),
  status: f.int(),
  home_type: f.int(),
});
export type ActivityBannerListResponse = Infer<typeof ActivityBannerListResponse>;

export const AppGlobalConfigResponseEntity = rec('AppGlobalConfigResponseEntity', {
  color: f.str(),
  shareurl: f.str(),
  /** Replaces the compiled-in API host when not empty. */
  apiurl: f.str(),
  logo: f.str(),
  name: f.str(),
  banner: f.str(),
  banner_url: f.str(),
  banner_id: f.str(),
  draw: f.str(),
  draw_link: f.str(),
  loginguide: f.list(f.str()).def(null),
  currency: f.str(),
  afappid: f.str(),
  afdevkey: f.str(),
  activity: f.list(ActivityBannerListResponse),
  writer_url: f.str(),
  share_url: f.str(),
  /** Coins an author pays to promote a work to the hot list. */
  applyhot: f.int(),
  /** Non-zero: registration asks for an e-mailed code. */
  email_login: f.int(1),
});
export type AppGlobalConfigResponseEntity = Infer<typeof AppGlobalConfigResponseEntity>;

export const HomeBannerListResponse = rec('HomeBannerListResponse', {
  banner_img: f.str(),
  banner_url: f.str(),
  id: f.int(),
});
export type HomeBannerListResponse = Infer<typeof HomeBannerListResponse>;

export const FollowArticleReponse = rec('FollowArticleReponse', {
  uid: f.int().req(),
  title: f.str().req(),
});
export type FollowArticleReponse = Infer<typeof FollowArticleReponse>;

/** A followed author with recent works; `read` 1 once the latest works were seen. */
export const FollowReponse = rec('FollowReponse', {
  uid: f.int().req(),
  nickname: f.str().req(),
  face: f.str().req(),
  read: f.int().req(),
  info: f.str().req(),
  fans: f.int().req(),
  article: f.list(FollowArticleReponse),
});
export type FollowReponse = Infer<typeof FollowReponse>;

export const ShieldListResponse = rec('ShieldListResponse', {
  uid: f.int(),
  nickname: f.str(),
  face: f.str(),
  create_time: f.int(),
  fans: f.int(),
});
export type ShieldListResponse = Infer<typeof ShieldListResponse>;

export const ShieldResponseEntity = rec('ShieldResponseEntity', { status: f.int(-1) });
export type ShieldResponseEntity = Infer<typeof ShieldResponseEntity>;

export const ServicesResponse = rec('ServicesResponse', {
  business_email: f.str().req(),
  email: f.str().req(),
});
export type ServicesResponse = Infer<typeof ServicesResponse>;

// Requests: every key is written, nulls included.
export const HomeRecommendRequestEntity = rec('HomeRecommendRequestEntity', {
  page: f.int(null),
  size: f.int(null),
});
export const FollowRequestEntity = rec('FollowRequestEntity', { page: f.int(null) });
export const BannerRequestEntity = rec('BannerRequestEntity', { id: f.int(null) });
export const ClickStatisticsRequestEntity = rec('ClickStatisticsRequestEntity', { source: f.int(null) });
/** The blocked user's id as text. */
export const ShieldResponse = rec('ShieldResponse', { uid: f.str(null) });
export const ReportResponse = rec('ReportResponse', {
  cid: f.str(null),
  comment_id: f.str(null),
  type: f.str(null),
  content: f.str(null),
  user_id: f.str(null),
});

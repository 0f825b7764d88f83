// Records of the invitation unlock, the writing and voting contest, and the VIP packages.
import { f, type Infer, rec } from './record';
import { requiredObj } from './recordExtras';

/** The story of the user's latest invitation unlock. */
export const InviteLastSupportEntity = rec('InviteLastSupportEntity', { cid: f.int() });
export type InviteLastSupportEntity = Infer<typeof InviteLastSupportEntity>;

export const SupportArticleEntity = rec('SupportArticleEntity', {
  id: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  /** Read count as display text. */
  views: f.str(),
  tag: f.str(),
  topic: f.str(),
});
export type SupportArticleEntity = Infer<typeof SupportArticleEntity>;

/** The progress of an invitation unlock. */
export const SupportDetail = rec('SupportDetail', {
  /** -1 not started, 0 running, 1 unlocked, 2 cancelled or failed. */
  status: f.int(),
  /** Places for helping friends. */
  num: f.int(),
  user_num: f.int(),
  /** Seconds left while running. */
  diff_time: f.int(),
});
export type SupportDetail = Infer<typeof SupportDetail>;

/** Both parts are required: a detail without its story or its progress is useless to the page. */
export const InviteDetailEntity = rec('InviteDetailEntity', {
  article: requiredObj(SupportArticleEntity),
  support: requiredObj(SupportDetail),
});
export type InviteDetailEntity = Infer<typeof InviteDetailEntity>;

export const TicketConfigTimeListEntity = rec('TicketConfigTimeListEntity', {
  title: f.str(),
  time: f.str(),
  /** 1 marks the current period. */
  checked: f.int(),
});
export type TicketConfigTimeListEntity = Infer<typeof TicketConfigTimeListEntity>;

/** A featured contest entry. */
export const TicketConfigArticleEntity = rec('TicketConfigArticleEntity', {
  id: f.int(),
  uid: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  views: f.str(),
  virtual: f.int(),
  closed: f.int(),
  tag: f.str(),
  topic: f.str(),
  /** Current votes. */
  ticket: f.int(),
});
export type TicketConfigArticleEntity = Infer<typeof TicketConfigArticleEntity>;

/** The contest state. The encoder leaves out `status` and `article`. */
export const TicketConfigEntity = rec('TicketConfigEntity', {
  /** Non-zero once the results are out. */
  result: f.int(),
  /** Votes left today. */
  dift_num: f.int(),
  time_list: f.list(TicketConfigTimeListEntity),
  /** Seconds until the end of the current stage. */
  diff_time: f.int(),
  /** 1 and 2 writing, 3 voting, other values results. */
  status: f.int().omit(),
  article: f.list(TicketConfigArticleEntity).omit(),
  /** Non-zero: the user may not submit. */
  disable: f.int(),
});
export type TicketConfigEntity = Infer<typeof TicketConfigEntity>;

/** A contest entry of the entry list; every key is required. */
export const TicketArticle = rec('TicketArticle', {
  id: f.int().req(),
  title: f.str().req(),
  desc: f.str().req(),
  photopath: f.str().req(),
  views: f.str().req(),
  virtual: f.int().req(),
  tag: f.str().req(),
  /** Comma-separated topics. */
  topic: f.str().req(),
  is_self: f.int().req(),
});
export type TicketArticle = Infer<typeof TicketArticle>;

/** A vote package: `num` votes for `coin` coins. */
export const TicketCoinListEntity = rec('TicketCoinListEntity', { num: f.int(), coin: f.int() });
export type TicketCoinListEntity = Infer<typeof TicketCoinListEntity>;

/** Votes of the submitted kind the user has left. */
export const TicketCommitEntity = rec('TicketCommitEntity', { dift_num: f.int() });
export type TicketCommitEntity = Infer<typeof TicketCommitEntity>;

/** A VIP package of the VIP centre. */
export const LevelResponseEntity = rec('LevelResponseEntity', {
  id: f.int(),
  title: f.str(),
  price: f.int(),
  /** Shown before the total. */
  currency: f.str(),
  /** Tag label; none when empty. */
  first: f.str(),
  num: f.int(),
  old_price: f.int(),
  /** Months covered. */
  mouth: f.int(),
});
export type LevelResponseEntity = Infer<typeof LevelResponseEntity>;

/** The price per day of a package (30-day months, rounded), or null when price or months are missing. */
export function levelPricePerDay(level: LevelResponseEntity): number | null {
  if (level.price < 1 || level.mouth < 1) return null;
  return Math.round(level.price / (level.mouth * 30));
}

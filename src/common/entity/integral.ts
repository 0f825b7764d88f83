// Records of the points programme: task centre, 7-day check-in, reading reward, rewards, invitations.
import { f, type Infer, rec } from './record';

/** One day of the check-in, and the answer of a claim (`integral` granted, `integral_now` the new balance). */
export const SignTask7DayItem = rec('SignTask7DayItem', {
  id: f.int(),
  integral: f.int(),
  integral_now: f.str('0'),
});
export type SignTask7DayItem = Infer<typeof SignTask7DayItem>;

/** The 7-day check-in: days before `usersign` are done; `issign` 0 means today is still open. */
export const SignTask7DaylistResponseEntity = rec('SignTask7DaylistResponseEntity', {
  usersign: f.int(),
  issign: f.int(),
  signtask: f.list(SignTask7DayItem),
});
export type SignTask7DaylistResponseEntity = Infer<typeof SignTask7DaylistResponseEntity>;

/** One task of the task centre. */
export const IntegralTaskListItem = rec('IntegralTaskListItem', {
  id: f.int(),
  name: f.str(),
  desc: f.str(),
  logo: f.str(),
  /** Empty: the page shows its own label. */
  button: f.str(),
  /** In-app route of the go button. */
  rule: f.str(),
  integral: f.int(),
  /** 1 to do, 2 claimable, 0 done; a task without status is still to do. */
  status: f.int(1),
  allnum: f.int(),
  realnum: f.int(),
  integral_time: f.int(),
  title: f.str(),
});
export type IntegralTaskListItem = Infer<typeof IntegralTaskListItem>;

export const IntegralHotRecommendItem = rec('IntegralHotRecommendItem', {
  id: f.int(),
  title: f.str(),
  photopath: f.str(),
});
export type IntegralHotRecommendItem = Infer<typeof IntegralHotRecommendItem>;

/** The task centre of the points page. */
export const IntegralTaskListResponseEntity = rec('IntegralTaskListResponseEntity', {
  integral_count: f.int(),
  now_integral: f.int(),
  money_now: f.int(),
  invitelist: f.list(IntegralTaskListItem),
  /** Claimed with type 2. */
  newtask: f.list(IntegralTaskListItem),
  /** Claimed with type 3. */
  tasklist: f.list(IntegralTaskListItem),
  readhot: f.list(IntegralHotRecommendItem),
});
export type IntegralTaskListResponseEntity = Infer<typeof IntegralTaskListResponseEntity>;

/** The answer of a reading-reward report and of a points reward. */
export const ReadGetPointerResponsetEntity = rec('ReadGetPointerResponsetEntity', {
  /** Reading checkpoints of the day still open, out of five. */
  num: f.int(),
  integral: f.int(),
  integral_now: f.str('0'),
});
export type ReadGetPointerResponsetEntity = Infer<typeof ReadGetPointerResponsetEntity>;

/** An entry of the reading-reward popup; the first one stands for today's check-in. */
export const ReadPointDialogResponseEntity = rec('ReadPointDialogResponseEntity', {
  id: f.int(),
  name: f.str(),
  button: f.str(),
  rule: f.str(),
  title: f.str(),
  integral: f.int(),
  type: f.int(),
  /** 0 to do, 1 claimable, 2 done. */
  status: f.int(),
});
export type ReadPointDialogResponseEntity = Infer<typeof ReadPointDialogResponseEntity>;

/** A points option of the reward sheet. */
export const IntegralValueListResponseEntity = rec('IntegralValueListResponseEntity', {
  id: f.int(),
  integral: f.int(),
});
export type IntegralValueListResponseEntity = Infer<typeof IntegralValueListResponseEntity>;

export const IntegralRecordsListResponseEntity = rec('IntegralRecordsListResponseEntity', {
  integral: f.int(),
  remark: f.str(),
  create_time: f.int(),
  name: f.str(),
  logo: f.str(),
});
export type IntegralRecordsListResponseEntity = Infer<typeof IntegralRecordsListResponseEntity>;

/** An annual-card package; without prices it shows the standing offer. */
export const AnnualvipInfoResponseEntity = rec('AnnualvipInfoResponseEntity', {
  id: f.int(),
  name: f.str(),
  old_price: f.int(99999999),
  now_price: f.int(1105000),
});
export type AnnualvipInfoResponseEntity = Infer<typeof AnnualvipInfoResponseEntity>;

/** One star level of the invitation programme (percentages). */
export const NewIntegralUserStarItem = rec('NewIntegralUserStarItem', {
  id: f.int(),
  /** VIP friends needed. */
  num: f.int(),
  profit: f.int(),
  indirect_profit: f.int().to('indirectProfit'),
});
export type NewIntegralUserStarItem = Infer<typeof NewIntegralUserStarItem>;

/** The invite page. */
export const NewIntegralInviteIndexResponseEntity = rec('NewIntegralInviteIndexResponseEntity', {
  now_star: f.int().to('nowStar'),
  parent_count: f.int().to('parentCount'),
  parent_money: f.int().to('parentMoney'),
  user_star: f.list(NewIntegralUserStarItem).to('userStar'),
});
export type NewIntegralInviteIndexResponseEntity = Infer<typeof NewIntegralInviteIndexResponseEntity>;

export const InviteIndexUserItem = rec('InviteIndexUserItem', {
  face: f.str(),
  nickname: f.str(),
  num: f.int(),
});
export type InviteIndexUserItem = Infer<typeof InviteIndexUserItem>;

export const IntegralConfigItem = rec('IntegralConfigItem', {
  id: f.int(),
  name: f.str(),
  integral: f.int(),
});
export type IntegralConfigItem = Infer<typeof IntegralConfigItem>;

export const IntegralUserStarItem = rec('IntegralUserStarItem', {
  id: f.int(),
  name: f.str(),
  desc: f.str(),
  num: f.int(),
});
export type IntegralUserStarItem = Infer<typeof IntegralUserStarItem>;

/** The invite page of an earlier layout; no call returns it any more, it only stays decodable. */
export const IntegralInviteIndexResponseEntity = rec('IntegralInviteIndexResponseEntity', {
  vip_parent_count: f.int().to('vipParentCount'),
  parent_count: f.int().to('parentCount'),
  parent_money: f.int().to('parentMoney'),
  user: f.list(InviteIndexUserItem).omit(),
  integral_config: f.list(IntegralConfigItem).omit(),
  user_star: f.list(IntegralUserStarItem).omit(),
});
export type IntegralInviteIndexResponseEntity = Infer<typeof IntegralInviteIndexResponseEntity>;

/** A friend the user invited. */
export const IntegralPartnersResponseEntity = rec('IntegralPartnersResponseEntity', {
  uid: f.int(),
  face: f.str(),
  nickname: f.str(),
  cardtype: f.int(),
  expire_time: f.int(),
  create_time: f.int(),
  /** 1 VIP, 2 SVIP, other values no mark. */
  vip_type: f.int(),
});
export type IntegralPartnersResponseEntity = Infer<typeof IntegralPartnersResponseEntity>;

/** Income from an invited friend. */
export const IntegralProfitsResponseEntity = rec('IntegralProfitsResponseEntity', {
  id: f.int(),
  uid: f.int(),
  face: f.str(),
  nickname: f.str(),
  price: f.int(),
  remarks: f.str(),
  create_time: f.int(),
});
export type IntegralProfitsResponseEntity = Infer<typeof IntegralProfitsResponseEntity>;

/** The owner of an invite code; binding sends `uname`, not the typed text. */
export const QueryUserByCodeResponseEntity = rec('QueryUserByCodeResponseEntity', {
  nickname: f.str(),
  face: f.str(),
  uname: f.str(),
});
export type QueryUserByCodeResponseEntity = Infer<typeof QueryUserByCodeResponseEntity>;

/** `status`: 0 shown, 1 checkpoint reached, 3 left the screen. */
export const ReadGetPointerRequestEntity = rec('ReadGetPointerRequestEntity', { status: f.int(null) });
export type ReadGetPointerRequestEntity = Infer<typeof ReadGetPointerRequestEntity>;

/** `id` the points option, `cid` the book. */
export const PayIntegralRequestEntity = rec('PayIntegralRequestEntity', {
  id: f.int(null),
  cid: f.int(null),
});
export type PayIntegralRequestEntity = Infer<typeof PayIntegralRequestEntity>;

export const QueryUserByCodeRequestEntity = rec('QueryUserByCodeRequestEntity', { code: f.str(null) });
export type QueryUserByCodeRequestEntity = Infer<typeof QueryUserByCodeRequestEntity>;

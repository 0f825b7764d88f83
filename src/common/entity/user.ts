// Records of the signed-in user and of other users' pages: profile, fans, works, backgrounds, feedback,
// recruited authors, invited friends, and the requests of the user calls.

import { f, type Infer, rec } from './record';
import { withLocalFields } from './recordExtras';

/** A user's profile and account state; stored as "user_info" and read back with the same keys. */
export const UserInfoResponseEntity = rec('UserInfoResponseEntity', {
  uid: f.int(),
  nickname: f.str(),
  /** 0 female, 1 male. */
  sex: f.int(),
  fans: f.int(),
  focus: f.int(),
  face: f.str(),
  /** The age. */
  birthday: f.int(),
  info: f.str(),
  /** Above 0 when an e-mail address is bound. */
  email: f.int(),
  google: f.int(),
  facebook: f.int(),
  apple: f.int(),
  isfocus: f.int(),
  /** The invitation code; a profile without it is unusable. */
  uname: f.str().req(),
  bgimage: f.str(),
  article: f.int(),
  favorite: f.int(),
  card: f.int(),
  isvip: f.int(),
  /** End of the VIP or annual card, Unix seconds. */
  expire_time: f.int(),
  record: f.int(),
  /** 0: no inviter yet. */
  parent_id: f.int(),
  robot: f.int(),
  coin_now: f.int(),
  integral_now: f.int(),
  annual: f.int(),
  money_now: f.int(),
  focus_message: f.int(),
  favorite_message: f.int(),
  level_id: f.int(),
  /** 1: may open the web-editor list. */
  redact: f.int(),
});
export type UserInfoResponseEntity = Infer<typeof UserInfoResponseEntity>;

/** The address of a picture the server stored or made (avatar upload, share picture). */
export const EditUserAvatarResponseEntity = rec('EditUserAvatarResponseEntity', { url: f.str() });
export type EditUserAvatarResponseEntity = Infer<typeof EditUserAvatarResponseEntity>;

/** One user of the fans list; `followBusy` is the page's flag while a follow request runs. */
export const MyFansListResponseEntity = withLocalFields(
  rec('MyFansListResponseEntity', {
    uid: f.int().req(),
    nickname: f.str().req(),
    face: f.str().req(),
    isfocus: f.int(),
    fans: f.int().req(),
    robot: f.int().req(),
  }),
  () => ({ followBusy: false }),
);
export type MyFansListResponseEntity = Infer<typeof MyFansListResponseEntity>;

/** One work on an author's home page. */
export const PersonalHomepageResponseEntity = rec('PersonalHomepageResponseEntity', {
  id: f.int(),
  /** 0 short story, 1 long book, 2 topic. */
  type: f.int(),
  title: f.str(),
  desc: f.str(),
  photopath: f.str(),
  likes: f.str(),
  views: f.str(),
  comments: f.str(),
  favorite: f.str(),
  wordnum: f.int(),
  tag: f.str(),
  topic: f.str(),
  uid: f.int(),
  nickname: f.str(),
  face: f.str(),
  create_time: f.int(),
  /** "0": no promotion mark. */
  hot: f.str(),
  hot_status: f.int(),
  is_top: f.int(),
  /** 0 while still being written. */
  update_status: f.int(),
});
export type PersonalHomepageResponseEntity = Infer<typeof PersonalHomepageResponseEntity>;

export const PersonBgImageResponseEntity = rec('PersonBgImageResponseEntity', {
  id: f.int(),
  img: f.str(),
});
export type PersonBgImageResponseEntity = Infer<typeof PersonBgImageResponseEntity>;

/** A feedback ticket; a ticket without `read` counts as read. */
export const FeedbackElement = rec('FeedbackElement', {
  id: f.int(),
  uid: f.int(),
  title: f.str(),
  content: f.str(),
  /** 1: answered. */
  status: f.int(),
  /** The reply. */
  desc: f.str(),
  closed: f.int(),
  create_time: f.int(),
  update_time: f.int(),
  /** 0 while the reply is unread. */
  read: f.int(1),
});
export type FeedbackElement = Infer<typeof FeedbackElement>;

export const WebEditorListElement = rec('WebEditorListElement', {
  nickname: f.str(),
  create_time: f.int(),
  level: f.int(),
  article_count: f.int(),
});
export type WebEditorListElement = Infer<typeof WebEditorListElement>;

/** The authors the user recruited and the totals. */
export const WebEditorEntity = rec('WebEditorEntity', {
  article_num: f.int(),
  child_num: f.int(),
  user_num: f.int(),
  list: f.list(WebEditorListElement),
  radio: f.int(),
});
export type WebEditorEntity = Infer<typeof WebEditorEntity>;

/** An invited friend of the campaign lists. */
export const RamadanInviteListElement = rec('RamadanInviteListElement', {
  face: f.str(),
  nickname: f.str(),
  create_time: f.int(),
  child_num: f.int(),
});
export type RamadanInviteListElement = Infer<typeof RamadanInviteListElement>;

/** `uid` null asks for the signed-in user. */
export const GetUserInfoRequestEntity = rec('GetUserInfoRequestEntity', { uid: f.int(null) });
export type GetUserInfoRequestEntity = Infer<typeof GetUserInfoRequestEntity>;

export const GetFansRequestEntity = rec('GetFansRequestEntity', { page: f.int(null), uid: f.int(null) });
export type GetFansRequestEntity = Infer<typeof GetFansRequestEntity>;

export const ToFansFollowRequestEntity = rec('ToFansFollowRequestEntity', { uid: f.int(null) });
export type ToFansFollowRequestEntity = Infer<typeof ToFansFollowRequestEntity>;

export const PersonalHomepageRequestEntity = rec('PersonalHomepageRequestEntity', {
  uid: f.int(null),
  page: f.int(null),
  type: f.int(null),
});
export type PersonalHomepageRequestEntity = Infer<typeof PersonalHomepageRequestEntity>;

export const PersonBgImageRequesEntity = rec('PersonBgImageRequesEntity', { img: f.str(null) });
export type PersonBgImageRequesEntity = Infer<typeof PersonBgImageRequesEntity>;

/** `birthday` is the age in decimal digits, as text. */
export const EditUserInfoRequestEntity = rec('EditUserInfoRequestEntity', {
  nickname: f.str(null),
  sex: f.int(null),
  birthday: f.str(null),
  info: f.str(null),
});
export type EditUserInfoRequestEntity = Infer<typeof EditUserInfoRequestEntity>;

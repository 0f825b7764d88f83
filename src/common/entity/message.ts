// Records of the message centre: unread counts (stored as "app_message_notice"), tab items, system texts.
import { f, type Infer, rec } from './record';

/** Message types, each a tab of the message centre. */
export const MessageType = { system: 1, like: 2, interaction: 3, activity: 4 } as const;

/** Unread counts; the keys begin with a capital letter and are read exactly so. */
export const AppGlobalMsgResponseEntity = rec('AppGlobalMsgResponseEntity', {
  LikeNum: f.int(),
  ActivityNum: f.int(),
  Interact: f.int(),
  SystemNum: f.int(),
  /** Unread replies to feedback tickets. */
  FeedBack: f.int(),
});
export type AppGlobalMsgResponseEntity = Infer<typeof AppGlobalMsgResponseEntity>;

/** One message of a tab. */
export const MessageMergeListResponseEntity = rec('MessageMergeListResponseEntity', {
  id: f.int(),
  title: f.str(),
  content: f.str(),
  img: f.str(),
  face: f.str(),
  /** In-app link of an activity message. */
  linkurl: f.str(),
  create_time: f.int(null),
  /** "system", "like_article", "comment", "reward_integral"; anything else is none of these. */
  message_type: f.str(),
  reward_num: f.int(),
  article_img: f.str(),
  article_desc: f.str(),
  article_title: f.str(),
  article_id: f.int(),
  /** The user who liked, commented or rewarded; 0 when the server names none. */
  uid: f.int(),
});
export type MessageMergeListResponseEntity = Infer<typeof MessageMergeListResponseEntity>;

export const MessageSysDetailsResponseEntity = rec('MessageSysDetailsResponseEntity', {
  title: f.str(),
  content: f.str(),
});
export type MessageSysDetailsResponseEntity = Infer<typeof MessageSysDetailsResponseEntity>;

export const MessageListItem = rec('MessageListItem', {
  id: f.int(),
  title: f.str(),
  create_time: f.int(null),
});
export type MessageListItem = Infer<typeof MessageListItem>;

/** The newest message of three kinds; no call asks for it, it stays decodable. */
export const MessageListResponseEntity = rec('MessageListResponseEntity', {
  interaction: f.str(),
  system: f.obj(MessageListItem),
  wallet: f.obj(MessageListItem),
  activity: f.obj(MessageListItem),
});
export type MessageListResponseEntity = Infer<typeof MessageListResponseEntity>;

export const MessageNoticeRequestEntity = rec('MessageNoticeRequestEntity', {
  page: f.int(null),
  type: f.int(null),
});
export type MessageNoticeRequestEntity = Infer<typeof MessageNoticeRequestEntity>;

export const MessageSysDetailsRequestEntity = rec('MessageSysDetailsRequestEntity', { id: f.int(null) });
export type MessageSysDetailsRequestEntity = Infer<typeof MessageSysDetailsRequestEntity>;

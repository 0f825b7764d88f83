// The message centre: unread counts, the messages of a tab, one system message.
import {
  AppGlobalMsgResponseEntity,
  MessageNoticeRequestEntity,
  MessageSysDetailsRequestEntity,
  MessageSysDetailsResponseEntity,
  MessageType,
} from '@/common/entity/message';
import { ApiFetch } from './ApiFetch';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { Rule } from './Rule';

export const MessageApi = {
  getAppGlobalMessage() {
    return ApiFetch.get('api/app/MessageInformNum', null, AppGlobalMsgResponseEntity).then(Rule.data);
  },

  /** One page of a tab's messages (type 1 system, 2 likes, 3 interaction, 4 activity). */
  getMessageMergeNoticesList(page: number, { type = MessageType.system }: { type?: number } = {}) {
    const params = MessageNoticeRequestEntity.toJson({ page, type });
    return ApiFetch.get('api/app/MessageInform', params, PagingCommonResponseEntity).then(Rule.data);
  },

  getMessageSysDetailsList(id: number) {
    const params = MessageSysDetailsRequestEntity.toJson({ id });
    return ApiFetch.get('api/app/MessageDetail', params, MessageSysDetailsResponseEntity).then(Rule.data);
  },
};

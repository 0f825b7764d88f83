// The four message tabs: twins on the shared paged list that differ in the message type they ask for and
// the unread count their first page clears.
import { MessageApi } from '@/common/api/MessageApi';
import { Controller } from '@/common/controller/Controller';
import { MessageMergeListResponseEntity, MessageType } from '@/common/entity/message';
import type { Json } from '@/common/entity/record';
import { type MessageLabel, MessageStore } from '@/common/store/MessageStore';
import { PagedList } from '@/common/widget/refresh/PagedList';
import { Get } from '@/platform/locator/Locator';

export type MessageTabLabel = Exclude<MessageLabel, 'FeedBack'>;

export abstract class MessageTabController extends Controller {
  abstract readonly type: number;
  abstract readonly label: MessageTabLabel;

  readonly list = new PagedList<MessageMergeListResponseEntity, Json>({
    load: (page) =>
      this.type === MessageType.system
        ? MessageApi.getMessageMergeNoticesList(page)
        : MessageApi.getMessageMergeNoticesList(page, { type: this.type }),
    decode: MessageMergeListResponseEntity,
    skeletonRows: 5,
    skeletonOnRefresh: true,
    // The tab has been seen: its badge goes (not awaited; nothing happens when no counts are stored).
    onPage: (page) => {
      if (page === 1) void Get.maybeFind(MessageStore)?.updateAppGlobalMessage(this.label);
    },
  });

  override onClose(): void {
    this.list.dispose();
  }
}

export class MessageTab1Controller extends MessageTabController {
  readonly type = MessageType.system;
  readonly label = 'Sistem';
}

export class MessageTab2Controller extends MessageTabController {
  readonly type = MessageType.like;
  readonly label = 'Suka';
}

export class MessageTab3Controller extends MessageTabController {
  readonly type = MessageType.interaction;
  readonly label = 'Interaksi';
}

export class MessageTab4Controller extends MessageTabController {
  readonly type = MessageType.activity;
  readonly label = 'Aktivitas';
}

export const MESSAGE_TAB_CONTROLLERS = [
  MessageTab1Controller,
  MessageTab2Controller,
  MessageTab3Controller,
  MessageTab4Controller,
] as const;

/*
 * Checks the message endpoints first as single requests in a table, then as a sequence against the
 * demo backend. The sequence relies on shared state in `messageDemo`: loading a tab changes the
 * unread counts, so the order of the calls matters.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import {
  AppGlobalMsgResponseEntity,
  MessageMergeListResponseEntity,
  MessageSysDetailsResponseEntity,
} from '@/common/entity/message';
import { messageDemo } from '@/mocks/message';
import { signInDemoReader } from '@/test/demoSession';
import { endpointTable, pageData } from '@/test/endpointTable';
import { PagingCommonResponseEntity } from './BaseResponseModel';
import { MessageApi } from './MessageApi';
import { Rule } from './Rule';

// The demo backend answers these requests for the signed-in demo reader.
beforeEach(() => {
  signInDemoReader();
});

/**
 * One page reply used by both rows of the message list, which differ only in their query.
 */
const page = pageData({ last_page: 2 });

endpointTable('MessageApi', [
  {
    name: 'getAppGlobalMessage',
    // The data holds two keys that differ only in case, so a decoder that ignored case could take
    // 9 instead of 2 for `LikeNum`.
    call: () => MessageApi.getAppGlobalMessage(),
    verb: 'GET',
    path: 'api/app/MessageInformNum',
    rule: Rule.data,
    type: AppGlobalMsgResponseEntity,
    data: { LikeNum: 2, likenum: 9 },
  },
  {
    name: 'getMessageMergeNoticesList (type 1 by default)',
    // No type is passed, so `MessageType.system` goes out as 1. Query values are compared as texts
    // because a URL carries no numbers.
    call: () => MessageApi.getMessageMergeNoticesList(1),
    verb: 'GET',
    path: 'api/app/MessageInform',
    query: { page: '1', type: '1' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getMessageMergeNoticesList (type 3)',
    call: () => MessageApi.getMessageMergeNoticesList(2, { type: 3 }),
    verb: 'GET',
    path: 'api/app/MessageInform',
    query: { page: '2', type: '3' },
    rule: Rule.data,
    type: PagingCommonResponseEntity,
    data: page,
  },
  {
    name: 'getMessageSysDetailsList',
    call: () => MessageApi.getMessageSysDetailsList(5),
    verb: 'GET',
    path: 'api/app/MessageDetail',
    query: { id: '5' },
    rule: Rule.data,
    type: MessageSysDetailsResponseEntity,
    data: { title: 'T', content: 'C' },
  },
]);

describe('against the demo backend', () => {
  it('reads counts case-sensitively and clears a tab once its first page is loaded', async () => {
    // Read before any tab is loaded; after the next call `LikeNum` would be 0 instead of 12.
    expect(await MessageApi.getAppGlobalMessage()).toEqual({
      LikeNum: 12,
      ActivityNum: 1,
      Interact: 2,
      SystemNum: 3,
      FeedBack: 1,
    });
    const likes = await MessageApi.getMessageMergeNoticesList(1, { type: 2 });
    // The page holds undecoded entries, so the caller turns each into a message itself.
    const items = likes?.lists.map((x) => MessageMergeListResponseEntity.fromJson(x)) ?? [];
    expect(items.slice(0, 3).map((m) => m.message_type)).toEqual([
      'like_article',
      'like_comment',
      'like_comment',
    ]);
    // Only the loaded tab is cleared: likes drop from 12 to 0 while the system count stays at 3.
    expect(messageDemo.counts).toMatchObject({ LikeNum: 0, SystemNum: 3 });
    const sys = await MessageApi.getMessageSysDetailsList(1);
    expect(sys?.title).toBe('Selamat datang di Tamsoria');
    // With `Rule.data` an unknown id gives null without a toast, so the caller has to handle it.
    expect(await MessageApi.getMessageSysDetailsList(999)).toBeNull();
  });
});

/*
 * Checks the message records: their handling of malformed answers, the exact spelling of the count
 * keys, and the places where a missing value stays null instead of turning into 0 or "".
 */
import { describe, expect, it } from 'vitest';
import { messagesFixture } from '@/mocks/message';
import { expectMalformedSafe } from '@/test/malformed';
import {
  AppGlobalMsgResponseEntity,
  MessageListItem,
  MessageListResponseEntity,
  MessageMergeListResponseEntity,
  MessageSysDetailsResponseEntity,
} from './message';

const item = { id: 1, title: 'T', create_time: 5 };

describe('message records', () => {
  it.each([
    [AppGlobalMsgResponseEntity, { LikeNum: 1, ActivityNum: 2, Interact: 3, SystemNum: 4, FeedBack: 5 }],
    [MessageMergeListResponseEntity, MessageMergeListResponseEntity.toJson(messagesFixture(3)[1])],
    [MessageSysDetailsResponseEntity, { title: 'T', content: 'C' }],
    [MessageListResponseEntity, { interaction: 'x', system: item, wallet: item, activity: item }],
    [MessageListItem, item],
  ] as const)('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  it('reads the counts by their exact keys only', () => {
    // The lower-case `likenum` is ignored, so its 4 is lost and LikeNum falls back to 0, while
    // SystemNum keeps its 2.
    expect(AppGlobalMsgResponseEntity.fromJson({ likenum: 4, SystemNum: 2 })).toEqual({
      LikeNum: 0,
      ActivityNum: 0,
      Interact: 0,
      SystemNum: 2,
      FeedBack: 0,
    });
  });

  it('keeps a null or missing time as null and an untyped message as none of the kinds', () => {
    expect(MessageMergeListResponseEntity.fromJson({ create_time: null }).create_time).toBeNull();
    const bare = MessageMergeListResponseEntity.fromJson({});
    // A time of 0 would be a real timestamp, so absence has to stay distinguishable as null.
    expect(bare.create_time).toBeNull();
    expect(bare.message_type).toBe('');
    // Encoding writes the null out; a key left off would give undefined and fail here.
    expect(MessageMergeListResponseEntity.toJson(bare).create_time).toBeNull();
  });

  it('leaves the overview items null when missing', () => {
    // Only the nested records become null; the plain text `interaction` still defaults to "".
    expect(MessageListResponseEntity.fromJson({})).toEqual({
      interaction: '',
      system: null,
      wallet: null,
      activity: null,
    });
  });
});

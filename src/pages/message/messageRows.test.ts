/*
 * Checks the pure mapping from tab and message type to what a row shows and opens, without
 * rendering anything. A small factory builds messages on fixed defaults, tables of cases run them
 * through messageRowLook, and the results are compared as plain objects. Reward wording and time
 * formatting get cases of their own.
 */
import { describe, expect, it } from 'vitest';
import { MessageMergeListResponseEntity } from '@/common/entity/message';
import { type MessageTabIndex, messageRowLook } from './messageRows';

/**
 * The defaults come before the spread, so a case overrides just what it names. Expected routes
 * such as /short/201 and /sys_msg_details/15 come from these ids.
 */
const msg = (fields: Partial<MessageMergeListResponseEntity>) =>
  MessageMergeListResponseEntity.make({ id: 15, article_id: 201, linkurl: '/home?tab=3', ...fields });

describe('a message row by tab and message type', () => {
  it.each<[MessageTabIndex, string, object]>([
    [1, 'system', { layout: 'notice', arrow: true, card: { route: '/sys_msg_details/15' }, work: null }],
    [1, 'notice', { layout: 'notice', arrow: false, card: null, work: null }],
    [2, 'like_article', { layout: 'like', kindWord: 'Like', card: null, work: { route: '/short/201' } }],
    [2, 'like_comment', { layout: 'like', kindWord: 'Like', card: null, work: { route: '/short/201' } }],
    [3, 'comment', { layout: 'comment', kindWord: 'Ulasan', reward: null, work: { route: '/short/201' } }],
    [
      3,
      'reward_integral',
      {
        layout: 'reward',
        kindWord: 'Hadiah',
        reward: { line: 'Beri hadiah 50 Poin', picture: 'assets/images/v3_icon_gold_2.png' },
        card: null,
        work: null,
      },
    ],
    [4, 'activity', { layout: 'activity', arrow: true, card: { link: '/home?tab=3' }, work: null }],
    [4, '', { layout: 'activity', arrow: true, card: { link: '/home?tab=3' } }],
  ])('tab %i, "%s"', (tab, message_type, look) => {
    // toMatchObject compares only the fields a case lists. The 50 goes into each message but shows
    // up only in the reward line.
    expect(messageRowLook(tab, msg({ message_type, reward_num: 50 }))).toMatchObject(look);
  });

  it.each<[MessageTabIndex, string, number, object | null]>([
    [2, 'like_article', 30001, { route: '/personal/home/30001' }],
    [3, 'comment', 30002, { route: '/personal/home/30002' }],
    [3, 'reward_coin', 30003, { route: '/personal/home/30003' }],
    // no user named: nothing to open (the route would show the reader's own page)
    [2, 'like_comment', 0, null],
    [1, 'system', 30001, null],
    [4, 'activity', 30001, null],
  ])('tab %i, "%s" from user %i: the title opens %o', (tab, message_type, uid, author) => {
    // toEqual is needed to pin null exactly: a uid of 0 must give no target, not a route ending in
    // 0.
    expect(messageRowLook(tab, msg({ message_type, uid })).author).toEqual(author);
  });

  it('a reward of 0 not in points reads in Berlian with the diamond picture', () => {
    expect(messageRowLook(3, msg({ message_type: 'reward_coin', reward_num: 0 })).reward).toEqual({
      line: 'Beri hadiah 0 Berlian',
      picture: 'assets/images/icon_masonry_large_cover.png',
    });
  });

  it('the time in local time with hours 00 to 23; none without a create_time', () => {
    // Month 0 is January. The date is built in local time and divided down to seconds, so the
    // expected text holds in whatever time zone the test runs.
    const at = new Date(2026, 0, 5, 21, 7, 3).getTime() / 1000;
    expect(messageRowLook(1, msg({ create_time: at })).time).toBe('2026/01/05 21:07:03');
    expect(messageRowLook(1, msg({ create_time: null })).time).toBe('');
  });
});

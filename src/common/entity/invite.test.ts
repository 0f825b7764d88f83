/*
 * Checks the records of the invitation unlock, the contest and the VIP packages, together with the
 * daily price worked out from a package. Contest samples are built once from a mock entry and
 * shared by the tests. After the malformed-answer check, the cases separate records that insist on
 * their keys from those that fall back to defaults, and show what the encoder leaves out.
 */
import { describe, expect, it } from 'vitest';
import { supportDetailFixture, ticketEntryFixture } from '@/mocks/invite';
import { vipListFixture } from '@/mocks/user';
import { expectMalformedSafe } from '@/test/malformed';
import {
  InviteDetailEntity,
  InviteLastSupportEntity,
  LevelResponseEntity,
  levelPricePerDay,
  SupportArticleEntity,
  SupportDetail,
  TicketArticle,
  TicketCoinListEntity,
  TicketCommitEntity,
  TicketConfigArticleEntity,
  TicketConfigEntity,
  TicketConfigTimeListEntity,
} from './invite';
import { type Decoder, type Json, RecordDecodeError } from './record';

const entry = TicketArticle.toJson(ticketEntryFixture(0));
/**
 * The featured entry reuses the list entry and adds `uid`, `closed` and `ticket`, which only the
 * featured record declares. `status` and `article` are filled so that the encoding test below can
 * show them being dropped.
 */
const config = {
  result: 0,
  dift_num: 1,
  time_list: [{ title: 'Menulis', time: '1-10', checked: 1 }],
  diff_time: 60,
  status: 3,
  article: [{ ...entry, uid: 1, closed: 0, ticket: 7 }],
  disable: 0,
};

describe('invitation and contest records', () => {
  it.each<[Decoder<unknown>, Json]>([
    [InviteLastSupportEntity, { cid: 1 }],
    [InviteDetailEntity, InviteDetailEntity.toJson(supportDetailFixture(12))],
    [SupportArticleEntity, InviteDetailEntity.toJson(supportDetailFixture(12)).article],
    [SupportDetail, { status: 0, num: 3, user_num: 1, diff_time: 5 }],
    [TicketConfigEntity, config],
    [TicketConfigTimeListEntity, config.time_list[0]],
    [TicketConfigArticleEntity, config.article[0]],
    [TicketArticle, entry],
    [TicketCoinListEntity, { num: 5, coin: 10 }],
    [TicketCommitEntity, { dift_num: 0 }],
    [LevelResponseEntity, LevelResponseEntity.toJson(vipListFixture()[0])],
  ])('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  it('requires every key of a contest entry, none of a featured entry', () => {
    // Taking one key out of an otherwise complete entry ties the failure to `is_self` alone.
    const { is_self: _dropped, ...withoutSelf } = entry;
    expect(() => TicketArticle.fromJson(withoutSelf)).toThrow(RecordDecodeError);
    expect(TicketConfigArticleEntity.fromJson({})).toEqual(TicketConfigArticleEntity.make());
    expect(TicketConfigArticleEntity.make()).toMatchObject({ id: 0, title: '', ticket: 0 });
  });

  it('requires both the story and the progress of an unlock', () => {
    const { article: _a, ...onlySupport } = InviteDetailEntity.toJson(supportDetailFixture(12));
    expect(() => InviteDetailEntity.fromJson(onlySupport)).toThrow(/article: required/);
    // An explicit null counts as missing too; no empty story is put in its place.
    expect(() => InviteDetailEntity.fromJson({ ...onlySupport, article: null })).toThrow(RecordDecodeError);
  });

  it('writes the contest state without its stage and featured entries', () => {
    const json = TicketConfigEntity.toJson(TicketConfigEntity.fromJson(config));
    // Comparing the key array also fixes the order, which follows the declaration.
    expect(Object.keys(json)).toEqual(['result', 'dift_num', 'time_list', 'diff_time', 'disable']);
  });

  // 900 over 3 months is 900 / 90 = 10 a day, and 45000 over 1 month is 45000 / 30 = 1500. Zero
  // months returns null before the division, which would otherwise give Infinity; a zero price
  // also gives null, not 0 a day.
  it.each([
    [900, 3, 10],
    [45000, 1, 1500],
    [900, 0, null],
    [0, 3, null],
  ])('prices a package of %i for %i months at %s a day', (price, mouth, perDay) => {
    expect(levelPricePerDay(LevelResponseEntity.make({ price, mouth }))).toBe(perDay);
  });
});

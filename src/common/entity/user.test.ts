/*
 * Exercises the user records by decoding small objects or encoding sample values and comparing the
 * outcome. The profile and fan samples are shared between tests, which derive variants through
 * spread or rest copies. The main concerns are required keys, defaults for missing ones, and what
 * the encoder writes.
 */
import { describe, expect, it } from 'vitest';
import { userInfoFixture, webEditorFixture } from '@/mocks/user';
import { expectMalformedSafe } from '@/test/malformed';
import { type Decoder, type Json, RecordDecodeError } from './record';
import {
  EditUserAvatarResponseEntity,
  EditUserInfoRequestEntity,
  FeedbackElement,
  GetFansRequestEntity,
  GetUserInfoRequestEntity,
  MyFansListResponseEntity,
  PersonalHomepageResponseEntity,
  PersonBgImageResponseEntity,
  RamadanInviteListElement,
  UserInfoResponseEntity,
  WebEditorEntity,
  WebEditorListElement,
} from './user';

const profile = UserInfoResponseEntity.toJson(userInfoFixture());
const fan = { uid: 1, nickname: 'A', face: '', isfocus: 1, fans: 2, robot: 0 };

describe('user records', () => {
  it.each<[Decoder<unknown>, Json]>([
    [UserInfoResponseEntity, profile],
    [EditUserAvatarResponseEntity, { url: 'https://cdn.test/a.png' }],
    [MyFansListResponseEntity, fan],
    [
      PersonalHomepageResponseEntity,
      PersonalHomepageResponseEntity.toJson(PersonalHomepageResponseEntity.make({ id: 1 })),
    ],
    [PersonBgImageResponseEntity, { id: 1, img: 'x' }],
    [FeedbackElement, FeedbackElement.toJson(FeedbackElement.make({ id: 1 }))],
    [WebEditorEntity, WebEditorEntity.toJson(webEditorFixture())],
    [WebEditorListElement, { nickname: 'A', create_time: 1, level: 1, article_count: 2 }],
    [RamadanInviteListElement, { face: '', nickname: 'A', create_time: 1, child_num: 0 }],
  ])('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  it('round-trips all 31 profile values and fails a profile without uname', () => {
    expect(Object.keys(profile)).toHaveLength(31);
    const decoded = UserInfoResponseEntity.fromJson(profile);
    expect(UserInfoResponseEntity.toJson(decoded)).toEqual(profile);
    const { uname: _gone, ...rest } = profile;
    // The message reads "UserInfoResponseEntity.uname: required, missing", so the pattern pins
    // both the field and the cause.
    expect(() => UserInfoResponseEntity.fromJson(rest)).toThrow(/uname: required/);
  });

  it('decodes a profile holding only uname with 0 and "" everywhere else', () => {
    const bare = UserInfoResponseEntity.fromJson({ uname: 'ts1' });
    // uname has to be given because it is required, so it is left out of the check that the other
    // fields fall back to 0 or "".
    const others = Object.entries(bare).filter(([k]) => k !== 'uname');
    expect(others.every(([, v]) => v === 0 || v === '')).toBe(true);
  });

  it('reads a ticket without read as read', () => {
    expect(FeedbackElement.fromJson({ id: 1 }).read).toBe(1);
    // The default 1 replaces only a missing or null read; 0 is a real value and survives as
    // unread.
    expect(FeedbackElement.fromJson({ id: 1, read: 0 }).read).toBe(0);
  });

  it('requires fans and robot of a fan, and keeps the follow flag out of JSON', () => {
    // Spreading undefined over fans leaves the key in place, yet the decoder treats undefined like
    // a missing key.
    expect(() => MyFansListResponseEntity.fromJson({ ...fan, fans: undefined })).toThrow(RecordDecodeError);
    expect(() => MyFansListResponseEntity.fromJson({ ...fan, robot: null })).toThrow(RecordDecodeError);
    const { isfocus: _i, ...noFocus } = fan;
    const decoded = MyFansListResponseEntity.fromJson(noFocus);
    expect(decoded).toMatchObject({ isfocus: 0, followBusy: false });
    // followBusy is true here, but toJson walks only the record's declared fields and drops it;
    // isfocus comes back as its default 0, not the sample's 1.
    expect(MyFansListResponseEntity.toJson({ ...decoded, followBusy: true })).toEqual({ ...fan, isfocus: 0 });
  });

  it('gives the recruited-author page an empty list without list', () => {
    expect(WebEditorEntity.fromJson({ user_num: 2 }).list).toEqual([]);
  });

  it('sends the age as text and sex as a number; a missing uid as null', () => {
    // birthday is f.str(null) here although the profile holds it as f.int(), so the request
    // carries "24", not 24.
    expect(EditUserInfoRequestEntity.toJson({ nickname: 'A', sex: 1, birthday: '24', info: '' })).toEqual({
      nickname: 'A',
      sex: 1,
      birthday: '24',
      info: '',
    });
    // Null is written as a value; the key is not dropped from the request.
    expect(GetUserInfoRequestEntity.toJson({ uid: null })).toEqual({ uid: null });
    expect(GetFansRequestEntity.toJson({ page: 1, uid: null })).toEqual({ page: 1, uid: null });
  });
});

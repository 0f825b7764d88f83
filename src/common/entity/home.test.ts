/*
 * Checks the records behind the home page, the app configuration, followed and blocked users and
 * the service contacts. Most tests decode a small answer and look at the defaults, or encode the
 * result and compare its key order. The book tests also cover the link chosen from a decoded
 * book's kind. The closing table runs a sample of each record through the shared malformed-input
 * check.
 */
import { describe, expect, it } from 'vitest';
import { appGlobalConfigFixture } from '@/mocks/config';
import { expectMalformedSafe } from '@/test/malformed';
import {
  ActivityBannerListResponse,
  AppGlobalConfigResponseEntity,
  BannerRequestEntity,
  BookResponse,
  bookLink,
  ClickStatisticsRequestEntity,
  FollowArticleReponse,
  FollowReponse,
  FollowRequestEntity,
  HomeBannerListResponse,
  HomeRecommendRequestEntity,
  ReportResponse,
  ServicesResponse,
  ShieldListResponse,
  ShieldResponse,
  ShieldResponseEntity,
} from './home';
import type { Json } from './record';

const follow = {
  uid: 1,
  nickname: 'A',
  face: 'f.png',
  read: 0,
  info: 'penulis',
  fans: 3,
  article: [{ uid: 1, title: 'T' }],
};

describe('home records', () => {
  // Book counts accept numbers as well as text: 1200 becomes '1200', and '1,2k' stays as it is. A
  // missing or null count becomes the four-letter text 'null', so code that shows counts must
  // compare with that string, not with null.
  it.each([
    [{}, 'null'],
    [{ views: 1200 }, '1200'],
    [{ views: '1,2k' }, '1,2k'],
    [{ views: null }, 'null'],
  ])('keeps the text form of a book count: %j → %s', (json, views) => {
    expect(BookResponse.fromJson(json).views).toBe(views);
  });

  // Only kind 1 opens the long reader. Kind 2 goes to the short page just like kind 0, so the link
  // depends on a single comparison with 1.
  it.each([
    [1, '/long/7'],
    [0, '/short/7'],
    [2, '/short/7'],
  ])('opens a book of kind %i at %s', (type, link) => {
    expect(bookLink(BookResponse.fromJson({ id: 7, type }))).toBe(link);
  });

  it('writes the nineteen book keys in order, a missing time as null', () => {
    const json = BookResponse.toJson(BookResponse.fromJson({ id: 1, likes: 4 }));
    expect(Object.keys(json)).toEqual([
      'id',
      'uid',
      'type',
      'title',
      'desc',
      'photopath',
      'nickname',
      'face',
      'views',
      'likes',
      'favorite',
      'comments',
      'wordnum',
      'create_time',
      'topic',
      'tag',
      'hot',
      'muluserid',
      'tag_id',
    ]);
    // The number 4 comes back as the text '4'. `create_time` was never sent and is written as
    // null, unlike the usual integer default of 0.
    expect(json).toMatchObject({ likes: '4', create_time: null });
  });

  // Only `apiurl` is given, so the other values checked are defaults; `email_login` starts at 1,
  // while `applyhot` starts at 0.
  it('fills the configuration defaults and writes its keys in order', () => {
    const config = AppGlobalConfigResponseEntity.fromJson({ apiurl: 'https://api.test/' });
    expect(config).toMatchObject({ email_login: 1, activity: [], loginguide: null, applyhot: 0 });
    // slice(8, 12) takes the ninth to twelfth keys, so a field added or removed before `draw`
    // shifts the window and fails the test.
    expect(Object.keys(AppGlobalConfigResponseEntity.toJson(config)).slice(8, 12)).toEqual([
      'draw',
      'draw_link',
      'loginguide',
      'currency',
    ]);
  });

  it('fails a followed author without its introduction; a blocked user without a face reads ""', () => {
    // Destructuring takes `info` out into a new object and leaves `follow` whole for the table
    // below.
    const { info: _info, ...withoutInfo } = follow;
    // The pattern requires the error message to name the missing field, not merely that something
    // is thrown.
    expect(() => FollowReponse.fromJson(withoutInfo)).toThrow(/info/);
    expect(ShieldListResponse.fromJson({ uid: 2 }).face).toBe('');
  });

  it('writes the service contacts business first and a blocking result of -1 when missing', () => {
    // The input lists `email` first, yet `business_email` is written first: the order comes from
    // the record declaration, not from the object passed in.
    expect(Object.keys(ServicesResponse.toJson({ email: 'a', business_email: 'b' }))).toEqual([
      'business_email',
      'email',
    ]);
    // The default is -1, so a missing result cannot be confused with a status of 0 or 1.
    expect(ShieldResponseEntity.fromJson({}).status).toBe(-1);
  });

  // The book sample sets `create_time` to 5 because it would otherwise be written as null and hold
  // no number to vary.
  it.each([
    ['BookResponse', BookResponse, BookResponse.toJson(BookResponse.make({ id: 1, create_time: 5 }))],
    ['AppGlobalConfigResponseEntity', AppGlobalConfigResponseEntity, appGlobalConfigFixture() as Json],
    [
      'ActivityBannerListResponse',
      ActivityBannerListResponse,
      { img: 'a', linkurl: '/x', status: 1, home_type: 1 },
    ],
    ['HomeBannerListResponse', HomeBannerListResponse, { banner_img: 'a', banner_url: '/x', id: 1 }],
    ['FollowReponse', FollowReponse, follow],
    ['FollowArticleReponse', FollowArticleReponse, { uid: 1, title: 'T' }],
    ['ShieldListResponse', ShieldListResponse, { uid: 1, nickname: 'n', face: 'f', create_time: 1, fans: 2 }],
    ['ShieldResponseEntity', ShieldResponseEntity, { status: 1 }],
    ['ServicesResponse', ServicesResponse, { email: 'a', business_email: 'b' }],
    ['HomeRecommendRequestEntity', HomeRecommendRequestEntity, { page: 1, size: 10 }],
    ['FollowRequestEntity', FollowRequestEntity, { page: 1 }],
    ['BannerRequestEntity', BannerRequestEntity, { id: 1 }],
    ['ClickStatisticsRequestEntity', ClickStatisticsRequestEntity, { source: 2 }],
    ['ShieldResponse', ShieldResponse, { uid: '5' }],
    ['ReportResponse', ReportResponse, { cid: '1', comment_id: '', type: 'Spam', content: 'x', user_id: '' }],
  ])('%s survives malformed answers', (_name, decl, fixture) => {
    expectMalformedSafe(decl, fixture);
  });
});

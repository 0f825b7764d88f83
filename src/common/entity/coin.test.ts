/*
 * Checks the decoding rules of the coin records. Missing or null optional fields take their
 * defaults, while a missing required field or a number in a text field raises RecordDecodeError.
 * An empty list is still a valid answer. The last table passes a filled sample of each request and
 * response record to the shared malformed-input check.
 */
import { describe, expect, it } from 'vitest';
import { expectMalformedSafe } from '@/test/malformed';
import {
  AChapterShowCoinListRequestEntity,
  ChapterShowCoinListResponseEntity,
  ChapterShowCoinListResponseItemEntity,
  CoinBuyChapterRequestEntity,
  CoinBuyShortRequestEntity,
  CoinConfigResponseEntity,
  CoinExpendHotEntity,
  CoinExpendResponseEntity,
  CoinPageRequestEntity,
  CoinRatioResponseEntity,
  CoinRechargeResponseEntity,
  CoinReWardEntity,
  CoinRewardSubmitRequestEntity,
  CoinRuleEntity,
  IntegralListPopupItemEntity,
  IntegralListPopupResponseEntity,
} from './coin';
import { RecordDecodeError } from './record';

/**
 * The values agree with each other: `num` 5 matches the five ids in `chapter_ids`, and the first
 * id, 9, is the `start_chapter` of the batch sample below.
 */
const option = { num: 5, disabled: 0, coin: 90, chapter_ids: '9,10,11,12,13' };

describe('coin records', () => {
  // An absent key and an explicit null must give the same result. The title prints the JSON, so a
  // failure shows which of the two broke.
  it.each([{}, { explain: null, give: null }])('reads a package %j with no badge and no bonus', (json) => {
    expect(CoinConfigResponseEntity.fromJson(json)).toMatchObject({ explain: '', give: 0 });
  });

  // Four rows leave out a required field; the other two send a number where text is expected.
  // `explain` is optional and still fails on 5, because a default replaces only null or missing
  // values and never one of the wrong type.
  it.each([
    ['a package whose badge is a number', CoinConfigResponseEntity, { explain: 5 }],
    ['batch options without a list', ChapterShowCoinListResponseEntity, { start_chapter: 3 }],
    ['coin rules without text', CoinRuleEntity, {}],
    ['a reward result without coins', CoinReWardEntity, {}],
    ['a hot-promotion price without promotions left', CoinExpendHotEntity, { coin_expend_hot: 100 }],
    ['a coin ratio given as a number', CoinRatioResponseEntity, { coin: 2 }],
  ])('fails %s', (_label, decl, json) => {
    expect(() => decl.fromJson(json)).toThrow(RecordDecodeError);
  });

  // Required means that the list must be present, not that it must hold items; `start_chapter` is
  // optional and falls back to 0.
  it('reads empty batch options with start_chapter 0', () => {
    expect(ChapterShowCoinListResponseEntity.fromJson({ lists: [] })).toEqual({
      lists: [],
      start_chapter: 0,
    });
  });

  // The first sample is built with make and toJson, so the fields not named there appear with
  // their defaults and the sample follows the record when a field is added. The reward sample uses
  // -30, so a negative coin amount has to decode as well. The ratio is text such as '1:100', not a
  // number.
  it.each([
    [
      'CoinConfigResponseEntity',
      CoinConfigResponseEntity,
      CoinConfigResponseEntity.toJson(CoinConfigResponseEntity.make({ id: 1, explain: 'Hemat' })),
    ],
    ['CoinRuleEntity', CoinRuleEntity, { coin_rule: '<p>x</p>' }],
    [
      'ChapterShowCoinListResponseEntity',
      ChapterShowCoinListResponseEntity,
      { lists: [option], start_chapter: 9 },
    ],
    ['ChapterShowCoinListResponseItemEntity', ChapterShowCoinListResponseItemEntity, option],
    ['CoinExpendHotEntity', CoinExpendHotEntity, { coin_expend_hot: 100, surplus: 2 }],
    [
      'CoinRechargeResponseEntity',
      CoinRechargeResponseEntity,
      { type: 1, coin: 100, create_time: 1, title: 't' },
    ],
    [
      'CoinExpendResponseEntity',
      CoinExpendResponseEntity,
      { type: 2, coin: 20, chapter: 1, create_time: 1, title: 't' },
    ],
    [
      'IntegralListPopupItemEntity',
      IntegralListPopupItemEntity,
      { id: 1, name: 'n', zh_name: 'z', coin: 10, hot: 0 },
    ],
    [
      'IntegralListPopupResponseEntity',
      IntegralListPopupResponseEntity,
      { lists: [{ id: 1, name: 'n', zh_name: 'z', coin: 10, hot: 0 }] },
    ],
    ['CoinReWardEntity', CoinReWardEntity, { coin: -30 }],
    ['CoinRatioResponseEntity', CoinRatioResponseEntity, { coin: '1:100' }],
    ['CoinPageRequestEntity', CoinPageRequestEntity, { page: 1, size: 10, type: 1 }],
    ['AChapterShowCoinListRequestEntity', AChapterShowCoinListRequestEntity, { cid: 1 }],
    ['CoinBuyChapterRequestEntity', CoinBuyChapterRequestEntity, { cid: 1, chapter: 1, chapter_ids: '12' }],
    ['CoinRewardSubmitRequestEntity', CoinRewardSubmitRequestEntity, { cid: 1, id: 2 }],
    ['CoinBuyShortRequestEntity', CoinBuyShortRequestEntity, { cid: 1 }],
  ])('%s survives malformed answers', (_name, decl, fixture) => {
    expectMalformedSafe(decl, fixture);
  });
});

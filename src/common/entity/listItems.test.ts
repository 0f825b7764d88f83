// A null inside a list that a record holds is a broken answer, not a blank row; the paging envelope's
// `lists` is the one list whose null items read as {} (its callers then decode the default record).
import { describe, expect, it } from 'vitest';
import { PagingCommonResponseEntity } from '@/common/api/BaseResponseModel';
import {
  BookChapterListResponseEntity,
  ChapterPriceListResponseEntity,
  DiscoverListResponseEntity,
  LongDetailResponseEntity,
  ShortDetailResponseEntity,
} from './article';
import { BalanceDataEntity, GetCashlistResponseEntity } from './balance';
import {
  ChapterShowCoinListResponseEntity,
  CoinConfigResponseEntity,
  IntegralListPopupResponseEntity,
} from './coin';
import { AppGlobalConfigResponseEntity, BookResponse, FollowReponse } from './home';
import {
  IntegralInviteIndexResponseEntity,
  IntegralTaskListResponseEntity,
  NewIntegralInviteIndexResponseEntity,
  SignTask7DaylistResponseEntity,
} from './integral';
import { TicketConfigEntity } from './invite';
import { PlateAuthorRankResponseEntity, PlateEssayJoinListResponseEntity } from './plate';
import { BaseBook, BookshelfListLastEntity, TopBook } from './purchase';
import { type Decoder, type Json, type JsonObject, RecordDecodeError } from './record';
import { WebEditorEntity } from './user';
import { ContractResponseEntity, HelperTypeListEntity } from './works';

/**
 * Keys the record gets beside the list under test. They must decode by themselves, because each
 * row is first decoded with a valid item and that has to succeed.
 */
const follow = { uid: 1, nickname: 'a', face: '', read: 0, info: '', fans: 0 };
const balance = { cashExplain: '', userBank: -1, bank_id: 0 };
const withList = { lists: [] };

// record, the other keys it needs, the list key, a valid item of that list
const objectLists: Array<[Decoder<unknown>, JsonObject, string, Json]> = [
  [AppGlobalConfigResponseEntity, {}, 'activity', {}],
  [AppGlobalConfigResponseEntity, {}, 'loginguide', 'Masuk'],
  [FollowReponse, follow, 'article', { uid: 1, title: 'a' }],
  [LongDetailResponseEntity, {}, 'chapter', {}],
  [ShortDetailResponseEntity, {}, 'next_art', {}],
  [ShortDetailResponseEntity, {}, 'banner_art', {}],
  [DiscoverListResponseEntity, {}, 'longlists', {}],
  [DiscoverListResponseEntity, {}, 'shortlists', {}],
  [DiscoverListResponseEntity, {}, 'viplists', {}],
  [ChapterPriceListResponseEntity, {}, 'lists', {}],
  [BookshelfListLastEntity, { is_favorite: 1 }, 'top_book', TopBook.toJson(TopBook.make())],
  [BookshelfListLastEntity, { is_favorite: 1 }, 'base_book', BaseBook.toJson(BaseBook.make())],
  [SignTask7DaylistResponseEntity, {}, 'signtask', {}],
  [IntegralTaskListResponseEntity, {}, 'invitelist', {}],
  [IntegralTaskListResponseEntity, {}, 'newtask', {}],
  [IntegralTaskListResponseEntity, {}, 'tasklist', {}],
  [IntegralTaskListResponseEntity, {}, 'readhot', {}],
  [NewIntegralInviteIndexResponseEntity, {}, 'user_star', {}],
  [IntegralInviteIndexResponseEntity, {}, 'user', {}],
  [IntegralInviteIndexResponseEntity, {}, 'integral_config', {}],
  [IntegralInviteIndexResponseEntity, {}, 'user_star', {}],
  [TicketConfigEntity, {}, 'time_list', {}],
  [TicketConfigEntity, {}, 'article', {}],
  [WebEditorEntity, {}, 'list', {}],
  [ContractResponseEntity, {}, 'sign', {}],
  [ContractResponseEntity, {}, 'process', {}],
  [ContractResponseEntity, {}, 'authorlevel', {}],
  [HelperTypeListEntity, {}, 'lists', {}],
  [ChapterShowCoinListResponseEntity, withList, 'lists', {}],
  [IntegralListPopupResponseEntity, withList, 'lists', {}],
  [BalanceDataEntity, balance, 'cashPriceList', {}],
  [PlateEssayJoinListResponseEntity, {}, 'url', 'uploads/face/1.png'],
  [PlateAuthorRankResponseEntity, {}, 'book', {}],
];

// Each row is decoded twice with the same surrounding keys: once with a valid item, which must
// pass, and once with null added behind it, which must fail at that null.
describe('a null item of a list inside a record', () => {
  // Puts the record's name and the list key first, since the test title takes its two %s from the
  // leading values, as in "FollowReponse.article fails the decoding".
  const cases = objectLists.map(
    ([record, rest, key, item]) => [record.name, key, record, rest, item] as const,
  );
  it.each(cases)('%s.%s fails the decoding', (_name, key, record, rest, item) => {
    // The control run: it shows that the other keys and the item are valid, so a later failure can
    // only come from the null. The computed key stands after the spread and therefore replaces a
    // `lists` that `rest` already brings.
    expect(() => record.fromJson({ ...rest, [key]: [item] })).not.toThrow();
    let error: unknown;
    try {
      // The valid item stays at index 0 and the null sits at index 1, so the error has to name the
      // right position and not just the list.
      record.fromJson({ ...rest, [key]: [item, null] });
    } catch (e) {
      error = e;
    }
    // The error was caught by hand so that both its class and its fields can be checked. If
    // nothing was thrown it is still undefined and this line fails.
    expect(error).toBeInstanceOf(RecordDecodeError);
    // For the `article` row of FollowReponse this expects record "FollowReponse" and path
    // "article[1]"; the path starts below the record's name.
    expect(error).toMatchObject({ record: record.name, path: `${key}[1]` });
  });
});

describe('a null item of a paging list', () => {
  const head = { total: 2, last_page: 1, per_page: 20, current_page: 1 };
  // The callback's parameter type adds make() to the decoder, because the expected value is the
  // record's own default.
  it.each(
    [BookChapterListResponseEntity, BookResponse, CoinConfigResponseEntity, GetCashlistResponseEntity].map(
      (record) => [record.name, record] as const,
    ),
  )('decodes as the default %s', (_name, record: Decoder<unknown> & { make(): unknown }) => {
    // The envelope is decoded first and its items are left as plain JSON; the record is applied to
    // them in a second step.
    const page = PagingCommonResponseEntity.fromJson({ ...head, lists: [{}, null] });
    // Comparing with a list of two defaults also checks the length: a null that was dropped
    // instead of read as {} would leave one element and fail.
    expect(page.lists.map((x) => record.fromJson(x))).toEqual([record.make(), record.make()]);
  });
});

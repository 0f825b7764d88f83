/*
 * Checks the records for books, chapters, short stories, comments, purchases and their requests.
 * Most of the rules concern what decoding accepts: some keys must be present, others fall back to
 * a default, and a value of the wrong type fails with RecordDecodeError instead of being
 * converted. Some records write a key under another name than they read, so fromJson and toJson
 * are not inverses for them. The closing table gives one valid sample per record to the shared
 * check for malformed input.
 */
import { describe, expect, it } from 'vitest';
import { wire } from '@/mocks/wire';
import { expectMalformedSafe } from '@/test/malformed';
import {
  ActivityShortResponseEntity,
  ArticleLikeFavoriteActionRequestEntity,
  BannerShortResponseEntity,
  BookChapterListResponseEntity,
  BookChpaterListRequestEntity,
  BookCommentListRequestEntity,
  BookCommentListResponseEntity,
  BuyArticleOrVipRequestEntity,
  BuyArticleOrVipResponseEntity,
  ChapterPriceListItem,
  ChapterPriceListResponseEntity,
  ChapterPriceQueryResponseEntity,
  CheckOrderRequestEntity,
  CheckOrderResponseEntity,
  CommentLikeActRequestEntity,
  DiscoverListResponseEntity,
  HotBookRequestEntity,
  LongChapterDetailRequestEntity,
  LongChapterDetailResponseEntity,
  LongDetailResponseEntity,
  PublishCommentRequestEntity,
  ReaderByIdsResponseEntity,
  RechargeListResponseEntity,
  RecommendShortResponseEntity,
  ShortDetailRequestEntity,
  ShortDetailResponseEntity,
} from './article';
import { BookResponse } from './home';
import { RecordDecodeError } from './record';

/**
 * A catalogue entry as the server sends it, with is_temporary and is_now_buy spelled as they are
 * read and isfree as text. It serves alone and as the chapter inside a long-book sample.
 */
const chapter = {
  bid: 1,
  id: 2,
  title: 'Bab',
  content: '',
  isfree: '1',
  time: 3,
  orderby: 1,
  is_temporary: 1,
  read: 0,
  is_now_buy: 1,
  coin: 20,
};

describe('book and chapter records', () => {
  // An absent list and a null one both fail, while the empty list in the next test is accepted:
  // chapter has no default to fall back on.
  it.each([
    ['without chapter', {}],
    ['with chapter null', { chapter: null }],
  ])('fails a long-book detail %s', (_label, json) => {
    expect(() => LongDetailResponseEntity.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('reads a long-book detail with no chapters, and writes last_orderby as lastOrderby', () => {
    const detail = LongDetailResponseEntity.fromJson({ chapter: [], last_orderby: 7 });
    expect(detail.chapter).toEqual([]);
    // The value 7 is read from last_orderby and written only as lastOrderby, so code that feeds
    // written output back in must account for the changed key.
    expect(LongDetailResponseEntity.toJson(detail)).toMatchObject({ lastOrderby: 7 });
    expect(LongDetailResponseEntity.toJson(detail)).not.toHaveProperty('last_orderby');
  });

  it('writes the catalogue flags under other keys, so its own output reads back as 0', () => {
    const written = BookChapterListResponseEntity.toJson(BookChapterListResponseEntity.fromJson(chapter));
    expect(written).toMatchObject({ istemporary: 1, isnowbuy: 1 });
    // The written object has no is_temporary or is_now_buy, so reading it again gives the default
    // 0 for both, although the flags were 1. This is why the sample in the table below is the raw
    // chapter and not the output of toJson.
    expect(BookChapterListResponseEntity.fromJson(written)).toMatchObject({ is_temporary: 0, is_now_buy: 0 });
  });

  it('reads a bare short story with empty lists and an all-zero campaign, and writes isFocus', () => {
    const story = ShortDetailResponseEntity.fromJson({ is_focus: 1 });
    // An absent campaign becomes a full record of defaults and not null, so its fields can be read
    // without a null check after decoding this input.
    expect(story).toMatchObject({ next_art: [], banner_art: [], active: ActivityShortResponseEntity.make() });
    // The eight zeros also fix the number of campaign fields; adding one breaks this line.
    expect(Object.values(story.active ?? {})).toEqual([0, 0, 0, 0, 0, 0, 0, 0]);
    expect(ShortDetailResponseEntity.toJson(story)).toMatchObject({
      isFocus: 1,
      next_art: [],
      banner_art: [],
    });
  });

  // The same name can carry different types: likes is refused as text on a long book and as a
  // number on a short story, and isfree is refused as a number in the catalogue but as text in a
  // reader entry.
  it.each([
    ['comments of a long book as a number', LongDetailResponseEntity, { chapter: [], comments: 3 }],
    ['likes of a long book as text', LongDetailResponseEntity, { chapter: [], likes: '3' }],
    ['likes of a short story as a number', ShortDetailResponseEntity, { likes: 3 }],
    ['isfree of the catalogue as a number', BookChapterListResponseEntity, { isfree: 1 }],
    ['isfree of a reader text as text', ReaderByIdsResponseEntity, { isfree: '1' }],
    ['a comment without id', BookCommentListResponseEntity, { content: 'x' }],
  ])('fails %s', (_label, decl, json) => {
    expect(() => decl.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('reads the two free flags with their own defaults and a comment with only its id', () => {
    // Each default has the type its field accepts, the text '0' here and the number 0 below, so a
    // strict comparison with the other form would not match.
    expect(BookChapterListResponseEntity.fromJson({}).isfree).toBe('0');
    expect(ReaderByIdsResponseEntity.fromJson({}).isfree).toBe(0);
    // The id is the one key a comment cannot do without; with it given, the rest equals what make
    // fills in.
    expect(BookCommentListResponseEntity.fromJson({ id: 4 })).toEqual(
      BookCommentListResponseEntity.make({ id: 4 }),
    );
  });

  it('writes every request key in order, nulls included', () => {
    // Only id is set, yet all four keys are written. Comparing the text instead of the object also
    // checks their order.
    expect(
      JSON.stringify(BuyArticleOrVipRequestEntity.toJson(BuyArticleOrVipRequestEntity.make({ id: 1 }))),
    ).toBe('{"id":1,"type":null,"num":null,"source":null}');
  });

  // One home-page book in its written form, used in both the long and the short list of the
  // discover sample.
  const book = BookResponse.toJson(BookResponse.make({ id: 1 }));
  // The first column only names the case in the report; the check itself gets the record and its
  // sample. Samples are mostly written by hand or made with toJson, but a record that renames keys
  // needs its incoming spelling, as the catalogue entry shows.
  it.each([
    [
      'LongDetailResponseEntity',
      LongDetailResponseEntity,
      wire(LongDetailResponseEntity, LongDetailResponseEntity.make({ chapter: [] }), { chapter: [chapter] }),
    ],
    ['BookChapterListResponseEntity', BookChapterListResponseEntity, chapter],
    [
      'LongChapterDetailResponseEntity',
      LongChapterDetailResponseEntity,
      LongChapterDetailResponseEntity.toJson(LongChapterDetailResponseEntity.make({ id: 1 })),
    ],
    [
      'ShortDetailResponseEntity',
      ShortDetailResponseEntity,
      wire(ShortDetailResponseEntity, ShortDetailResponseEntity.make(), {
        next_art: [{ id: 1, title: 'a' }],
        banner_art: [BannerShortResponseEntity.toJson(BannerShortResponseEntity.make({ id: 1 }))],
        active: ActivityShortResponseEntity.toJson(ActivityShortResponseEntity.make({ isactive: 1 })),
      }),
    ],
    ['RecommendShortResponseEntity', RecommendShortResponseEntity, { id: 1, title: 'a' }],
    [
      'BannerShortResponseEntity',
      BannerShortResponseEntity,
      BannerShortResponseEntity.toJson(BannerShortResponseEntity.make({ id: 1 })),
    ],
    [
      'ActivityShortResponseEntity',
      ActivityShortResponseEntity,
      ActivityShortResponseEntity.toJson(ActivityShortResponseEntity.make()),
    ],
    [
      'ReaderByIdsResponseEntity',
      ReaderByIdsResponseEntity,
      { id: 1, orderby: 1, title: 't', content: 'c', price: 0, isfree: 1 },
    ],
    [
      'BookCommentListResponseEntity',
      BookCommentListResponseEntity,
      BookCommentListResponseEntity.toJson(BookCommentListResponseEntity.make({ id: 1 })),
    ],
    [
      'BuyArticleOrVipResponseEntity',
      BuyArticleOrVipResponseEntity,
      { url: 'https://pay.test/1', order_sn: 'A1' },
    ],
    ['CheckOrderResponseEntity', CheckOrderResponseEntity, { status: 1, user_now: 5 }],
    [
      'RechargeListResponseEntity',
      RechargeListResponseEntity,
      { id: 1, title: 't', price: 1, currency: 'Rp', first: '' },
    ],
    [
      'DiscoverListResponseEntity',
      DiscoverListResponseEntity,
      { longlists: [book], shortlists: [book], viplists: [] },
    ],
    ['ChapterPriceQueryResponseEntity', ChapterPriceQueryResponseEntity, { price: 1 }],
    [
      'ChapterPriceListResponseEntity',
      ChapterPriceListResponseEntity,
      { lists: [{ num: 1, price: 2, disabled: 0 }], start_chapter: 1 },
    ],
    ['ChapterPriceListItem', ChapterPriceListItem, { num: 1, price: 2, disabled: 0 }],
    ['ShortDetailRequestEntity', ShortDetailRequestEntity, { id: 1 }],
    ['LongChapterDetailRequestEntity', LongChapterDetailRequestEntity, { cid: 1, id: 2 }],
    ['BookChpaterListRequestEntity', BookChpaterListRequestEntity, { cid: 1, page: 1, size: 5000 }],
    ['BookCommentListRequestEntity', BookCommentListRequestEntity, { id: 1, page: 1, size: 20 }],
    ['PublishCommentRequestEntity', PublishCommentRequestEntity, { cid: 1, content: 'x' }],
    ['CommentLikeActRequestEntity', CommentLikeActRequestEntity, { cid: 1, comment_id: 2 }],
    ['ArticleLikeFavoriteActionRequestEntity', ArticleLikeFavoriteActionRequestEntity, { cid: 1 }],
    ['HotBookRequestEntity', HotBookRequestEntity, { charge: 0 }],
    ['BuyArticleOrVipRequestEntity', BuyArticleOrVipRequestEntity, { id: 1, type: 3, num: 0, source: 0 }],
    ['CheckOrderRequestEntity', CheckOrderRequestEntity, { order_sn: 'A1' }],
  ])('%s survives malformed answers', (_name, decl, fixture) => {
    // The sample is the valid starting point for the check, so a new field in a record should be
    // added to its sample as well.
    expectMalformedSafe(decl, fixture);
  });
});

/*
 * Checks the records of bought books, comments and the bookshelf. The first tests cover which keys
 * may be missing and what replaces them, using the complete `top` and `base` books as a starting
 * point and taking keys away. The last table runs each record through the shared malformed-answer
 * check.
 */
import { describe, expect, it } from 'vitest';
import { expectMalformedSafe } from '@/test/malformed';
import {
  BaseBook,
  BookshelfListLastEntity,
  BookshelfListResponseEntity,
  BuyBookRequestEntity,
  BuyBookResponseEntity,
  CommentRequestEntity,
  CommentResponseEntity,
  DeleteCommentRequesEntity,
  TopBook,
} from './purchase';
import { RecordDecodeError } from './record';

/**
 * Holds all keys of a top book, including `last_id` and `views`, which the record does not
 * require.
 */
const top = {
  cid: 1,
  read: 0,
  type: 1,
  title: 'T',
  photopath: 'p',
  chapter: 10,
  closed: 0,
  last_id: 3,
  views: '9',
};
/**
 * The keys of this object also drive a test below, one run per key, so it has to list every
 * required key of BaseBook.
 */
const base = { id: 1, type: 0, title: 'T', desc: 'd', photopath: 'p', views: '9', tag: 'x', topic: 'y' };

describe('purchase, comment and bookshelf records', () => {
  it('reads a bookshelf book with only its id as a read long book', () => {
    // `read` and `type` default to 1 and not to the usual 0, so a sparse answer does not mark the
    // book as having unread chapters.
    expect(BookshelfListResponseEntity.fromJson({ cid: 5 })).toMatchObject({ cid: 5, read: 1, type: 1 });
  });

  it.each([{}, { chapter: null }])('reads a bought book %j with chapter 0', (json) => {
    expect(BuyBookResponseEntity.fromJson(json).chapter).toBe(0);
  });

  it('needs is_favorite in the bookshelf head and reads missing book lists as empty', () => {
    // The missing `is_favorite` alone causes the failure: the next call leaves out both lists and
    // still decodes.
    expect(() => BookshelfListLastEntity.fromJson({ top_book: [] })).toThrow(RecordDecodeError);
    expect(BookshelfListLastEntity.fromJson({ is_favorite: 0 })).toEqual({
      top_book: [],
      is_favorite: 0,
      base_book: [],
    });
  });

  it('reads a top book without last_id and views, but not without a title', () => {
    // Destructuring copies the rest into a new object, so `top` stays whole for the other tests.
    const { last_id: _l, views: _v, ...required } = top;
    expect(TopBook.fromJson(required)).toMatchObject({ last_id: 0, views: '' });
    const { title: _t, ...noTitle } = top;
    expect(() => TopBook.fromJson(noTitle)).toThrow(/title/);
  });

  it.each(Object.keys(base))('fails a recommended book without %s', (key) => {
    // Deleting from a copy keeps `base` complete for the next key and for the table at the end.
    const json: Record<string, unknown> = { ...base };
    delete json[key];
    expect(() => BaseBook.fromJson(json)).toThrow(RecordDecodeError);
  });

  it('sends a comment deletion with the ids of the comment record', () => {
    const comment = CommentResponseEntity.fromJson({ cid: 101, comment_id: 10103 });
    // Both ids pass through under the same names, so a comment from the list can be deleted
    // without any mapping.
    expect(DeleteCommentRequesEntity.toJson({ cid: comment.cid, comment_id: comment.comment_id })).toEqual({
      cid: 101,
      comment_id: 10103,
    });
  });

  // Rows built with make() and then toJson() carry every declared key, filled with defaults apart
  // from the id given.
  it.each([
    [
      'BuyBookResponseEntity',
      BuyBookResponseEntity,
      BuyBookResponseEntity.toJson(BuyBookResponseEntity.make({ id: 1 })),
    ],
    [
      'CommentResponseEntity',
      CommentResponseEntity,
      CommentResponseEntity.toJson(CommentResponseEntity.make({ cid: 1 })),
    ],
    [
      'BookshelfListResponseEntity',
      BookshelfListResponseEntity,
      BookshelfListResponseEntity.toJson(BookshelfListResponseEntity.make()),
    ],
    [
      'BookshelfListLastEntity',
      BookshelfListLastEntity,
      { top_book: [top], is_favorite: 1, base_book: [base] },
    ],
    ['TopBook', TopBook, top],
    ['BaseBook', BaseBook, base],
    ['BuyBookRequestEntity', BuyBookRequestEntity, { page: 1, type: 1, size: 15 }],
    ['CommentRequestEntity', CommentRequestEntity, { page: 1 }],
    ['DeleteCommentRequesEntity', DeleteCommentRequesEntity, { cid: 1, comment_id: 2 }],
  ])('%s survives malformed answers', (_name, decl, fixture) => {
    expectMalformedSafe(decl, fixture);
  });
});

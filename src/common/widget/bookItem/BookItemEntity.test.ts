/*
 * Checks decoding and writing back of the card record: missing or null values become defaults,
 * given ones survive the round trip, and a wrong type throws.
 */
import { describe, expect, it } from 'vitest';
import { RecordDecodeError } from '@/common/entity/record';
import { BookItemEntity } from './BookItemEntity';

describe('BookItemEntity', () => {
  it('decodes an empty map to empty texts, type 0 and tag_id -1', () => {
    const item = BookItemEntity.fromJson({});
    expect(item).toMatchObject({ link: '', cover: '', topic: '', colour_words: '', type: 0, tag_id: -1 });
  });

  // A null tag_id counts as missing and becomes -1, while 0 is a real value and stays 0. An
  // unknown key such as `tag` does no harm.
  it.each([
    [{ tag_id: null }, { tag_id: -1, type: 0 }],
    [{ type: 2 }, { type: 2, tag_id: -1, title: '' }],
    [{ tag_id: 0, tag: 'ignored' }, { tag_id: 0 }],
  ])('decodes %j', (json, expected) => {
    expect(BookItemEntity.fromJson(json)).toMatchObject(expected);
  });

  it('writes all sixteen keys back, the colours unchanged and the integers as numbers', () => {
    const json = BookItemEntity.toJson(
      BookItemEntity.fromJson({ colour_words: '#FF0000', colour_backdrop: '0xFFFFF8EF', type: 1, tag_id: 7 }),
    );
    // Comparing arrays fixes the order of the keys too, so moving a field in the record breaks
    // this.
    expect(Object.keys(json)).toEqual([
      'link',
      'cover',
      'views',
      'title',
      'desc',
      'kind',
      'topic',
      'price',
      'createTime',
      'likes',
      'label',
      'colour_words',
      'colour_backdrop',
      'type',
      'price_type',
      'tag_id',
    ]);
    expect(json).toMatchObject({
      colour_words: '#FF0000',
      colour_backdrop: '0xFFFFF8EF',
      type: 1,
      tag_id: 7,
    });
  });

  it('fails on a number under a text key', () => {
    // A number is not turned into text.
    expect(() => BookItemEntity.fromJson({ views: 12 })).toThrow(RecordDecodeError);
  });
});

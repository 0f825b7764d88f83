/*
 * Checks the records of the book zones: which fields are strict about their type, which must be
 * present and which fall back to a default. Samples come from mock books encoded to JSON, and
 * single keys are then removed or replaced to isolate one rule at a time.
 */
import { describe, expect, it } from 'vitest';
import { feedBooks } from '@/mocks/fixtures/catalogue';
import { libraryBookFixture, zoneBookFixture, zoneOfferFixture } from '@/mocks/library';
import { expectMalformedSafe } from '@/test/malformed';
import {
  EditorlabelEntity,
  LongNewOrRekElement,
  PreferredConfigEntity,
  PreferredOneListEntity,
  PreferredRequestEntity,
  PreferredResponseEntity,
} from './library';
import { type Decoder, type Json, RecordDecodeError } from './record';

/**
 * Encoded once as a complete book; the tests below copy it without one key and leave the original
 * unchanged.
 */
const zoneBook = PreferredOneListEntity.toJson(zoneBookFixture(0));

describe('library records', () => {
  it.each<[Decoder<unknown>, Json]>([
    [PreferredConfigEntity, PreferredConfigEntity.toJson(zoneOfferFixture())],
    [PreferredOneListEntity, zoneBook],
    [EditorlabelEntity, { label: 'L', colour_words: '#fff', colour_backdrop: '#000' }],
    [
      PreferredResponseEntity,
      { ...PreferredResponseEntity.toJson(libraryBookFixture(feedBooks()[0])), editor_label: { label: 'x' } },
    ],
    [LongNewOrRekElement, LongNewOrRekElement.toJson(LongNewOrRekElement.make({ id: 1 }))],
  ])('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  it('reads word counts strictly and defaults counts as "0"', () => {
    // Null counts as missing and gives 0, but the text '3000' is an error and is not parsed.
    // `BookResponse` declares its own `wordnum` differently, as text.
    expect(PreferredResponseEntity.fromJson({ wordnum: null }).wordnum).toBe(0);
    expect(() => PreferredResponseEntity.fromJson({ wordnum: '3000' })).toThrow(RecordDecodeError);
    const bare = PreferredResponseEntity.fromJson({ editor_label: { label: 'x' } });
    expect(bare).toMatchObject({ comments: '0', favorite: '0', create_time: null });
    const json = PreferredResponseEntity.toJson(bare);
    // An unknown creation time stays null and its key is still written, while the undeclared
    // `editor_label` does not survive decoding and encoding.
    expect(json.create_time).toBeNull();
    expect('editor_label' in json).toBe(false);
  });

  it('requires the editor label and title of a one-price book, not its price', () => {
    const { editor_label: _l, ...noLabel } = zoneBook;
    expect(() => PreferredOneListEntity.fromJson(noLabel)).toThrow(RecordDecodeError);
    const { title: _t, ...noTitle } = zoneBook;
    expect(() => PreferredOneListEntity.fromJson(noTitle)).toThrow(RecordDecodeError);
    // `price` is declared without `req()`, so a book lacking it still decodes, at 0 coins.
    const { price: _p, ...noPrice } = zoneBook;
    expect(PreferredOneListEntity.fromJson(noPrice).price).toBe(0);
  });

  it('defaults the offer dollar text and sends a missing rank as null', () => {
    expect(PreferredConfigEntity.fromJson({ coin: 9 }).dollar).toBe('');
    // The request keeps `rank` as a key holding null; `toEqual` would fail if the encoder left it
    // out.
    expect(PreferredRequestEntity.toJson({ page: 1, type: 1, rank: null })).toEqual({
      page: 1,
      type: 1,
      rank: null,
    });
  });
});

/*
 * Tests the malformed-answer checker with one sound declaration, two broken decoders and an
 * unusable fixture. The broken ones must fail with a message naming the decoder or variant, which
 * shows that the intended check caught them.
 */
import { describe, expect, it } from 'vitest';
import { f, rec } from '@/common/entity/record';
import { expectMalformedSafe } from './malformed';

const Cover = rec('Cover', { url: f.str().req(), w: f.int() });
const Book = rec('Book', {
  id: f.int().req(),
  title: f.str(),
  views: f.text(),
  price: f.num(5),
  tags: f.list(f.str()),
  covers: f.list(Cover),
  cover: f.obj(Cover),
  extra: f.map(),
  bookId: f.int(7).from('book_id'),
});

describe('expectMalformedSafe', () => {
  it('passes a declaration of the toolkit', () => {
    const fixture = Book.toJson(
      Book.make({
        id: 1,
        tags: ['a'],
        covers: [{ url: 'u', w: 1 }],
        cover: { url: 'c', w: 2 },
        extra: { k: 1 },
      }),
    );
    // 3 differs from the default 7, so removing or nulling `book_id` must really bring the default
    // back.
    expectMalformedSafe(Book, { ...fixture, book_id: 3 });
  });

  it('catches a decoder that crashes with another exception', () => {
    const crashing = {
      name: 'Crashing',
      fromJson: (json: unknown) => (json as { a: { b: number } }).a.b,
    };
    expect(() => expectMalformedSafe(crashing, { a: { b: 1 } })).toThrow(/Crashing/);
  });

  it('catches a decoder whose missing key does not read as the declared default', () => {
    // The spread keeps the declared fields, so the checker still expects 5 for a missing price and
    // gets 0.
    const wrong = { ...Book, fromJson: (json: unknown) => ({ ...Book.fromJson(json), price: 0 }) };
    expect(() => expectMalformedSafe(wrong, Book.toJson(Book.make({ id: 1 })))).toThrow(/price removed/);
  });

  it('refuses a fixture that does not decode', () => {
    // `id` is required, so decoding fails before any variant is tried.
    expect(() => expectMalformedSafe(Book, {})).toThrow(/fixture itself/);
  });
});

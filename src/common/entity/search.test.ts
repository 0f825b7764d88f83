/*
 * Checks the two search records by decoding and encoding small samples, from a fixture book to a
 * hand-built request.
 */
import { describe, expect, it } from 'vitest';
import { feedBooks } from '@/mocks/fixtures/catalogue';
import { searchBookFixture } from '@/mocks/search';
import { expectMalformedSafe } from '@/test/malformed';
import { RecordDecodeError } from './record';
import { HotSearchResponse, SearchArticlesRequestEntity } from './search';

describe('search records', () => {
  it('HotSearchResponse survives malformed answers', () => {
    expectMalformedSafe(HotSearchResponse, HotSearchResponse.toJson(searchBookFixture(feedBooks()[0])));
  });

  it('holds the word count as text and fails a number there', () => {
    expect(HotSearchResponse.fromJson({ wordnum: '3000' }).wordnum).toBe('3000');
    // f.str() takes only text, so the number 3000 throws where f.text() would turn it into "3000".
    expect(() => HotSearchResponse.fromJson({ wordnum: 3000 })).toThrow(RecordDecodeError);
  });

  it('writes page, keyword and type in order', () => {
    // toEqual would ignore key order, so the written text is compared; the order follows the
    // declaration, not the argument.
    expect(JSON.stringify(SearchArticlesRequestEntity.toJson({ type: 0, keyword: 'hujan', page: 2 }))).toBe(
      '{"page":2,"keyword":"hujan","type":0}',
    );
  });
});

/*
 * Checks the discovery board records and the two fixed tabs of the kind page. Fixtures written out
 * here or encoded from the mocks go through the shared malformed-answer check. The remaining tests
 * cover single rules: views held as text, strict lists, required keys, and the essay's in-memory
 * `index`.
 */
import { describe, expect, it } from 'vitest';
import { essayFixture, kindFixture } from '@/mocks/plate';
import { expectMalformedSafe } from '@/test/malformed';
import {
  PlateAuthorEssayListResponseEntity,
  PlateAuthorRankBookItemResponseEntity,
  PlateAuthorRankResponseEntity,
  PlateChicklitListResponseEntity,
  PlateEssayJoinListResponseEntity,
  PlateEssayListResponseEntity,
  PlateKindListResponseEntity,
  PlateTopicItemResponseEntity,
  plateKindTabs,
} from './plate';
import { type Decoder, type Json, RecordDecodeError } from './record';

/**
 * Serves two rows below: whole as an author, and its only book as a record of its own.
 */
const rank = { uid: 1, nickname: 'A', face: '', fans: 3, book: [{ id: 1, title: 'B', type: 0 }] };

describe('plate records', () => {
  // The explicit row type lets records of different shapes share one table.
  it.each<[Decoder<unknown>, Json]>([
    [PlateKindListResponseEntity, PlateKindListResponseEntity.toJson(kindFixture(0))],
    [PlateTopicItemResponseEntity, { id: 1, name: 'Kantor' }],
    [
      PlateChicklitListResponseEntity,
      { id: 1, title: 'T', desc: '', photopath: '', views: 12, topic: '', hot: 1, tag: '' },
    ],
    [PlateEssayListResponseEntity, PlateEssayListResponseEntity.toJson(essayFixture(0))],
    [PlateEssayJoinListResponseEntity, { num: 3, url: ['a', 'b'] }],
    [PlateAuthorEssayListResponseEntity, { id: 1, title: 'T', desc: '', author: 'A', img: '' }],
    [PlateAuthorRankResponseEntity, rank],
    [PlateAuthorRankBookItemResponseEntity, rank.book[0]],
  ])('%s survives malformed answers', (decl, json) => expectMalformedSafe(decl, json));

  // A missing value becomes the text "null", the default declared for `views`, and the number 1200
  // becomes "1200". Encoding writes that text, not the original number.
  it.each([
    [undefined, 'null'],
    [1200, '1200'],
    ['2.1K', '2.1K'],
  ])('holds the views %s of a topic story as %s', (views, text) => {
    const card = PlateChicklitListResponseEntity.fromJson({ id: 1, views });
    expect(card.views).toBe(text);
    expect(PlateChicklitListResponseEntity.toJson(card).views).toBe(text);
  });

  it('reads the essay header strictly', () => {
    expect(PlateEssayJoinListResponseEntity.fromJson({ num: 2 }).url).toEqual([]);
    // One wrong item fails the whole header; the 3 is neither skipped nor turned into "3".
    expect(() => PlateEssayJoinListResponseEntity.fromJson({ url: ['a', 3] })).toThrow(RecordDecodeError);
    expect(PlateEssayJoinListResponseEntity.toJson(PlateEssayJoinListResponseEntity.fromJson({}))).toEqual({
      num: 0,
      url: [],
    });
  });

  it('gives an author without books an empty list and fails a topic without name', () => {
    expect(PlateAuthorRankResponseEntity.fromJson({ uid: 1 }).book).toEqual([]);
    expect(() => PlateTopicItemResponseEntity.fromJson({ id: 1 })).toThrow(/name: required/);
  });

  it('places a decoded essay at 0 and never writes the place', () => {
    const essay = PlateEssayListResponseEntity.fromJson({ id: 7, title: 'T' });
    expect(essay.index).toBe(0);
    // The place is set to 3 so that a leak could not pass as the default 0. Comparing the key list
    // also fixes the order in which the keys are written.
    expect(Object.keys(PlateEssayListResponseEntity.toJson({ ...essay, index: 3 }))).toEqual([
      'id',
      'title',
      'author',
      'content',
      'img',
      'desc',
    ]);
  });

  it('builds the two kind tabs in order', () => {
    // The expected titles are the second text given to each tr call, and `type` is the list order
    // sent with the tab's books.
    expect(plateKindTabs()).toEqual([
      { title: 'Terbaru', image: 'assets/images/v3_icon_newest.png', type: 0 },
      { title: 'Best seller', image: 'assets/images/v3_icon_hottest.png', type: 1 },
    ]);
  });
});

/*
 * Checks which packs batchOptions offers as more locked chapters are bought. Each case marks
 * chapters in the shared demoWallet, which is reset afterwards so that no purchase reaches the
 * next case.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { batchOptions } from './coin';
import { findLongBook } from './fixtures/catalogue';
import { demoWallet } from './fixtures/wallet';

afterEach(() => demoWallet.reset());

// Book 101: 36 chapters, 9 onwards locked (28 of them).
describe('the demo batch options', () => {
  // With 14 bought, 14 are left: 5 and 10 are smaller, 20 is not, and 14 itself ends the list.
  it.each([
    [0, [5, 10, 20, 28]],
    [8, [5, 10, 20]],
    [14, [5, 10, 14]],
    [21, [5, 7]],
    [23, [5]],
    [25, [3]],
    [28, []],
  ])('with %i of the locked chapters bought the packs are %j', (bought, nums) => {
    const book = findLongBook(101);
    if (!book) throw new Error('book 101 is missing');
    const locked = book.chapters.filter((c) => c.coin > 0);
    for (const c of locked.slice(0, bought)) demoWallet.chapters.add(c.id);
    const { lists } = batchOptions(book);
    expect(lists.map((o) => o.num)).toEqual(nums);
    // the last pack ("Semua Bab") holds every chapter still locked, none is disabled
    const left = locked.slice(bought).map((c) => c.orderby);
    // With all 28 bought there is no last pack, and both sides are empty strings.
    expect(lists.at(-1)?.chapter_ids ?? '').toBe(left.join(','));
    expect(lists.every((o) => o.disabled === 0)).toBe(true);
  });
});

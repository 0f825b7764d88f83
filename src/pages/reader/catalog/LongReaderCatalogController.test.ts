/*
 * Checks the three pure functions behind the chapter drawer, with no page rendered.
 */
import { describe, expect, it } from 'vitest';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { closesDrawer, initialCatalogOffset, showsLock } from './LongReaderCatalogController';

const list = Array.from({ length: 30 }, (_, i) => new ReaderEntity({ id: i + 1, orderby: i + 1 }));

describe('chapter drawer', () => {
  it.each([
    ['the first chapter', 1, 0],
    ['chapter 12', 12, 550],
    ['a chapter not in the list', 99, -50],
  ])('starts with %s at the top (offset %i)', (_c, current, offset) => {
    // Rows are 50 high here: chapter 12 sits at index 11, giving 550, and a missing chapter's
    // index of -1 gives -50, which the controller raises to 0 for scrolling.
    expect(initialCatalogOffset(list, current)).toBe(offset);
  });

  it.each([
    [{ isfree: 0, istemporary: 0 }, true, false],
    [{ isfree: 1, istemporary: 0 }, false, true],
    [{ isfree: 0, istemporary: 1 }, false, true],
  ])('a chapter %j shows the lock: %s, and closes the drawer when picked: %s', (flags, lock, closes) => {
    const c = new ReaderEntity(flags);
    expect([showsLock(c), closesDrawer(c)]).toEqual([lock, closes]);
  });
});

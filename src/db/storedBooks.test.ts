/*
 * Checks that the stored-books index follows what the two per-user databases do: writing rows adds
 * a book, and opening a newly made file clears that file's list. The index lives in key-value
 * storage while the rows live in SQL files, so the cases can replace the files and keep the index.
 * The last group puts damaged text straight into storage.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { readerStoredBooksKey, StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';
import { setSqlDriver } from '@/platform/sql/sql';
import type { ChapterListEntry } from './reader/ReaderRecordsDatabase';
import { ReaderRecordsDatabase } from './reader/ReaderRecordsDatabase';
import { ReaderChapterOption } from './reader-history/ReaderChapterOption';
import { ReaderHistoryRecordsDatabase } from './reader-history/ReaderHistoryRecordsDatabase';
import { storedBooks } from './storedBooks';
import { freshDatabases, loginAs } from './testDb';

const chapters = ReaderRecordsDatabase.instance;
const history = ReaderHistoryRecordsDatabase.instance;

const entry = (id: number, orderby: number): ChapterListEntry => ({
  bid: 0,
  id,
  title: `Bab ${orderby}`,
  content: '',
  isfree: '1',
  time: 0,
  orderby,
  is_temporary: 0,
  read: 0,
  is_now_buy: 0,
  coin: 0,
});

/**
 * Keyed by the index's two kinds, so one parameterised case can drive either database. Both write
 * for the user set by loginAs, which is 7 here.
 */
const writes = {
  chapters: (bid: number) => chapters.batchInsert([entry(bid * 10, 1)], bid, 1, true),
  positions: (bid: number) => history.insert(new ReaderChapterOption({ bid, id: bid * 10, idx: '2' })),
};

beforeEach(async () => {
  await freshDatabases();
  await loginAs(7);
  // The storage service stays registered between cases and new SQL files do not reset it, so both
  // users' indexes are removed by hand. loginAs must run first, since it registers the service.
  await Get.find(StorageService).remove(readerStoredBooksKey(7));
  await Get.find(StorageService).remove(readerStoredBooksKey(8));
});

describe('stored-books index', () => {
  it.each(['chapters', 'positions'] as const)(
    'names a book once its %s are written, for that user only',
    async (kind) => {
      expect(storedBooks.has(7, 5)).toBe(false);
      await writes[kind](5);
      expect(storedBooks.has(7, 5)).toBe(true);
      expect(storedBooks.has(7, 6)).toBe(false);
      expect(storedBooks.has(8, 5)).toBe(false);
    },
  );

  it.each(['chapters', 'positions'] as const)(
    'forgets the books of a %s file that was cleared',
    async (kind) => {
      // Each book goes into just one file. has looks through both lists together, so a book held
      // in both would hide which list was cleared.
      await writes.chapters(5);
      await writes.positions(6);
      // the store's files are gone (new, empty ones): the index names none of that file's books
      await freshDatabases();
      // Only the database under test is touched: its first operation opens the new file, and that
      // clears its list. The other list stays, so for chapters book 5 is forgotten and book 6 is
      // kept.
      await (kind === 'chapters' ? chapters.getChpaterListByBid(1) : history.queryByBId(1));
      expect(storedBooks.has(7, 5)).toBe(kind !== 'chapters');
      expect(storedBooks.has(7, 6)).toBe(kind !== 'positions');
    },
  );

  it('keeps the books while the files live in memory for this tab only (the kept files are elsewhere)', async () => {
    await writes.positions(6);
    const inner = await freshDatabases();
    // The files are as new and empty as in the case above; the only difference is that the driver
    // reports a fallback reason, and that must keep the index from being cleared.
    setSqlDriver({
      open: inner.open,
      fallbackReason: async () => 'the local store is in use by another tab',
    });
    await history.queryByBId(1);
    expect(storedBooks.has(7, 6)).toBe(true);
  });

  // The last two values are JSON text inside a JSON string. Once decoded, the array has no
  // chapters or positions field, and the id filter drops "5", null and 1.5, so the text "5" does
  // not count as book 5.
  it.each([
    ['not JSON', '{'],
    ['one level only', '{"chapters":[5]}'],
    ['not a map', JSON.stringify('[5]')],
    ['ids of another kind', JSON.stringify('{"chapters":["5",null,1.5],"positions":{}}')],
  ])('reads a damaged index (%s) as naming nothing, and writes over it', async (_name, stored) => {
    await Get.find(StorageService).setString(readerStoredBooksKey(7), stored);
    expect(storedBooks.has(7, 5)).toBe(false);
    // Adding starts from the two empty lists that the damaged value was read as, then stores a
    // whole new index.
    await writes.chapters(5);
    expect(storedBooks.has(7, 5)).toBe(true);
  });
});

/*
 * Exercises the chapter cache: merging a book's chapter list, storing fetched texts, and opening
 * or upgrading the per-user file. Each test starts with a fresh driver and user 42, then usually
 * seeds rows with a first load before running the operation under test. Results are checked twice
 * over, by the numbers an operation answers and by the rows read back. The central distinction is
 * between a first load, which overwrites rows, and a later load, which refreshes only some and
 * must keep fetched text and read marks.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDatabases, loginAs } from '@/db/testDb';
import { closeUserDatabases, openUserDatabases } from '@/db/userDatabases';
import type { SqlDriver } from '@/platform/sql/SqlDriver';
import {
  type ChapterListEntry,
  type FetchedChapterText,
  ReaderRecordsDatabase,
  readerFileName,
} from './ReaderRecordsDatabase';
import { strEncryptBase64 } from './storedText';

const db = ReaderRecordsDatabase.instance;
/**
 * Kept so that a test can spy on `open` or open a file directly, on the same driver the database
 * uses.
 */
let driver: SqlDriver;
beforeEach(async () => {
  driver = await freshDatabases();
  await loginAs(42);
});

const BOOK = 8;
/**
 * Ids follow the chapter number, so chapter 2 is 1002 unless overridden. `isfree` is text here but
 * comes back as an integer, and `bid` is 0 because the book passed to `batchInsert` is the one
 * stored.
 */
const entry = (orderby: number, over: Partial<ChapterListEntry> = {}): ChapterListEntry => ({
  bid: 0,
  id: 1000 + orderby,
  title: `Bab ${orderby}`,
  content: '',
  isfree: '1',
  time: 1_700_000_000 + orderby,
  orderby,
  is_temporary: 0,
  read: 0,
  is_now_buy: 0,
  coin: 0,
  ...over,
});
const list = (n: number, over: (i: number) => Partial<ChapterListEntry> = () => ({})) =>
  Array.from({ length: n }, (_, i) => entry(i + 1, over(i + 1)));
/**
 * Reverses the id rule of `entry`: id 1002 gives chapter 2. `isfree` is a number in this shape,
 * unlike in the list entries.
 */
const text = (id: number, content: string, isfree = 1): FetchedChapterText => ({
  id,
  orderby: id - 1000,
  price: 0,
  isfree,
  title: `Bab ${id - 1000}`,
  content,
});

async function rows() {
  return (await db.getChpaterListByBid(BOOK)).map((r) => r.toJson());
}
async function row(id: number) {
  return (await rows()).find((r) => r.id === id);
}

describe('batchInsert', () => {
  it('on first load writes every listed row whole, under the given book, and answers the row ids', async () => {
    // The entries claim book 99, so finding the rows under `BOOK` proves that the argument wins.
    // `i % 2` marks chapters 1 and 3 read and leaves 2 unread.
    const result = await db.batchInsert(
      list(3, (i) => ({ bid: 99, content: `isi ${i}`, read: i % 2 })),
      BOOK,
      1,
      true,
    );
    expect(result).toEqual([1001, 1002, 1003]);
    expect(await row(1002)).toEqual({
      bid: BOOK,
      id: 1002,
      title: 'Bab 2',
      content: 'isi 2',
      isfree: 1,
      time: 1_700_000_002,
      orderby: 2,
      uid: 0,
      istemporary: 0,
      read: 0,
      isnowbuy: 0,
      coin: 0,
    });
    expect((await row(1001))?.read).toBe(1);
  });

  it('on first load replaces stored text and read marks; a later load keeps them', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    await db.updateContentData([text(1001, 'Teks')], 1001);
    await db.updateSingleRecord(1001);

    // The list carries empty content and read 0, so a plain overwrite would lose both the fetched
    // text and the mark. The same list with `true` below does exactly that.
    await db.batchInsert(list(2), BOOK, 1, false);
    expect(await row(1001)).toMatchObject({ content: strEncryptBase64('Teks'), read: 1 });

    await db.batchInsert(list(2), BOOK, 1, true);
    expect(await row(1001)).toMatchObject({ content: '', read: 0 });
  });

  it('on a later load refreshes only the current, changed, locked or temporary chapters', async () => {
    // Chapter 3 starts locked and 4 temporary; the other four are free and permanent. Together
    // with current chapter 2 and the relocked 5, this gives each reason for a refresh a chapter of
    // its own, with 1 and 6 as the controls.
    const stored = list(6, (i) => ({ isfree: i === 3 ? '0' : '1', is_temporary: i === 4 ? 1 : 0 }));
    await db.batchInsert(stored, BOOK, 1, true);
    // Every chapter comes back retitled; 3 was bought, 5 became locked again.
    const next = list(6, (i) => ({
      title: `Baru ${i}`,
      coin: 5,
      isfree: i === 5 ? '0' : '1',
      is_temporary: 0,
    }));
    // A 0 in the answer does not mean the row was left alone. Chapters 2 and 3 are retitled but
    // end up free and permanent, so the second update no longer matches them. Chapter 5 is locked
    // by then and 4 is still temporary, so both count 1.
    const result = await db.batchInsert(next, BOOK, 2, false);
    const titles = (await rows()).map((r) => r.title);
    expect(titles).toEqual([
      'Bab 1', // free, unchanged, not current: untouched
      'Baru 2', // the current chapter
      'Baru 3', // was locked, now bought
      'Baru 4', // was temporary
      'Baru 5', // isfree changed (now locked)
      'Bab 6', // untouched
    ]);
    expect((await row(1003))?.isfree).toBe(1);
    expect((await row(1005))?.isfree).toBe(0);
    expect((await row(1002))?.coin).toBe(5);
    // The second update's count: it matches rows still locked or temporary after the first.
    expect(result).toEqual([0, 0, 0, 1, 1, 0]);
  });

  it('renumbers free chapters after one inserted mid-book, keeping their text and read mark', async () => {
    await db.batchInsert(list(3), BOOK, 1, true);
    await db.updateContentData([text(1002, 'Dua')], 1002);
    await db.updateSingleRecord(1002);
    // Chapter 1002 moves from position 2 to 3 and 1003 from 3 to 4. Neither is current, locked or
    // temporary, so a changed position alone must be enough to refresh them; otherwise 2002 and
    // 1002 would both sit at position 2.
    const inserted = [
      entry(1),
      entry(2, { id: 2002, title: 'Sisipan' }),
      entry(3, { id: 1002 }),
      entry(4, { id: 1003 }),
    ];
    await db.batchInsert(inserted, BOOK, 1, false);
    expect((await rows()).map((r) => [r.orderby, r.id])).toEqual([
      [1, 1001],
      [2, 2002],
      [3, 1002],
      [4, 1003],
    ]);
    // The title follows the list, where position 3 is "Bab 3", while the wrapped text and read
    // mark stay with the id.
    expect(await row(1002)).toMatchObject({ content: strEncryptBase64('Dua'), read: 1, title: 'Bab 3' });
  });

  it('refreshes a locked chapter on every load until it is bought', async () => {
    await db.batchInsert(
      list(2, () => ({ isfree: '0' })),
      BOOK,
      1,
      true,
    );
    const result = await db.batchInsert(
      list(2, () => ({ isfree: '0', coin: 9 })),
      BOOK,
      1,
      false,
    );
    // Both rows are still locked after the load, so each counts 1, including chapter 2, which is
    // not the current one.
    expect(result).toEqual([1, 1]);
    expect((await rows()).map((r) => r.coin)).toEqual([9, 9]);
  });

  it('counts an isfree that is not an integer as changed', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    await db.batchInsert(
      list(2, (i) => ({ isfree: i === 2 ? 'x' : '1', title: 'Baru' })),
      BOOK,
      1,
      false,
    );
    // Raw SQL is needed because SQLite keeps "x" as text even in an integer column, and the strict
    // reader rejects such a row, which would make the chapter list read as empty.
    const second = await db.database.then((c) =>
      c.query('SELECT isfree, title FROM long_reader_records WHERE id = ?', [1002]),
    );
    expect(second).toEqual([{ isfree: 'x', title: 'Baru' }]);
  });

  it('writes chapters not cached yet whole, answering their row ids', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    await db.updateSingleRecord(1001);
    const result = await db.batchInsert(
      list(4, () => ({ read: 1, content: 'dari daftar' })),
      BOOK,
      1,
      false,
    );
    // The first two entries are already cached and answer update counts; only the last two are
    // inserted and answer row ids, which equal the chapter ids.
    expect(result.slice(2)).toEqual([1003, 1004]);
    expect(await row(1004)).toMatchObject({ read: 1, content: 'dari daftar', bid: BOOK, orderby: 4 });
    // The cached chapter ignores the list's read mark and content, although the new rows beside it
    // take both.
    expect(await row(1002)).toMatchObject({ read: 0, content: '' });
  });

  it('handles an id listed twice as two steps, the later entry seeing what the earlier one wrote', async () => {
    await db.batchInsert(list(1), BOOK, 1, true);
    const twice = [
      entry(2, { isfree: '0', content: 'pertama', read: 1 }),
      entry(2, { title: 'Kedua', isfree: '1' }),
    ];
    // The first 1002 entry inserts a locked row and answers its id. The second finds it cached
    // with a different `isfree`, so it updates title and lock but leaves content and read mark.
    // The row is free by then, hence the last 0.
    expect(await db.batchInsert([entry(1), ...twice], BOOK, 1, false)).toEqual([0, 1002, 0]);
    expect(await row(1002)).toMatchObject({ title: 'Kedua', isfree: 1, content: 'pertama', read: 1 });
  });

  it('deletes exactly the cached chapters a shorter list no longer has', async () => {
    await db.batchInsert(list(5), BOOK, 1, true);
    const log = vi.spyOn(console, 'info').mockImplementation(() => {});
    // Positions close up after the removal, so 1003 becomes chapter 2 and 1005 chapter 3. Deletion
    // therefore has to go by id: going by position would drop 4 and 5 instead.
    const shorter = [entry(1), entry(3), entry(5)].map((e, i) => ({ ...e, orderby: i + 1 }));
    await db.batchInsert(shorter, BOOK, 1, false);
    expect((await rows()).map((r) => r.id)).toEqual([1001, 1003, 1005]);
    expect(log).toHaveBeenCalledWith('章节不存在删除缓存==========1002');
  });

  it('keeps no stale chapter when the new list has the same length (a chapter replaced)', async () => {
    await db.batchInsert(list(3), BOOK, 1, true);
    vi.spyOn(console, 'info').mockImplementation(() => {});
    // Three rows before and three after, so comparing lengths would not reveal that 1002 is gone.
    // The loop then repeats the list as a first load over the result, which must give the same
    // rows.
    const replaced = [entry(1), entry(2, { id: 2002, title: 'Bab 2 (baru)' }), entry(3)];
    for (const firstLoad of [false, true]) {
      await db.batchInsert(replaced, BOOK, 1, firstLoad);
      expect((await rows()).map((r) => [r.orderby, r.id, r.title])).toEqual([
        [1, 1001, 'Bab 1'],
        [2, 2002, 'Bab 2 (baru)'],
        [3, 1003, 'Bab 3'],
      ]);
    }
  });

  it('keeps other books untouched and an empty list changes nothing', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    // The other book needs an id of its own, because chapters are keyed by id alone and a shared
    // id would collide with a row of `BOOK`.
    await db.batchInsert([entry(1, { id: 5001 })], 9, 1, true);
    expect(await db.batchInsert([], BOOK, 1, false)).toEqual([]);
    // Even a first load with an empty list must not be taken as a book without chapters, which
    // would wipe its cache.
    expect(await db.batchInsert([], BOOK, 1, true)).toEqual([]);
    expect(await rows()).toHaveLength(2);
    expect((await db.getChpaterListByBid(9)).map((r) => r.id)).toEqual([5001]);
  });

  it('writes nothing of a list when one entry cannot be stored', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    // Only the third title cannot be stored. The first two are valid and renamed, so a partly
    // written list would show up as "Baru". Unlike the history's `insert`, the failure reaches the
    // caller.
    const bad = list(3, (i) => ({ title: i === 3 ? ({} as unknown as string) : 'Baru' }));
    await expect(db.batchInsert(bad, BOOK, 1, true)).rejects.toThrow();
    expect((await rows()).map((r) => r.title)).toEqual(['Bab 1', 'Bab 2']);
  });
});

describe('chapter texts', () => {
  beforeEach(async () => {
    // The seeded content is plain, unwrapped text, so a row that still holds it was not touched by
    // a text update.
    await db.batchInsert(
      list(4, () => ({ content: 'dari daftar' })),
      BOOK,
      1,
      true,
    );
  });

  it('stores the cleaned, wrapped text of the asked chapter only, cleaning the texts up to it', async () => {
    const texts = [text(1001, '<p>Satu</p>'), text(1002, '<p>Dua</p>'), text(1003, '<p>Tiga</p>')];
    await db.updateContentData(texts, 1002);
    // Cleaning changes the caller's objects in place and stops at the asked chapter, so the third
    // text keeps its tags.
    expect(texts.map((t) => t.content)).toEqual(['Satu', 'Dua', '<p>Tiga</p>']);
    // Unwrapping the seeded plain text gives "", so the empty strings stand for rows without a
    // wrapped text. Chapter 1001 is among them: its text was cleaned but not stored.
    expect((await rows()).map((r) => strEncryptBase64(r.content, { encrypt: false }))).toEqual([
      '',
      'Dua',
      '',
      '',
    ]);
  });

  it('stores nothing when no text has the chapter id', async () => {
    await db.updateContentData([text(1001, 'Satu')], 1003);
    expect((await rows()).map((r) => r.content)).toEqual(Array(4).fill('dari daftar'));
  });

  // The placeholder sentence replaces only a text that arrives empty. One made of bare paragraph
  // tags becomes empty through cleaning and is stored as a wrapped empty text.
  it.each([
    ['', 'Sedang Memperbarui Konten'],
    ['<p></p></p>', ''],
  ])('stores the fetched text %j as the wrapped %j', async (content, stored) => {
    await db.updateContentData([text(1001, content)], 1001);
    expect((await row(1001))?.content).toBe(strEncryptBase64(stored));
  });

  it('stores every readable text of a list and cleans but skips the locked ones', async () => {
    const texts = [
      text(1001, '<p>Satu</p>'),
      text(1002, '<p>Dua</p>', 0),
      text(1003, 'Tiga'),
      text(7777, 'x'),
    ];
    // The locked 1002 adds no entry to the answer, so the counts do not line up with the input:
    // they belong to 1001, 1003 and 7777, the last of which has no row.
    expect(await db.updateListsData(texts)).toEqual([1, 1, 0]);
    expect(texts[1].content).toBe('Dua');
    expect((await rows()).map((r) => r.content)).toEqual([
      strEncryptBase64('Satu'),
      'dari daftar',
      strEncryptBase64('Tiga'),
      'dari daftar',
    ]);
  });

  it('marks read and deletes by book and chapter, answering the rows touched', async () => {
    expect(await db.updateSingleRecord(1002)).toBe(1);
    expect(await db.updateSingleRecord(9999)).toBe(0);
    // The chapter exists but under another book, so nothing is deleted; both keys must match.
    expect(await db.deleteCache(9, 1003)).toBe(0);
    expect(await db.deleteCache(BOOK, 1003)).toBe(1);
    expect((await rows()).map((r) => [r.id, r.read])).toEqual([
      [1001, 0],
      [1002, 1],
      [1004, 0],
    ]);
  });
});

describe('the file', () => {
  it('upgrades a version 1 file by adding coin; old rows read coin 0', async () => {
    // Builds the older file by hand under the name the database will open, with a table that lacks
    // `coin`. It is closed again before the database first uses it.
    const v1 = await driver.open(readerFileName(42), {
      version: 1,
      onCreate: async (c) => {
        await c.execute(
          'CREATE TABLE long_reader_records (id INTEGER PRIMARY KEY, bid INTEGER, title TEXT, content TEXT, isfree INTEGER, istemporary INTEGER, orderby INTEGER, read INTEGER, isnowbuy INTEGER, time INTEGER)',
        );
      },
    });
    await v1.execute('INSERT INTO long_reader_records VALUES (1001, ?, ?, ?, 1, 0, 1, 1, 0, 5)', [
      BOOK,
      'Lama',
      'isi',
    ]);
    await v1.close();
    expect(await rows()).toEqual([expect.objectContaining({ id: 1001, title: 'Lama', read: 1, coin: 0 })]);
    // Storing a coin of 3 shows that the column really exists after the upgrade, since reading 0
    // alone could come from the default for a missing field.
    await db.batchInsert([entry(1, { isfree: '0', coin: 3 })], BOOK, 1, false);
    expect((await row(1001))?.coin).toBe(3);
  });

  it('reads the chapter list as empty when a stored row cannot be read', async () => {
    await db.batchInsert(list(2), BOOK, 1, true);
    // The word stays text in the integer column, so reading that row fails. The result is an empty
    // list, not a list with the one good chapter.
    await (await db.database).execute('UPDATE long_reader_records SET orderby = ? WHERE id = ?', [
      'zwei',
      1002,
    ]);
    expect(await db.getChpaterListByBid(BOOK)).toEqual([]);
  });

  it('opens the file of the user logged in when it is first used, and again after close', async () => {
    openUserDatabases();
    expect(ReaderRecordsDatabase.current).toBe(db);
    await ReaderRecordsDatabase.current.batchInsert(list(1), BOOK, 1, true);
    await closeUserDatabases();
    expect(ReaderRecordsDatabase.holder).toBeNull();
    expect(() => ReaderRecordsDatabase.current).toThrow(/not open/);

    await loginAs(43);
    openUserDatabases();
    expect(await ReaderRecordsDatabase.current.getChpaterListByBid(BOOK)).toEqual([]);
    await closeUserDatabases();
    await loginAs(42);
    // Used directly, without the holder, the instance reopens user 42's file after the close and
    // finds the chapter stored earlier, which user 43 did not see.
    expect(await db.getChpaterListByBid(BOOK)).toHaveLength(1);
  });

  it('opens no file when closed without having been used', async () => {
    const open = vi.spyOn(driver, 'open');
    openUserDatabases();
    await closeUserDatabases();
    expect(open).not.toHaveBeenCalled();
    expect(ReaderRecordsDatabase.holder).toBeNull();
  });

  it('shares one connection between operations started while it opens', async () => {
    const open = vi.spyOn(driver, 'open');
    // The pending open is kept as the connection, so later callers wait for it and do not start
    // their own.
    await Promise.all([db.getChpaterListByBid(1), db.updateSingleRecord(1), db.deleteCache(1, 1)]);
    expect(open).toHaveBeenCalledTimes(1);
  });
});

/*
 * Exercises the reading history against a fresh driver and user 42 in each test. Pages go in
 * through `insert` and come back through `queryByBId`, while raw SQL counts rows or plants ones
 * the class would not write. The last test goes through the holder, to show which user's file is
 * opened and when.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { freshDatabases, loginAs } from '@/db/testDb';
import { closeUserDatabases, openUserDatabases } from '@/db/userDatabases';
import type { SqlDriver } from '@/platform/sql/SqlDriver';
import { ReaderChapterOption } from './ReaderChapterOption';
import { historyFileName, ReaderHistoryRecordsDatabase } from './ReaderHistoryRecordsDatabase';

const db = ReaderHistoryRecordsDatabase.instance;
let driver: SqlDriver;
beforeEach(async () => {
  driver = await freshDatabases();
  await loginAs(42);
});

/**
 * `orderby` is derived from the id, so chapter 102 gets 2, the value the whole-row comparison
 * expects.
 */
const page = (bid: number, id: number, idx: string, context = 'halaman') =>
  new ReaderChapterOption({
    bid,
    id,
    idx,
    tidx: '9',
    title: `Bab ${id}`,
    context,
    orderby: id - 100,
    time: 3,
  });

async function count() {
  return (await (await db.database).query('SELECT COUNT(*) AS n FROM long_reader_history_records'))[0].n;
}

describe('reading history', () => {
  it('keeps one row per book: the later page, also of another chapter', async () => {
    await db.insert(page(5, 101, '0'));
    await db.insert(page(5, 101, '3'));
    expect((await db.queryByBId(5))?.idx).toBe('3');
    await db.insert(page(5, 102, '1', 'bab dua'));
    expect((await db.queryByBId(5))?.toJson()).toEqual({
      bid: 5,
      id: 102,
      idx: '1',
      tidx: '9',
      title: 'Bab 102',
      context: 'bab dua',
      time: 3,
      orderby: 2,
      isfree: 0,
      istemporary: 0,
    });
    await db.insert(page(6, 201, '0'));
    expect(await count()).toBe(2);
  });

  it('adds an option of book 0 without deleting anything', async () => {
    await db.insert(page(5, 101, '0'));
    // Book 0 skips the delete step, so these rows add to book 5's for a count of 3. The ids must
    // differ: `id` is the primary key, and an equal one would replace the row.
    await db.insert(new ReaderChapterOption({ id: 7 }));
    await db.insert(new ReaderChapterOption({ id: 8 }));
    expect(await count()).toBe(3);
  });

  it('answers nothing for a book never read and keeps the old row when the insert fails', async () => {
    expect(await db.queryByBId(77)).toBeNull();
    await db.insert(page(5, 101, '4'));
    const bad = page(5, 102, '0');
    // An object cannot be bound as a column value, so the insert fails after the delete step was
    // queued. Both share one batch, which is why page 4 survives and the answer is 0.
    (bad as unknown as { context: unknown }).context = { no: 1 };
    expect(await db.insert(bad)).toBe(0);
    expect((await db.queryByBId(5))?.idx).toBe('4');
  });

  it('reads a row stored without page indexes with "0"', async () => {
    await (await db.database).execute(
      'INSERT INTO long_reader_history_records (id, bid) VALUES (?, ?)',
      [1, 5],
    );
    expect((await db.queryByBId(5))?.toJson()).toMatchObject({ idx: '0', tidx: '0', title: '', context: '' });
  });

  it('starts a fresh option at the first page of nothing', () => {
    expect(new ReaderChapterOption().toJson()).toEqual({
      bid: 0,
      id: 0,
      idx: '0',
      tidx: '0',
      title: '',
      context: '',
      time: 0,
      orderby: 0,
      isfree: 0,
      istemporary: 0,
    });
    // A missing field takes its default, but a number where text is expected throws and names the
    // field.
    expect(() => ReaderChapterOption.fromJson({ idx: 3 })).toThrow(/idx/);
  });

  it('keeps each user in a file of their own, opened at first use after the holder is set', async () => {
    const open = vi.spyOn(driver, 'open');
    openUserDatabases();
    await closeUserDatabases();
    // Holding a database does not open it; only an operation asking for the connection does.
    expect(open).not.toHaveBeenCalled();

    openUserDatabases();
    await ReaderHistoryRecordsDatabase.current.insert(page(5, 101, '2'));
    expect(open).toHaveBeenLastCalledWith(historyFileName(42), expect.objectContaining({ version: 1 }));
    await closeUserDatabases();
    expect(ReaderHistoryRecordsDatabase.holder).toBeNull();

    await loginAs(7);
    openUserDatabases();
    expect(await ReaderHistoryRecordsDatabase.current.queryByBId(5)).toBeNull();
    // The literal name pins the file name format, which stored histories depend on to be found
    // again.
    expect(open).toHaveBeenLastCalledWith('qv_reader_history_7.db', expect.anything());
  });
});

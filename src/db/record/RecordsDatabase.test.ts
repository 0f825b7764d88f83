/*
 * Runs the scroll-position store against in-memory SQL files, writing through insert and reading
 * back through queryByBId, with raw table reads where row counts or old rows matter. The store is
 * one shared instance, so each case first closes it and installs a new driver; its next operation
 * then opens an empty file. The later groups build a version 1 file by hand to drive the upgrade,
 * and check how Record reads raw fields.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { freshDatabases } from '@/db/testDb';
import type { SqlDriver } from '@/platform/sql/SqlDriver';
import { Record } from './Record';
import { RECORDS_FILE, RecordsDatabase } from './RecordsDatabase';

const db = RecordsDatabase.instance;
let driver: SqlDriver;
beforeEach(async () => {
  driver = await freshDatabases();
});

/** A row as the scroll reader (book id set) or the story page (book 0) builds it. */
const pos = (bid: number, content: number, uid: number, offset: string) =>
  new Record(bid, content + uid + 100000, content, uid, offset);

/**
 * Reads through the store's own connection, leaving out cid because SQLite assigns it; cid serves
 * only to give a stable order.
 */
async function allRows() {
  return (await db.database).query('SELECT bid, muluserid, newcid, offset FROM short_records ORDER BY cid');
}

describe('positions', () => {
  it('keeps one position per book and user: a later chapter of the book replaces the earlier one', async () => {
    await db.insert(pos(7, 70, 1, '10.00'));
    // Book id 7 is not 0, so insert first deletes what user 1 has under book 7; chapter 70's row
    // goes before chapter 71's is written.
    await db.insert(pos(7, 71, 1, '20.50'));
    expect(await db.queryByBId(70, 1)).toBeNull();
    expect((await db.queryByBId(71, 1))?.offset).toBe('20.50');
    expect(await allRows()).toEqual([{ bid: 7, muluserid: 1, newcid: 71, offset: '20.50' }]);
  });

  it('keeps one position per story, several stories side by side; bid 0 deletes no book', async () => {
    await db.insert(pos(7, 70, 1, '5.00'));
    await db.insert(pos(0, 300, 1, '1.00'));
    await db.insert(pos(0, 301, 1, '2.00'));
    // With book id 0 the delete also matches on content id, so only the first row for story 300
    // goes. Rows for 70, 301 and the new 300 remain, which makes three.
    await db.insert(pos(0, 300, 1, '3.00'));
    expect((await db.queryByBId(300, 1))?.offset).toBe('3.00');
    expect((await db.queryByBId(301, 1))?.offset).toBe('2.00');
    expect((await db.queryByBId(70, 1))?.offset).toBe('5.00');
    expect(await allRows()).toHaveLength(3);
  });

  it('gives a second user reading the same chapter a row of their own', async () => {
    await db.insert(pos(7, 70, 1, '1.00'));
    // The delete by book also matches the user, so user 2's write leaves user 1's row in place.
    await db.insert(pos(7, 70, 2, '2.00'));
    expect((await db.queryByBId(70, 1))?.offset).toBe('1.00');
    expect((await db.queryByBId(70, 2))?.offset).toBe('2.00');
  });

  it.each([
    ['two users whose content id + user id agree', pos(0, 5, 1, '11.00'), pos(0, 4, 2, '22.00')],
    ['a chapter and another user’s story', pos(9, 50, 3, '11.00'), pos(0, 52, 1, '22.00')],
  ])('never lets %s overwrite each other', async (_name, a, b) => {
    // Both pairs carry equal keys: 5 + 1 and 4 + 2 give 100006, 50 + 3 and 52 + 1 give 100053.
    // insert ignores the record's cid and binds NULL, so each row gets a key of its own; with the
    // carried key, INSERT OR REPLACE would drop the first row.
    expect(a.cid).toBe(b.cid);
    expect(await db.insert(a)).toBeGreaterThan(0);
    expect(await db.insert(b)).toBeGreaterThan(0);
    expect((await db.queryByBId(a.newcid, a.muluserid))?.offset).toBe('11.00');
    expect((await db.queryByBId(b.newcid, b.muluserid))?.offset).toBe('22.00');
  });

  it('answers the stored row as a Record, and nothing for content never stored', async () => {
    const id = await db.insert(pos(7, 70, 1, '0.00'));
    const found = await db.queryByBId(70, 1);
    // The cid read back is the one insert answered, not the 100071 that pos put into the record.
    expect(found?.toJson()).toEqual({ bid: 7, cid: id, newcid: 70, muluserid: 1, offset: '0.00' });
    expect(await db.queryByBId(71, 1)).toBeNull();
    expect(await db.queryByBId(70, 2)).toBeNull();
  });

  it('answers 0 and keeps the earlier position when the insert fails', async () => {
    await db.insert(pos(7, 70, 1, '9.00'));
    const bad = pos(7, 71, 1, '1.00');
    // The cast gets an object past the string type. It cannot be bound as a parameter, so the
    // INSERT fails after the book's DELETE in the same batch, and only a rollback can bring
    // chapter 70's row back.
    (bad as unknown as { offset: unknown }).offset = { not: 'bindable' };
    expect(await db.insert(bad)).toBe(0);
    expect((await db.queryByBId(70, 1))?.offset).toBe('9.00');
  });
});

describe('the older file', () => {
  it('gains newcid on upgrade; rows from before it are never found', async () => {
    // Opened directly through the driver under the store's file name, so that the store later
    // finds a version 1 file and runs its upgrade.
    const v1 = await driver.open(RECORDS_FILE, {
      version: 1,
      onCreate: async (c) => {
        await c.execute(
          'CREATE TABLE short_records (bid INTEGER, cid INTEGER PRIMARY KEY, muluserid INTEGER, offset TEXT)',
        );
      },
    });
    // 100006 is also the cid that pos(0, 5, 1) carries, so this row would be replaced below if
    // insert used the record's key.
    await v1.execute('INSERT INTO short_records VALUES (?, ?, ?, ?)', [0, 100006, 1, '4.00']);
    await v1.close();

    await db.insert(pos(0, 5, 1, '8.00'));
    expect((await (await db.database).query('PRAGMA user_version'))[0].user_version).toBe(2);
    expect((await db.queryByBId(5, 1))?.offset).toBe('8.00');
    // The old row gets NULL in the added column. NULL equals no content id in SQL, so neither the
    // lookup nor the delete for story 5 touches it.
    expect(await allRows()).toContainEqual({ bid: 0, muluserid: 1, newcid: null, offset: '4.00' });
  });
});

describe('Record', () => {
  it('requires the four integers and reads a missing offset as "null"', () => {
    expect(Record.fromJson({ bid: 1, cid: 2, newcid: 3, muluserid: 4 }).offset).toBe('null');
    expect(Record.fromJson({ bid: 1, cid: 2, newcid: 3, muluserid: 4, offset: 1.5 }).offset).toBe('1.5');
    expect(() => Record.fromJson({ bid: 1, cid: 2, muluserid: 4, offset: '0' })).toThrow(/newcid/);
    // A numeric string is refused, not converted; the offset is the one field that accepts another
    // type and turns it into text.
    expect(() => Record.fromJson({ bid: '1', cid: 2, newcid: 3, muluserid: 4 })).toThrow(/bid/);
  });
});

/*
 * Exercises the versioned driver and its batches on the real SQLite engine through the in-memory
 * driver, so schema changes, constraints and rollbacks are SQLite's own. Files outlive a close
 * within one driver, which lets the first group reopen a file under another version and see what
 * was stored. Each test creates its own driver and therefore starts with no files.
 */
import { describe, expect, it, vi } from 'vitest';
import { createMemorySqlDriver } from './MemorySqlDriver';
import type { SqlConnection } from './SqlDriver';

const noop = async () => {};

describe('versioned open', () => {
  it('creates a new file, upgrades an older one and runs the open callback every time', async () => {
    const driver = createMemorySqlDriver();
    const onCreate = vi.fn(async (db: SqlConnection) => {
      await db.execute('CREATE TABLE t (a INTEGER)');
    });
    const onOpen = vi.fn(noop);
    const first = await driver.open('v.db', { version: 1, onCreate, onOpen });
    await first.execute('INSERT INTO t VALUES (?)', [1]);
    await first.close();

    const onUpgrade = vi.fn(async (db: SqlConnection) => {
      await db.execute('ALTER TABLE t ADD COLUMN b TEXT');
    });
    // The file was left at version 1, so asking for 2 runs the upgrade with (1, 2) and skips
    // `onCreate`, although it is passed again.
    const second = await driver.open('v.db', { version: 2, onCreate, onUpgrade, onOpen });
    expect(onCreate).toHaveBeenCalledTimes(1);
    expect(onUpgrade).toHaveBeenCalledWith(second, 1, 2);
    expect(onOpen).toHaveBeenCalledTimes(2);
    expect(await second.query('PRAGMA user_version')).toEqual([{ user_version: 2 }]);
    // The row written before the upgrade survives it, with null in the added column.
    expect(await second.query('SELECT * FROM t')).toEqual([{ a: 1, b: null }]);
    await second.close();

    // Stored and requested version are both 2, so neither schema callback runs.
    const third = await driver.open('v.db', { version: 2, onCreate, onUpgrade, onOpen });
    expect(onUpgrade).toHaveBeenCalledTimes(1);
    await third.close();
  });

  it('gives concurrent opens of one file the same connection, opened once', async () => {
    const driver = createMemorySqlDriver();
    const onCreate = vi.fn(noop);
    // The second open starts while the first is still pending, so it must share the pending
    // attempt and not wait for a finished connection.
    const [a, b] = await Promise.all([
      driver.open('same.db', { version: 1, onCreate }),
      driver.open('same.db', { version: 1, onCreate }),
    ]);
    expect(a).toBe(b);
    expect(onCreate).toHaveBeenCalledTimes(1);
    await a.close();
    // The closed connection refuses by itself, before the query reaches the engine.
    await expect(a.query('SELECT 1')).rejects.toThrow(/closed/);
    const c = await driver.open('same.db', { version: 1 });
    expect(c).not.toBe(a);
  });

  it('forgets a failed open so the next one tries again', async () => {
    const driver = createMemorySqlDriver();
    // Fails in the last callback, when the file is already open and its version stored; the driver
    // must close it and drop the attempt.
    const boom = vi.fn(async () => {
      throw new Error('boom');
    });
    await expect(driver.open('f.db', { version: 1, onOpen: boom })).rejects.toThrow('boom');
    const conn = await driver.open('f.db', { version: 1 });
    expect(await conn.query('SELECT 1 AS one')).toEqual([{ one: 1 }]);
  });

  // The slash rules out the first two names, the leading dot the third.
  it.each(['../x.db', 'a/b.db', '.hidden', ''])('refuses the file name %j', async (name) => {
    await expect(createMemorySqlDriver().open(name, { version: 1 })).rejects.toThrow(/invalid database name/);
  });

  // Each driver puts its own numbered prefix before the name, so the two "x.db" are different
  // files.
  it('keeps files of different drivers apart', async () => {
    const one = await createMemorySqlDriver().open('x.db', { version: 1 });
    await one.execute('CREATE TABLE t (a)');
    const two = await createMemorySqlDriver().open('x.db', { version: 1 });
    await expect(two.query('SELECT * FROM t')).rejects.toThrow(/no such table/);
  });
});

describe('batch', () => {
  async function table() {
    const db = await createMemorySqlDriver().open('b.db', { version: 1 });
    await db.execute('CREATE TABLE t (id INTEGER PRIMARY KEY, v TEXT NOT NULL)');
    return db;
  }

  it('runs every step in order and answers one result per step', async () => {
    const db = await table();
    const results = await db.batch([
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [5, 'a'] },
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [9, 'b'] },
      { sql: 'UPDATE t SET v = ? WHERE id > ?', params: ['c', 0] },
    ]);
    // The update matches ids 5 and 9, so it changes 2 rows; it inserts nothing, so the last row id
    // stays 9.
    expect(results).toEqual([
      { changes: 1, lastInsertRowId: 5 },
      { changes: 1, lastInsertRowId: 9 },
      { changes: 2, lastInsertRowId: 9 },
    ]);
    expect(await db.query('SELECT v FROM t ORDER BY id')).toEqual([{ v: 'c' }, { v: 'c' }]);
  });

  it('undoes the whole transaction when a step fails, and keeps earlier steps without one', async () => {
    const db = await table();
    // The second step breaks the NOT NULL rule after the first has succeeded.
    const steps = [
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [1, 'a'] },
      { sql: 'INSERT INTO t (id, v) VALUES (?, ?)', params: [2, null] },
    ];
    await expect(db.batch(steps)).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT id FROM t')).toEqual([]);
    // Id 1 can be inserted again only because the rollback removed it. Without a transaction each
    // step commits on its own, so this time it stays.
    await expect(db.batch(steps, { transaction: false })).rejects.toThrow(/NOT NULL/);
    expect(await db.query('SELECT id FROM t')).toEqual([{ id: 1 }]);
  });

  it('binds values as data, never as SQL', async () => {
    const db = await table();
    // Spliced into the SQL text, this would close the string and drop the table.
    const evil = "x'); DROP TABLE t; --";
    await db.execute('INSERT INTO t (id, v) VALUES (?, ?)', [1, evil]);
    expect(await db.query('SELECT v FROM t WHERE v = ?', [evil])).toEqual([{ v: evil }]);
  });
});

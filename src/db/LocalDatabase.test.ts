/*
 * Checks that a per-user database first loaded after the login user is set still opens that user's
 * file, and that user 8 gets another file after a close. The shared user state lives in modules,
 * so import order is part of the test.
 */
import { expect, it, vi } from 'vitest';

// The login sets its user at start, before any page has loaded the per-user databases' code.
it('a per-user database made after the login opens, and closes, the login user’s file', async () => {
  // Fresh module copies keep an already built database instance from hiding the late creation
  // tested here.
  vi.resetModules();
  const files = await import('./LocalDatabase');
  const { setSqlDriver } = await import('@/platform/sql/sql');
  const { createMemorySqlDriver } = await import('@/platform/sql/MemorySqlDriver');
  const driver = createMemorySqlDriver();
  setSqlDriver(driver);
  const open = vi.spyOn(driver, 'open');
  files.userDatabasesFor(7);

  const { ReaderHistoryRecordsDatabase, historyFileName } = await import(
    './reader-history/ReaderHistoryRecordsDatabase'
  );
  const db = ReaderHistoryRecordsDatabase.instance;
  expect(await db.queryByBId(5)).toBeNull();
  expect(open.mock.calls.map(([name]) => name)).toEqual([historyFileName(7)]);
  expect(files.userDatabasesUser()).toBe(7);

  ReaderHistoryRecordsDatabase.holder = db;
  await files.closeUserDatabases();
  expect(ReaderHistoryRecordsDatabase.holder).toBeNull();
  files.userDatabasesFor(8);
  await db.queryByBId(5);
  expect(open.mock.calls.map(([name]) => name)).toEqual([historyFileName(7), historyFileName(8)]);
});

/*
 * Follows the per-user database registry through login, late creation of a database, logout and a
 * second login, using the driver's recorded opens to see which user's file was used.
 */
import { expect, it, vi } from 'vitest';

// The login sets its user at start, and a page holds the databases, before any page has loaded their code.
it('a per-user database made later opens the login user’s file, is held as set, and closes at logout', async () => {
  // The registry keeps its user, held flag and list in module state. Resetting and then importing
  // dynamically gives this test an empty registry, shared by the modules loaded after it.
  vi.resetModules();
  const files = await import('./userDatabases');
  const { setSqlDriver } = await import('@/platform/sql/sql');
  const { createMemorySqlDriver } = await import('@/platform/sql/MemorySqlDriver');
  const driver = createMemorySqlDriver();
  setSqlDriver(driver);
  const open = vi.spyOn(driver, 'open');
  files.userDatabasesFor(7);
  files.openUserDatabases();

  const { ReaderHistoryRecordsDatabase, historyFileName } = await import(
    './reader-history/ReaderHistoryRecordsDatabase'
  );
  // The instance joins the registry after user and held were set, so it has to take both from
  // there.
  const db = ReaderHistoryRecordsDatabase.instance;
  expect(ReaderHistoryRecordsDatabase.holder).toBe(db);
  expect(await db.queryByBId(5)).toBeNull();
  expect(open.mock.calls.map(([name]) => name)).toEqual([historyFileName(7)]);
  expect(files.userDatabasesUser()).toBe(7);

  await files.closeUserDatabases();
  expect(ReaderHistoryRecordsDatabase.holder).toBeNull();
  expect(files.userDatabasesHeld()).toBe(false);
  files.userDatabasesFor(8);
  files.openUserDatabases();
  // The same instance is held again; logout closed its file but left it in the registry, so user 8
  // reaches it.
  expect(ReaderHistoryRecordsDatabase.holder).toBe(db);
  await db.queryByBId(5);
  expect(open.mock.calls.map(([name]) => name)).toEqual([historyFileName(7), historyFileName(8)]);
});

// Test helpers: fresh in-memory files per case and a user id to open the per-user files with.
import { runInAction } from 'mobx';
import { StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { Get } from '@/platform/locator/Locator';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import { createMemorySqlDriver } from '@/platform/sql/MemorySqlDriver';
import type { SqlDriver } from '@/platform/sql/SqlDriver';
import { setSqlDriver, sqlDriver } from '@/platform/sql/sql';
import { ReaderRecordsDatabase } from './reader/ReaderRecordsDatabase';
import { ReaderHistoryRecordsDatabase } from './reader-history/ReaderHistoryRecordsDatabase';
import { RecordsDatabase } from './record/RecordsDatabase';
import { userDatabasesFor } from './userDatabases';

async function closeDatabases(): Promise<void> {
  await Promise.all([
    RecordsDatabase.instance.close(),
    ReaderRecordsDatabase.instance.close(),
    ReaderHistoryRecordsDatabase.instance.close(),
  ]);
}

/** Closes every database and gives the next case empty files. */
export async function freshDatabases(): Promise<SqlDriver> {
  await closeDatabases();
  const driver = createMemorySqlDriver();
  setSqlDriver(driver);
  return driver;
}

/** Sets the user whose files the per-user databases open (registering the stores they need). */
export async function loginAs(uid: number): Promise<UserStore> {
  if (!Get.isRegistered(StorageService)) {
    Get.put(StorageService, await new StorageService(new MemoryPrefs()).init());
  }
  const store = Get.isRegistered(UserStore) ? Get.find(UserStore) : Get.put(UserStore, new UserStore());
  runInAction(() => {
    (store.userInfo as { uid: number }).uid = uid;
  });
  userDatabasesFor(uid);
  return store;
}

/**
 * Fresh files behind an open that waits until `release` is called: a store still opening. With
 * `keepFiles` the files written so far stay (the databases are closed, so they open again through it).
 */
export async function slowDatabases({ keepFiles = false } = {}): Promise<{
  release: () => void;
  opens: string[];
}> {
  let inner: SqlDriver;
  if (keepFiles) {
    inner = sqlDriver();
    await closeDatabases();
  } else inner = await freshDatabases();
  let release!: () => void;
  const gate = new Promise<void>((r) => {
    release = r;
  });
  const opens: string[] = [];
  setSqlDriver({
    open: async (name, options) => {
      opens.push(name);
      await gate;
      return inner.open(name, options);
    },
    fallbackReason: () => inner.fallbackReason(),
  });
  return { release, opens };
}

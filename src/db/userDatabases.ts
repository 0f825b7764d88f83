// The two per-user databases: held while a user is logged in, each file opened by its first operation.
import { ReaderRecordsDatabase } from './reader/ReaderRecordsDatabase';
import { ReaderHistoryRecordsDatabase } from './reader-history/ReaderHistoryRecordsDatabase';

/** Makes the logged-in user's chapter cache and reading history reachable (an empty holder is set). */
export function openUserDatabases(): void {
  ReaderRecordsDatabase.holder ??= ReaderRecordsDatabase.instance;
  ReaderHistoryRecordsDatabase.holder ??= ReaderHistoryRecordsDatabase.instance;
}

/**
 * The user whose files both open: the login's uid (0 for a visitor). Another user's open files close;
 * the next operation opens this user's.
 */
export function userDatabasesFor(uid: number): void {
  ReaderRecordsDatabase.instance.user = uid;
  ReaderHistoryRecordsDatabase.instance.user = uid;
}

/** The user whose files the per-user databases open. */
export function userDatabasesUser(): number {
  return ReaderHistoryRecordsDatabase.instance.user;
}

/** Closes both (at logout); the next login's first operation opens that user's files. */
export async function closeUserDatabases(): Promise<void> {
  await Promise.all([ReaderRecordsDatabase.instance.close(), ReaderHistoryRecordsDatabase.instance.close()]);
}

// The two per-user databases: held while a user is logged in, each file opened by its first operation.
import { ReaderRecordsDatabase } from './reader/ReaderRecordsDatabase';
import { ReaderHistoryRecordsDatabase } from './reader-history/ReaderHistoryRecordsDatabase';

export { closeUserDatabases, userDatabasesFor, userDatabasesUser } from './LocalDatabase';

/** Makes the logged-in user's chapter cache and reading history reachable (an empty holder is set). */
export function openUserDatabases(): void {
  ReaderRecordsDatabase.holder ??= ReaderRecordsDatabase.instance;
  ReaderHistoryRecordsDatabase.holder ??= ReaderHistoryRecordsDatabase.instance;
}

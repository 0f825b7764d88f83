// The two per-user databases (the reader's chapter cache and reading history): the user whose files they
// open, and whether they are held for the reader, which is while a user is logged in. Kept apart from the
// databases' own code, so the login sets them at start and the code loads with the pages that use it.
import type { UserDatabase } from './LocalDatabase';

const files: { user: number; held: boolean; made: UserDatabase[] } = { user: 0, held: false, made: [] };

/** A per-user database as it is made: it opens for the current user, held as the others are. */
export function joinUserDatabases(db: UserDatabase): { user: number; held: boolean } {
  files.made.push(db);
  return { user: files.user, held: files.held };
}

/** Makes the logged-in user's chapter cache and reading history reachable. */
export function openUserDatabases(): void {
  files.held = true;
  for (const db of files.made) db.held = true;
}

/** Whether the per-user databases are held for the reader. */
export function userDatabasesHeld(): boolean {
  return files.held;
}

/**
 * The user whose files both open: the login's uid (0 for a visitor). Another user's open files close;
 * the next operation opens this user's.
 */
export function userDatabasesFor(uid: number): void {
  files.user = uid;
  for (const db of files.made) db.user = uid;
}

/** The user whose files the per-user databases open. */
export function userDatabasesUser(): number {
  return files.user;
}

/** Closes both (at logout); the next login's first operation opens that user's files. */
export async function closeUserDatabases(): Promise<void> {
  files.held = false;
  await Promise.all(files.made.map((db) => db.close()));
}

// Shared shape of the three local databases: a lazily opened connection, reopened after a failed open.
import type { SqlConnection, SqlOpenOptions } from '@/platform/sql/SqlDriver';
import { sqlDriver } from '@/platform/sql/sql';
import { type StoredKind, storedBooks } from './storedBooks';
import { joinUserDatabases } from './userDatabases';

/** Runs a schema statement whose failure must not stop the open (e.g. a column that is already there). */
export async function tolerate(db: SqlConnection, sql: string): Promise<void> {
  try {
    await db.execute(sql);
  } catch {
    // ignored on purpose
  }
}

/**
 * A per-user file made anew holds no book: the stored-books index forgets that file's books. Not when
 * the files live in memory for this page only: the kept ones (another tab's) still hold theirs.
 */
export async function forgetStoredBooks(uid: number, kind: StoredKind): Promise<void> {
  try {
    if ((await sqlDriver().fallbackReason()) === null) storedBooks.clear(uid, kind);
  } catch {
    // the index then still names books: the reader waits for the store, as without it
  }
}

export abstract class LocalDatabase {
  private connection: Promise<SqlConnection> | null = null;
  private closing: Promise<void> = Promise.resolve();

  /** File name, read when an operation asks for the connection and none is open. */
  protected abstract fileName(): string;
  protected abstract openOptions(): SqlOpenOptions;

  /** The open connection; opens it on first use. A failed open fails this and the next use tries again. */
  get database(): Promise<SqlConnection> {
    if (!this.connection) {
      // the file is the one asked for now, even when a close must end first
      const name = this.fileName();
      const options = this.openOptions();
      const attempt = (async () => {
        await this.closing;
        return sqlDriver().open(name, options);
      })();
      this.connection = attempt;
      attempt.catch(() => {
        if (this.connection === attempt) this.connection = null;
      });
    }
    return this.connection;
  }

  /** True once an operation has asked for the connection (and it was not closed since). */
  protected get isOpened(): boolean {
    return this.connection !== null;
  }

  /** Closes the connection when one was opened; a later operation opens the file again. */
  protected async closeConnection(): Promise<void> {
    const pending = this.connection;
    this.connection = null;
    if (!pending) return;
    const done = (async () => {
      try {
        await (await pending).close();
      } catch {
        // an open that failed has nothing to close
      }
    })();
    this.closing = done;
    await done;
  }
}

/**
 * A file per user. It opens for the user it is set to (the login's, see `userDatabasesFor`); set to
 * another user, it closes the file it has open, and the next operation opens that user's.
 */
export abstract class UserDatabase extends LocalDatabase {
  private owner: number;
  /** Held for the reader: from `openUserDatabases` (a user is logged in) until closed. */
  held: boolean;
  /** The user whose file is open (taken when it is opened). */
  protected uid = 0;

  constructor() {
    super();
    const files = joinUserDatabases(this);
    this.owner = files.user;
    this.held = files.held;
  }

  protected abstract fileFor(uid: number): string;

  /** Closes the connection when one was opened, and is no longer held either way. */
  async close(): Promise<void> {
    this.held = false;
    await this.closeConnection();
  }

  protected fileName(): string {
    this.uid = this.owner;
    return this.fileFor(this.uid);
  }

  /** The user whose file the next operation uses. */
  get user(): number {
    return this.owner;
  }

  set user(uid: number) {
    if (uid === this.owner) return;
    this.owner = uid;
    void this.closeConnection();
  }
}

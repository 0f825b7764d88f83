// The synchronous side of the store: sqlite-wasm connections by file name, one per file.
import type { Database, PreparedStatement, Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { BatchWireStep, SqlRow, SqlRunResult, SqlValue } from './SqlDriver';

/**
 * Opening is left to the caller, who decides which storage a file name leads to.
 */
type OpenFile = (sqlite3: Sqlite3Static, name: string) => Database;

/**
 * Brings engine values into `SqlValue`, which has no bigint and no undefined.
 */
function toPlain(value: unknown): SqlValue {
  if (typeof value === 'bigint') return Number(value);
  if (value === undefined) return null;
  return value as SqlValue;
}

export class SqlEngine {
  private readonly dbs = new Map<string, Database>();

  constructor(
    private readonly sqlite3: Sqlite3Static,
    private readonly openFile: OpenFile,
  ) {}

  private db(name: string): Database {
    const db = this.dbs.get(name);
    if (!db) throw new Error(`database ${name} is not open`);
    return db;
  }

  isOpen(name: string): boolean {
    return this.dbs.has(name);
  }

  open(name: string): void {
    if (this.dbs.has(name)) return;
    this.dbs.set(name, this.openFile(this.sqlite3, name));
  }

  /**
   * Closing a name that is not open does nothing. The entry goes first, so a close that throws
   * does not leave a dead connection under the name.
   */
  close(name: string): void {
    const db = this.dbs.get(name);
    if (!db) return;
    this.dbs.delete(name);
    db.close();
  }

  /**
   * Both numbers belong to the connection, not to a statement, so they must be read before another
   * statement runs on it.
   */
  private result(db: Database): SqlRunResult {
    return {
      changes: db.changes(),
      lastInsertRowId: Number(this.sqlite3.capi.sqlite3_last_insert_rowid(db.pointer!)),
    };
  }

  run(name: string, sql: string, params: readonly SqlValue[]): SqlRunResult {
    const db = this.db(name);
    const stmt = db.prepare(sql);
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      while (stmt.step()) {
        // results of a write statement are not read
      }
    } finally {
      // Finalized on failure too: a prepared statement holds engine memory that garbage collection
      // does not free.
      stmt.finalize();
    }
    return this.result(db);
  }

  query(name: string, sql: string, params: readonly SqlValue[]): SqlRow[] {
    const db = this.db(name);
    const stmt = db.prepare(sql);
    const rows: SqlRow[] = [];
    try {
      if (params.length > 0) stmt.bind(params as SqlValue[]);
      let columns: string[] | undefined;
      while (stmt.step()) {
        // Names are read once, at the first row; a query without rows returns an empty list.
        // Columns sharing a name collapse into one key, the last value winning.
        columns ??= stmt.getColumnNames();
        const row: SqlRow = {};
        for (let i = 0; i < columns.length; i++) row[columns[i]] = toPlain(stmt.get(i));
        rows.push(row);
      }
    } finally {
      stmt.finalize();
    }
    return rows;
  }

  /**
   * Prepares each distinct statement at its first use and reuses it. With sqls [A, B] and steps at
   * 0, 1, 0, A is prepared once and run twice, and three results come back.
   */
  batch(name: string, sqls: string[], steps: BatchWireStep[], transaction: boolean): SqlRunResult[] {
    const db = this.db(name);
    const prepared: (PreparedStatement | undefined)[] = new Array(sqls.length);
    const results: SqlRunResult[] = new Array(steps.length);
    let began = false;
    try {
      if (transaction) {
        // IMMEDIATE takes the write lock at the start rather than at the first write. `began` is
        // set afterwards, so a failing BEGIN triggers no rollback.
        db.exec('BEGIN IMMEDIATE');
        began = true;
      }
      for (let i = 0; i < steps.length; i++) {
        const [at, params] = steps[i];
        const stmt = prepared[at] ?? db.prepare(sqls[at]);
        prepared[at] = stmt;
        // SQLite keeps bindings across a reset; without this, a step with fewer parameters would
        // inherit values from the one before.
        stmt.clearBindings();
        if (params.length > 0) stmt.bind(params as SqlValue[]);
        while (stmt.step()) {
          // rows of a write step are not read
        }
        stmt.reset();
        results[i] = this.result(db);
      }
      if (began) db.exec('COMMIT');
      began = false;
    } catch (error) {
      // Still true when COMMIT itself failed, so that case is rolled back as well.
      if (began) {
        try {
          db.exec('ROLLBACK');
        } catch {
          // the failure that got us here is the one to report
        }
      }
      throw error;
    } finally {
      // Slots whose statement was never reached are undefined, hence the optional call.
      for (const stmt of prepared) stmt?.finalize();
    }
    return results;
  }
}

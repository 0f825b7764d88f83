// Per-user reading history: the last page shown of each long book.
import { forgetStoredBooks, tolerate, UserDatabase } from '@/db/LocalDatabase';
import { storedBooks } from '@/db/storedBooks';
import type { SqlConnection, SqlStep } from '@/platform/sql/SqlDriver';
import { ReaderChapterOption } from './ReaderChapterOption';

const TABLE = 'long_reader_history_records';
const COLUMNS =
  'id INTEGER PRIMARY KEY, bid INTEGER, idx Text, tidx Text, title TEXT, context TEXT, orderby INTEGER, ' +
  'time INTEGER, istemporary INTEGER, isfree INTEGER';
export const CREATE_HISTORY_TABLE = `CREATE TABLE ${TABLE} (${COLUMNS})`;
const CREATE_IF_MISSING = `CREATE TABLE IF NOT EXISTS ${TABLE} (${COLUMNS})`;

const QUERY = `SELECT * FROM ${TABLE} WHERE bid == ?`;
const DELETE_BOOK = `DELETE FROM ${TABLE} WHERE bid == ?`;
const INSERT =
  `INSERT OR REPLACE INTO ${TABLE} (bid, id, idx, tidx, title, context, time, orderby, isfree, istemporary) ` +
  'VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)';

export function historyFileName(uid: number): string {
  return `qv_reader_history_${uid}.db`;
}

export class ReaderHistoryRecordsDatabase extends UserDatabase {
  private static _instance: ReaderHistoryRecordsDatabase | undefined;
  /** What the reader uses; held while a user is logged in (see openUserDatabases). */
  static get holder(): ReaderHistoryRecordsDatabase | null {
    const db = ReaderHistoryRecordsDatabase.instance;
    return db.held ? db : null;
  }

  static get instance(): ReaderHistoryRecordsDatabase {
    ReaderHistoryRecordsDatabase._instance ??= new ReaderHistoryRecordsDatabase();
    return ReaderHistoryRecordsDatabase._instance;
  }

  /** The held database; fails when no user's history is open. */
  static get current(): ReaderHistoryRecordsDatabase {
    const db = ReaderHistoryRecordsDatabase.holder;
    if (!db) throw new Error('the reading history is not open');
    return db;
  }

  private constructor() {
    super();
  }

  protected fileFor(uid: number): string {
    return historyFileName(uid);
  }

  protected openOptions() {
    const uid = this.uid;
    return {
      version: 1,
      onCreate: async (db: SqlConnection) => {
        await forgetStoredBooks(uid, 'positions');
        await tolerate(db, CREATE_HISTORY_TABLE);
      },
      onOpen: (db: SqlConnection) => tolerate(db, CREATE_IF_MISSING),
    };
  }

  /** Remembers a page: it replaces the book's earlier row. Answers the row id, 0 when it was not stored. */
  async insert(option: ReaderChapterOption): Promise<number> {
    const db = await this.database;
    const o = option.toJson();
    const steps: SqlStep[] = [];
    if (o.bid !== 0) {
      storedBooks.add(this.uid, 'positions', o.bid);
      steps.push({ sql: DELETE_BOOK, params: [o.bid] });
    }
    steps.push({
      sql: INSERT,
      params: [o.bid, o.id, o.idx, o.tidx, o.title, o.context, o.time, o.orderby, o.isfree, o.istemporary],
    });
    try {
      // One transaction: a failed insert keeps the book's earlier row.
      const results = await db.batch(steps);
      return results[results.length - 1].lastInsertRowId;
    } catch {
      return 0;
    }
  }

  /** The book's remembered page, or null. */
  async queryByBId(bid: number): Promise<ReaderChapterOption | null> {
    const db = await this.database;
    try {
      const rows = await db.query(QUERY, [bid]);
      return rows.length > 0 ? ReaderChapterOption.fromJson(rows[0]) : null;
    } catch {
      return null;
    }
  }
}

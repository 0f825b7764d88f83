// Per-user cache of long books' chapter lists and downloaded chapter texts.
import { UserStore } from '../../common/store/UserStore';
import { Get } from '../../platform/locator/Locator';
import type { SqlConnection, SqlStep, SqlValue } from '../../platform/sql/SqlDriver';
import { LocalDatabase, tolerate } from '../LocalDatabase';
import { ReaderEntity } from './ReaderEntity';
import { cleanChapterText, strEncryptBase64 } from './storedText';

const TABLE = 'long_reader_records';
const COLUMNS =
  'id INTEGER PRIMARY KEY, bid INTEGER, title TEXT, content TEXT, isfree INTEGER, istemporary INTEGER, ' +
  'orderby INTEGER, read INTEGER, isnowbuy INTEGER, time INTEGER,coin INTEGER';
export const CREATE_READER_TABLE = `CREATE TABLE ${TABLE} (${COLUMNS})`;
const CREATE_IF_MISSING = `CREATE TABLE IF NOT EXISTS ${TABLE} (${COLUMNS})`;
const UPGRADE_2 = `alter table ${TABLE} add column coin INTEGER`;

const LIST_BY_BOOK = `SELECT * FROM ${TABLE} WHERE bid == ? ORDER BY orderby`;
const IDS_BY_BOOK = `SELECT id FROM ${TABLE} WHERE bid == ? ORDER BY orderby`;
const WHOLE_ROW = '(bid, id, title, content, isfree, time, orderby, istemporary, read, isnowbuy, coin)';
const REPLACE_ROW = `INSERT OR REPLACE INTO ${TABLE} ${WHOLE_ROW} VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`;
// A later load writes a whole row only for a chapter not cached yet (the look-up by id).
const INSERT_MISSING =
  `INSERT OR REPLACE INTO ${TABLE} ${WHOLE_ROW} SELECT ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ? ` +
  `WHERE NOT EXISTS (SELECT 1 FROM ${TABLE} WHERE id == ?)`;
// Refresh when the chapter is the current one or its isfree changed (the two flags are worked out here).
const REFRESH_CHANGED =
  `UPDATE ${TABLE} SET title = ?, isfree = ?, time = ?, orderby = ?,istemporary = ?, isnowbuy = ?,coin = ? ` +
  'WHERE id = ? AND (? = 1 OR isfree IS NOT ?)';
const REFRESH_LOCKED =
  `UPDATE ${TABLE} SET title = ?, isfree = ?, time = ?, orderby = ?, istemporary = ?,isnowbuy = ?,coin = ? ` +
  'WHERE id = ? AND (isfree = ? OR istemporary = 1)';
const MARK_READ = `UPDATE ${TABLE} SET read = ? WHERE id = ?`;
const SET_CONTENT = `UPDATE ${TABLE} SET content = ? WHERE id = ?`;
const DELETE_ONE = `DELETE FROM ${TABLE} WHERE id == ? AND bid == ?`;

/** One entry of the server's chapter list, by its JSON keys. */
export interface ChapterListEntry {
  bid: number;
  id: number;
  title: string;
  content: string;
  /** "0" locked. */
  isfree: string;
  time: number;
  orderby: number;
  is_temporary: number;
  read: number;
  is_now_buy: number;
  coin: number;
}

/** One fetched chapter text, by its JSON keys. */
export interface FetchedChapterText {
  id: number;
  orderby: number;
  price: number;
  isfree: number;
  title: string;
  content: string;
}

/** The list's isfree text read as an integer; null when it is not one. */
function isfreeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

function wholeRow(e: ChapterListEntry): SqlValue[] {
  return [e.bid, e.id, e.title, e.content, e.isfree, e.time, e.orderby, e.is_temporary, e.read, e.is_now_buy, e.coin];
}

function sevenColumns(e: ChapterListEntry): SqlValue[] {
  return [e.title, e.isfree, e.time, e.orderby, e.is_temporary, e.is_now_buy, e.coin];
}

export function readerFileName(uid: number): string {
  return `qv_reader_${uid}.db`;
}

export class ReaderRecordsDatabase extends LocalDatabase {
  private static _instance: ReaderRecordsDatabase | undefined;
  /** What the reader uses; set while a user is logged in (see openUserDatabases). */
  static holder: ReaderRecordsDatabase | null = null;

  static get instance(): ReaderRecordsDatabase {
    ReaderRecordsDatabase._instance ??= new ReaderRecordsDatabase();
    return ReaderRecordsDatabase._instance;
  }

  /** The held database; fails when no user's cache is open. */
  static get current(): ReaderRecordsDatabase {
    const db = ReaderRecordsDatabase.holder;
    if (!db) throw new Error('the chapter cache is not open');
    return db;
  }

  private constructor() {
    super();
  }

  protected fileName(): string {
    return readerFileName(Get.find(UserStore).userInfo.uid);
  }

  protected openOptions() {
    return {
      version: 2,
      onCreate: (db: SqlConnection) => tolerate(db, CREATE_READER_TABLE),
      onUpgrade: async (db: SqlConnection, _old: number, next: number) => {
        if (next === 2) await tolerate(db, UPGRADE_2);
      },
      onOpen: (db: SqlConnection) => tolerate(db, CREATE_IF_MISSING),
    };
  }

  /** The book's cached chapters in chapter order; [] when they cannot be read. */
  async getChpaterListByBid(bid: number): Promise<ReaderEntity[]> {
    const db = await this.database;
    try {
      const rows = await db.query(LIST_BY_BOOK, [bid]);
      return rows.map((row) => ReaderEntity.fromJson(row));
    } catch {
      return [];
    }
  }

  private async cachedIds(db: SqlConnection, bid: number): Promise<number[]> {
    try {
      return (await db.query(IDS_BY_BOOK, [bid])).map((row) => Number(row.id));
    } catch {
      return [];
    }
  }

  /**
   * Brings the book's cached rows in step with the server's chapter list. `current` is the number of the
   * chapter the reader fetches next; `firstLoad` rewrites every listed row whole. Answers one result per
   * listed chapter (an insert's row id, or the changed-row count of the last update).
   */
  async batchInsert(list: ChapterListEntry[], bid: number, current: number, firstLoad: boolean): Promise<number[]> {
    const db = await this.database;
    const cached = await this.cachedIds(db, bid);

    // Every cached chapter the server no longer lists goes, whatever the two lengths: the reader maps
    // chapter n to position n - 1, so one stale row shifts every chapter after it.
    if (cached.length > 0 && list.length > 0) {
      const listed = new Set(list.map((e) => e.id));
      const stale = cached.filter((id) => !listed.has(id));
      if (stale.length > 0) {
        for (const id of stale) console.info(`章节不存在删除缓存==========${id}`);
        await db.batch(
          stale.map((id) => ({ sql: DELETE_ONE, params: [id, bid] })),
          { transaction: false },
        );
      }
    }
    if (list.length === 0) return [];

    const steps: SqlStep[] = [];
    for (const entry of list) {
      entry.bid = bid;
      if (firstLoad) {
        steps.push({ sql: REPLACE_ROW, params: wholeRow(entry) });
        continue;
      }
      const parsed = isfreeNumber(entry.isfree);
      const force = entry.orderby === current || parsed === null ? 1 : 0;
      steps.push(
        { sql: REFRESH_CHANGED, params: [...sevenColumns(entry), entry.id, force, parsed] },
        { sql: REFRESH_LOCKED, params: [...sevenColumns(entry), entry.id, 0] },
        { sql: INSERT_MISSING, params: [...wholeRow(entry), entry.id] },
      );
    }
    const results = await db.batch(steps);
    if (firstLoad) return results.map((r) => r.lastInsertRowId);
    return list.map((_, i) => {
      const inserted = results[i * 3 + 2];
      return inserted.changes > 0 ? inserted.lastInsertRowId : results[i * 3 + 1].changes;
    });
  }

  /** Marks a chapter read; answers the number of rows changed. */
  async updateSingleRecord(id: number): Promise<number> {
    const db = await this.database;
    return (await db.execute(MARK_READ, [1, id])).changes;
  }

  /**
   * Cleans the fetched texts in order up to the one of `chapterId` and stores that one, wrapped. Nothing is
   * stored when no text has that id.
   */
  async updateContentData(texts: FetchedChapterText[], chapterId: number): Promise<void> {
    const db = await this.database;
    for (const text of texts) {
      text.content = cleanChapterText(text.content);
      if (text.id === chapterId) {
        await db.execute(SET_CONTENT, [strEncryptBase64(text.content), text.id]);
        return;
      }
    }
  }

  /** Cleans every fetched text and stores the readable ones (isfree 1); answers their changed-row counts. */
  async updateListsData(texts: FetchedChapterText[]): Promise<number[]> {
    const db = await this.database;
    const steps: SqlStep[] = [];
    for (const text of texts) {
      text.content = cleanChapterText(text.content);
      if (text.isfree === 1) steps.push({ sql: SET_CONTENT, params: [strEncryptBase64(text.content), text.id] });
    }
    return (await db.batch(steps)).map((r) => r.changes);
  }

  /** Deletes one cached chapter of a book; answers the number of rows deleted. */
  async deleteCache(bid: number, id: number): Promise<number> {
    const db = await this.database;
    return (await db.execute(DELETE_ONE, [id, bid])).changes;
  }

  /** Closes the connection when one was opened, and empties the holder either way. */
  async close(): Promise<void> {
    ReaderRecordsDatabase.holder = null;
    await this.closeConnection();
  }
}

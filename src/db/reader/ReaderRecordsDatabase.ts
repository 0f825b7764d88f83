// Per-user cache of long books' chapter lists and downloaded chapter texts.
import type { FieldMap } from '@/db/fields';
import { forgetStoredBooks, tolerate, UserDatabase } from '@/db/LocalDatabase';
import { storedBooks } from '@/db/storedBooks';
import type { SqlConnection, SqlStep } from '@/platform/sql/SqlDriver';
import {
  type ChapterListEntry,
  checkEntry,
  type FetchedChapterText,
  isfreeNumber,
  refresh,
  storedIsfree,
  type WholeRow,
  wholeRow,
} from './chapterRows';
import { ReaderEntity } from './ReaderEntity';
import { cleanChapterText, strEncryptBase64 } from './storedText';

export type { ChapterListEntry, FetchedChapterText } from './chapterRows';

const TABLE = 'long_reader_records';
const COLUMNS =
  'id INTEGER PRIMARY KEY, bid INTEGER, title TEXT, content TEXT, isfree INTEGER, istemporary INTEGER, ' +
  'orderby INTEGER, read INTEGER, isnowbuy INTEGER, time INTEGER,coin INTEGER';
export const CREATE_READER_TABLE = `CREATE TABLE ${TABLE} (${COLUMNS})`;
const CREATE_IF_MISSING = `CREATE TABLE IF NOT EXISTS ${TABLE} (${COLUMNS})`;
const UPGRADE_2 = `alter table ${TABLE} add column coin INTEGER`;

const ROW_JSON =
  "json_object('id', id, 'bid', bid, 'title', title, 'content', content, 'isfree', isfree, " +
  "'istemporary', istemporary, 'orderby', orderby, 'read', read, 'isnowbuy', isnowbuy, 'time', time, 'coin', coin)";
// Whole lists travel as one JSON text each way: the engine builds and reads it natively, far faster than
// binding or reading thousands of rows value by value. Every value is still a bound parameter.
const LIST_BY_BOOK = `SELECT json_group_array(${ROW_JSON} ORDER BY orderby) AS list FROM ${TABLE} WHERE bid == ?`;
const IDS_BY_BOOK = `SELECT json_group_array(id ORDER BY orderby) AS ids FROM ${TABLE} WHERE bid == ?`;
const STATE_OF_IDS =
  `SELECT json_group_array(json_array(id, isfree, istemporary, orderby)) AS rows FROM ${TABLE} ` +
  'WHERE id IN (SELECT value FROM json_each(?))';
const WHOLE_ROW = '(bid, id, title, content, isfree, time, orderby, istemporary, read, isnowbuy, coin)';
const FROM_JSON_ROWS =
  'SELECT value->>0, value->>1, value->>2, value->>3, value->>4, value->>5, value->>6, value->>7, value->>8, ' +
  'value->>9, value->>10 FROM json_each(?) WHERE true';
const REPLACE_ROWS = `INSERT OR REPLACE INTO ${TABLE} ${WHOLE_ROW} ${FROM_JSON_ROWS}`;
// Sets the seven list columns of cached rows; content and read stay. A row gone meanwhile comes back whole.
const REFRESH_ROWS =
  `INSERT INTO ${TABLE} ${WHOLE_ROW} ${FROM_JSON_ROWS} ON CONFLICT(id) DO UPDATE SET title = excluded.title, ` +
  'isfree = excluded.isfree, time = excluded.time, orderby = excluded.orderby, ' +
  'istemporary = excluded.istemporary, isnowbuy = excluded.isnowbuy, coin = excluded.coin';
const MARK_READ = `UPDATE ${TABLE} SET read = ? WHERE id = ?`;
const SET_CONTENT = `UPDATE ${TABLE} SET content = ? WHERE id = ?`;
const DELETE_ONE = `DELETE FROM ${TABLE} WHERE id == ? AND bid == ?`;

function parseJsonColumn(rows: { [column: string]: unknown }[], column: string): unknown[] {
  const text = rows[0]?.[column];
  if (typeof text !== 'string') throw new Error(`no ${column} in the answer`);
  const value: unknown = JSON.parse(text);
  if (!Array.isArray(value)) throw new Error(`${column} is not a list`);
  return value;
}

export function readerFileName(uid: number): string {
  return `qv_reader_${uid}.db`;
}

export class ReaderRecordsDatabase extends UserDatabase {
  private static _instance: ReaderRecordsDatabase | undefined;
  /** What the reader uses; held while a user is logged in (see openUserDatabases). */
  static get holder(): ReaderRecordsDatabase | null {
    const db = ReaderRecordsDatabase.instance;
    return db.held ? db : null;
  }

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

  protected fileFor(uid: number): string {
    return readerFileName(uid);
  }

  protected openOptions() {
    const uid = this.uid;
    return {
      version: 2,
      onCreate: async (db: SqlConnection) => {
        await forgetStoredBooks(uid, 'chapters');
        await tolerate(db, CREATE_READER_TABLE);
      },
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
      const rows = parseJsonColumn(await db.query(LIST_BY_BOOK, [bid]), 'list');
      return rows.map((row) => ReaderEntity.fromJson(row as FieldMap));
    } catch {
      return [];
    }
  }

  private async cachedIds(db: SqlConnection, bid: number): Promise<number[]> {
    try {
      return parseJsonColumn(await db.query(IDS_BY_BOOK, [bid]), 'ids') as number[];
    } catch {
      return [];
    }
  }

  /**
   * Brings the book's cached rows in step with the server's chapter list. `current` is the number of the
   * chapter the reader fetches next; `firstLoad` rewrites every listed row whole. Answers one result per
   * listed chapter (an insert's row id, or the changed-row count of the last update).
   */
  async batchInsert(
    list: ChapterListEntry[],
    bid: number,
    current: number,
    firstLoad: boolean,
  ): Promise<number[]> {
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
    for (const entry of list) {
      entry.bid = bid;
      checkEntry(entry);
    }
    storedBooks.add(this.uid, 'chapters', bid);

    if (firstLoad) {
      await db.batch([{ sql: REPLACE_ROWS, params: [JSON.stringify(list.map(wholeRow))] }]);
      return list.map((e) => e.id);
    }

    // A later load, worked out entry by entry as the cache would see it, then written in one transaction.
    // A cached row is refreshed when it is the current chapter or its isfree changed (first update), and
    // again when it is then still locked or temporary (second update, whose count is the result).
    // A row whose chapter number moved (a chapter inserted before it) is refreshed too: two rows under
    // one number would shift the reader's chapter n to position n - 1 mapping.
    const found = parseJsonColumn(
      await db.query(STATE_OF_IDS, [JSON.stringify(list.map((e) => e.id))]),
      'rows',
    );
    const stored = new Map<number, { isfree: unknown; istemporary: unknown; orderby: unknown }>();
    for (const row of found as [number, unknown, unknown, unknown][])
      stored.set(row[0], { isfree: row[1], istemporary: row[2], orderby: row[3] });
    const refreshed = new Map<number, WholeRow>();
    const inserted = new Map<number, WholeRow>();
    const results = list.map((entry) => {
      const state = stored.get(entry.id);
      if (!state) {
        inserted.set(entry.id, wholeRow(entry));
        stored.set(entry.id, {
          isfree: storedIsfree(entry.isfree),
          istemporary: entry.is_temporary,
          orderby: entry.orderby,
        });
        return entry.id;
      }
      const parsed = isfreeNumber(entry.isfree);
      const changed =
        entry.orderby === current ||
        parsed === null ||
        state.isfree !== parsed ||
        state.orderby !== entry.orderby;
      const apply = () => {
        const row = inserted.get(entry.id) ?? refreshed.get(entry.id);
        if (row) refresh(row, entry);
        else refreshed.set(entry.id, wholeRow(entry));
        state.isfree = storedIsfree(entry.isfree);
        state.istemporary = entry.is_temporary;
        state.orderby = entry.orderby;
      };
      if (changed) apply();
      const lockedOrTemporary = state.isfree === 0 || state.istemporary === 1;
      if (lockedOrTemporary) apply();
      return lockedOrTemporary ? 1 : 0;
    });
    const steps: SqlStep[] = [];
    if (refreshed.size > 0)
      steps.push({ sql: REFRESH_ROWS, params: [JSON.stringify([...refreshed.values()])] });
    if (inserted.size > 0)
      steps.push({ sql: REPLACE_ROWS, params: [JSON.stringify([...inserted.values()])] });
    await db.batch(steps);
    return results;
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
      if (text.isfree === 1)
        steps.push({ sql: SET_CONTENT, params: [strEncryptBase64(text.content), text.id] });
    }
    return (await db.batch(steps)).map((r) => r.changes);
  }

  /** Deletes one cached chapter of a book; answers the number of rows deleted. */
  async deleteCache(bid: number, id: number): Promise<number> {
    const db = await this.database;
    return (await db.execute(DELETE_ONE, [id, bid])).changes;
  }
}

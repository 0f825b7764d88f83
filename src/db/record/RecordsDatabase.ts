// Scroll positions of long-book chapters and short stories, shared by every user of the device.

import { LocalDatabase, tolerate } from '@/db/LocalDatabase';
import type { SqlConnection, SqlStep } from '@/platform/sql/SqlDriver';
import { Record } from './Record';

const TABLE = 'short_records';
const BID = 'bid';
const CID = 'cid';
const MULUSERID = 'muluserid';
const NEWCID = 'newcid';
const OFFSET = 'offset';

const COLUMNS = `${BID} INTEGER, ${CID} INTEGER PRIMARY KEY, ${MULUSERID} INTEGER, ${NEWCID} INTEGER, ${OFFSET} TEXT`;
export const CREATE_RECORDS_TABLE = `CREATE TABLE ${TABLE} (${COLUMNS})`;
const CREATE_IF_MISSING = `CREATE TABLE IF NOT EXISTS ${TABLE} (${COLUMNS})`;
const UPGRADE = `alter table ${TABLE} add column ${NEWCID} INTEGER`;

const QUERY = `SELECT * FROM ${TABLE} WHERE ${NEWCID} == ? and ${MULUSERID} == ?`;
const DELETE_BOOK = `DELETE FROM ${TABLE} WHERE ${BID} == ? and ${MULUSERID} == ?`;
const DELETE_SAME = `DELETE FROM ${TABLE} WHERE ${BID} == ? and ${NEWCID} == ? and ${MULUSERID} == ?`;
// The key is left to SQLite: adding content id and user id made different users' rows share a key.
const INSERT = `INSERT OR REPLACE INTO ${TABLE} (${BID}, ${CID}, ${MULUSERID}, ${NEWCID}, ${OFFSET}) VALUES (?, NULL, ?, ?, ?)`;

export const RECORDS_FILE = 'qv_records.db';

export class RecordsDatabase extends LocalDatabase {
  private static _instance: RecordsDatabase | undefined;

  static get instance(): RecordsDatabase {
    RecordsDatabase._instance ??= new RecordsDatabase();
    return RecordsDatabase._instance;
  }

  private constructor() {
    super();
  }

  protected fileName(): string {
    return RECORDS_FILE;
  }

  protected openOptions() {
    return {
      version: 2,
      onCreate: (db: SqlConnection) => tolerate(db, CREATE_RECORDS_TABLE),
      // Version 2 added newcid; a file that already has it fails here harmlessly.
      onUpgrade: (db: SqlConnection) => tolerate(db, UPGRADE),
      onOpen: (db: SqlConnection) => tolerate(db, CREATE_IF_MISSING),
    };
  }

  /** The position stored for this content id (chapter or story id) and user, or null. */
  async queryByBId(contentId: number, userId: number): Promise<Record | null> {
    const db = await this.database;
    try {
      const rows = await db.query(QUERY, [contentId, userId]);
      return rows.length > 0 ? Record.fromJson(rows[0]) : null;
    } catch {
      return null;
    }
  }

  /**
   * Stores a position: a chapter's row replaces every earlier position in its book for that user, a story's
   * row replaces that story's earlier one. Answers the new row id, 0 when it could not be stored.
   */
  async insert(record: Record): Promise<number> {
    const db = await this.database;
    const steps: SqlStep[] = [];
    if (record.bid !== 0) steps.push({ sql: DELETE_BOOK, params: [record.bid, record.muluserid] });
    else steps.push({ sql: DELETE_SAME, params: [0, record.newcid, record.muluserid] });
    steps.push({ sql: INSERT, params: [record.bid, record.muluserid, record.newcid, record.offset] });
    try {
      // One transaction: a failed insert keeps the earlier position instead of losing it.
      const results = await db.batch(steps);
      return results[results.length - 1].lastInsertRowId;
    } catch {
      return 0;
    }
  }

  /** The store stays open for the app's life; this is for tests and a host that shuts the page down. */
  async close(): Promise<void> {
    await this.closeConnection();
  }
}

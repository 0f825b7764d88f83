// What the reader keeps of one book in the local store. A book the stored-books index knows nothing of
// opens from the network while the SQLite engine is still loading: its chapter list and texts are held
// here in memory, as the cache would give them back, and every write waits for the engine, in order.
// Once the engine is there the database is the truth again: a position it holds that the index did not
// know of outranks the writes made meanwhile and is handed back to the reader.

import { type ChapterListEntry, type FetchedChapterText, firstLoadRows } from '@/db/reader/chapterRows';
import { ReaderEntity } from '@/db/reader/ReaderEntity';
import { cleanChapterText, strEncryptBase64 } from '@/db/reader/storedText';
import type { ReaderChapterOption } from '@/db/reader-history/ReaderChapterOption';
import { storedBooks } from '@/db/storedBooks';
import { userDatabasesHeld } from '@/db/userDatabases';
import { readingStoreOpen, readingStoreReady } from '@/global/localDb';

interface Write {
  position: boolean;
  run: () => Promise<unknown>;
}

// The databases' own code loads at their first use: a book opened from the network first uses them once
// the store is open, after its first page.
const records = async () => (await import('@/db/reader/ReaderRecordsDatabase')).ReaderRecordsDatabase;
const cache = async () => (await records()).holder;
const history = async () =>
  (await import('@/db/reader-history/ReaderHistoryRecordsDatabase')).ReaderHistoryRecordsDatabase.holder;

export class ReaderBookStore {
  private rows: ReaderEntity[] = [];
  private writes: Write[] = [];
  private connecting: Promise<ReaderChapterOption | null> | null = null;

  private constructor(
    private readonly bookId: number,
    private readonly uid: number,
    /** Served from memory until the engine is there. */
    private early: boolean,
  ) {}

  /** Early only when the engine is not open yet and the index says nothing is stored for the book. */
  static forBook(bookId: number, uid: number): ReaderBookStore {
    return new ReaderBookStore(bookId, uid, !readingStoreOpen() && storedBooks.has(uid, bookId) === false);
  }

  /** Straight to the database. */
  static direct(bookId: number, uid: number): ReaderBookStore {
    return new ReaderBookStore(bookId, uid, false);
  }

  /** The book opens without waiting for the engine. */
  get opensEarly(): boolean {
    return this.early;
  }

  /**
   * Opens the engine, then runs the writes made meanwhile. Answers the position the database held for
   * the book although the index did not name it (null when it held none, as the index said).
   */
  connect(): Promise<ReaderChapterOption | null> {
    this.connecting ??= this.early ? this.flush() : Promise.resolve(null);
    return this.connecting;
  }

  private async flush(): Promise<ReaderChapterOption | null> {
    await readingStoreReady();
    let stored: ReaderChapterOption | null = null;
    try {
      stored = (await (await history())?.queryByBId(this.bookId)) ?? null;
    } catch {
      // read as nothing stored
    }
    if (stored) storedBooks.add(this.uid, 'positions', this.bookId);
    // writes queued while these run are taken in turn
    for (let w = this.writes.shift(); w; w = this.writes.shift()) {
      if (stored && w.position) continue;
      try {
        await w.run();
      } catch {
        // as the same write failing at once: the reader goes on without it
      }
    }
    this.early = false;
    this.rows = [];
    return stored;
  }

  private later(run: () => Promise<unknown>, position = false): void {
    this.writes.push({ position, run });
  }

  /** Brings the book's cached rows in step with the server's list (see ReaderRecordsDatabase.batchInsert). */
  async cacheList(list: ChapterListEntry[], current: number, firstLoad: boolean): Promise<void> {
    if (this.early && firstLoad) {
      this.rows = firstLoadRows(list, this.bookId);
      const copy = list.map((e) => ({ ...e }));
      this.later(async () => (await cache())?.batchInsert(copy, this.bookId, current, true));
      return;
    }
    if (this.early) await this.connect();
    await (await cache())?.batchInsert(list, this.bookId, current, firstLoad);
  }

  /** The book's cached chapters in chapter order; null when no cache is held. */
  async chapters(): Promise<ReaderEntity[] | null> {
    if (this.early) return [...this.rows];
    const db = await cache();
    return db ? db.getChpaterListByBid(this.bookId) : null;
  }

  /** Stores the readable fetched texts, or with `chapterId` only that chapter's (cleaned, wrapped). */
  async storeTexts(texts: FetchedChapterText[], chapterId: number | null = null): Promise<void> {
    if (!this.early) {
      const db = (await records()).current;
      if (chapterId === null) await db.updateListsData(texts);
      else await db.updateContentData(texts, chapterId);
      return;
    }
    if (!userDatabasesHeld()) throw new Error('the chapter cache is not open');
    const copy = texts.map((t) => ({ ...t }));
    this.later(async () => {
      const db = (await records()).current;
      return chapterId === null ? db.updateListsData(copy) : db.updateContentData(copy, chapterId);
    });
    for (const text of texts) {
      text.content = cleanChapterText(text.content);
      const store = chapterId === null ? text.isfree === 1 : text.id === chapterId;
      if (store) this.setRow(text.id, { content: strEncryptBase64(text.content) });
      if (text.id === chapterId) return;
    }
  }

  /** Marks a chapter read; answers the number of rows changed. */
  async markRead(id: number): Promise<number> {
    if (!this.early) return (await (await cache())?.updateSingleRecord(id)) ?? 0;
    this.later(async () => (await cache())?.updateSingleRecord(id));
    return this.setRow(id, { read: 1 }) ? 1 : 0;
  }

  /** Stores the reading position of the book, without being waited for. */
  remember(option: ReaderChapterOption): void {
    const write = async () => (await history())?.insert(option);
    if (this.early) this.later(write, true);
    else void write().catch(() => 0);
  }

  /** The stored position of the book (none while the book is served from memory: the index says so). */
  async position(): Promise<ReaderChapterOption | null> {
    if (this.early) return null;
    try {
      return (await (await history())?.queryByBId(this.bookId)) ?? null;
    } catch {
      return null;
    }
  }

  private setRow(id: number, fields: Partial<ReaderEntity>): boolean {
    const at = this.rows.findIndex((r) => r.id === id);
    if (at < 0) return false;
    this.rows[at] = new ReaderEntity({ ...this.rows[at].toJson(), ...fields });
    return true;
  }
}

// Which books of which user have anything in the local reading store: cached chapters or a stored
// position. It lives in the key-value storage, which answers at once, so the reader knows without the
// SQLite engine whether a book has anything to wait for. The database stays the truth: the index is
// written before the rows it names, and where it is wrong the reader finds out once the engine is there.
import { readerStoredBooksKey, StorageService } from '@/common/services/StorageService';
import { Get } from '@/platform/locator/Locator';

/** Which of the two per-user files holds a book's rows. */
export type StoredKind = 'chapters' | 'positions';

type Index = Record<StoredKind, number[]>;

const KINDS: readonly StoredKind[] = ['chapters', 'positions'];

const ids = (value: unknown): number[] =>
  Array.isArray(value) ? value.filter((v): v is number => Number.isSafeInteger(v)) : [];

function read(storage: StorageService, uid: number): Index {
  const value = storage.getJSONValue(readerStoredBooksKey(uid));
  const map = typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  return { chapters: ids(map.chapters), positions: ids(map.positions) };
}

function write(storage: StorageService, uid: number, index: Index): void {
  void storage.setJSONValue(readerStoredBooksKey(uid), index).catch(() => false);
}

export const storedBooks = {
  /**
   * Whether the index names the book for the user. Null when there is no storage to ask: the caller
   * then cannot know and waits for the database.
   */
  has(uid: number, bid: number): boolean | null {
    const storage = Get.maybeFind(StorageService);
    if (!storage) return null;
    const index = read(storage, uid);
    return KINDS.some((kind) => index[kind].includes(bid));
  },

  /** Notes that the user's file of `kind` is about to hold rows of the book. */
  add(uid: number, kind: StoredKind, bid: number): void {
    const storage = Get.maybeFind(StorageService);
    if (!storage) return;
    const index = read(storage, uid);
    if (index[kind].includes(bid)) return;
    index[kind] = [...index[kind], bid];
    write(storage, uid, index);
  },

  /** The user's file of `kind` was emptied (made anew): none of its books is stored any more. */
  clear(uid: number, kind: StoredKind): void {
    const storage = Get.maybeFind(StorageService);
    if (!storage) return;
    const index = read(storage, uid);
    if (index[kind].length === 0) return;
    index[kind] = [];
    write(storage, uid, index);
  },
};

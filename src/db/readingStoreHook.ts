// Demo and test builds only: lets browser tests and the benchmark drive the reading store directly.
import { localDb } from '@/global/localDb';
import { sqlDriver } from '@/platform/sql/sql';
import {
  type ChapterListEntry,
  type FetchedChapterText,
  ReaderRecordsDatabase,
} from './reader/ReaderRecordsDatabase';
import { strEncryptBase64 } from './reader/storedText';
import { ReaderChapterOption, type ReaderChapterOptionJson } from './reader-history/ReaderChapterOption';
import { ReaderHistoryRecordsDatabase } from './reader-history/ReaderHistoryRecordsDatabase';
import { Record } from './record/Record';
import { openUserDatabases } from './userDatabases';

/**
 * Opening comes first because `current` throws while no user's cache is held.
 */
function readerDb(): ReaderRecordsDatabase {
  openUserDatabases();
  return ReaderRecordsDatabase.current;
}

function historyDb(): ReaderHistoryRecordsDatabase {
  openUserDatabases();
  return ReaderHistoryRecordsDatabase.current;
}

export const readingStoreHook = {
  fallbackReason: () => sqlDriver().fallbackReason(),
  // Builds the same row id as `positionRecord` (content 70, user 3 gives 100073), but stores
  // `offset` exactly as passed, without the two-decimal formatting.
  writePosition: (bid: number, contentId: number, uid: number, offset: string) =>
    localDb.insert(new Record(bid, contentId + uid + 100000, contentId, uid, offset)),
  // Looks up by content id and user, not by book; null when there is no row.
  readPosition: async (contentId: number, uid: number) =>
    (await localDb.queryByBId(contentId, uid))?.toJson() ?? null,
  // Writes `bid` into the passed entries, and rejects when one of them fails `checkEntry`.
  cacheChapters: (list: ChapterListEntry[], bid: number, current: number, firstLoad: boolean) =>
    readerDb().batchInsert(list, bid, current, firstLoad),
  // Cleans the passed texts in place and stores only those with `isfree` 1, so the answer can be
  // shorter than the list.
  storeTexts: (texts: FetchedChapterText[]) => readerDb().updateListsData(texts),
  /** The book's cached chapters, with their stored text unwrapped. */
  chapters: async (bid: number) =>
    (await readerDb().getChpaterListByBid(bid)).map((c) => ({
      ...c.toJson(),
      text: strEncryptBase64(c.content, { encrypt: false }),
    })),
  // A failed read also counts as 0, since the list then comes back empty.
  listLength: async (bid: number) => (await readerDb().getChpaterListByBid(bid)).length,
  remember: (option: Partial<ReaderChapterOptionJson>) => historyDb().insert(new ReaderChapterOption(option)),
  remembered: async (bid: number) => (await historyDb().queryByBId(bid))?.toJson() ?? null,
};

export type ReadingStoreHook = typeof readingStoreHook;

/**
 * Puts the hook on the global object, where scripts running in the page can reach it.
 */
export function installReadingStoreHook(): void {
  (globalThis as { __readingStore?: ReadingStoreHook }).__readingStore = readingStoreHook;
}

// Browser side of `npm run bench:db`: times the reading store through the SQL worker, round trips included.
import { runInAction } from 'mobx';
import { StorageService } from '@/common/services/StorageService';
import { UserStore } from '@/common/store/UserStore';
import { type ChapterListEntry, ReaderRecordsDatabase } from '@/db/reader/ReaderRecordsDatabase';
import { Record } from '@/db/record/Record';
import { RecordsDatabase } from '@/db/record/RecordsDatabase';
import { openUserDatabases } from '@/db/userDatabases';
import { Get } from '@/platform/locator/Locator';
import { sqlDriver } from '@/platform/sql/sql';

/**
 * Installs one function on window that measures the store and hands back raw samples in
 * milliseconds, leaving any averaging to the caller. It first registers the stores, picks a user
 * id and opens that user's databases, since the measured calls go through them. Each run then
 * loads one book's chapter list twice and queries it back, and a second loop writes and reads
 * reading positions one at a time.
 */
export interface DbBenchResult {
  storage: string;
  chapters: number;
  runs: number;
  firstLoadMs: number[];
  secondLoadMs: number[];
  listQueryMs: number[];
  positionWriteMs: number[];
  positionReadMs: number[];
}

declare global {
  interface Window {
    runDbBench(runs: number, chapters: number, positions: number): Promise<DbBenchResult>;
  }
}

/**
 * Ids stay distinct between books for up to 100,000 chapters: book 100 starts at 10,000,001 and
 * book 101 at 10,100,001. The first 20 chapters are free, and the last one alone is marked
 * temporary.
 */
function chapterList(bid: number, n: number): ChapterListEntry[] {
  return Array.from({ length: n }, (_, i) => ({
    bid,
    id: bid * 100_000 + i + 1,
    title: `Bab ${i + 1}: Judul bab yang cukup panjang`,
    content: '',
    isfree: i < 20 ? '1' : '0',
    time: 1_700_000_000 + i,
    orderby: i + 1,
    is_temporary: i === n - 1 ? 1 : 0,
    read: 0,
    is_now_buy: 1,
    coin: i < 20 ? 0 : 15,
  }));
}

async function timed(work: () => Promise<unknown>): Promise<number> {
  const t0 = performance.now();
  await work();
  return performance.now() - t0;
}

window.runDbBench = async (runs, chapters, positions) => {
  // The stores start-up registers before the databases are used.
  Get.put(StorageService, await new StorageService().init());
  const user = Get.put(UserStore, new UserStore());
  // A user of its own per page load, so earlier runs' files never skew this one.
  const uid = 900_000 + Math.floor(Math.random() * 99_999);
  runInAction(() => {
    (user.userInfo as { uid: number }).uid = uid;
  });
  openUserDatabases();
  const reader = ReaderRecordsDatabase.current;
  const records = RecordsDatabase.instance;
  // These untimed queries keep whatever work a first query sets off out of the samples.
  await reader.getChpaterListByBid(0);
  await records.queryByBId(0, uid);
  const reason = await sqlDriver().fallbackReason();

  const result: DbBenchResult = {
    storage: reason === null ? 'opfs-sahpool (kept across reloads)' : `memory only: ${reason}`,
    chapters,
    runs,
    firstLoadMs: [],
    secondLoadMs: [],
    listQueryMs: [],
    positionWriteMs: [],
    positionReadMs: [],
  };
  for (let r = 0; r < runs; r++) {
    const bid = 100 + r;
    const first = chapterList(bid, chapters);
    // A separate array, so nothing done to the first list's entries can carry over into the second
    // load.
    const second = chapterList(bid, chapters);
    result.firstLoadMs.push(await timed(() => reader.batchInsert(first, bid, 1, true)));
    result.secondLoadMs.push(await timed(() => reader.batchInsert(second, bid, 1, false)));
    // timed() returns only the duration, so the row count leaves the callback through this
    // variable.
    let got = 0;
    result.listQueryMs.push(
      await timed(async () => {
        got = (await reader.getChpaterListByBid(bid)).length;
      }),
    );
    // A count that differs, whether from lost or doubled rows after the second load, rejects the
    // whole benchmark.
    if (got !== chapters) throw new Error(`the list query gave ${got} chapters, not ${chapters}`);
  }
  for (let i = 0; i < positions; i++) {
    const content = 5000 + i;
    // Content and id both grow with i, so each pass adds a different row: for i = 3, content is
    // 5003 and the last argument "40.50".
    const row = new Record(77, content + uid + 100000, content, uid, `${(i * 13.5).toFixed(2)}`);
    result.positionWriteMs.push(await timed(() => records.insert(row)));
    result.positionReadMs.push(await timed(() => records.queryByBId(content, uid)));
  }
  return result;
};

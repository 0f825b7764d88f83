/*
 * Prints how many milliseconds a first write, a repeat write and a read of 5000 chapter rows take,
 * over three books; it compares the times with no limit.
 */
import { it } from 'vitest';
import { freshDatabases, loginAs } from './db/testDb';
import { ReaderRecordsDatabase } from './db/reader/ReaderRecordsDatabase';
it('perf', async () => {
  await freshDatabases(); loginAs(1);
  const db = ReaderRecordsDatabase.instance;
  // Ids stay distinct across books: book 100 gets 10000001 to 10005000, book 101 starts at
  // 10100001.
  const mk = (bid: number) => Array.from({ length: 5000 }, (_, i) => ({ bid, id: bid * 100000 + i + 1, title: `Bab ${i + 1}: Judul bab yang cukup panjang`, content: '', isfree: i < 20 ? '1' : '0', time: 1700000000 + i, orderby: i + 1, is_temporary: 0, read: 0, is_now_buy: 1, coin: 15 }));
  // An untimed query first, so one-time set-up it triggers stays out of the first round.
  await db.getChpaterListByBid(0);
  for (let r = 0; r < 3; r++) {
    let t = performance.now(); await db.batchInsert(mk(100 + r), 100 + r, 1, true); const a = performance.now() - t;
    // Same ids as the insert above, so this times a repeat write.
    t = performance.now(); await db.batchInsert(mk(100 + r), 100 + r, 1, false); const b = performance.now() - t;
    t = performance.now(); await db.getChpaterListByBid(100 + r); const c = performance.now() - t;
    console.log(a.toFixed(1), b.toFixed(1), c.toFixed(1));
  }
}, 60000);

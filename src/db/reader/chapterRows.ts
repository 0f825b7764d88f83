// The server's chapter list as the chapter cache stores it: what the reader holds of a first load while
// the cache's own code and engine are still on their way.
import { ReaderEntity } from './ReaderEntity';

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
export function isfreeNumber(text: string): number | null {
  return /^[+-]?\d+$/.test(text) ? Number.parseInt(text, 10) : null;
}

/** What an INTEGER column keeps of a bound text: a number when it reads as one. */
export function storedIsfree(text: string): unknown {
  const n = text.trim() === '' ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : text;
}

const INT_KEYS = ['bid', 'id', 'time', 'orderby', 'is_temporary', 'read', 'is_now_buy', 'coin'] as const;
const TEXT_KEYS = ['title', 'content', 'isfree'] as const;

/** A list is written as JSON: refuse what would not come back as the same values. */
export function checkEntry(e: ChapterListEntry): void {
  for (const key of INT_KEYS) {
    if (!Number.isSafeInteger(e[key])) throw new TypeError(`chapter ${e.id}: "${key}" is not an integer`);
  }
  for (const key of TEXT_KEYS) {
    if (typeof e[key] !== 'string') throw new TypeError(`chapter ${e.id}: "${key}" is not a text`);
  }
}

export type WholeRow = [
  number,
  number,
  string,
  string,
  string,
  number,
  number,
  number,
  number,
  number,
  number,
];

export function wholeRow(e: ChapterListEntry): WholeRow {
  return [
    e.bid,
    e.id,
    e.title,
    e.content,
    e.isfree,
    e.time,
    e.orderby,
    e.is_temporary,
    e.read,
    e.is_now_buy,
    e.coin,
  ];
}

/** Copies the seven list columns (title, isfree, time, orderby, istemporary, isnowbuy, coin) of an entry. */
export function refresh(row: WholeRow, e: ChapterListEntry): void {
  row[2] = e.title;
  row[4] = e.isfree;
  row[5] = e.time;
  row[6] = e.orderby;
  row[7] = e.is_temporary;
  row[9] = e.is_now_buy;
  row[10] = e.coin;
}

/**
 * The rows a first load of `list` leaves for a book with nothing else cached, as reading them back
 * gives them: what the reader holds while the engine that will store them is still loading. Fails on
 * an entry the cache would refuse; [] where reading the rows back would fail.
 */
export function firstLoadRows(list: ChapterListEntry[], bid: number): ReaderEntity[] {
  const rows = new Map<number, WholeRow>();
  for (const entry of list) {
    checkEntry({ ...entry, bid });
    rows.set(entry.id, wholeRow({ ...entry, bid }));
  }
  try {
    return [...rows.values()]
      .map(([bid, id, title, content, isfree, time, orderby, istemporary, read, isnowbuy, coin]) =>
        ReaderEntity.fromJson({
          bid,
          id,
          title,
          content,
          isfree: storedIsfree(isfree),
          time,
          orderby,
          istemporary,
          read,
          isnowbuy,
          coin,
        }),
      )
      .sort((a, b) => a.orderby - b.orderby);
  } catch {
    return [];
  }
}

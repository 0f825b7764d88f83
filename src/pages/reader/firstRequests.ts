// A reader the app was opened at (a shared link) asks for its book as soon as its route is on the stack,
// alongside start-up's own calls, not once its code has loaded and its first frame has been measured:
// the book's detail, its chapter list and, for a book with nothing stored, the first chapter's text. The
// reader of that route entry takes them when it starts.
import { ArticleApi } from '@/common/api/ArticleApi';
import { userDatabasesUser } from '@/db/userDatabases';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { ReaderBookStore } from './bookStore';

export interface FirstRequests {
  detail: ReturnType<typeof ArticleApi.getLongDetail>;
  chapters: ReturnType<typeof ArticleApi.getBookChapterList>;
  /** Chapter 1's text, asked for only when the book opens without waiting for the local store. */
  texts?: ReturnType<typeof ArticleApi.queryChapterContextReaderByIds>;
}

let sent: { key: string; requests: FirstRequests } | null = null;

const quiet = <T>(p: Promise<T>): Promise<T> => {
  p.catch(() => {});
  return p;
};

/** Sends the first requests of the reader standing in `entry`. */
export function sendFirstRequests(entry: RouteEntry): void {
  const bookId = Number(entry.params.id);
  if (!Number.isInteger(bookId)) return;
  // the reader's own store is the login's: whether it opens early is asked of the same files
  const uid = userDatabasesUser();
  const requests: FirstRequests = {
    detail: quiet(ArticleApi.getLongDetail(bookId)),
    chapters: quiet(ArticleApi.getBookChapterList(bookId, 1)),
    texts: ReaderBookStore.forBook(bookId, uid).opensEarly
      ? quiet(ArticleApi.queryChapterContextReaderByIds(bookId, 1))
      : undefined,
  };
  sent = { key: entry.key, requests };
}

/** The requests sent for the route entry `key`, once; null when none were. */
export function takeFirstRequests(key: string | undefined): FirstRequests | null {
  const taken = sent;
  sent = null;
  return taken && taken.key === key ? taken.requests : null;
}

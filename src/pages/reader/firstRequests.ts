// A reader the app was opened at (a shared link) asks for its book as soon as its route is on the stack,
// alongside start-up's own calls, not once its code has loaded and its first frame has been measured:
// the book's detail, its chapter list and, for a book with nothing stored, the first chapter's text. The
// reader of that route entry takes them when it starts. They go out before the server's configuration
// has answered: when that names another API address, their answers are not used and the reader asks
// there again, as every later call does. A new visitor's production page has sent the same three even
// sooner, from its first script (src/global/earlyRequests.ts): the client takes those answers for them.
import { ArticleApi } from '@/common/api/ArticleApi';
import { HttpUtil } from '@/common/utils/http/HttpUtil';
import { userDatabasesUser } from '@/db/userDatabases';
import type { RouteEntry } from '@/platform/navigation/Nav';
import { ReaderBookStore } from './bookStore';

export interface FirstRequests {
  detail: ReturnType<typeof ArticleApi.getLongDetail>;
  chapters: ReturnType<typeof ArticleApi.getBookChapterList>;
  /** Chapter 1's text, asked for only when the book opens without waiting for the local store. */
  texts?: ReturnType<typeof ArticleApi.queryChapterContextReaderByIds>;
}

let sent: { key: string; bookId: number; where: string; requests: FirstRequests } | null = null;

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
  const where = HttpUtil.instance.baseUrl;
  const requests: FirstRequests = {
    detail: quiet(ArticleApi.getLongDetail(bookId)),
    chapters: quiet(ArticleApi.getBookChapterList(bookId, 1)),
    texts: ReaderBookStore.forBook(bookId, uid).opensEarly
      ? quiet(ArticleApi.queryChapterContextReaderByIds(bookId, 1))
      : undefined,
  };
  sent = { key: entry.key, bookId, where, requests };
}

/**
 * The answer of a request sent to `where`, or, when the client has been pointed elsewhere since (the
 * configuration named another API address), the answer of the same request asked there.
 */
function answeredAt<T>(where: string, first: Promise<T>, again: () => Promise<T>): Promise<T> {
  const moved = () => HttpUtil.instance.baseUrl !== where;
  return quiet(
    first.then(
      (answer) => (moved() ? again() : answer),
      (error: unknown) => {
        if (moved()) return again();
        throw error;
      },
    ),
  );
}

/** The requests sent for the route entry `key`, once; null when none were. */
export function takeFirstRequests(key: string | undefined): FirstRequests | null {
  const taken = sent;
  sent = null;
  if (!taken || taken.key !== key) return null;
  const { bookId, where, requests } = taken;
  return {
    detail: answeredAt(where, requests.detail, () => ArticleApi.getLongDetail(bookId)),
    chapters: answeredAt(where, requests.chapters, () => ArticleApi.getBookChapterList(bookId, 1)),
    texts:
      requests.texts &&
      answeredAt(where, requests.texts, () => ArticleApi.queryChapterContextReaderByIds(bookId, 1)),
  };
}

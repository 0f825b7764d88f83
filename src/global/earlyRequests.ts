// A new visitor who opens a book from a shared link waits for the book's first page. This script is an
// entry of its own, a few hundred bytes the page runs as soon as they arrive: it asks for the book's
// detail, its chapter list and its first chapter while the app's code is still on its way, instead of
// once that code has run. The app's client takes an answer only for the very request it would send
// itself (same address, same headers); anything else is asked again as usual. It imports nothing: what
// it shares with the app would otherwise pull the app's start-up code in before it could run.

/** What an early request got back: the parts of the answer the app's client reads. */
export interface EarlyAnswer {
  status: number;
  statusText: string;
  text: string;
}

export interface EarlyRequest {
  url: string;
  headers: Readonly<Record<string, string>>;
  answer: Promise<EarlyAnswer>;
}

declare global {
  interface Window {
    /** Requests sent before the app's code ran, each taken at most once by the app's client. */
    tamsoriaEarlyRequests?: EarlyRequest[];
  }
}

// The stored keys that change what the app's first requests carry: a login adds its token, a visitor
// code its number. Either present, the app sends other headers than these, so nothing is sent early.
export const STORED_LOGIN_KEY = 'tamsoria.login_info';
export const STORED_VISITOR_KEY = 'tamsoria.create_visitor';

/** What a new visitor's requests carry before the app has its configuration. */
const NEW_VISITOR_HEADERS: Readonly<Record<string, string>> = {
  lang: 'id',
  random: 'null',
  'content-type': 'application/json; charset=utf-8',
};

/** The chapter list comes in one page of this many. */
const CHAPTER_LIST_SIZE = 5000;

/**
 * The requests the reader at `path` would send first, for a visitor with nothing stored; none for any
 * other address or visitor. `apiHost` is the API address the build names.
 */
export function earlyReaderRequests(
  path: string,
  stored: (key: string) => string | null,
  apiHost: string,
): { url: string; headers: Readonly<Record<string, string>> }[] {
  const m = /^\/reader\/(\d{1,15})$/.exec(path);
  if (!m || apiHost === '') return [];
  if (stored(STORED_LOGIN_KEY) !== null || stored(STORED_VISITOR_KEY) !== null) return [];
  const id = Number(m[1]);
  const base = `${apiHost.endsWith('/') ? apiHost : `${apiHost}/`}api/app/`;
  return [
    `Detail?id=${id}`,
    `AllChapterCoin?cid=${id}&page=1&size=${CHAPTER_LIST_SIZE}`,
    `AllChapterContent?cid=${id}&orderby=1`,
  ].map((q) => ({ url: base + q, headers: NEW_VISITOR_HEADERS }));
}

/** The API address of the build's environment (production unless the build names another). */
function buildApiHost(): string {
  const env = import.meta.env.VITE_APP_ENV;
  const host =
    env === 'LOCAL' || env === 'LOCAL_TEST_ZH'
      ? import.meta.env.VITE_API_HOST_DEV
      : import.meta.env.VITE_API_HOST_PROD;
  return host ?? '';
}

function readStored(key: string): string | null {
  try {
    return localStorage.getItem(key);
  } catch {
    // no storage: the app will have none either, but nothing is known, so nothing is sent
    return '';
  }
}

/** Sends `requests`; each answer is read whole, as the app's client reads it. */
export function startEarlyRequests(
  requests: readonly { url: string; headers: Readonly<Record<string, string>> }[],
): EarlyRequest[] {
  return requests.map(({ url, headers }) => {
    const answer = fetch(url, { headers }).then(async (r) => ({
      status: r.status,
      statusText: r.statusText,
      text: await r.text(),
    }));
    // a failure is the app's to report, when it takes the answer
    answer.catch(() => {});
    return { url, headers, answer };
  });
}

/** Sends the early requests of this page's address, if any, and leaves them for the app's client. */
export function sendEarlyRequests(): void {
  if (import.meta.env.VITE_DEMO_BACKEND === '1') return;
  const requests = earlyReaderRequests(location.pathname, readStored, buildApiHost());
  if (requests.length > 0) window.tamsoriaEarlyRequests = startEarlyRequests(requests);
}

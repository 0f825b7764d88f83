// After a new deployment the running page may still name code files the server no longer has; those can
// never load, so the app reloads (once per file) to pick up the new build. A file that is there, or a
// server that cannot be reached, is a passing failure: the page offers to try again instead.

/** The files this visit already reloaded for: a build that misses its own file reloads once, not for ever. */
const MARK = 'tamsoria.nav.staleReloads';
const KEPT = 20;

/** What a look at the file that failed tells: gone from the server, still there, or no answer at all. */
export type CodeProbe = 'missing' | 'present' | 'unreachable';

export interface StaleCodeDeps {
  probe(url: string): Promise<CodeProbe>;
  /** Holds the files this visit already reloaded for. */
  session: Pick<Storage, 'getItem' | 'setItem' | 'removeItem'> | undefined;
  /** Loads the app afresh at `path`. */
  reload(path: string): void;
}

const CODE_URL = /(?:https?:\/\/|\/)[^\s'"()]+\.(?:m?js|css)\b/;

/** The code file a failed load names in its message (the browser's and the bundler's both do). */
export function codeUrlOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CODE_URL.exec(message)?.[0];
}

const looksLikeCode = (type: string): boolean => /javascript|ecmascript|css/i.test(type);

/** Asks the server for the file again, past every cache. */
export async function probeCode(url: string): Promise<CodeProbe> {
  let res: Response;
  try {
    res = await fetch(url, { cache: 'no-store' });
  } catch {
    return 'unreachable';
  }
  // A server that falls back to its start page answers a gone file with HTML.
  return res.ok && looksLikeCode(res.headers.get('content-type') ?? '') ? 'present' : 'missing';
}

function browserDeps(): StaleCodeDeps {
  let session: Storage | undefined;
  try {
    session = typeof sessionStorage === 'undefined' ? undefined : sessionStorage;
  } catch {
    session = undefined;
  }
  return {
    probe: probeCode,
    session,
    reload: (path) => window.location.replace(path),
  };
}

function reloadedFor(session: NonNullable<StaleCodeDeps['session']>): string[] {
  try {
    const list: unknown = JSON.parse(session.getItem(MARK) ?? '[]');
    return Array.isArray(list) ? list.filter((u): u is string => typeof u === 'string') : [];
  } catch {
    return [];
  }
}

/**
 * Looks at a failed code load and reloads the app at `path` when the file is gone from the server,
 * unless this visit already reloaded for that file (so a build that misses its own file never loops).
 * Answers whether it reloads.
 */
export async function reloadIfStale(
  error: unknown,
  path: string,
  deps: StaleCodeDeps = browserDeps(),
): Promise<boolean> {
  const url = codeUrlOf(error);
  // without a place to note the reload, one could follow another for ever: stay on the retry instead
  const session = deps.session;
  if (!url || !session) return false;
  try {
    if (reloadedFor(session).includes(url)) return false;
    if ((await deps.probe(url)) !== 'missing') return false;
    const list = [...reloadedFor(session), url].slice(-KEPT);
    session.setItem(MARK, JSON.stringify(list));
    if (!reloadedFor(session).includes(url)) return false;
  } catch {
    return false;
  }
  deps.reload(path);
  return true;
}

// After a new deployment the running page may still name code files the server no longer has; those can
// never load, so the app reloads (once per file) to pick up the new build. Some browsers also keep a
// module that failed once (offline, say) failed for the rest of the page's life: the module is then asked
// for under a fresh address, and when even that fails while the server has the file (a module it imports
// failed the same way), only a reload brings it. A server that cannot be reached is a passing failure:
// the page offers to try again instead.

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
  /** Asks for a module afresh once the server answers. */
  load: ImportUrl;
}

const CODE_URL = /(?:https?:\/\/|\/)[^\s'"()]+\.(?:m?js|css)\b/;

/** The code file a failed load names in its message (the browser's and the bundler's both do). */
export function codeUrlOf(error: unknown): string | undefined {
  const message = error instanceof Error ? error.message : typeof error === 'string' ? error : '';
  return CODE_URL.exec(message)?.[0];
}

/**
 * A module the browser would not run even when asked for afresh, though the server may well have it.
 * Its message names the module, as the browser's own failure does.
 */
export class CodeRefused extends Error {
  constructor(
    readonly url: string,
    override readonly cause: unknown,
  ) {
    super(`Refused to load module ${url}: ${cause instanceof Error ? cause.message : String(cause)}`);
    this.name = 'CodeRefused';
  }
}

/** Imports a module by its address, for the fresh ask. */
export type ImportUrl = (url: string) => Promise<unknown>;

const importUrl: ImportUrl = (url) => import(/* @vite-ignore */ url);

let freshCount = 0;
/** Each module's address and the fresh one it then loaded under, so later asks share that module. */
const loadedAfresh = new Map<string, string>();

/**
 * Waits for a module's load (`first`, the usual import); when that fails, asks for the module it names
 * once more under an address the browser has not seen, since some browsers answer every later import of
 * a failed address with the same failure, without asking the server. Rejects with `CodeRefused` when the
 * fresh ask fails too, or with the first failure when it names no module (a style sheet, say, which the
 * usual import asks for again itself).
 */
export async function loadAfresh<M>(first: Promise<M>, load: ImportUrl = importUrl): Promise<M> {
  try {
    return await first;
  } catch (error) {
    const url = codeUrlOf(error);
    if (!url || !/\.m?js$/.test(url)) throw error;
    try {
      return (await askAfresh(url, load)) as M;
    } catch (again) {
      throw new CodeRefused(url, again);
    }
  }
}

async function askAfresh(url: string, load: ImportUrl): Promise<unknown> {
  const fresh = loadedAfresh.get(url) ?? `${url}?fresh=${++freshCount}`;
  const module = await load(fresh);
  loadedAfresh.set(url, fresh);
  return module;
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
    load: importUrl,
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
 * Looks at a failed code load and reloads the app at `path` when the file is gone from the server, or
 * when the server has it but the browser refused it even asked for afresh (`CodeRefused`) and refuses it
 * still, unless this visit already reloaded for that file (so a build that misses its own file never
 * loops). Reloads only once the server has answered, so never offline. Answers whether it reloads.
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
    const probe = await deps.probe(url);
    if (probe === 'present' && error instanceof CodeRefused) {
      // the server answers now, so the fresh ask may have failed only while it did not: one that loads
      // now leaves the retry to draw it
      if (
        await askAfresh(url, deps.load).then(
          () => true,
          () => false,
        )
      )
        return false;
    } else if (probe !== 'missing') return false;
    const list = [...reloadedFor(session), url].slice(-KEPT);
    session.setItem(MARK, JSON.stringify(list));
    if (!reloadedFor(session).includes(url)) return false;
  } catch {
    return false;
  }
  deps.reload(path);
  return true;
}

/*
 * Exercises the recovery from code files that fail to load, from reading a file's address out of
 * an error message to deciding between a reload and a retry. Probe, session, reload and import are
 * passed in as fakes, while the `probeCode` cases replace the global `fetch` instead. The session
 * fake stands for one visit: calls sharing a `deps` object see each other's marks, and a new
 * object starts unmarked. The counter and the map of fresh addresses in `staleCode` are module
 * state that outlives a single test, so the tests that ask afresh use different file names and
 * match the number by pattern.
 */
import { describe, expect, it, vi } from 'vitest';
import {
  type CodeProbe,
  CodeRefused,
  codeUrlOf,
  loadAfresh,
  probeCode,
  reloadIfStale,
  type StaleCodeDeps,
} from './staleCode';

/**
 * Exposes its map as `items` so that a test can check that nothing was marked, which the three
 * storage methods alone would not show.
 */
function memorySession(): StaleCodeDeps['session'] & { items: Map<string, string> } {
  const items = new Map<string, string>();
  return {
    items,
    getItem: (k) => items.get(k) ?? null,
    setItem: (k, v) => void items.set(k, v),
    removeItem: (k) => void items.delete(k),
  };
}

function deps(answer: CodeProbe, session = memorySession()) {
  // Importing fails by default, so a `CodeRefused` error with a `present` answer goes on to the
  // reload; a test that wants the fresh ask to succeed overrides this for one call.
  const load = vi.fn(async (url: string): Promise<unknown> => Promise.reject(new TypeError(url)));
  return { probe: vi.fn(async () => answer), session, reload: vi.fn(), load };
}

/**
 * The address inside the message is what counts: `codeUrlOf` extracts it, the probe receives it,
 * and it becomes the entry in the session's mark.
 */
const gone = new TypeError(
  'Failed to fetch dynamically imported module: http://127.0.0.1:4173/assets/ShortReadPage-g3E2L7X5.js',
);

describe('codeUrlOf', () => {
  // The quoted row shows that the match stops before a quote mark and that a path starting with a
  // slash is enough. "Failed to fetch" holds no address, so it gives undefined.
  it.each([
    [gone.message, 'http://127.0.0.1:4173/assets/ShortReadPage-g3E2L7X5.js'],
    ['Unable to preload CSS for http://x.test/assets/a-1.css', 'http://x.test/assets/a-1.css'],
    ["error loading dynamically imported module: '/assets/b.mjs'", '/assets/b.mjs'],
    ['Failed to fetch', undefined],
    ['boom', undefined],
  ])('%s → %s', (message, url) => {
    expect(codeUrlOf(new Error(message))).toBe(url);
  });

  it('reads nothing from a value that is not an error', () => {
    // A plain object with a fitting message is neither an Error nor a string, so its message is
    // never read.
    expect(codeUrlOf({ message: gone.message })).toBeUndefined();
    expect(codeUrlOf(undefined)).toBeUndefined();
  });
});

describe('reloadIfStale', () => {
  it('reloads once per gone file at the route asked for, so a build missing its own file never loops', async () => {
    const d = deps('missing');
    await expect(reloadIfStale(gone, '/short/201', d)).resolves.toBe(true);
    expect(d.probe).toHaveBeenCalledWith('http://127.0.0.1:4173/assets/ShortReadPage-g3E2L7X5.js');
    expect(d.reload).toHaveBeenCalledWith('/short/201');

    // the reloaded app still misses it (a broken build): no second reload, not even a second look
    await expect(reloadIfStale(gone, '/short/201', d)).resolves.toBe(false);
    expect(d.reload).toHaveBeenCalledOnce();
    // The mark is checked before the probe, so the second call returns without asking the server.
    expect(d.probe).toHaveBeenCalledOnce();

    // a later deployment takes away another file: that one reloads again, once
    const later = new TypeError(
      'Failed to fetch dynamically imported module: http://x.test/assets/Long-1.js',
    );
    // Marks are kept per address: the list holds the first file but not this one, so the call goes
    // through and the list grows to two entries.
    await expect(reloadIfStale(later, '/long/3', d)).resolves.toBe(true);
    await expect(reloadIfStale(later, '/long/3', d)).resolves.toBe(false);
    expect(d.reload).toHaveBeenCalledTimes(2);
    expect(d.reload).toHaveBeenLastCalledWith('/long/3');
  });

  it('reads a marker it cannot understand as none', async () => {
    const d = deps('missing');
    // The key has to equal the unexported `MARK` in `staleCode`, or the broken text would not be
    // what gets parsed. The parse error yields an empty list, and the reload then overwrites the
    // text with a valid one.
    d.session.setItem('tamsoria.nav.staleReloads', '{not json');
    await expect(reloadIfStale(gone, '/short/1', d)).resolves.toBe(true);
  });

  it.each<[string, CodeProbe]>([
    ['the server cannot be reached (offline)', 'unreachable'],
    ['the file is still there (a passing failure)', 'present'],
  ])('stays on the retry when %s', async (_case, answer) => {
    const d = deps(answer);
    await expect(reloadIfStale(gone, '/short/1', d)).resolves.toBe(false);
    expect(d.reload).not.toHaveBeenCalled();
    // The mark is written just before a reload. Writing one here would block the reload if the
    // same file later turned out to be gone.
    expect(d.session?.items.size).toBe(0);
  });

  it('reloads once for a file the server has that the browser refused even when asked afresh', async () => {
    // a module it imports failed earlier in this page's life, and only a new page asks for that again
    const refused = new CodeRefused('http://x.test/assets/ShortReadBinding-1.js', gone);
    const d = deps('present');
    await expect(reloadIfStale(refused, '/short/201', d)).resolves.toBe(true);
    // The wrapped cause names another file, but `CodeRefused` puts its own address first in its
    // message and `codeUrlOf` takes the first match, so the binding is probed and not the page.
    expect(d.probe).toHaveBeenCalledWith('http://x.test/assets/ShortReadBinding-1.js');
    expect(d.reload).toHaveBeenCalledWith('/short/201');
    await expect(reloadIfStale(refused, '/short/201', d)).resolves.toBe(false);
    expect(d.reload).toHaveBeenCalledOnce();
    expect(d.load).toHaveBeenCalledWith(expect.stringMatching(/ShortReadBinding-1\.js\?fresh=\d+$/));
    // offline it stays on the retry, marking nothing
    const offline = deps('unreachable');
    // A new `deps` has an empty session, so it is the `unreachable` answer that stops this call
    // and not the mark left by the calls above.
    await expect(reloadIfStale(refused, '/short/201', offline)).resolves.toBe(false);
    expect(offline.session.items.size).toBe(0);
  });

  it('stays on the retry when the refused module loads once the server answers again', async () => {
    // the fresh ask failed while the connection was still down, and the server is back by the look
    const refused = new CodeRefused('http://x.test/assets/LongReadBinding-2.js', gone);
    const d = deps('present');
    // Replaces the default rejection for one call, so the fresh ask inside `reloadIfStale`
    // succeeds and it answers false before marking anything.
    d.load.mockResolvedValueOnce({});
    await expect(reloadIfStale(refused, '/long/101', d)).resolves.toBe(false);
    expect(d.reload).not.toHaveBeenCalled();
    expect(d.session.items.size).toBe(0);
  });

  it('neither asks nor reloads for a failure that names no file, or with no session to mark', async () => {
    const d = deps('missing');
    await expect(reloadIfStale(new Error('boom'), '/a', d)).resolves.toBe(false);
    expect(d.probe).not.toHaveBeenCalled();
    // The address is valid and the probe would say `missing`, so the absent session alone prevents
    // the reload.
    const unmarked = { ...deps('missing'), session: undefined };
    await expect(reloadIfStale(gone, '/a', unmarked)).resolves.toBe(false);
    expect(unmarked.reload).not.toHaveBeenCalled();
  });
});

describe('probeCode', () => {
  // A file counts as present when the status is ok and the content type looks like code. The 404
  // row has a script's type and the start page row has an ok status, so each fails on one
  // condition alone.
  it.each<[string, () => Promise<Response>, CodeProbe]>([
    [
      'a script',
      async () => new Response('x', { headers: { 'content-type': 'text/javascript' } }),
      'present',
    ],
    [
      'a 404',
      async () => new Response('no', { status: 404, headers: { 'content-type': 'text/javascript' } }),
      'missing',
    ],
    [
      'the start page in its place',
      async () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      'missing',
    ],
    ['no answer', () => Promise.reject(new TypeError('Failed to fetch')), 'unreachable'],
  ])('%s → %s', async (_case, answer, probe) => {
    const fetch = vi.spyOn(globalThis, 'fetch').mockImplementation(answer);
    await expect(probeCode('http://x.test/assets/a.js')).resolves.toBe(probe);
    expect(fetch).toHaveBeenCalledWith('http://x.test/assets/a.js', { cache: 'no-store' });
    fetch.mockRestore();
  });
});

describe('loadAfresh', () => {
  // Puts the address into the message, because `loadAfresh` learns which module failed from that
  // text alone.
  const failed = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

  it('answers the usual load when it comes, asking nothing more', async () => {
    const load = vi.fn();
    await expect(loadAfresh(Promise.resolve({ default: 1 }), load)).resolves.toEqual({ default: 1 });
    expect(load).not.toHaveBeenCalled();
  });

  it('asks a failed module again under a fresh address, and keeps to it once it loaded', async () => {
    const url = 'http://x.test/assets/Search-1.js';
    const load = vi.fn(async (u: string) => ({ from: u }));
    const first = await loadAfresh(Promise.reject(failed(url)), load);
    expect(load).toHaveBeenCalledOnce();
    const fresh = load.mock.calls[0][0];
    expect(fresh).toMatch(/^http:\/\/x\.test\/assets\/Search-1\.js\?fresh=\d+$/);
    expect(first).toEqual({ from: fresh });
    // the browser still refuses the usual address: the module already loaded afresh is the one used
    await loadAfresh(Promise.reject(failed(url)), load);
    // The first success stored the fresh address under the usual one. Without that entry the
    // second call would count up to a new number, and the browser would load a second copy of the
    // module.
    expect(load).toHaveBeenLastCalledWith(fresh);
  });

  it('asks under a new address each time the fresh ask failed too, and says which module it was', async () => {
    const url = 'http://x.test/assets/Koin-2.js';
    const load = vi.fn(async (u: string) => Promise.reject(failed(u)));
    // Turns the rejection into a value, so that its class and address can be examined.
    const refused = await loadAfresh(Promise.reject(failed(url)), load).catch((e: unknown) => e);
    expect(refused).toBeInstanceOf(CodeRefused);
    expect((refused as CodeRefused).url).toBe(url);
    expect(codeUrlOf(refused)).toBe(url);
    await loadAfresh(Promise.reject(failed(url)), load).catch(() => {});
    const [a, b] = load.mock.calls.map(([u]) => u);
    // A fresh address is remembered after its load succeeds, so a failed one leaves no entry and
    // the next ask raises the counter, for example from `?fresh=4` to `?fresh=5`.
    expect(a).not.toBe(b);
  });

  it.each([
    [
      'a style sheet (the usual load asks for it again)',
      new Error('Unable to preload CSS for /assets/a.css'),
    ],
    ['no file', new Error('boom')],
  ])('passes on a failure naming %s as it is', async (_case, error) => {
    const load = vi.fn();
    // `toBe` demands the very same error object, so wrapping it in `CodeRefused` would fail here.
    // The style sheet does name a file, but one that does not end in `.js` or `.mjs`.
    await expect(loadAfresh(Promise.reject(error), load)).rejects.toBe(error);
    expect(load).not.toHaveBeenCalled();
  });
});

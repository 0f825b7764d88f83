import { beforeEach, describe, expect, it } from 'vitest';
import { type PartModules, readerParts } from './laterParts';

// A browser that keeps a failed import failed: once a part's file failed to load (offline), every later
// import of its address fails the same way without asking the server; only a fresh address loads it.
const net = { online: true, failed: new Set<string>(), freshAsks: [] as string[] };
const fileOf = (name: string) => `http://127.0.0.1:4173/assets/${name}-Bx1.js`;
const refused = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);

/** The usual import of each part's module. */
const modules = new Proxy({} as PartModules, {
  get: (_, name: string) => async () => {
    if (!net.online || net.failed.has(name)) {
      net.failed.add(name);
      throw refused(fileOf(name));
    }
    return { part: name };
  },
});

/** The fresh ask: the server answers while the browser is online. */
async function fresh(url: string): Promise<unknown> {
  net.freshAsks.push(url);
  if (!net.online) throw refused(url);
  return { part: /assets\/(\w+)-/.exec(url)?.[1] };
}

beforeEach(() => {
  net.online = true;
  net.failed.clear();
  net.freshAsks = [];
});

const names = (m: unknown): unknown =>
  Array.isArray(m) ? m.map((x) => (x as { part: string }).part) : (m as { part: string }).part;

describe("the reader's later parts", () => {
  it.each([
    ['buyDialogCode', 'buyDialog'],
    ['shareCode', ['shareSheets', 'shareState']],
    ['catalogCode', 'catalog'],
    ['badgeCode', 'badge'],
    ['bannerCode', 'banner'],
  ] as const)('%s: a first load that fails leaves the part there at the next use', async (key, parts) => {
    const load: () => Promise<unknown> = readerParts(modules, fresh)[key];
    net.online = false;
    await expect(load()).rejects.toThrow();
    net.online = true;
    expect(names(await load())).toEqual(parts);
    // once there, the part is not asked for again
    const asked = net.freshAsks.length;
    expect(names(await load())).toEqual(parts);
    expect(net.freshAsks).toHaveLength(asked);
  });
});

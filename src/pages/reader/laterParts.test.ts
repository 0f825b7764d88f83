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
    ['menuCode', 'menu'],
    ['backSheetCode', 'backSheet'],
    ['lockedChapterCode', 'lockedChapter'],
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

describe("the reader's back sheet", () => {
  it('a press whose sheet code fails answers nothing and the next asks again; a press while it is on its way opens no second sheet', async () => {
    const opened: unknown[] = [];
    let arrived = Promise.resolve();
    const sheetModules = new Proxy(modules, {
      get: (target, name: string) =>
        name === 'backSheet'
          ? async () => {
              await arrived;
              if (!net.online) throw refused(fileOf(name));
              return {
                readerBackRecommendDialog: async (list: unknown) => {
                  opened.push(list);
                  return 'close';
                },
              };
            }
          : Reflect.get(target, name),
    });
    const { readerBackSheet } = readerParts(sheetModules, fresh);
    net.online = false;
    expect(await readerBackSheet([])).toBeUndefined();
    net.online = true;
    let arrive = () => {};
    arrived = new Promise((resolve) => {
      arrive = resolve;
    });
    const first = readerBackSheet([]);
    const second = readerBackSheet([]);
    arrive();
    expect([await first, await second, opened.length]).toEqual(['close', undefined, 1]);
  });
});

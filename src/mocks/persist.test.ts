/*
 * Checks that the demo backend's state survives a page reload, by writing a snapshot, starting
 * from fresh state and restoring into it. The first tests use a small hand-made group to cover
 * each form of value and each kind of unreadable text. The later ones run the real demo states
 * through an in-memory storage, where a second keepDemoState call plays the part of the reloaded
 * page. Those states are shared by the whole module, so they are reset after each test.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { demoStates, resetDemoBackend } from './handlers';
import { DEMO_STORE_KEY, type DemoStorage, demoSnapshot, keepDemoState, restoreDemo } from './persist';

afterEach(() => resetDemoBackend());

function memoryStorage(seed: Record<string, string> = {}): DemoStorage & { data: Record<string, string> } {
  const data = { ...seed };
  return {
    data,
    getItem: (k) => data[k] ?? null,
    setItem: (k, v) => {
      data[k] = v;
    },
    removeItem: (k) => {
      delete data[k];
    },
  };
}

/**
 * Holds one field for each case the snapshot must tell apart. The note is present though
 * undefined, because restoring only fills fields the fresh object already has; the method and the
 * getter must stay out of the stored text.
 */
function group() {
  return {
    coins: 120,
    bought: new Set<number>([9]),
    comments: new Map<number, { id: number; text: string }[]>([[101, [{ id: 1, text: 'Bagus' }]]]),
    uploads: new Map<string, Blob>([['a.png', new Blob(['x'])]]),
    note: undefined as string | undefined,
    spend(n: number) {
      this.coins -= n;
    },
    get rich() {
      return this.coins > 100;
    },
  };
}

describe('the demo backend across a reload', () => {
  it('puts back numbers, sets, maps and records; a field it cannot store starts fresh', () => {
    const before = group();
    before.coins = 80;
    before.bought.add(10);
    before.comments.get(101)?.push({ id: 2, text: 'Lanjut' });
    before.note = 'x';
    const text = demoSnapshot({ g: before });

    const after = group();
    expect(restoreDemo({ g: after }, text)).toBe(true);
    expect(after.coins).toBe(80);
    expect([...after.bought]).toEqual([9, 10]);
    expect(after.comments.get(101)).toEqual([
      { id: 1, text: 'Bagus' },
      { id: 2, text: 'Lanjut' },
    ]);
    expect(after.note).toBe('x');
    // A Blob cannot be encoded, which drops the whole uploads field from the snapshot; the Blob
    // found here is the one the fresh group made itself.
    expect(after.uploads.get('a.png')).toBeInstanceOf(Blob);
    // The method and getter still work on the restored number: 80 - 5 = 75, which is no longer
    // above 100.
    after.spend(5);
    expect([after.coins, after.rich]).toEqual([75, false]);
  });

  it.each([
    ['nothing stored', null],
    ['text that is no JSON', '{bought'],
    ['another version', JSON.stringify({ v: 0, groups: { g: { coins: 1 } } })],
    ['a value of no known form', JSON.stringify({ v: 1, groups: { g: { bought: { $weird: 1 } } } })],
  ])('%s leaves the fresh state', (_name, text) => {
    // The last case fails while decoding, before any field is written, so even a partly readable
    // text leaves the group untouched.
    const g = group();
    expect(restoreDemo({ g }, text)).toBe(false);
    expect([g.coins, [...g.bought]]).toEqual([120, [9]]);
  });

  it('keeps every group of the demo backend, a purchase and a sign-in included', () => {
    const wallet = demoStates.wallet as { coins: number; chapters: Set<number> };
    const login = demoStates.login as { tokens: Map<string, number> };
    wallet.coins = 95;
    wallet.chapters.add(101009);
    login.tokens.set('tok', 7);
    const storage = memoryStorage();
    const store = keepDemoState(demoStates, storage, { href: 'http://x/reader/101' }, () => {});
    store();
    resetDemoBackend();
    // Proves the reset really dropped the purchase, so the 95 found later can only come from
    // storage. The check relies on the reset changing this same wallet object in place.
    expect(wallet.coins).not.toBe(95);

    keepDemoState(demoStates, storage, { href: 'http://x/reader/101' }, () => {});
    const restored = demoStates.wallet as { coins: number; chapters: Set<number> };
    expect([restored.coins, restored.chapters.has(101009)]).toEqual([95, true]);
    expect((demoStates.login as { tokens: Map<string, number> }).tokens.get('tok')).toBe(7);
  });

  it('"?demo-reset" drops what was stored and takes itself out of the address', () => {
    const storage = memoryStorage({ [DEMO_STORE_KEY]: demoSnapshot({ wallet: { coins: 1 } }) });
    let address = '';
    keepDemoState(demoStates, storage, { href: 'http://x/map?demo-reset&a=1#top' }, (url) => {
      address = url;
    });
    expect(storage.data[DEMO_STORE_KEY]).toBeUndefined();
    expect(address).toBe('/map?a=1#top');
    // The stored balance of 1 was removed before any restore, so the wallet keeps its starting
    // 120.
    expect((demoStates.wallet as { coins: number }).coins).toBe(120);
  });
});

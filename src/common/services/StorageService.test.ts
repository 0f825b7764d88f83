/*
 * Exercises the storage service over two adapters: an in-memory one whose saved entries can be
 * inspected and seeded, and the browser one over localStorage. Each service has to be opened with
 * init before any read or write. The tests follow values through the two-level JSON form, then
 * feed in absent, wrong-kind and damaged entries to pin down the default each read gives. The
 * environment setting is shared state that decides whether bad data is reported on the console, so
 * it is reset around each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppBaseConfig, Env } from '@/global/AppBaseConfig';
import { BrowserPrefs, PREFS_PREFIX } from '@/platform/prefs/BrowserPrefs';
import { MemoryPrefs } from '@/platform/prefs/MemoryPrefs';
import type { PrefEntry } from '@/platform/prefs/PrefsAdapter';
import {
  lastReadRecordKey,
  longBuyNexyKey,
  readerSettingKey,
  StorageService,
  searchRecordListKey,
} from './StorageService';

/**
 * The adapter is handed back with the service so a test can look at the raw saved entry beneath
 * what the service returns.
 */
async function open(adapter = new MemoryPrefs()): Promise<{ storage: StorageService; adapter: MemoryPrefs }> {
  const storage = await new StorageService(adapter).init();
  return { storage, adapter };
}

// Outside production an unreadable value gives a console warning, which several tests count, so
// the environment must be known before each one starts.
beforeEach(() => {
  AppBaseConfig.env = Env.LOCAL;
  localStorage.clear();
});
afterEach(() => {
  AppBaseConfig.env = Env.LOCAL;
  localStorage.clear();
});

describe('StorageService lifecycle', () => {
  // getBool and getJSON are synchronous and throw on the spot, while the async methods turn the
  // same error into a rejection. The store is fetched outside the try block of the typed reads;
  // inside it, this mistake would be swallowed and look like an absent key.
  it('fails when used before init and when initialised twice', async () => {
    const storage = new StorageService(new MemoryPrefs());
    expect(() => storage.getBool('k')).toThrow(/before init/);
    expect(() => storage.getJSON('k')).toThrow(/before init/);
    await expect(storage.getString('k')).rejects.toThrow(/before init/);
    await expect(storage.setString('k', 'v')).rejects.toThrow(/before init/);
    await storage.init();
    await expect(storage.init()).rejects.toThrow(/already/);
  });
});

describe('two-level JSON form', () => {
  it('stores the app version 0.0.1 as an 11-character JSON string literal and reads it back', async () => {
    const { storage, adapter } = await open();
    // The promise is not awaited, so the next line also shows that the entry is saved within the
    // same synchronous run.
    void storage.setJSON('app_config', JSON.stringify('0.0.1'));
    const saved = adapter.saved.get('app_config');
    expect(saved).toEqual({ kind: 'string', value: '"\\"0.0.1\\""' });
    // The text 0.0.1 has 5 characters. The first encoding adds two quotes and makes 7; the second
    // escapes those two quotes and adds an outer pair, 7 + 2 + 2 = 11. The kind test narrows the
    // union type before the length is read.
    expect(saved?.kind === 'string' && saved.value.length).toBe(11);
    const inner = storage.getJSON('app_config');
    expect(inner).toBe('"0.0.1"');
    expect(JSON.parse(inner as string)).toBe('0.0.1');
    expect(storage.getJSONValue('app_config')).toBe('0.0.1');
  });

  it('stores a visitor map with every inner quote escaped', async () => {
    const { storage, adapter } = await open();
    // The object's JSON text holds four quotes, and the second encoding puts a backslash before
    // each of them.
    await storage.setJSONValue('create_visitor', { id: 'x' });
    expect(adapter.saved.get('create_visitor')).toEqual({ kind: 'string', value: '"{\\"id\\":\\"x\\"}"' });
    expect(storage.getJSON('create_visitor')).toBe('{"id":"x"}');
    expect(storage.getJSONValue('create_visitor')).toEqual({ id: 'x' });
  });

  // Seeds the raw entry instead of writing it through the service, so the stored format itself is
  // held fixed: a change made to both the writer and the reader would still fail here.
  it('reads data written in that form by an earlier install unchanged', async () => {
    const { storage } = await open(
      new MemoryPrefs({ user_info: { kind: 'string', value: '"{\\"uid\\":12,\\"nickname\\":\\"Ayu\\"}"' } }),
    );
    expect(storage.getJSONValue('user_info')).toEqual({ uid: 12, nickname: 'Ayu' });
  });
});

describe('absent keys and kinds', () => {
  it('gives the defaults for absent keys', async () => {
    const { storage } = await open();
    expect(await storage.getString('none')).toBe('');
    const list = await storage.getList('none');
    expect(list).toEqual([]);
    // Changing the returned default must not leak into later reads; it holds because getList
    // creates a new empty array on each call.
    list.push('x');
    expect(await storage.getList('none')).toEqual([]);
    expect(storage.getBool('none')).toBe(false);
    expect(storage.getInt('none')).toBe(0);
    expect(storage.getJSON('none')).toBeNull();
  });

  // The four writes are left unawaited, so the reads that follow depend on the store showing a
  // value before its write promise settles.
  it('keeps the four kinds apart and shows a write to the next read at once', async () => {
    const { storage } = await open();
    void storage.setString('s', 'teks');
    void storage.setList('l', ['a', 'b']);
    void storage.setBool('b', true);
    void storage.setInt('i', 42);
    expect(await storage.getString('s')).toBe('teks');
    expect(await storage.getList('l')).toEqual(['a', 'b']);
    expect(storage.getBool('b')).toBe(true);
    expect(storage.getInt('i')).toBe(42);
    await storage.remove('s');
    expect(await storage.getString('s')).toBe('');
  });

  it('removes a value of another kind read as a truth value, and reads false', async () => {
    const adapter = new MemoryPrefs({ device_first_open: { kind: 'string', value: 'true' } });
    const { storage } = await open(adapter);
    expect(storage.getBool('device_first_open')).toBe(false);
    // getBool starts the removal without waiting for it, so one microtask turn passes before the
    // entry is checked.
    await Promise.resolve();
    expect(adapter.saved.has('device_first_open')).toBe(false);
    expect(storage.getBool('device_first_open')).toBe(false);
  });

  // The failure of the background removal has to be caught inside getBool, since the caller
  // receives a plain boolean and has no promise on which to handle it.
  it('still reads false when that removal fails', async () => {
    const adapter = new MemoryPrefs({ flag: { kind: 'int', value: 1 } });
    adapter.failRemovals = true;
    const { storage } = await open(adapter);
    expect(storage.getBool('flag')).toBe(false);
  });
});

describe('data that fails to read', () => {
  // The first case is readable text and fails in JSON.parse; the other two already fail when the
  // store is asked for a string. All three end in the same fallback.
  const cases: Array<{ name: string; key: string; entry: PrefEntry }> = [
    { name: 'text that is not JSON', key: 'login_info', entry: { kind: 'string', value: '{not json' } },
    { name: 'a list under a JSON key', key: 'login_info', entry: { kind: 'stringList', value: ['a'] } },
    { name: 'damaged stored data', key: 'login_info', entry: { kind: 'unreadable', raw: '%%' } },
  ];

  it.each(cases)('getJSON reads $name as null with a warning', async ({ key, entry }) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const adapter = new MemoryPrefs({ [key]: entry });
    const { storage } = await open(adapter);
    expect(storage.getJSON(key)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    // nothing is thrown away: a later write replaces it
    expect(adapter.saved.has(key)).toBe(true);
  });

  // Each of the three reads meets an entry of another kind and reports it once, hence three
  // warnings. Unlike getBool, these reads do not remove the entry.
  it('reads wrong kinds under text, list and integer keys as their defaults', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage } = await open(
      new MemoryPrefs({
        google_ad_id: { kind: 'int', value: 3 },
        app_deeplink: { kind: 'string', value: 'a&b' },
        darkMode: { kind: 'bool', value: true },
      }),
    );
    expect(await storage.getString('google_ad_id')).toBe('');
    expect(await storage.getList('app_deeplink')).toEqual([]);
    expect(storage.getInt('darkMode')).toBe(0);
    expect(warn).toHaveBeenCalledTimes(3);
  });

  it('gives null for a one-level JSON value or a damaged inner text', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Entry `a` decodes to an object at the first level, where a string is required. Entry `b`
    // decodes to the text `{broken`, which then fails at the second level.
    const { storage } = await open(
      new MemoryPrefs({
        a: { kind: 'string', value: '{"id":"x"}' },
        b: { kind: 'string', value: '"{broken"' },
      }),
    );
    expect(storage.getJSONValue('a')).toBeNull();
    expect(storage.getJSONValue('b')).toBeNull();
  });

  it('does not warn in production', async () => {
    // The value still falls back to null; the environment silences just the console line.
    AppBaseConfig.env = Env.PROD;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const { storage } = await open(new MemoryPrefs({ k: { kind: 'string', value: 'nope' } }));
    expect(storage.getJSON('k')).toBeNull();
    expect(warn).not.toHaveBeenCalled();
  });
});

describe('per-user keys', () => {
  // User 0 shows the difference between the key helpers: the first two drop the id when it is
  // below 1, the reader setting keeps the 0, and the last key puts the id in front of the word.
  it.each([
    [0, 'last_read_record', 'search_record_list', 'reader_setting0', '0long_buy_nexy'],
    [57, 'last_read_record57', 'search_record_list57', 'reader_setting57', '57long_buy_nexy'],
  ])('user %i', (uid, lastRead, search, reader, longBuy) => {
    expect(lastReadRecordKey(uid)).toBe(lastRead);
    expect(searchRecordListKey(uid)).toBe(search);
    expect(readerSettingKey(uid)).toBe(reader);
    expect(longBuyNexyKey(uid)).toBe(longBuy);
  });
});

describe('over localStorage', () => {
  it('reads a value written before a restart back, each kind intact', async () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const first = await new StorageService(new BrowserPrefs()).init();
    await first.setJSONValue('create_visitor', { id: 'x' });
    await first.setList('search_record_list', ['cinta', 'horor']);
    await first.setBool('device_first_open', true);
    await first.setInt('darkMode', 1);

    // A new service over a new adapter plays the restart: the first pair's objects are not reused,
    // so the values have to come from localStorage.
    const second = await new StorageService(new BrowserPrefs()).init();
    expect(second.getJSONValue('create_visitor')).toEqual({ id: 'x' });
    expect(await second.getList('search_record_list')).toEqual(['cinta', 'horor']);
    expect(second.getBool('device_first_open')).toBe(true);
    expect(second.getInt('darkMode')).toBe(1);
    // The integer 1 read as text gives the empty default and is the one read here that warns,
    // which the count below relies on.
    expect(await second.getString('darkMode')).toBe('');
    expect(warn).toHaveBeenCalledOnce();
  });

  it('reads damaged localStorage entries as defaults without failing to open', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Bad entries are planted directly under the prefix: one that is not valid JSON, and one with
    // the fraction 1.5 where an integer is expected. The third key has no prefix, so the service
    // must not see it.
    localStorage.setItem(`${PREFS_PREFIX}login_info`, 'garbage');
    localStorage.setItem(`${PREFS_PREFIX}darkMode`, '{"t":"i","v":1.5}');
    localStorage.setItem('unrelated', 'x');
    const storage = await new StorageService(new BrowserPrefs()).init();
    expect(storage.getJSON('login_info')).toBeNull();
    expect(storage.getInt('darkMode')).toBe(0);
    expect(await storage.getString('unrelated')).toBe('');
    // A failed JSON read leaves the damaged entry in place.
    expect(localStorage.getItem(`${PREFS_PREFIX}login_info`)).toBe('garbage');
  });
});

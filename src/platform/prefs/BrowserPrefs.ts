// Preferences in localStorage, one typed envelope per key, e.g. {"t":"b","v":true}.
import {
  MirroredPrefs,
  type PrefEntry,
  type PrefsAdapter,
  type PrefsBacking,
  type PrefsStore,
} from './PrefsAdapter';

export const PREFS_PREFIX = 'tamsoria.';

/**
 * These letters are part of the stored format: changing one makes entries already saved under it
 * decode as unreadable.
 */
const codes = { string: 's', stringList: 'l', bool: 'b', int: 'i' } as const;

export function encodeEntry(entry: PrefEntry): string {
  // Writing the raw text back unwrapped means an entry that could not be decoded survives a decode
  // and encode unchanged.
  if (entry.kind === 'unreadable') return entry.raw;
  return JSON.stringify({ t: codes[entry.kind], v: entry.value });
}

/**
 * Never throws on bad text: broken JSON, an unknown code or a value that does not match its code
 * all end as `unreadable`. For example, {"t":"i","v":1.5} parses, but 1.5 fails the safe-integer
 * test, so the raw text is kept.
 */
export function decodeEntry(raw: string): PrefEntry {
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return { kind: 'unreadable', raw };
  }
  if (typeof parsed === 'object' && parsed !== null && !Array.isArray(parsed)) {
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { kind: 'string', value: v };
    if (t === 'b' && typeof v === 'boolean') return { kind: 'bool', value: v };
    if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { kind: 'int', value: v };
    if (t === 'l' && Array.isArray(v) && v.every((x) => typeof x === 'string')) {
      return { kind: 'stringList', value: v as string[] };
    }
  }
  return { kind: 'unreadable', raw };
}

function storageOrUndefined(): Storage | undefined {
  try {
    // Access itself throws where storage is disabled.
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    return undefined;
  }
}

class LocalStorageBacking implements PrefsBacking {
  constructor(
    private readonly storage: Storage | undefined,
    private readonly prefix: string,
  ) {}

  load(): Map<string, PrefEntry> {
    const map = new Map<string, PrefEntry>();
    const s = this.storage;
    if (!s) return map;
    try {
      for (let i = 0; i < s.length; i += 1) {
        const name = s.key(i);
        if (name === null || !name.startsWith(this.prefix)) continue;
        const raw = s.getItem(name);
        // The mirror uses keys without the prefix: with the default one, "tamsoria.theme" is
        // loaded as "theme". `write` and `delete` put the prefix back.
        if (raw !== null) map.set(name.slice(this.prefix.length), decodeEntry(raw));
      }
    } catch {
      // unreadable storage: start from what was read
    }
    return map;
  }

  write(key: string, entry: PrefEntry): boolean {
    try {
      if (!this.storage) return false;
      this.storage.setItem(this.prefix + key, encodeEntry(entry));
      return true;
    } catch {
      // quota or disabled storage: the value lives in memory for this run
      return false;
    }
  }

  /**
   * True also when the key was absent, since `removeItem` ignores missing names. On false the
   * mirror has already dropped the key, but an entry still in storage returns at the next `open`.
   */
  delete(key: string): boolean {
    try {
      if (!this.storage) return false;
      this.storage.removeItem(this.prefix + key);
      return true;
    } catch {
      return false;
    }
  }
}

export class BrowserPrefs implements PrefsAdapter {
  /**
   * Passing undefined for `storage` also triggers the default lookup, so it does not force a store
   * without persistence.
   */
  constructor(
    private readonly storage: Storage | undefined = storageOrUndefined(),
    private readonly prefix = PREFS_PREFIX,
  ) {}

  /**
   * Each call reads storage into a separate mirror, so two opened stores do not see each other's
   * later writes.
   */
  async open(): Promise<PrefsStore> {
    return new MirroredPrefs(new LocalStorageBacking(this.storage, this.prefix));
  }
}

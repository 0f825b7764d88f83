// The key-value preference store: four native kinds kept apart, read from memory after opening.
import { BrowserPrefs } from './BrowserPrefs';

export type PrefEntry =
  | { kind: 'string'; value: string }
  | { kind: 'stringList'; value: string[] }
  | { kind: 'bool'; value: boolean }
  | { kind: 'int'; value: number }
  /** Stored data this app cannot read (damaged or written by something else); kept as it was. */
  | { kind: 'unreadable'; raw: string };

export type PrefKind = PrefEntry['kind'];

/** Reading a key that holds a value of another kind. */
export class PrefKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: PrefKind,
    readonly actual: PrefKind,
  ) {
    super(`preference "${key}" holds ${actual}, not ${expected}`);
    this.name = 'PrefKindError';
  }
}

export interface PrefsStore {
  /** Each getter answers undefined for an absent key and throws PrefKindError for another kind. */
  getString(key: string): string | undefined;
  getStringList(key: string): string[] | undefined;
  getBool(key: string): boolean | undefined;
  getInt(key: string): number | undefined;
  containsKey(key: string): boolean;
  getKeys(): string[];
  /** Writes change the in-memory copy at once; the promise tells whether it was persisted. */
  setString(key: string, value: string): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  /** Integers only; anything else is refused with a TypeError. */
  setInt(key: string, value: number): Promise<boolean>;
  remove(key: string): Promise<boolean>;
}

export interface PrefsAdapter {
  /** Loads every stored value into memory and answers the store. */
  open(): Promise<PrefsStore>;
}

/** Where a mirrored store persists its entries. */
export interface PrefsBacking {
  load(): Map<string, PrefEntry>;
  /** Answers whether the write was persisted. */
  write(key: string, entry: PrefEntry): boolean;
  delete(key: string): boolean;
}

/** A store served from an in-memory mirror, written through to its backing. */
export class MirroredPrefs implements PrefsStore {
  private readonly mirror: Map<string, PrefEntry>;

  constructor(private readonly backing: PrefsBacking) {
    this.mirror = backing.load();
  }

  private entry(key: string, kind: PrefKind): PrefEntry | undefined {
    const entry = this.mirror.get(key);
    if (entry && entry.kind !== kind) throw new PrefKindError(key, kind, entry.kind);
    return entry;
  }

  getString(key: string): string | undefined {
    const e = this.entry(key, 'string');
    return e?.kind === 'string' ? e.value : undefined;
  }
  getStringList(key: string): string[] | undefined {
    const e = this.entry(key, 'stringList');
    return e?.kind === 'stringList' ? [...e.value] : undefined;
  }
  getBool(key: string): boolean | undefined {
    const e = this.entry(key, 'bool');
    return e?.kind === 'bool' ? e.value : undefined;
  }
  getInt(key: string): number | undefined {
    const e = this.entry(key, 'int');
    return e?.kind === 'int' ? e.value : undefined;
  }
  containsKey(key: string): boolean {
    return this.mirror.has(key);
  }
  getKeys(): string[] {
    return [...this.mirror.keys()];
  }

  private async put(key: string, entry: PrefEntry): Promise<boolean> {
    this.mirror.set(key, entry);
    return this.backing.write(key, entry);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.put(key, { kind: 'string', value: String(value) });
  }
  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.put(key, { kind: 'stringList', value: value.map(String) });
  }
  setBool(key: string, value: boolean): Promise<boolean> {
    return this.put(key, { kind: 'bool', value: value === true });
  }
  async setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) throw new TypeError(`preference "${key}": ${value} is not an integer`);
    return this.put(key, { kind: 'int', value });
  }
  async remove(key: string): Promise<boolean> {
    this.mirror.delete(key);
    return this.backing.delete(key);
  }
}

let current: PrefsAdapter | undefined;
export const prefs = {
  get adapter(): PrefsAdapter {
    current ??= new BrowserPrefs();
    return current;
  },
  use(adapter: PrefsAdapter): void {
    current = adapter;
  },
};

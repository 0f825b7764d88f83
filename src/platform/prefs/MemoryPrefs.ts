// In-memory preference store for tests; entries can be seeded, including unreadable ones.
import {
  MirroredPrefs,
  type PrefEntry,
  type PrefsAdapter,
  type PrefsBacking,
  type PrefsStore,
} from './PrefsAdapter';

export class MemoryPrefs implements PrefsAdapter, PrefsBacking {
  /** What is "on disk": survives a new `open()`. */
  readonly saved = new Map<string, PrefEntry>();
  failWrites = false;
  failRemovals = false;

  constructor(seed: Record<string, PrefEntry> = {}) {
    for (const [k, v] of Object.entries(seed)) this.saved.set(k, v);
  }

  async open(): Promise<PrefsStore> {
    return new MirroredPrefs(this);
  }

  load(): Map<string, PrefEntry> {
    return new Map(this.saved);
  }

  write(key: string, entry: PrefEntry): boolean {
    if (this.failWrites) return false;
    this.saved.set(key, entry);
    return true;
  }

  delete(key: string): boolean {
    if (this.failRemovals) throw new Error('removal failed');
    this.saved.delete(key);
    return true;
  }
}

// App-wide service locator: entries by class and optional tag, created lazily, optionally owned by a route.

// biome-ignore lint/suspicious/noExplicitAny: constructor keys accept any class
export type ServiceKey<T> = abstract new (...args: any[]) => T;

interface Lifecycle {
  onInit?(): void;
  onReady?(): void;
  onClose?(): void;
}

interface Entry {
  instance?: unknown;
  factory?: () => unknown;
  owner?: string;
  permanent: boolean;
}

const entries = new Map<string, Entry>();
const classIds = new WeakMap<object, number>();
let nextClassId = 1;

function keyOf(cls: object, tag?: string): string {
  let id = classIds.get(cls);
  if (id === undefined) {
    id = nextClassId++;
    classIds.set(cls, id);
  }
  return tag === undefined ? `${id}` : `${id}#${tag}`;
}

function start(instance: unknown): void {
  const lc = instance as Lifecycle;
  lc.onInit?.();
  if (lc.onReady) queueMicrotask(() => lc.onReady?.());
}

/** A failing close hook must not keep the other entries alive nor break the navigation that closes it. */
function close(instance: unknown): void {
  if (instance === undefined) return;
  try {
    (instance as Lifecycle).onClose?.();
  } catch (error) {
    console.error(error);
  }
}

export interface PutOptions {
  tag?: string;
  /** Key of the route entry that owns this instance; deleted when that route leaves the stack. */
  owner?: string;
  /** Permanent entries are never removed with a route. */
  permanent?: boolean;
}

export const Get = {
  /** Registers an instance and runs its start hook at once. Replaces an existing entry of the same key. */
  put<T>(cls: ServiceKey<T>, instance: T, options: PutOptions = {}): T {
    const key = keyOf(cls, options.tag);
    const old = entries.get(key);
    if (old && old.instance !== instance) close(old.instance);
    entries.set(key, { instance, owner: options.owner, permanent: options.permanent ?? !options.owner });
    start(instance);
    return instance;
  },

  /** Registers a factory; the instance is made (and started) on first `find`. */
  lazyPut<T>(cls: ServiceKey<T>, factory: () => T, options: PutOptions = {}): void {
    const key = keyOf(cls, options.tag);
    if (entries.has(key)) return;
    entries.set(key, { factory, owner: options.owner, permanent: options.permanent ?? !options.owner });
  },

  find<T>(cls: ServiceKey<T>, tag?: string): T {
    const entry = entries.get(keyOf(cls, tag));
    if (!entry) throw new Error(`${cls.name}${tag ? ` (tag ${tag})` : ''} is not registered`);
    if (entry.instance === undefined && entry.factory) {
      entry.instance = entry.factory();
      entry.factory = undefined;
      start(entry.instance);
    }
    return entry.instance as T;
  },

  /** `find` that answers undefined instead of failing. */
  maybeFind<T>(cls: ServiceKey<T>, tag?: string): T | undefined {
    return Get.isRegistered(cls, tag) ? Get.find(cls, tag) : undefined;
  },

  isRegistered(cls: ServiceKey<unknown>, tag?: string): boolean {
    return entries.has(keyOf(cls, tag));
  },

  /** Removes an entry and runs its close hook; answers whether there was one. */
  delete(cls: ServiceKey<unknown>, tag?: string): boolean {
    const key = keyOf(cls, tag);
    const entry = entries.get(key);
    if (!entry) return false;
    entries.delete(key);
    close(entry.instance);
    return true;
  },

  /** Deletes every entry owned by the given route entry (called when that route leaves the stack). */
  deleteOwnedBy(owner: string): void {
    for (const [key, entry] of [...entries]) {
      if (entry.owner === owner && !entry.permanent) {
        entries.delete(key);
        close(entry.instance);
      }
    }
  },

  /** Tests only: forget everything. */
  reset(): void {
    for (const entry of entries.values()) {
      try {
        (entry.instance as Lifecycle | undefined)?.onClose?.();
      } catch {
        // a failing close hook must not keep the next test from a clean locator
      }
    }
    entries.clear();
  },
};

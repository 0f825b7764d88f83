// Demo builds only: the demo backend's state (purchases, balance, sign-ins, comments, ...) survives a page
// reload in the browser's storage. Opening the app with "?demo-reset" in its address starts afresh (the
// route map links it).

/** One group's state object: its data fields are kept; functions and getters are not. */
export type DemoState = object;

export const DEMO_STORE_KEY = 'tamsoria-demo-backend';
export const RESET_PARAM = 'demo-reset';
const VERSION = 1;

class Unstorable extends Error {}

function encode(value: unknown): unknown {
  if (value === null || typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean')
    return value;
  if (value === undefined) return { $undefined: true };
  if (Array.isArray(value)) return value.map(encode);
  if (value instanceof Set) return { $set: [...value].map(encode) };
  if (value instanceof Map) return { $map: [...value].map(([k, v]) => [encode(k), encode(v)]) };
  if (typeof value === 'object' && Object.getPrototypeOf(value) === Object.prototype) {
    return { $obj: Object.fromEntries(Object.entries(value).map(([k, v]) => [k, encode(v)])) };
  }
  // pictures and other objects of their own kind stay with the page that made them
  throw new Unstorable();
}

function decode(value: unknown): unknown {
  if (value === null || typeof value !== 'object') return value;
  if (Array.isArray(value)) return value.map(decode);
  const v = value as Record<string, unknown>;
  if (v.$undefined === true) return undefined;
  if (Array.isArray(v.$set)) return new Set(v.$set.map(decode));
  if (Array.isArray(v.$map))
    return new Map((v.$map as [unknown, unknown][]).map(([k, x]) => [decode(k), decode(x)]));
  if (v.$obj && typeof v.$obj === 'object')
    return Object.fromEntries(Object.entries(v.$obj as object).map(([k, x]) => [k, decode(x)]));
  throw new TypeError('not a stored demo value');
}

function dataFields(state: DemoState): string[] {
  return Object.entries(Object.getOwnPropertyDescriptors(state))
    .filter(([, d]) => 'value' in d && d.writable && typeof d.value !== 'function')
    .map(([k]) => k);
}

/** The states as text; a field that cannot be stored is left out (it starts fresh after a reload). */
export function demoSnapshot(states: Record<string, DemoState>): string {
  const groups: Record<string, Record<string, unknown>> = {};
  for (const [name, state] of Object.entries(states)) {
    const fields: Record<string, unknown> = {};
    for (const key of dataFields(state)) {
      try {
        fields[key] = encode((state as Record<string, unknown>)[key]);
      } catch (e) {
        if (!(e instanceof Unstorable)) throw e;
      }
    }
    groups[name] = fields;
  }
  return JSON.stringify({ v: VERSION, groups });
}

/**
 * Puts stored states back. Stored text that cannot be read changes nothing (the fresh state stays);
 * a group or field the code no longer has is ignored. Answers whether anything was put back.
 */
export function restoreDemo(states: Record<string, DemoState>, text: string | null): boolean {
  if (!text) return false;
  let decoded: Record<string, Record<string, unknown>>;
  try {
    const stored = JSON.parse(text) as { v?: unknown; groups?: unknown };
    if (stored.v !== VERSION || typeof stored.groups !== 'object' || stored.groups === null) return false;
    decoded = {};
    for (const [name, fields] of Object.entries(stored.groups as Record<string, Record<string, unknown>>)) {
      decoded[name] = Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, decode(v)]));
    }
  } catch {
    return false;
  }
  for (const [name, state] of Object.entries(states)) {
    const fields = decoded[name];
    if (!fields) continue;
    for (const key of dataFields(state)) {
      if (key in fields) (state as Record<string, unknown>)[key] = fields[key];
    }
  }
  return true;
}

export interface DemoStorage {
  getItem(key: string): string | null;
  setItem(key: string, value: string): void;
  removeItem(key: string): void;
}

/** Drops the stored states when the address asks for a reset, taking the request out of the address. */
export function takeResetRequest(
  storage: DemoStorage,
  location: { href: string },
  replaceUrl: (url: string) => void,
): boolean {
  const url = new URL(location.href);
  if (!url.searchParams.has(RESET_PARAM)) return false;
  storage.removeItem(DEMO_STORE_KEY);
  url.searchParams.delete(RESET_PARAM);
  replaceUrl(url.pathname + url.search + url.hash);
  return true;
}

/**
 * Restores the states from `storage` (or drops them when the address asks for a reset, taking the
 * request out of the address), and answers the function that stores them again.
 */
export function keepDemoState(
  states: Record<string, DemoState>,
  storage: DemoStorage,
  location: { href: string },
  replaceUrl: (url: string) => void,
): () => void {
  if (!takeResetRequest(storage, location, replaceUrl)) {
    try {
      restoreDemo(states, storage.getItem(DEMO_STORE_KEY));
    } catch {
      // a state that does not take its stored fields starts fresh
    }
  }
  return () => {
    try {
      storage.setItem(DEMO_STORE_KEY, demoSnapshot(states));
    } catch {
      // storage full or refused: the state lives on in memory for this page
    }
  };
}

// The app's SQL driver: the worker-backed one in a browser, the in-memory engine elsewhere (Node tests).
import type { SqlDriver } from './SqlDriver';

let current: SqlDriver | undefined;

function lazy(load: () => Promise<SqlDriver>): SqlDriver {
  let driver: Promise<SqlDriver> | undefined;
  const get = () => {
    driver ??= load();
    return driver;
  };
  return {
    open: async (name, options) => (await get()).open(name, options),
    fallbackReason: async () => (await get()).fallbackReason(),
  };
}

function createDefault(): SqlDriver {
  if (typeof Worker === 'function') {
    return lazy(async () => (await import('./WorkerSqlDriver')).createWorkerSqlDriver());
  }
  return lazy(async () => (await import('./MemorySqlDriver')).createMemorySqlDriver());
}

export function sqlDriver(): SqlDriver {
  current ??= createDefault();
  return current;
}

/** Replaces the driver (tests give each case fresh, empty files); undefined goes back to the default. */
export function setSqlDriver(driver: SqlDriver | undefined): void {
  current = driver;
}

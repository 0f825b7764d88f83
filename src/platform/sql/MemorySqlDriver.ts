// The same engine without a worker or persistence: files live in the engine's memory file system
// for the life of the process (they survive close and reopen). Used by Node tests.
import sqlite3InitModule, { type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import { createSqlDriver } from './createSqlDriver';
import type { SqlDriver, SqlPort } from './SqlDriver';
import { SqlEngine } from './SqlEngine';

let engineModule: Promise<Sqlite3Static> | undefined;
let drivers = 0;

type Init = (module?: {
  print?: (s: string) => void;
  printErr?: (s: string) => void;
}) => Promise<Sqlite3Static>;

function loadSqlite(): Promise<Sqlite3Static> {
  // Failing statements reject with their error; the engine's own echo of them is noise here.
  engineModule ??= (sqlite3InitModule as Init)({ print: () => {}, printErr: () => {} }).then((sqlite3) => {
    (sqlite3.config as { warn: (...args: unknown[]) => void }).warn = () => {};
    return sqlite3;
  });
  return engineModule;
}

/** A driver whose files are private to it (a fresh, empty set of files each call). */
export function createMemorySqlDriver(): SqlDriver {
  drivers += 1;
  const prefix = `/mem${drivers}_`;
  let engine: SqlEngine | undefined;
  const ready = async (): Promise<SqlEngine> => {
    const sqlite3 = await loadSqlite();
    engine ??= new SqlEngine(sqlite3, (s, name) => new s.oo1.DB(prefix + name, 'c'));
    return engine;
  };
  const port: SqlPort = {
    open: async (name) => (await ready()).open(name),
    run: async (name, sql, params) => (await ready()).run(name, sql, params),
    query: async (name, sql, params) => (await ready()).query(name, sql, params),
    batch: async (name, sqls, steps, tx) => (await ready()).batch(name, sqls, steps, tx),
    close: async (name) => (await ready()).close(name),
    // In memory by design: nothing fell back.
    fallbackReason: async () => null,
  };
  return createSqlDriver(port);
}

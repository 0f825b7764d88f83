/// <reference lib="webworker" />
// Holds the app's databases in the origin-private file system (opfs-sahpool). When the pool cannot be
// had (another tab holds it, or there is no OPFS) the same files live in memory for this page only,
// so the other tab's files are never touched.
import sqlite3InitModule, { type SAHPoolUtil, type Sqlite3Static } from '@sqlite.org/sqlite-wasm';
import type { SqlRequest, SqlResponse, SqlWorkerStatus } from './protocol';
import { SqlEngine } from './SqlEngine';

declare const self: DedicatedWorkerGlobalScope;

interface Backend {
  engine: SqlEngine;
  pool?: SAHPoolUtil;
  status: SqlWorkerStatus;
}

const POOL_NAME = 'tamsoria-pool';

/**
 * Holds the origin-wide lock for this worker's life. A reloading tab's old worker may still hold it for
 * a moment, so wait briefly; a tab that stays open keeps it and we give up.
 */
function holdLock(waitMs: number): Promise<boolean> {
  const locks = self.navigator.locks;
  if (!locks) return Promise.resolve(true);
  return new Promise((resolve) => {
    locks
      .request(`${POOL_NAME}-lock`, { signal: AbortSignal.timeout(waitMs) }, () => {
        resolve(true);
        return new Promise<never>(() => {});
      })
      .catch(() => resolve(false));
  });
}

async function installPool(sqlite3: Sqlite3Static): Promise<SAHPoolUtil> {
  let lastError: unknown;
  // Access handles of a worker that just ended can lag behind its lock.
  for (const delay of [0, 200, 600]) {
    if (delay) await new Promise((r) => setTimeout(r, delay));
    try {
      return await sqlite3.installOpfsSAHPoolVfs({
        name: POOL_NAME,
        // On failure, release what was taken and never delete the pool another tab may be using.
        preserveOnInitFailure: true,
        forceReinitIfPreviouslyFailed: true,
      } as Parameters<Sqlite3Static['installOpfsSAHPoolVfs']>[0]);
    } catch (error) {
      lastError = error;
    }
  }
  throw lastError;
}

async function start(): Promise<Backend> {
  const sqlite3: Sqlite3Static = await sqlite3InitModule();
  try {
    if (!(await holdLock(1500))) throw new Error('the local store is in use by another tab');
    const pool = await installPool(sqlite3);
    await pool.reserveMinimumCapacity(8);
    const engine = new SqlEngine(sqlite3, (_s, name) => new pool.OpfsSAHPoolDb(`/${name}`));
    return { engine, pool, status: { persistent: true } };
  } catch (error) {
    const engine = new SqlEngine(sqlite3, (s, name) => new s.oo1.DB(`/${name}`, 'c'));
    return {
      engine,
      status: { persistent: false, reason: error instanceof Error ? error.message : String(error) },
    };
  }
}

const backend = start();

/** A new file takes a slot for itself and one for its journal; grow the pool before it runs out. */
async function ensureRoom(b: Backend, name: string): Promise<void> {
  const pool = b.pool;
  if (!pool || pool.getFileNames().includes(`/${name}`)) return;
  const free = Number(pool.getCapacity()) - Number(pool.getFileCount());
  if (free < 3) await pool.addCapacity(4);
}

async function handle(req: SqlRequest): Promise<unknown> {
  const b = await backend;
  switch (req.op) {
    case 'status':
      return b.status;
    case 'open':
      if (!b.engine.isOpen(req.name)) await ensureRoom(b, req.name);
      b.engine.open(req.name);
      return null;
    case 'close':
      b.engine.close(req.name);
      return null;
    case 'run':
      return b.engine.run(req.name, req.sql, req.params);
    case 'query':
      return b.engine.query(req.name, req.sql, req.params);
    case 'batch':
      return b.engine.batch(req.name, req.sqls, req.steps, req.transaction);
  }
}

// One request at a time, in arrival order: a batch is never interleaved with another statement.
let queue: Promise<void> = Promise.resolve();
self.onmessage = (event: MessageEvent<SqlRequest>) => {
  const req = event.data;
  queue = queue.then(async () => {
    let response: SqlResponse;
    try {
      response = { id: req.id, ok: true, value: await handle(req) };
    } catch (error) {
      response = { id: req.id, ok: false, error: error instanceof Error ? error.message : String(error) };
    }
    self.postMessage(response);
  });
};

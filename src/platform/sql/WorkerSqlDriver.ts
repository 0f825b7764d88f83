// The browser driver: every operation is one message to the dedicated SQL worker.
import { createSqlDriver } from './createSqlDriver';
import type { SqlRequest, SqlResponse, SqlWorkerStatus } from './protocol';
import type { SqlDriver, SqlPort, SqlRow, SqlRunResult } from './SqlDriver';

/**
 * The two ends of a promise waiting for the worker's answer.
 */
type Pending = { resolve: (value: unknown) => void; reject: (error: Error) => void };
// Distributes Omit over the request union.
type RequestBody = SqlRequest extends infer R ? (R extends SqlRequest ? Omit<R, 'id'> : never) : never;

export function createWorkerSqlDriver(worker?: Worker): SqlDriver {
  let failed: Error | undefined;
  let w: Worker | undefined = worker;
  // Ids pair answers with calls, so several calls can be under way at once.
  let nextId = 1;
  const pending = new Map<number, Pending>();

  // Final for this driver: `failed` stays set, so later calls reject at once instead of waiting
  // for an answer that will not come.
  const failAll = (error: Error) => {
    failed = error;
    for (const p of pending.values()) p.reject(error);
    pending.clear();
  };

  // The worker is started by the first call, not when the driver is created.
  const ensureWorker = (): Worker => {
    if (w) return w;
    w = new Worker(new URL('./sql.worker.ts', import.meta.url), { type: 'module', name: 'sql' });
    w.onmessage = (event: MessageEvent<SqlResponse>) => {
      const res = event.data;
      const p = pending.get(res.id);
      // An answer whose call has already been settled, for instance by `failAll`, is dropped.
      if (!p) return;
      pending.delete(res.id);
      if (res.ok) p.resolve(res.value);
      else p.reject(new Error(res.error));
    };
    w.onerror = (event) => {
      // Keeps the browser from also reporting the error as uncaught; it reaches the callers as
      // rejections instead.
      event.preventDefault();
      failAll(new Error(`the SQL worker failed: ${event.message || 'could not start'}`));
    };
    return w;
  };

  function call<T>(body: RequestBody): Promise<T> {
    if (failed) return Promise.reject(failed);
    const target = ensureWorker();
    const id = nextId++;
    return new Promise<T>((resolve, reject) => {
      // Registered before the message is posted, so the answer finds its entry.
      pending.set(id, { resolve: resolve as (v: unknown) => void, reject });
      target.postMessage({ ...body, id } as SqlRequest);
    });
  }

  let status: Promise<SqlWorkerStatus> | undefined;
  const port: SqlPort = {
    open: (name) => call<void>({ op: 'open', name }),
    run: (name, sql, params) => call<SqlRunResult>({ op: 'run', name, sql, params }),
    query: (name, sql, params) => call<SqlRow[]>({ op: 'query', name, sql, params }),
    batch: (name, sqls, steps, transaction) =>
      call<SqlRunResult[]>({ op: 'batch', name, sqls, steps, transaction }),
    close: (name) => call<void>({ op: 'close', name }),
    fallbackReason: async () => {
      // Asked once; the promise is kept, so later and simultaneous callers share one answer.
      status ??= call<SqlWorkerStatus>({ op: 'status' });
      try {
        const s = await status;
        // Null is kept for persistent files; a status without a reason still yields a text.
        return s.persistent ? null : (s.reason ?? 'the files live in memory');
      } catch (error) {
        // A worker that cannot answer is itself a reason, so this resolves with the error's text
        // rather than rejecting.
        return error instanceof Error ? error.message : String(error);
      }
    },
  };
  return createSqlDriver(port);
}

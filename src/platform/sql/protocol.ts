// Messages between the page and the SQL worker.
import type { BatchWireStep, SqlValue } from './SqlDriver';

export type SqlRequest =
  | { id: number; op: 'status' }
  | { id: number; op: 'open'; name: string }
  | { id: number; op: 'close'; name: string }
  | { id: number; op: 'run' | 'query'; name: string; sql: string; params: readonly SqlValue[] }
  | { id: number; op: 'batch'; name: string; sqls: string[]; steps: BatchWireStep[]; transaction: boolean };

export type SqlResponse = { id: number; ok: true; value: unknown } | { id: number; ok: false; error: string };

export interface SqlWorkerStatus {
  /** True when the files are kept in the origin's private file system. */
  persistent: boolean;
  /** Why they are not, when they are not. */
  reason?: string;
}

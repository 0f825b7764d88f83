// The app's one asynchronous SQL interface. Every value reaches the engine as a bound parameter.

export type SqlValue = string | number | null | Uint8Array;
export type SqlRow = { [column: string]: SqlValue };

export interface SqlStep {
  sql: string;
  params?: readonly SqlValue[];
}

export interface SqlRunResult {
  /** Rows changed by this statement (0 for statements that change nothing). */
  changes: number;
  /** Row id of the last insert on this connection, as SQLite reports it. */
  lastInsertRowId: number;
}

export interface SqlBatchOptions {
  /** Runs the steps inside one transaction: all of them or none (default true). */
  transaction?: boolean;
}

/** One open database file. */
export interface SqlConnection {
  readonly name: string;
  execute(sql: string, params?: readonly SqlValue[]): Promise<SqlRunResult>;
  query(sql: string, params?: readonly SqlValue[]): Promise<SqlRow[]>;
  /** Runs many write statements as one operation (one round trip), in order; one result per step. */
  batch(steps: readonly SqlStep[], options?: SqlBatchOptions): Promise<SqlRunResult[]>;
  close(): Promise<void>;
}

export interface SqlOpenOptions {
  /** Schema version kept in PRAGMA user_version. */
  version: number;
  /** A new file (user_version 0). */
  onCreate?(db: SqlConnection, version: number): Promise<void>;
  /** A file marked with an older version. */
  onUpgrade?(db: SqlConnection, oldVersion: number, newVersion: number): Promise<void>;
  /** Every open, after create or upgrade. */
  onOpen?(db: SqlConnection): Promise<void>;
}

export interface SqlDriver {
  /** Opens a database by file name; a file already open (or opening) gives the same connection. */
  open(name: string, options: SqlOpenOptions): Promise<SqlConnection>;
  /**
   * Why files the driver means to keep live only in memory for this page (storage unavailable, or held by
   * another tab); null when the driver works as designed.
   */
  fallbackReason(): Promise<string | null>;
}

/** The low-level port a driver is built on: one connection per file name, no versioning. */
export interface SqlPort {
  open(name: string): Promise<void>;
  run(name: string, sql: string, params: readonly SqlValue[]): Promise<SqlRunResult>;
  query(name: string, sql: string, params: readonly SqlValue[]): Promise<SqlRow[]>;
  /** `sqls` holds each distinct statement once; a step is [index into sqls, params]. */
  batch(name: string, sqls: string[], steps: BatchWireStep[], transaction: boolean): Promise<SqlRunResult[]>;
  close(name: string): Promise<void>;
  fallbackReason(): Promise<string | null>;
}

export type BatchWireStep = [number, readonly SqlValue[]];

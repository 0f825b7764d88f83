// Builds the versioned driver over a port: create/upgrade/open callbacks by PRAGMA user_version,
// one shared connection per file, batches packed so each distinct statement travels once.
import type {
  BatchWireStep,
  SqlConnection,
  SqlDriver,
  SqlOpenOptions,
  SqlPort,
  SqlRunResult,
  SqlStep,
  SqlValue,
} from './SqlDriver';

/**
 * A connection handle over the port, which knows files only by name. Once closed it stays closed;
 * reopening the file gives a new object.
 */
class PortConnection implements SqlConnection {
  closed = false;
  constructor(
    readonly name: string,
    private readonly port: SqlPort,
    private readonly onClosed: () => void,
  ) {}

  /**
   * Called inside async methods, so callers see a rejected promise, not a synchronous throw.
   */
  private check(): void {
    if (this.closed) throw new Error(`database ${this.name} is closed`);
  }

  async execute(sql: string, params: readonly SqlValue[] = []): Promise<SqlRunResult> {
    this.check();
    return this.port.run(this.name, sql, params);
  }

  async query(sql: string, params: readonly SqlValue[] = []) {
    this.check();
    return this.port.query(this.name, sql, params);
  }

  /**
   * Replaces each step's SQL by its position in a list of distinct texts. Steps with SQL A, A, B
   * become sqls [A, B] and wire positions 0, 0, 1, each with its own parameters.
   */
  async batch(steps: readonly SqlStep[], options: { transaction?: boolean } = {}): Promise<SqlRunResult[]> {
    this.check();
    // Nothing to run, so no transaction is opened and no message sent.
    if (steps.length === 0) return [];
    const index = new Map<string, number>();
    const sqls: string[] = [];
    const wire: BatchWireStep[] = new Array(steps.length);
    for (let i = 0; i < steps.length; i++) {
      const step = steps[i];
      let at = index.get(step.sql);
      if (at === undefined) {
        at = sqls.length;
        sqls.push(step.sql);
        index.set(step.sql, at);
      }
      wire[i] = [at, step.params ?? []];
    }
    return this.port.batch(this.name, sqls, wire, options.transaction ?? true);
  }

  async close(): Promise<void> {
    if (this.closed) return;
    // Marked and forgotten before the first await: a second close returns at once, and an open
    // made meanwhile starts a new attempt, whose port call comes after this close.
    this.closed = true;
    this.onClosed();
    await this.port.close(this.name);
  }
}

export function createSqlDriver(port: SqlPort): SqlDriver {
  // Holds promises, not connections, so an open still in progress is already shared.
  const open = new Map<string, Promise<SqlConnection>>();

  async function openVersioned(name: string, options: SqlOpenOptions, forget: () => void) {
    // Names are plain file names: nothing that could point elsewhere in the file system.
    if (!/^[A-Za-z0-9_.-]+$/.test(name) || name.startsWith('.'))
      throw new Error(`invalid database name ${name}`);
    // SQLite gives a new file user_version 0, so 0 must stay free to mean "not created yet".
    if (!Number.isInteger(options.version) || options.version < 1) {
      throw new Error(`invalid schema version ${options.version}`);
    }
    await port.open(name);
    const conn = new PortConnection(name, port, forget);
    try {
      // The version is stored only after the schema callback succeeds. If an upgrade from 1 to 2
      // throws, the file still says 1 and the next open runs it again.
      const rows = await conn.query('PRAGMA user_version');
      const current = Number(rows[0]?.user_version ?? 0);
      if (current === 0) await options.onCreate?.(conn, options.version);
      else if (current < options.version) await options.onUpgrade?.(conn, current, options.version);
      // The version is a checked integer: PRAGMA takes no bound parameters.
      if (current !== options.version) await conn.execute(`PRAGMA user_version = ${options.version}`);
      await options.onOpen?.(conn);
    } catch (error) {
      // A failing close is swallowed so that the first error is the one reported.
      await conn.close().catch(() => {});
      throw error;
    }
    return conn;
  }

  return {
    open(name, options) {
      const existing = open.get(name);
      // The options of this later call are not looked at; its callbacks do not run.
      if (existing) return existing;
      // Closing or failing forgets this attempt, so the next open starts afresh.
      const forget = () => {
        // A late call from an old attempt must not remove a newer one stored under the same name.
        if (open.get(name) === attempt) open.delete(name);
      };
      const attempt: Promise<SqlConnection> = openVersioned(name, options, forget);
      open.set(name, attempt);
      // Covers failures before a connection exists, such as a refused name. The caller still
      // receives the rejection through `attempt` itself.
      attempt.catch(forget);
      return attempt;
    },
    fallbackReason: () => port.fallbackReason(),
  };
}

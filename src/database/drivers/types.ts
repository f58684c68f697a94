// What the record layer needs of an SQLite connection. Values are always bound
// parameters; SQL text is built only from names declared in the schema.

export type SqlValue = string | number | null;
export type SqlRow = Record<string, SqlValue>;

export interface RunResult {
  changes: number;
}

/** A second connection to the same file that only reads: it sees the last committed state. */
export interface SqlReader {
  all<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  close(): Promise<void>;
}

export interface SqlDriver {
  /** Opens (creating when absent) the database file. Called once, before anything else. */
  open(): Promise<void>;
  /** Runs one or more statements without parameters (DDL, PRAGMA, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters; `changes` is the number of rows it wrote. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /** Runs one statement once per parameter list (one prepared statement for all). */
  runMany(sql: string, rows: readonly (readonly SqlValue[])[]): Promise<void>;
  /** Runs a query and returns every row. */
  all<R extends object = SqlRow>(sql: string, params?: readonly SqlValue[]): Promise<R[]>;
  /**
   * Runs `fn` between BEGIN and COMMIT; rolls back and rethrows when it fails.
   * The caller guarantees that no other transaction is open on the connection.
   */
  transaction<R>(fn: () => Promise<R>): Promise<R>;
  close(): Promise<void>;
  /**
   * Opens a read connection beside this one (after `open`), when the platform can
   * open two connections to one file in WAL mode. Absent: reads share this
   * connection and must not run beside an open transaction.
   */
  openReader?(): Promise<SqlReader>;
}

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

/**
 * Many rows written by one statement form, handed to the driver whole so that it
 * sends them the way its connection takes them best: in-process SQLite runs one
 * prepared statement per row; an asynchronous connection, where every statement
 * is a round trip, sends a few statements of many rows each.
 */
export type RowsWrite = RowsInsert | KeysWrite;

/** `<into> VALUES (…), (…) <tail>`: one tuple per row, each as wide as the column list. */
export interface RowsInsert {
  kind: 'rows';
  /** The statement before VALUES: `INSERT INTO "t" ("id", …)`. */
  into: string;
  /** What follows the rows (an ON CONFLICT clause), or ''. */
  tail: string;
  rows: readonly (readonly SqlValue[])[];
}

/** `<head> (?, …) <tail>` over a list of keys: `DELETE FROM "t" WHERE id IN (…)`. */
export interface KeysWrite {
  kind: 'keys';
  /** The statement up to the key list: `UPDATE "t" SET _status = ? WHERE id IN`. */
  head: string;
  /** The head's own parameters, bound before the keys. */
  params: readonly SqlValue[];
  keys: readonly SqlValue[];
  /** What follows the key list (more conditions), or ''. */
  tail: string;
}

export interface SqlDriver {
  /** Opens (creating when absent) the database file. Called once, before anything else. */
  open(): Promise<void>;
  /** Runs one or more statements without parameters (DDL, PRAGMA, BEGIN/COMMIT). */
  exec(sql: string): Promise<void>;
  /** Runs one statement with bound parameters; `changes` is the number of rows it wrote. */
  run(sql: string, params?: readonly SqlValue[]): Promise<RunResult>;
  /**
   * Writes every row (or key) of `work` inside the open transaction; an empty list
   * makes no call to SQLite at all. On failure some chunks may have run: the
   * caller's transaction is what undoes them.
   */
  writeRows(work: RowsWrite): Promise<void>;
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

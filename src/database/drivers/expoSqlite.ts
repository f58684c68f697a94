// expo-sqlite under the record layer, on the phone and in the web build. Only the
// async API: the sync one needs cross-origin isolation in the browser.
//
// Every statement is a round trip (a JSI call and a promise on the phone, messages
// to expo-sqlite's worker in the browser), so many rows travel in few statements.
// Rows whose every value SQLite reads back from JSON text exactly as it would take
// it bound (texts, safe integers, nulls) go as one JSON text per statement, read
// by json_each: one bound value instead of one per column, which is what costs
// most on both sides of the worker. Other rows (a fractional number: SQLite's
// decimal-to-double reading of the web build is not always exact to the last bit)
// go as multi-row VALUES lists of bound values, and keys as IN lists, in chunks
// within SQLite's limit of bound parameters.
import { keysSql, rowsSql, rowWidth } from './rowsSql';
import { runInTransaction } from './transaction';
import type { KeysWrite, RowsInsert, SqlDriver, SqlValue } from './types';

/**
 * Bound parameters one statement may carry: SQLITE_MAX_VARIABLE_NUMBER of the
 * SQLite that expo-sqlite ships (3.50, built with 32766 on the phone and in its
 * web engine).
 */
export const MAX_PARAMS = 32766;
/** Rows of one statement of bound values (fewer when the parameter limit binds first). */
export const MAX_ROWS = 500;
/** Rows (or keys) of one JSON text: a few megabytes at most. */
export const JSON_ROWS = 5000;

/** The part of expo-sqlite's async database that the driver uses. */
export interface AsyncStatement {
  executeAsync(params: SqlValue[]): Promise<unknown>;
  finalizeAsync(): Promise<void>;
}

export interface AsyncDatabase {
  execAsync(source: string): Promise<void>;
  runAsync(source: string, params: SqlValue[]): Promise<{ changes: number }>;
  getAllAsync<R>(source: string, params: SqlValue[]): Promise<R[]>;
  prepareAsync(source: string): Promise<AsyncStatement>;
  closeAsync(): Promise<void>;
}

/** How many of `count` items of `width` values go in one statement beside `fixed` others. */
export function chunkSize(width: number, fixed = 0): number {
  return Math.max(1, Math.min(MAX_ROWS, Math.floor((MAX_PARAMS - fixed) / width)));
}

/**
 * Runs `sqlFor(n)` once per chunk of `items`: the full chunks through one prepared
 * statement, the last, shorter one through its own.
 */
async function chunked<T>(
  db: AsyncDatabase,
  items: readonly T[],
  size: number,
  sqlFor: (count: number) => string,
  paramsOf: (chunk: readonly T[]) => SqlValue[],
): Promise<void> {
  const full = Math.floor(items.length / size);
  if (full > 1) {
    const statement = await db.prepareAsync(sqlFor(size));
    try {
      for (let i = 0; i < full; i += 1) {
        await statement.executeAsync(paramsOf(items.slice(i * size, (i + 1) * size)));
      }
    } finally {
      await statement.finalizeAsync();
    }
  } else if (full === 1) {
    await db.runAsync(sqlFor(size), paramsOf(items.slice(0, size)));
  }
  const rest = items.length - full * size;
  if (rest > 0) await db.runAsync(sqlFor(rest), paramsOf(items.slice(full * size)));
}

// A UTF-16 surrogate without its pair: JSON carries it as an escape that SQLite
// decodes otherwise than the UTF-8 conversion of a bound text.
const LONE_SURROGATE = /[\ud800-\udbff](?![\udc00-\udfff])|(?<![\ud800-\udbff])[\udc00-\udfff]/;

/** Whether SQLite reads `value` from JSON text exactly as it takes it bound. */
function travelsAsJson(value: SqlValue): boolean {
  if (value === null) return true;
  if (typeof value === 'number') return Number.isSafeInteger(value);
  return !LONE_SURROGATE.test(value);
}

const allTravelAsJson = (values: Iterable<SqlValue>): boolean => {
  for (const value of values) if (!travelsAsJson(value)) return false;
  return true;
};

function rowsTravelAsJson(rows: readonly (readonly SqlValue[])[]): boolean {
  for (const row of rows) if (!allTravelAsJson(row)) return false;
  return true;
}

/** `<into> SELECT value->>0, … FROM json_each(?) WHERE true <tail>` (WHERE: an upsert tail must not read as a join). */
function jsonRowsSql(work: RowsInsert, width: number): string {
  const picks = Array.from({ length: width }, (_, i) => `value->>${i}`).join(', ');
  const tail = work.tail === '' ? '' : ` ${work.tail}`;
  return `${work.into} SELECT ${picks} FROM json_each(?) WHERE true${tail}`;
}

function writeRows(db: AsyncDatabase, work: RowsInsert): Promise<void> {
  const width = rowWidth(work.rows);
  if (rowsTravelAsJson(work.rows)) {
    const sql = jsonRowsSql(work, width);
    return chunked(
      db,
      work.rows,
      JSON_ROWS,
      () => sql,
      (chunk) => [JSON.stringify(chunk)],
    );
  }
  return chunked(
    db,
    work.rows,
    chunkSize(width),
    (count) => rowsSql(work, count, width),
    (chunk) => {
      const params: SqlValue[] = [];
      for (const row of chunk) for (const value of row) params.push(value);
      return params;
    },
  );
}

function writeKeys(db: AsyncDatabase, work: KeysWrite): Promise<void> {
  if (allTravelAsJson(work.keys)) {
    const tail = work.tail === '' ? '' : ` ${work.tail}`;
    const sql = `${work.head} (SELECT value FROM json_each(?))${tail}`;
    return chunked(
      db,
      work.keys,
      JSON_ROWS,
      () => sql,
      (chunk) => [...work.params, JSON.stringify(chunk)],
    );
  }
  return chunked(
    db,
    work.keys,
    chunkSize(1, work.params.length),
    (count) => keysSql(work, count),
    (chunk) => [...work.params, ...chunk],
  );
}

export interface ExpoSqliteOptions {
  /**
   * Opens a second connection to the same file, used only for reads (the phone):
   * SQLite in WAL mode lets it read the last committed state while the write
   * connection holds a transaction open. The web build keeps one connection: its
   * SQLite runs in a worker over one storage handle, so reads there wait for a
   * running write action.
   */
  openReadConnection?: () => Promise<AsyncDatabase>;
}

/** `open` opens expo-sqlite's database (the app's) or a stand-in of it (tests, benchmarks). */
export function createExpoSqliteDriver(
  open: () => Promise<AsyncDatabase>,
  options: ExpoSqliteOptions = {},
): SqlDriver {
  let db: AsyncDatabase | null = null;
  const connection = (): AsyncDatabase => {
    if (db === null) throw new Error('The database connection is not open');
    return db;
  };

  const driver: SqlDriver = {
    async open() {
      db = await open();
      if (options.openReadConnection !== undefined) await db.execAsync('PRAGMA journal_mode = WAL');
    },
    async exec(sql) {
      await connection().execAsync(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const result = await connection().runAsync(sql, params as SqlValue[]);
      return { changes: result.changes };
    },
    async writeRows(work) {
      const empty = work.kind === 'rows' ? work.rows.length === 0 : work.keys.length === 0;
      if (empty) return;
      const database = connection();
      if (work.kind === 'rows') await writeRows(database, work);
      else await writeKeys(database, work);
    },
    async all<R extends object>(sql: string, params: readonly SqlValue[] = []) {
      return connection().getAllAsync<R>(sql, params as SqlValue[]);
    },
    transaction: (fn) => runInTransaction(driver, fn),
    async close() {
      await db?.closeAsync();
      db = null;
    },
  };
  const openReadConnection = options.openReadConnection;
  if (openReadConnection !== undefined) {
    driver.openReader = async () => {
      connection();
      let reader: AsyncDatabase | null = await openReadConnection();
      return {
        async all<R extends object>(sql: string, params: readonly SqlValue[] = []) {
          if (reader === null) throw new Error('The read connection is not open');
          return reader.getAllAsync<R>(sql, params as SqlValue[]);
        },
        async close() {
          await reader?.closeAsync();
          reader = null;
        },
      };
    };
  }
  return driver;
}

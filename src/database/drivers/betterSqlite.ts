// better-sqlite3 under the record layer, for Node only (tests, benchmarks, the
// local server's tools). The app uses expoSqlite.ts.
import BetterSqlite3 from 'better-sqlite3';

import { keysSql, rowsSql, rowWidth } from './rowsSql';
import { runInTransaction } from './transaction';
import type { SqlDriver, SqlValue } from './types';

/**
 * The better-sqlite3 calls here are synchronous; the async methods turn what they throw into
 * rejections, as the driver's callers expect.
 */
export function createBetterSqliteDriver(filename: string): SqlDriver {
  let db: BetterSqlite3.Database | null = null;
  const statements = new Map<string, BetterSqlite3.Statement>();

  const connection = (): BetterSqlite3.Database => {
    if (db === null) throw new Error('The database connection is not open');
    return db;
  };
  // Cached by exact SQL text, so repeated writes of one shape skip the parse.
  const prepare = (sql: string): BetterSqlite3.Statement => {
    let statement = statements.get(sql);
    if (statement === undefined) {
      statement = connection().prepare(sql);
      statements.set(sql, statement);
    }
    return statement;
  };

  const driver: SqlDriver = {
    async open() {
      db = new BetterSqlite3(filename);
      db.pragma('journal_mode = WAL');
    },
    async exec(sql) {
      connection().exec(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      return { changes: prepare(sql).run(...params).changes };
    },
    // In-process, one prepared statement run per row is the fastest form.
    async writeRows(work) {
      if (work.kind === 'rows') {
        if (work.rows.length === 0) return;
        // rowWidth checks the whole list before the first run, so uneven rows write nothing. Three
        // columns give VALUES (?, ?, ?) for 1 row or 1,000, hence one cached statement.
        const statement = prepare(rowsSql(work, 1, rowWidth(work.rows)));
        for (const row of work.rows) statement.run(...row);
      } else {
        if (work.keys.length === 0) return;
        const statement = prepare(keysSql(work, 1));
        // Each run is a complete statement, so the fixed parameters are bound again: 2 of them and
        // 4 keys make 4 runs of 3 values.
        for (const key of work.keys) statement.run(...work.params, key);
      }
    },
    async all<R extends object>(sql: string, params: readonly SqlValue[] = []) {
      return prepare(sql).all(...params) as R[];
    },
    transaction: (fn) => runInTransaction(driver, fn),
    async close() {
      // Cached statements belong to the closing connection; left in the map, they would be handed
      // out again after a later open.
      statements.clear();
      db?.close();
      db = null;
    },
    // WAL lets a second connection read the last committed state while this one
    // holds a write transaction open.
    async openReader() {
      // Called for its throw alone: no reader opens before the main connection.
      connection();
      let reader: BetterSqlite3.Database | null = new BetterSqlite3(filename);
      // A statement runs on the connection that prepared it, so the reader keeps its own cache.
      const prepared = new Map<string, BetterSqlite3.Statement>();
      return {
        async all<R extends object>(sql: string, params: readonly SqlValue[] = []) {
          if (reader === null) throw new Error('The read connection is not open');
          let statement = prepared.get(sql);
          if (statement === undefined) {
            statement = reader.prepare(sql);
            prepared.set(sql, statement);
          }
          return statement.all(...params) as R[];
        },
        async close() {
          prepared.clear();
          reader?.close();
          reader = null;
        },
      };
    },
  };
  return driver;
}

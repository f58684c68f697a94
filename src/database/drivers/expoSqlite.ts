// expo-sqlite under the record layer, on the phone and in the web build. Only the
// async API: the sync one needs cross-origin isolation in the browser.
import * as SQLite from 'expo-sqlite';

import { runInTransaction } from './transaction';
import type { SqlDriver, SqlValue } from './types';

export function createExpoSqliteDriver(databaseName: string): SqlDriver {
  let db: SQLite.SQLiteDatabase | null = null;
  const connection = (): SQLite.SQLiteDatabase => {
    if (db === null) throw new Error('The database connection is not open');
    return db;
  };

  const driver: SqlDriver = {
    async open() {
      db = await SQLite.openDatabaseAsync(databaseName);
    },
    async exec(sql) {
      await connection().execAsync(sql);
    },
    async run(sql, params: readonly SqlValue[] = []) {
      const result = await connection().runAsync(sql, params as SqlValue[]);
      return { changes: result.changes };
    },
    async runMany(sql, rows) {
      const statement = await connection().prepareAsync(sql);
      try {
        for (const params of rows) await statement.executeAsync(params as SqlValue[]);
      } finally {
        await statement.finalizeAsync();
      }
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
  return driver;
}

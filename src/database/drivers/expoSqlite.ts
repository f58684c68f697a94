// expo-sqlite under the record layer, on the phone and in the web build. Only the
// async API: the sync one needs cross-origin isolation in the browser.
import * as SQLite from 'expo-sqlite';

import { runInTransaction } from './transaction';
import type { SqlDriver, SqlValue } from './types';

export interface ExpoSqliteOptions {
  /**
   * Offer a second connection, used only for reads (the phone): SQLite in WAL mode
   * lets it read the last committed state while the write connection holds a
   * transaction open. The web build keeps one connection: its SQLite runs in a
   * worker over one storage handle, so reads there wait for a running write action.
   */
  readConnection?: boolean;
}

export function createExpoSqliteDriver(
  databaseName: string,
  options: ExpoSqliteOptions = {},
): SqlDriver {
  let db: SQLite.SQLiteDatabase | null = null;
  const connection = (): SQLite.SQLiteDatabase => {
    if (db === null) throw new Error('The database connection is not open');
    return db;
  };

  const driver: SqlDriver = {
    async open() {
      db = await SQLite.openDatabaseAsync(databaseName);
      if (options.readConnection === true) await db.execAsync('PRAGMA journal_mode = WAL');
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
  if (options.readConnection === true) {
    driver.openReader = async () => {
      connection();
      let reader: SQLite.SQLiteDatabase | null = await SQLite.openDatabaseAsync(databaseName, {
        useNewConnection: true,
      });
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

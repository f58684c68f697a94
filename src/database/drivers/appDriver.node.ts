// Node has no app database: tests and tools open one over better-sqlite3
// (drivers/betterSqlite.ts) and hand it to setDatabase.
import type { SqlDriver } from './types';

export function createAppDriver(): SqlDriver {
  throw new Error('No app database in Node: open one with createBetterSqliteDriver');
}

/*
 * Opens the app database for writes and, through useNewConnection, a second connection to the same
 * file kept apart for reads.
 */
import * as SQLite from 'expo-sqlite';

import { DATABASE_NAME } from '../schema';
import { createExpoSqliteDriver } from './expoSqlite';
import type { SqlDriver } from './types';

export function createAppDriver(): SqlDriver {
  return createExpoSqliteDriver(() => SQLite.openDatabaseAsync(DATABASE_NAME), {
    openReadConnection: () => SQLite.openDatabaseAsync(DATABASE_NAME, { useNewConnection: true }),
  });
}

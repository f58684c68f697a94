import { DATABASE_NAME } from '../schema';
import { createExpoSqliteDriver } from './expoSqlite';
import type { SqlDriver } from './types';

export function createAppDriver(): SqlDriver {
  return createExpoSqliteDriver(DATABASE_NAME, { readConnection: true });
}

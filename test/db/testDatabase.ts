// A fresh database in its own temp file for each test, so a test can close and
// reopen it. Real SQLite (better-sqlite3), the same schema and record classes as
// the app.
import path from 'node:path';

import { createDatabase, setDatabase, type Database } from '@/database';
import { createBetterSqliteDriver } from '@/database/drivers/betterSqlite';

import { makeTempDir, removeTempDir } from '../tempDirs';

import { holdingReads, type HeldReads } from './heldReads';

export interface TestDatabaseOptions {
  now?: () => number;
  newId?: () => string;
  /** See DatabaseOptions.stallMs. */
  stallMs?: number;
  /** Also make it the app's database (getDatabase) until it is closed. */
  install?: boolean;
}

export interface TestDatabase {
  db: Database;
  file: string;
  /** Reads of this database that the test holds back until it lets them go. */
  reads: HeldReads;
  /** Closes the database and opens the same file again; returns the new one. */
  reopen(): Promise<Database>;
  /** Closes the database and removes its file. */
  destroy(): Promise<void>;
}

export function tempDatabaseFile(): string {
  const dir = makeTempDir('marquil-db-');
  return path.join(dir, 'Marquil.db');
}

export async function openDatabaseFile(
  file: string,
  options: Omit<TestDatabaseOptions, 'install'> = {},
): Promise<Database> {
  return createDatabase({ driver: createBetterSqliteDriver(file), ...options });
}

export async function createTestDatabase(options: TestDatabaseOptions = {}): Promise<TestDatabase> {
  const file = tempDatabaseFile();
  const { install = false, ...rest } = options;
  const open = () => {
    const { driver, reads } = holdingReads(createBetterSqliteDriver(file));
    handle.reads = reads;
    return createDatabase({ driver, ...rest });
  };
  const handle: TestDatabase = {
    db: undefined as unknown as Database,
    file,
    reads: { hold: () => () => undefined },
    async reopen() {
      await handle.db.close();
      handle.db = await open();
      if (install) setDatabase(handle.db);
      return handle.db;
    },
    async destroy() {
      await handle.db.close().catch(() => undefined);
      if (install) setDatabase(null);
      removeTempDir(path.dirname(file));
    },
  };
  handle.db = await open();
  if (install) setDatabase(handle.db);
  return handle;
}

/**
 * Jest helper: a fresh database before each test, removed after it.
 *   const t = useTestDatabase(); … t.db …
 */
export function useTestDatabase(options: TestDatabaseOptions = {}): {
  readonly db: Database;
  readonly handle: TestDatabase;
} {
  let handle: TestDatabase | null = null;
  beforeEach(async () => {
    handle = await createTestDatabase(options);
  });
  afterEach(async () => {
    await handle?.destroy();
    handle = null;
  });
  return {
    get db() {
      if (handle === null) throw new Error('useTestDatabase: no test is running');
      return handle.db;
    },
    get handle() {
      if (handle === null) throw new Error('useTestDatabase: no test is running');
      return handle;
    },
  };
}

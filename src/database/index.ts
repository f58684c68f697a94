// The local database. Everything the salesperson records is written here first.
//
//   openAppDatabase(): Promise<Database>   the app's start-up opens it (expo-sqlite, "Marquil")
//   getDatabase(): Database                the app's one database (throws before it is open)
//   setDatabase(db | null)                 tests point repositories and sagas at a test database
//   createDatabase({ driver, now?, newId? }): Promise<Database>
//
// Database
//   db.get<T>(table): Collection<T>
//     .all()  .where(column, value)  .through(joinTable, joinColumn, value)  .find(id)
//     .create(builder)  .destroyAllPermanently()
//     .query() / .whereQuery(...) / .throughQuery(...) -> Query with .fetch()
//     Finds and join reads requested in the same turn share one SQL read.
//   db.writeAction(fn)   FIFO, one at a time, one SQL transaction each. Every write
//                        (create, update, markAsDeleted, destroyAllPermanently,
//                        resetDatabase) must run inside one; writes outside are refused.
//                        Several writes in one action land together or not at all:
//                        that is the batch form. Never nest writeActions.
//   db.localStorage.get(key) / .set(key, text) / .remove(key)
//   db.resetDatabase()   inside a writeAction: every table and every local value emptied
//   db.sync.gatherChanges(): ChangeSet        every table, {created, updated, deleted}
//   db.sync.applyPull(changes, timestamp?)    one transaction; locally changed columns win
//   db.sync.markPushed(gathered)              rows changed after gathering keep their change
//   db.sync.synchronize({ pullChanges, pushChanges })  the whole pull/push round
//   db.sync.lastPulledAt(): number | null
//   Malformed pulls are refused with SyncFormatError (Portuguese message), nothing applied.
//
// Records (one instance per row while the database is open)
//   record.<column>              read; assign only inside create's builder or update's updater
//   record.createdAt/updatedAt   read-only dates (not on Cooperativa and CodPa)
//   record.update(updater)  record.markAsDeleted()  record.show()  Cliente#display()
import type { Database } from './Database';
import { createDatabase } from './createDatabase';
import { createAppDriver } from './drivers/appDriver';

export { createDatabase } from './createDatabase';
export { Database, type DatabaseOptions } from './Database';
export { UnsupportedSchemaVersionError } from './open';
export { Collection, type WhereValue } from './Collection';
export { Model, RecordDeletedError, RecordNotFoundError, type Associations } from './Model';
export { Query } from './Query';
export { LocalStorage } from './LocalStorage';
export {
  SyncFormatError,
  type ChangeSet,
  type PulledChanges,
  type SyncOperations,
  type SyncRow,
  type TableChanges,
} from './sync';
export type { SqlDriver, SqlValue } from './drivers/types';
export {
  DATABASE_NAME,
  schema,
  tableNames,
  type ColumnSchema,
  type ColumnType,
  type ColumnValues,
  type TableName,
  type TableSchema,
} from './schema';
export * from './models';

let current: Database | null = null;
let opening: Promise<Database> | null = null;

export function getDatabase(): Database {
  if (current === null) throw new Error('O banco de dados local ainda não foi aberto');
  return current;
}

/** Tests point repositories and sagas at their own database; null forgets it. */
export function setDatabase(db: Database | null): void {
  current = db;
  opening = null;
}

/** Opens the app's database once; later calls get the same one. */
export function openAppDatabase(): Promise<Database> {
  if (current !== null) return Promise.resolve(current);
  opening ??= Promise.resolve()
    .then(() => createDatabase({ driver: createAppDriver() }))
    .then(
      (db) => {
        current = db;
        return db;
      },
      (error: unknown) => {
        opening = null;
        throw error;
      },
    );
  return opening;
}

// The local database. Everything the salesperson records is written here first.
//
//   openAppDatabase(): Promise<Database>   the app's start-up opens it (expo-sqlite, "Marquil")
//   getDatabase(): Database                the app's one database (throws before it is open)
//   setDatabase(db | null)                 tests point repositories and sagas at a test database
//   createDatabase({ driver, now?, newId? }): Promise<Database>
//
// Database
//   db.get<T>(table): Collection<T>
//     .all(writer?)  .where(column, value, writer?)  .through(joinTable, joinColumn, value, writer?)
//     .find(id, writer?)  .findMany  .pick  .pickMany  .throughMany (each with writer? last)
//     .create(writer, builder)  .destroyAllPermanently(writer)
//     .query() / .whereQuery(...) / .throughQuery(...) -> Query with .fetch(writer?)
//     Reads requested in the same turn share one SQL read; each caller gets its own list.
//     A read without a writer sees only committed rows (it waits when it would meet
//     what a running action wrote); with the running action's writer it sees that
//     action's own writes.
//   db.writeAction(async (writer) => …)   FIFO, one at a time, one SQL transaction each.
//                        Every write takes the writer; without a live one it is refused
//                        and nothing is written. The writer is dead once the action ends.
//                        Several writes in one action land together or not at all.
//                        Never start or await another writeAction (or a writer-less
//                        local value write) inside one: it is refused.
//   db.localStorage.get(key, writer?) / .set(key, text, writer?) / .remove(key, writer?)
//                        without a writer a write takes its own turn in the queue
//   db.resetDatabase(writer)   every table and every local value emptied, file wiped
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
//   record.update(writer, updater)  record.markAsDeleted(writer)  record.show()  Cliente#display()
import type { Database } from './Database';
import { createDatabase } from './createDatabase';
import { createAppDriver } from './drivers/appDriver';

export { createDatabase } from './createDatabase';
export { Database, type DatabaseOptions, type ActionFunction } from './Database';
export { Writer, WRITE_OUTSIDE_ACTION } from './Writer';
export { NESTED_ACTION, STALLED } from './WriteQueue';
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

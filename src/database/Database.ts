// The one database object. It wires the parts, each in its own file:
//   WriteQueue.ts    the write queue: one action at a time, FIFO, one transaction each
//   Writer.ts        the handle of a running action, which every write takes
//   ActionLog.ts     what a running action did (undo log, touched rows)
//   IdentityMap.ts   one instance per row
//   reads.ts         the read side: committed state only, or through a writer
//   rowWrites.ts     create, update, mark deleted, remove a table's rows
//   reconcile.ts     instances put back after a rollback
//   reset.ts         the reset of sign-out
//   LocalStorage.ts  the key-value area
//   sync.ts          the database side of synchronisation
import { Collection } from './Collection';
import type { SqlDriver, SqlReader } from './drivers/types';
import { IdentityMap } from './IdentityMap';
import { randomId } from './ids';
import { LocalStorage } from './LocalStorage';
import type { Model, ModelClass } from './Model';
import { ReadSide } from './reads';
import { reconcileAfterRollback } from './reconcile';
import { resetDatabase } from './reset';
import { RowWrites } from './rowWrites';
import { tableNames, type TableName } from './schema';
import { SyncEngine } from './sync';
import { WriteQueue, type WatchedDriver } from './WriteQueue';
import type { Writer } from './Writer';
import { logger } from '@/services/logger';

export interface DatabaseOptions {
  driver: SqlDriver;
  /** Milliseconds since the epoch; tests pass a fake clock. */
  now?: () => number;
  /** New row ids; tests pass a predictable generator. */
  newId?: () => string;
  /**
   * How long a write action may go without a database call while something waits
   * behind it before everything waiting is refused (see WriteQueue.ts); 10 s.
   */
  stallMs?: number;
}

/**
 * The function a write action runs: it takes the action's writer. A function that
 * takes none is a type error, so that a write written without the writer is seen
 * where the action is started.
 */
export type ActionFunction<F> = F extends () => unknown
  ? 'the function of a writeAction takes the writer: writeAction(async (writer) => …)'
  : F;

export class Database {
  /** The write connection (tests read raw rows through it). */
  readonly driver: SqlDriver;
  readonly now: () => number;
  readonly newId: () => string;
  readonly localStorage: LocalStorage;
  readonly sync: SyncEngine;

  /** @internal */
  readonly _identity = new IdentityMap();
  /** @internal */
  readonly _queue: WriteQueue;
  /** @internal */
  readonly _reads: ReadSide;
  /** @internal */
  readonly _writes: RowWrites;

  private readonly collections = new Map<TableName, Collection<Model>>();

  constructor(options: DatabaseOptions & { models: readonly ModelClass[]; reader?: SqlReader }) {
    const watched = watchCalls(options.driver);
    this.driver = watched.driver;
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? randomId;
    this._queue = new WriteQueue(
      this,
      watched,
      {
        committed: (writer) => this.committed(writer),
        rolledBack: (writer) => reconcileAfterRollback(this.driver, this._identity, writer),
      },
      options.stallMs ?? 10_000,
    );
    this._reads = new ReadSide(this, this.driver, options.reader ?? null, this._queue);
    this._writes = new RowWrites(this, this.driver, this._identity, this.now, this.newId);
    for (const modelClass of options.models) {
      this.collections.set(modelClass.table, new Collection(this, modelClass));
    }
    for (const name of tableNames) {
      if (!this.collections.has(name)) throw new Error(`No record class for table ${name}`);
    }
    this.localStorage = new LocalStorage(this, this.driver, this._reads, (fn) =>
      this._queue.request(fn),
    );
    this.sync = new SyncEngine(this);
  }

  get<T extends Model>(table: TableName): Collection<T> {
    const collection = this.collections.get(table);
    if (collection === undefined) throw new Error(`Unknown table ${String(table)}`);
    return collection as unknown as Collection<T>;
  }

  /**
   * Runs `fn` with a new writer as the only write action in progress, after every
   * earlier one (FIFO), inside one SQL transaction: when it fails, everything it
   * wrote is rolled back, instances included, and the next action runs as usual.
   * Several writes inside one action land together or not at all (an order with
   * its lines and payments, a price refresh, a pull). The writer is dead once the
   * action has ended.
   */
  writeAction<F extends (writer: Writer) => Promise<unknown>>(
    fn: F & ActionFunction<F>,
  ): Promise<Awaited<ReturnType<F>>> {
    return this._queue.request(fn) as Promise<Awaited<ReturnType<F>>>;
  }

  /** Resolves once every write action requested so far has ended. */
  idle(): Promise<void> {
    return this._queue.idle();
  }

  /** Through `writer`: every row of every table and every local value are gone. */
  resetDatabase(writer: Writer): Promise<void> {
    return resetDatabase(this, this.driver, this._identity, writer);
  }

  /** Waits for the queued write actions, then closes the connections. */
  async close(): Promise<void> {
    await this.idle();
    await this._reads.close();
    await this.driver.close();
  }

  private async committed(writer: Writer): Promise<void> {
    writer._log.committed();
    if (!writer._log.reset) return;
    // The deleted rows' earlier page versions stay in the WAL until a checkpoint.
    await this.driver.exec('PRAGMA wal_checkpoint(TRUNCATE)').catch((reason: unknown) => {
      logger.warn('reset: checkpoint after the reset failed', { reason: String(reason) });
    });
  }
}

/** The write connection with its calls in flight and its last activity known. */
function watchCalls(driver: SqlDriver): WatchedDriver {
  let inFlight = 0;
  let last = Date.now();
  const watched = <R>(call: () => Promise<R>): Promise<R> => {
    inFlight += 1;
    last = Date.now();
    return call().finally(() => {
      inFlight -= 1;
      last = Date.now();
    });
  };
  const wrapped: SqlDriver = {
    ...driver,
    exec: (sql) => watched(() => driver.exec(sql)),
    run: (sql, params) => watched(() => driver.run(sql, params)),
    writeRows: (work) => watched(() => driver.writeRows(work)),
    all: (sql, params) => watched(() => driver.all(sql, params)),
  };
  return { driver: wrapped, inFlight: () => inFlight, lastActivity: () => last };
}

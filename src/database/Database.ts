// The one database object: collections, the identity map, the write-action queue,
// the local key-value area, the reset and the database side of synchronisation.

import { createActionContext } from './actionContext';
import type { ActionContext } from './actionContextTypes';
import { Collection } from './Collection';
import type { SqlDriver, SqlRow } from './drivers/types';
import { randomId } from './ids';
import { LocalStorage } from './LocalStorage';
import { RecordDeletedError, type Model, type ModelClass, type RawRow } from './Model';
import { tableNames, type TableName } from './schema';
import { emptyValue, storedValue } from './storing';
import { SyncEngine } from './sync';
import { fromSql, quote, tables, toSql } from './tables';
import { WriteAction } from './WriteAction';
import { logger } from '@/services/logger';

export interface DatabaseOptions {
  driver: SqlDriver;
  /** Milliseconds since the epoch; tests pass a fake clock. */
  now?: () => number;
  /** New row ids; tests pass a predictable generator. */
  newId?: () => string;
  /** How write actions are told apart; the platform's own by default (tests run the phone's in Node). */
  actionContext?: ActionContext;
}

export class Database {
  readonly driver: SqlDriver;
  readonly now: () => number;
  readonly newId: () => string;
  readonly localStorage: LocalStorage;
  readonly sync: SyncEngine;

  private readonly collections = new Map<TableName, Collection<Model>>();
  private readonly identity = new Map<TableName, Map<string, Model>>();
  private readonly context: ActionContext;
  private queueTail: Promise<unknown> = Promise.resolve();
  private running: WriteAction | null = null;
  private readonly updateSql = new Map<string, string>();
  /** SQL write calls, counted when each is issued and again when it ends. */
  private writeCalls = 0;
  private writesInFlight = 0;
  private quietWaiters: (() => void)[] = [];

  constructor(options: DatabaseOptions & { models: readonly ModelClass[] }) {
    this.context = options.actionContext ?? createActionContext();
    this.driver = this.countingWrites(options.driver);
    this.now = options.now ?? Date.now;
    this.newId = options.newId ?? randomId;
    for (const modelClass of options.models) {
      this.collections.set(modelClass.table, new Collection(this, modelClass));
    }
    for (const name of tableNames) {
      if (!this.collections.has(name)) throw new Error(`No record class for table ${name}`);
      this.identity.set(name, new Map());
    }
    // A local value written from inside the running action is part of it; from
    // anywhere else it waits for its own turn.
    this.localStorage = new LocalStorage(this.driver, (write) =>
      this.running !== null && this.context.current() === this.running
        ? write()
        : this.writeAction(write),
    );
    this.sync = new SyncEngine(this);
  }

  /** @internal which write action the running code belongs to (batched reads keep it). */
  get _actionContext(): ActionContext {
    return this.context;
  }

  get<T extends Model>(table: TableName): Collection<T> {
    const collection = this.collections.get(table);
    if (collection === undefined) throw new Error(`Unknown table ${String(table)}`);
    return collection as unknown as Collection<T>;
  }

  /**
   * Runs `fn` as the only write action in progress, after every earlier one (FIFO),
   * inside one SQL transaction: when it fails, everything it wrote is rolled back,
   * instances included, and the next action runs as usual. Several writes inside one
   * action land together or not at all; that is the batch form (an order with its
   * lines and payments, a price refresh). Calling writeAction inside a running one
   * throws instead of waiting for itself.
   */
  writeAction<R>(fn: () => Promise<R>): Promise<R> {
    // Code that belongs to the running action (and only to it: a timer it set that
    // fires after it ended belongs to nothing) would wait for itself.
    const current = this.context.current();
    if (current !== undefined && current === this.running) {
      return Promise.reject(
        new Error('writeAction inside another writeAction: do the writes in the outer one'),
      );
    }
    const result = this.queueTail.then(() => this.runAction(fn));
    this.queueTail = result.catch(() => undefined);
    return result;
  }

  /** Resolves once every write action requested so far has ended. */
  async idle(): Promise<void> {
    await this.queueTail;
  }

  private async runAction<R>(fn: () => Promise<R>): Promise<R> {
    const action = new WriteAction();
    this.running = action;
    try {
      return await this.driver.transaction(() => this.context.enter(action, fn));
    } catch (error) {
      // The ROLLBACK has run: a read answered from here on is read again, so it
      // cannot make an instance from what the transaction had written.
      this.writeCalls += 2;
      action.rollback(this.identity);
      await this.reconcile(action).catch((reason: unknown) => {
        // The connection itself is failing: drop what cannot be checked, so
        // nothing keeps standing for a row that may not exist.
        for (const model of action.readDuring()) this.dropInstance(model);
        logger.error('rollback: instances could not be checked', { reason: String(reason) });
      });
      throw error;
    } finally {
      this.running = null;
    }
  }

  /**
   * After a rollback: every instance made by a read during the action takes the
   * committed row's values again, or leaves the identity map when SQLite holds no
   * such row (it was created by the rolled-back action). Runs before the next
   * action, while no other write can change the rows.
   */
  private async reconcile(action: WriteAction): Promise<void> {
    const byTable = new Map<TableName, Model[]>();
    for (const model of action.readDuring()) {
      if (!this._isLive(model)) continue;
      let list = byTable.get(model.table);
      if (list === undefined) byTable.set(model.table, (list = []));
      list.push(model);
    }
    for (const [table, models] of byTable) {
      const info = tables[table];
      const stored = new Map<string, SqlRow>();
      for (let start = 0; start < models.length; start += 500) {
        const ids = models.slice(start, start + 500).map((m) => m.id);
        const rows = await this.driver.all(
          `SELECT * FROM ${quote(table)} WHERE id IN (${ids.map(() => '?').join(', ')})`,
          ids,
        );
        for (const row of rows) stored.set(row.id as string, row);
      }
      for (const model of models) {
        const row = stored.get(model.id);
        if (row === undefined) this.dropInstance(model);
        else model._raw = fromSql(info, row) as RawRow;
      }
    }
  }

  private dropInstance(model: Model): void {
    const map = this.identity.get(model.table) as Map<string, Model>;
    if (map.get(model.id) === model) map.delete(model.id);
  }

  /** Inside a writeAction: every row of every table and every local value are gone. */
  async resetDatabase(): Promise<void> {
    const action = this.assertWriting();
    for (const name of tableNames) await this.driver.exec(`DELETE FROM ${quote(name)}`);
    await this.driver.exec('DELETE FROM local_storage');
    await this.driver.exec('DELETE FROM sync_state');
    for (const name of tableNames) this._evictAll(name, action);
  }

  /** Waits for the queued write actions, then closes the connection. */
  async close(): Promise<void> {
    await this.idle();
    await this.driver.close();
  }

  // ---- used by Collection, Model and SyncEngine ----

  /** @internal the running write action; throws when a write comes from outside one. */
  assertWriting(): WriteAction {
    const action = this.running;
    if (action === null || (this.context.followsAwaits && this.context.current() !== action)) {
      throw new Error('Escrita fora de uma writeAction: nada foi gravado');
    }
    return action;
  }

  /** @internal */
  _known(table: TableName, id: string): Model | undefined {
    return this.identity.get(table)?.get(id);
  }

  /** @internal whether `model` is still the instance of its row. */
  _isLive(model: Model): boolean {
    return this.identity.get(model.table)?.get(model.id) === model;
  }

  /**
   * @internal `read`'s rows handed to `make` in the same turn as it is checked that
   * no write ran beside the read; otherwise read again. On an asynchronous
   * connection a read answered with rows from before a pull, turned into instances
   * after it, would leave instances that the pull never saw, stale for as long as
   * the database is open.
   */
  async _consistentRead<R>(read: () => Promise<SqlRow[]>, make: (rows: SqlRow[]) => R): Promise<R> {
    for (;;) {
      const calls = this.writeCalls;
      const quiet = this.writesInFlight === 0;
      const rows = await read();
      if (quiet && this.writesInFlight === 0 && this.writeCalls === calls) return make(rows);
      // Rather than read over and over beside a long write (a pull), wait for it.
      if (this.writesInFlight > 0) await new Promise<void>((r) => this.quietWaiters.push(r));
    }
  }

  /** @internal the one instance of a row read from SQLite. */
  _instance(collection: Collection<Model>, row: SqlRow): Model {
    const map = this.identity.get(collection.table) as Map<string, Model>;
    const known = map.get(row.id as string);
    if (known !== undefined) return known;
    const model = new collection.modelClass(collection, fromSql(collection.info, row) as RawRow);
    map.set(model.id, model);
    this.running?.sawRead(model);
    return model;
  }

  /** @internal a column assignment from a builder or an updater. */
  _assign(model: Model, column: string, value: unknown): void {
    if (model._editing === null) {
      throw new Error(`${model.table}.${column} can only be assigned in create or update`);
    }
    const schemaColumn = tables[model.table].byName.get(column);
    if (schemaColumn === undefined) throw new Error(`${model.table} has no column ${column}`);
    model._raw[column] = storedValue(model.table, schemaColumn, value);
    model._editing.add(column);
  }

  /** @internal */
  async _create(collection: Collection<Model>, builder: (record: Model) => void): Promise<Model> {
    const action = this.assertWriting();
    const info = collection.info;
    const raw = { id: this.newId(), _status: 'created', _changed: '' } as RawRow;
    for (const column of info.columns) raw[column.name] = emptyValue(column);
    if (info.hasTimes) {
      const now = this.now();
      raw.created_at = now;
      raw.updated_at = now;
    }
    const model = new collection.modelClass(collection, raw);
    model._editing = new Set();
    try {
      builder(model);
    } finally {
      model._editing = null;
    }
    await this.driver.run(
      info.sql.insert,
      ['id', ...info.columnNames, '_status', '_changed'].map((c) => toSql(raw[c])),
    );
    (this.identity.get(info.name) as Map<string, Model>).set(model.id, model);
    action.created(model);
    return model;
  }

  /** @internal */
  async _update(model: Model, updater: (record: Model) => void): Promise<void> {
    const action = this.assertWriting();
    this.assertLive(model);
    const info = tables[model.table];
    const before = { ...model._raw };
    model._editing = new Set();
    let assigned: Set<string>;
    try {
      updater(model);
    } catch (error) {
      model._raw = before;
      throw error;
    } finally {
      assigned = model._editing ?? new Set();
      model._editing = null;
    }
    const changed = [...assigned].filter((c) => before[c] !== model._raw[c]);
    if (info.hasTimes) {
      model._raw.updated_at = this.now();
      changed.push('updated_at');
    }
    if (changed.length === 0) return;
    const status = before._status === 'synced' ? 'updated' : before._status;
    const changedList = mergeChanged(before._changed, changed);
    model._raw._status = status;
    model._raw._changed = changedList;
    try {
      const { changes } = await this.driver.run(this.updateStatement(model.table, changed), [
        ...changed.map((c) => toSql(model._raw[c])),
        status,
        changedList,
        model.id,
      ]);
      // No stored row took the values: reporting success would lose the edit.
      if (changes === 0) {
        this.dropInstance(model);
        throw new RecordDeletedError(model.table, model.id);
      }
    } catch (error) {
      model._raw = before;
      throw error;
    }
    action.remember(model, before);
  }

  /** @internal */
  async _markAsDeleted(model: Model): Promise<void> {
    const action = this.assertWriting();
    this.assertLive(model);
    const before = { ...model._raw };
    const { changes } = await this.driver.run(
      `UPDATE ${quote(model.table)} SET _status = 'deleted' WHERE id = ?`,
      [model.id],
    );
    if (changes === 0) {
      this.dropInstance(model);
      throw new RecordDeletedError(model.table, model.id);
    }
    model._raw._status = 'deleted';
    action.remember(model, before);
  }

  /** @internal */
  async _destroyAll(table: TableName): Promise<void> {
    const action = this.assertWriting();
    await this.driver.exec(`DELETE FROM ${quote(table)}`);
    this._evictAll(table, action);
  }

  /** @internal removes one instance from the identity map (its row is gone). */
  _evict(table: TableName, id: string, action: WriteAction): void {
    const map = this.identity.get(table) as Map<string, Model>;
    const model = map.get(id);
    if (model === undefined) return;
    map.delete(id);
    action.evicted(model);
  }

  private _evictAll(table: TableName, action: WriteAction): void {
    const map = this.identity.get(table) as Map<string, Model>;
    for (const model of map.values()) action.evicted(model);
    map.clear();
  }

  private countingWrites(driver: SqlDriver): SqlDriver {
    const counted = async <R>(call: () => Promise<R>): Promise<R> => {
      this.writeCalls += 1;
      this.writesInFlight += 1;
      try {
        return await call();
      } finally {
        this.writesInFlight -= 1;
        this.writeCalls += 1;
        if (this.writesInFlight === 0) {
          const waiters = this.quietWaiters;
          this.quietWaiters = [];
          for (const wake of waiters) wake();
        }
      }
    };
    // Every answer goes back through the action context, so that the code of a
    // write action that awaited it still counts as that action.
    const carry = <R>(call: Promise<R>) => this.context.carry(call);
    return {
      ...driver,
      exec: (sql) => carry(counted(() => driver.exec(sql))),
      run: (sql, params) => carry(counted(() => driver.run(sql, params))),
      writeRows: (work) => carry(counted(() => driver.writeRows(work))),
      all: (sql, params) => carry(driver.all(sql, params)),
    };
  }

  private assertLive(model: Model): void {
    if (!this._isLive(model) || model._raw._status === 'deleted') {
      throw new RecordDeletedError(model.table, model.id);
    }
  }

  private updateStatement(table: TableName, columns: readonly string[]): string {
    const key = `${table}|${columns.join(',')}`;
    let sql = this.updateSql.get(key);
    if (sql === undefined) {
      const sets = columns.map((c) => `${quote(c)} = ?`).join(', ');
      sql = `UPDATE ${quote(table)} SET ${sets}, _status = ?, _changed = ? WHERE id = ?`;
      this.updateSql.set(key, sql);
    }
    return sql;
  }
}

/** Union of a stored comma-separated column list and new column names. */
export function mergeChanged(stored: string, added: readonly string[]): string {
  const names = new Set(stored === '' ? [] : stored.split(','));
  for (const name of added) names.add(name);
  return [...names].join(',');
}

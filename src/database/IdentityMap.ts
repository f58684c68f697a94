// One instance per row while the database is open: every read hands back the same
// object, updates (local or pulled) change it in place, and removal evicts it.
import type { ActionLog } from './ActionLog';
import type { Collection } from './Collection';
import type { SqlRow } from './drivers/types';
import type { Model, RawRow } from './Model';
import { tableNames, type TableName } from './schema';
import { fromSql } from './tables';

export class IdentityMap {
  private readonly maps = new Map<TableName, Map<string, Model>>();

  constructor() {
    for (const name of tableNames) this.maps.set(name, new Map());
  }

  private of(table: TableName): Map<string, Model> {
    return this.maps.get(table) as Map<string, Model>;
  }

  known(table: TableName, id: string): Model | undefined {
    return this.of(table).get(id);
  }

  /** Whether `model` is still the instance of its row. */
  isLive(model: Model): boolean {
    return this.of(model.table).get(model.id) === model;
  }

  /** The one instance of a row read from SQLite (made from `row` when none is open). */
  instance(collection: Collection<Model>, row: SqlRow, log?: ActionLog): Model {
    const map = this.of(collection.table);
    const known = map.get(row.id as string);
    if (known !== undefined) return known;
    const model = new collection.modelClass(collection, fromSql(collection.info, row) as RawRow);
    map.set(model.id, model);
    log?.sawRead(model);
    return model;
  }

  put(model: Model): void {
    this.of(model.table).set(model.id, model);
  }

  /** Takes `model` out, unless another instance has taken its place. */
  drop(model: Model): void {
    const map = this.of(model.table);
    if (map.get(model.id) === model) map.delete(model.id);
  }

  /** Removes one instance (its row is gone), recorded in `log` for a rollback. */
  evict(table: TableName, id: string, log: ActionLog): void {
    const map = this.of(table);
    const model = map.get(id);
    log.touch(table, id);
    if (model === undefined) return;
    map.delete(id);
    log.evicted(model);
  }

  /** Removes every instance of `table`, recorded in `log` for a rollback. */
  evictAll(table: TableName, log: ActionLog): void {
    const map = this.of(table);
    for (const model of map.values()) log.evicted(model);
    log.touchTable(table);
    map.clear();
  }
}

// The row writes of a write action: create, update, mark deleted, remove a whole
// table. Each takes the action's writer; without a live one it is refused before
// anything is written.
import type { Collection } from './Collection';
import type { SqlDriver } from './drivers/types';
import type { IdentityMap } from './IdentityMap';
import { RecordDeletedError, type Model, type RawRow } from './Model';
import type { TableName } from './schema';
import { emptyValue, storedValue } from './storing';
import { quote, tables, toSql } from './tables';
import { assertTextFits } from './textLimit';
import { logOf, type Writer } from './Writer';

/**
 * Between an action's writer and SQLite, every method keeps three things in step: the stored row,
 * the instance's `_raw`, and the identity map that says which instance stands for a row. Changes
 * to existing rows are noted in the writer's log before their statement goes out; a new row is
 * noted once its insert has succeeded.
 */
export class RowWrites {
  /**
   * UPDATE texts by table and ordered column list, built on first use in `updateStatement`.
   */
  private readonly updateSql = new Map<string, string>();

  constructor(
    private readonly owner: object,
    private readonly driver: SqlDriver,
    private readonly identity: IdentityMap,
    private readonly now: () => number,
    private readonly newId: () => string,
  ) {}

  /** A column assignment from a builder or an updater. */
  assign(model: Model, column: string, value: unknown): void {
    // `_editing` is a set only while the builder or updater runs, and that call is not awaited: an
    // assignment after an `await` inside an async updater finds null and throws.
    if (model._editing === null) {
      throw new Error(`${model.table}.${column} can only be assigned in create or update`);
    }
    const schemaColumn = tables[model.table].byName.get(column);
    if (schemaColumn === undefined) throw new Error(`${model.table} has no column ${column}`);
    // Both checks come before `_raw` is touched, so when either throws the column keeps its
    // earlier value.
    assertTextFits(model.table, column, value);
    model._raw[column] = storedValue(model.table, schemaColumn, value);
    model._editing.add(column);
  }

  async create(
    writer: Writer,
    collection: Collection<Model>,
    builder: (record: Model) => void,
  ): Promise<Model> {
    const log = logOf(writer, this.owner);
    const info = collection.info;
    const raw = { id: this.newId(), _status: 'created', _changed: '' } as RawRow;
    for (const column of info.columns) raw[column.name] = emptyValue(column);
    // Has to follow the loop above, which gives these two columns their empty value as well. One
    // clock reading serves both, so a new row starts with equal times.
    if (info.hasTimes) {
      const now = this.now();
      raw.created_at = now;
      raw.updated_at = now;
    }
    // The insert below reads the local `raw`, so what the builder assigns reaches SQLite only
    // while the model works on this same object.
    const model = new collection.modelClass(collection, raw);
    model._editing = new Set();
    try {
      builder(model);
    } finally {
      model._editing = null;
    }
    // The values must stay in the column order of `info.sql.insert`: id, the declared columns,
    // then the two bookkeeping columns.
    await this.driver.run(
      info.sql.insert,
      ['id', ...info.columnNames, '_status', '_changed'].map((c) => toSql(raw[c])),
    );
    // Reached only after the insert succeeded; a failed one leaves neither a registered instance
    // nor a log entry.
    this.identity.put(model);
    log.created(model);
    return model;
  }

  async update(writer: Writer, model: Model, updater: (record: Model) => void): Promise<void> {
    const log = logOf(writer, this.owner);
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
    // Compares end values, so a column set to what it already held, or changed and set back, is
    // not written.
    const changed = [...assigned].filter((c) => before[c] !== model._raw[c]);
    if (info.hasTimes) {
      model._raw.updated_at = this.now();
      changed.push('updated_at');
    }
    // Only a table without times can stop here; elsewhere even an edit that changes nothing writes
    // a new `updated_at`.
    if (changed.length === 0) return;
    // A row still marked 'created' stays so after an edit; only 'synced' turns into 'updated'.
    const status = before._status === 'synced' ? 'updated' : before._status;
    const changedList = mergeChanged(before._changed, changed);
    model._raw._status = status;
    model._raw._changed = changedList;
    // Touched before the statement goes out: a read from outside that meets this
    // instance now waits for the action's end.
    log.remember(model, before);
    try {
      const { changes } = await this.driver.run(this.updateStatement(model.table, changed), [
        ...changed.map((c) => toSql(model._raw[c])),
        status,
        changedList,
        model.id,
      ]);
      // No stored row took the values: reporting success would lose the edit.
      if (changes === 0) {
        // The throw lands in the catch below, so the dropped instance also gets its earlier values
        // back.
        this.identity.drop(model);
        throw new RecordDeletedError(model.table, model.id);
      }
    } catch (error) {
      model._raw = before;
      throw error;
    }
  }

  /**
   * The row stays in its table, marked. The instance's own status changes only after the statement
   * succeeded, so a failure needs no restoring here.
   */
  async markAsDeleted(writer: Writer, model: Model): Promise<void> {
    const log = logOf(writer, this.owner);
    this.assertLive(model);
    const before = { ...model._raw };
    log.remember(model, before);
    const { changes } = await this.driver.run(
      `UPDATE ${quote(model.table)} SET _status = 'deleted' WHERE id = ?`,
      [model.id],
    );
    if (changes === 0) {
      this.identity.drop(model);
      throw new RecordDeletedError(model.table, model.id);
    }
    model._raw._status = 'deleted';
  }

  /**
   * Unlike `markAsDeleted`, this removes the rows themselves, whatever their status, and leaves no
   * mark behind.
   */
  async destroyAll(writer: Writer, table: TableName): Promise<void> {
    const log = logOf(writer, this.owner);
    log.touchTable(table);
    await this.driver.exec(`DELETE FROM ${quote(table)}`);
    this.identity.evictAll(table, log);
  }

  private assertLive(model: Model): void {
    // The status check is needed because `markAsDeleted` does not drop the instance from the
    // identity map.
    if (!this.identity.isLive(model) || model._raw._status === 'deleted') {
      throw new RecordDeletedError(model.table, model.id);
    }
  }

  private updateStatement(table: TableName, columns: readonly string[]): string {
    // Column order is part of the key since the caller binds values in that order:
    // `nome,updated_at` gives SET nome, updated_at, then _status, _changed and the id.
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
  // A set keeps first-seen order: 'nome,updated_at' with cep and updated_at added gives
  // 'nome,updated_at,cep'.
  const names = new Set(stored === '' ? [] : stored.split(','));
  for (const name of added) names.add(name);
  return [...names].join(',');
}

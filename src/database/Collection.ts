// The records of one table. Reads never see rows marked deleted and return rows in
// insertion order (rowid). A read given a running action's writer sees that
// action's own writes; any other read sees only what SQLite has committed (see
// reads.ts). Writes take the writer of the running write action.
import type { Database } from './Database';
import type { SqlRow, SqlValue } from './drivers/types';
import { Batcher, placeholders } from './Batcher';
import type { ActionLog } from './ActionLog';
import { RecordNotFoundError, type Model, type ModelClass } from './Model';
import { Query } from './Query';
import { rowsOf, type Via } from './reads';
import type { TableName } from './schema';
import type { RawValue } from './storing';
import { quote, tables, toSql, type TableInfo } from './tables';
import type { Writer } from './Writer';

export type WhereValue = string | number | boolean | null;

interface WaitingShow<T> {
  model: T;
  resolve(record: object): void;
  reject(error: unknown): void;
}

/** Some columns of a row, with its `id`. */
export type Picked = Record<string, RawValue> & { id: string };

const ownList = <T>(list: T[]): T[] => [...list];
const ownPicked = (row: Picked): Picked => ({ ...row });

export class Collection<T extends Model> {
  readonly info: TableInfo;
  private readonly hitRows: (log: ActionLog, rows: readonly SqlRow[]) => boolean;

  constructor(
    readonly database: Database,
    readonly modelClass: ModelClass,
  ) {
    this.info = tables[modelClass.table];
    this.hitRows = rowsOf(modelClass.table);
    const table = quote(modelClass.table);
    const sql = (count: number) => `SELECT * FROM ${table} WHERE id IN (${placeholders(count)})`;
    this.finds = new Batcher((ids, via) =>
      this.read(via, sql(ids.length), ids, (rows, log) => {
        const found = new Map<string, T>();
        for (const row of rows) {
          if (row._status !== 'deleted') found.set(row.id as string, this.instance(row, log));
        }
        return found;
      }),
    );
  }

  get table(): TableName {
    return this.info.name;
  }

  /** Every live row. */
  all(via?: Writer): Promise<T[]> {
    return this._select(this.info.sql.selectLive, [], via);
  }

  /** A query of every live row. */
  query(): Query<T> {
    return new Query(this, this.info.sql.selectLive, []);
  }

  /** The live rows whose `column` equals `value` (null matches an empty optional column). */
  where(column: string, value: WhereValue, via?: Writer): Promise<T[]> {
    return this.whereQuery(column, value).fetch(via);
  }

  whereQuery(column: string, value: WhereValue): Query<T> {
    this.checkColumn(this.info, column);
    const table = quote(this.table);
    if (value === null) {
      return new Query(
        this,
        `SELECT * FROM ${table} WHERE ${quote(column)} IS NULL AND _status != 'deleted' ORDER BY rowid`,
        [],
      );
    }
    // Reads of one column requested in the same turn share one SQL read: by an id,
    // as a list of orders reads each one's lines, or by a flag, as the home
    // screen's two lists both read the open visits. Each caller gets its own list.
    const where = this.whereBatcherOf(column);
    const key = String(toSql(value));
    return new Query(this, async (via) => (await where.load(key, via)) ?? []);
  }

  private whereBatcherOf(column: string): Batcher<T[]> {
    let batcher = this.wheres.get(column);
    if (batcher === undefined) {
      batcher = this.whereBatcher(column);
      this.wheres.set(column, batcher);
    }
    return batcher;
  }

  /**
   * One read of the live rows whose `column` holds any of many values, keyed by
   * each value as text (booleans as 1 and 0); each list in insertion order.
   */
  private whereBatcher(column: string): Batcher<T[]> {
    const table = quote(this.table);
    const type = this.info.byName.get(column)?.type ?? 'string';
    const bound = (key: string): SqlValue => (type === 'string' ? key : Number(key));
    return new Batcher<T[]>(
      (keys, via) =>
        this.read(
          via,
          `SELECT * FROM ${table} WHERE ${quote(column)} IN (${placeholders(keys.length)}) AND _status != 'deleted' ORDER BY rowid`,
          keys.map(bound),
          (rows, log) => {
            const byValue = new Map<string, T[]>();
            for (const row of rows) {
              // Read before the instance turns a boolean's 1 or 0 into true or false.
              const value = String(row[column]);
              let list = byValue.get(value);
              if (list === undefined) byValue.set(value, (list = []));
              list.push(this.instance(row, log));
            }
            return byValue;
          },
        ),
      ownList,
    );
  }

  /**
   * The live rows of this table that at least one live row of `joinTable` links to
   * with its `joinColumn` equal to `value`; each row once however many links match.
   * The link's column back to this table is the one named by this class's has-many
   * association keyed by `joinTable`.
   */
  through(joinTable: TableName, joinColumn: string, value: string, via?: Writer): Promise<T[]> {
    return this.throughQuery(joinTable, joinColumn, value).fetch(via);
  }

  throughQuery(joinTable: TableName, joinColumn: string, value: string): Query<T> {
    const join = this.joinBatcherOf(joinTable, joinColumn);
    return new Query(this, async (via) => (await join.load(value, via)) ?? []);
  }

  private joinBatcherOf(joinTable: TableName, joinColumn: string): Batcher<T[]> {
    const association = this.modelClass.associations[joinTable];
    if (association?.type !== 'has_many') {
      throw new Error(`${this.table} declares no has-many association with ${joinTable}`);
    }
    this.checkColumn(tables[joinTable], joinColumn);
    this.checkColumn(tables[joinTable], association.foreignKey);
    const key = `${joinTable}|${joinColumn}`;
    let batcher = this.joins.get(key);
    if (batcher === undefined) {
      batcher = this.joinBatcher(joinTable, joinColumn, association.foreignKey);
      this.joins.set(key, batcher);
    }
    return batcher;
  }

  /**
   * One read of the rows joined to many values of `joinColumn` at once; each row
   * once per value, in insertion order, live links and rows only.
   */
  private joinBatcher(joinTable: TableName, joinColumn: string, foreignKey: string) {
    return new Batcher<T[]>((values, via) => {
      // The key comes last so that removing it leaves the row as a plain table row.
      const sql =
        `SELECT a.*, j.${quote(joinColumn)} AS "__key" FROM ${quote(this.table)} a ` +
        `JOIN ${quote(joinTable)} j ON j.${quote(foreignKey)} = a.id ` +
        `WHERE j.${quote(joinColumn)} IN (${placeholders(values.length)}) ` +
        `AND j._status != 'deleted' AND a._status != 'deleted' ORDER BY a.rowid`;
      return this.read(via, sql, values, (rows, log) => {
        const byValue = new Map<string, T[]>();
        for (const row of rows) {
          const value = row.__key as string;
          delete row.__key;
          let list = byValue.get(value);
          if (list === undefined) byValue.set(value, (list = []));
          // Rows come in rowid order, so a row linked twice to one value comes twice in a row.
          else if (list[list.length - 1].id === row.id) continue;
          list.push(this.instance(row, log));
        }
        return byValue;
      });
    }, ownList);
  }

  /** The row with that id; fails like a missing row when it is marked deleted. */
  async find(id: string, via?: Writer): Promise<T> {
    if (via === undefined) await this.database._reads.untouched(this.table, [id]);
    const known = this.database._identity.known(this.table, id);
    if (known !== undefined) {
      if (known._raw._status === 'deleted') throw new RecordNotFoundError(this.table, id);
      return known as T;
    }
    const found = await this.finds.load(id, via);
    if (found === undefined) throw new RecordNotFoundError(this.table, id);
    return found;
  }

  /**
   * The live instances of many ids, by id (an id that no live row holds is absent):
   * open instances as they are, the others read together with the finds and lists
   * of the same turn. One answer for the whole list, so showing thousands of
   * records that share a few hundred related rows costs a few promises, not one
   * per record.
   */
  async findMany(ids: Iterable<string>, via?: Writer): Promise<Map<string, T>> {
    const list = [...ids];
    if (via === undefined) await this.database._reads.untouched(this.table, list);
    const found = new Map<string, T>();
    const unknown: string[] = [];
    for (const id of list) {
      if (found.has(id)) continue;
      const known = this.database._identity.known(this.table, id);
      if (known === undefined) unknown.push(id);
      else if (known._raw._status !== 'deleted') found.set(id, known as T);
    }
    if (unknown.length === 0) return found;
    const read = await this.finds.loadMany(unknown, via);
    for (const [id, model] of read) found.set(id, model);
    return found;
  }

  /** `pick` of many ids at once: the picked columns by id, live rows only. */
  async pickMany(
    ids: Iterable<string>,
    columns: readonly string[],
    via?: Writer,
  ): Promise<Map<string, Picked>> {
    const list = [...ids];
    const batcher = this.pickBatcherOf(columns);
    if (via === undefined) await this.database._reads.untouched(this.table, list);
    const picked = new Map<string, Picked>();
    const unknown: string[] = [];
    for (const id of list) {
      if (picked.has(id)) continue;
      const known = this.database._identity.known(this.table, id);
      if (known === undefined) {
        unknown.push(id);
      } else if (known._raw._status !== 'deleted') {
        picked.set(id, pickedOf(known, columns));
      }
    }
    if (unknown.length === 0) return picked;
    const read = await batcher.loadMany(unknown, via);
    for (const [id, row] of read) picked.set(id, row);
    return picked;
  }

  /** `through` for many values at once: each value's rows (absent: none), one read per 32,000 values. */
  throughMany(
    joinTable: TableName,
    joinColumn: string,
    values: Iterable<string>,
    via?: Writer,
  ): Promise<ReadonlyMap<string, T[]>> {
    return this.joinBatcherOf(joinTable, joinColumn).loadMany(values, via);
  }

  /**
   * The plain records of `models` (instances of this table), in the same order,
   * each what its own `show` gives; a record class that can read the related rows
   * of a whole list at once does so.
   */
  async showAll(models: readonly T[]): Promise<Awaited<ReturnType<T['show']>>[]> {
    await this.settled(models);
    return this.modelClass.showAll(models) as Promise<Awaited<ReturnType<T['show']>>[]>;
  }

  /**
   * Resolves once none of `models` is one a running action has changed: a plain
   * record made now would keep values that action may yet roll back.
   */
  private settled(models: readonly Model[]): Promise<void> | undefined {
    if (this.database._queue.running === null || models.length === 0) return undefined;
    return this.database._reads.untouched(
      this.table,
      models.map((m) => m.id),
    );
  }

  /**
   * @internal `show` of one record: the records of this table whose show is asked
   * in the same turn are shown as one list, so that showing thousands one by one
   * reads their related rows once, as `showAll` does. Each caller gets its own record.
   */
  _showInTurn(model: T): Promise<object> {
    let batch = this.shows;
    if (batch === null) {
      const asked: WaitingShow<T>[] = [];
      batch = asked;
      this.shows = asked;
      void Promise.resolve()
        .then(async () => {
          this.shows = null;
          const models = asked.map((a) => a.model);
          await this.settled(models);
          return this.modelClass.showAll(models);
        })
        .then(
          (records) => asked.forEach((a, i) => a.resolve(records[i])),
          (error: unknown) => asked.forEach((a) => a.reject(error)),
        );
    }
    const waiting = batch;
    return new Promise((resolve, reject) => waiting.push({ model, resolve, reject }));
  }

  private shows: WaitingShow<T>[] | null = null;

  private readonly finds: Batcher<T>;
  private readonly joins = new Map<string, Batcher<T[]>>();
  private readonly wheres = new Map<string, Batcher<T[]>>();
  private readonly picks = new Map<string, Batcher<Picked>>();

  /**
   * `id` and the given columns of the live row with that id, or undefined: from the
   * row's instance when one is open, otherwise from one read of just those columns
   * for every id asked in the same turn. Makes no instance, so a list that needs a
   * related row's name (a client's, shown with each of thousands of visits) reads
   * two columns instead of whole rows. Values as the column properties give them.
   */
  async pick(id: string, columns: readonly string[], via?: Writer): Promise<Picked | undefined> {
    const batcher = this.pickBatcherOf(columns);
    if (via === undefined) await this.database._reads.untouched(this.table, [id]);
    const known = this.database._identity.known(this.table, id);
    if (known !== undefined) {
      return known._raw._status === 'deleted' ? undefined : pickedOf(known, columns);
    }
    return batcher.load(id, via);
  }

  private pickBatcherOf(columns: readonly string[]): Batcher<Picked> {
    const key = columns.join(',');
    let batcher = this.picks.get(key);
    if (batcher === undefined) {
      for (const column of columns) this.checkColumn(this.info, column);
      batcher = this.pickBatcher(columns);
      this.picks.set(key, batcher);
    }
    return batcher;
  }

  private pickBatcher(columns: readonly string[]): Batcher<Picked> {
    const list = ['id', ...columns.filter((c) => c !== 'id')].map(quote).join(', ');
    const table = quote(this.table);
    const booleans = this.info.booleans.filter((c) => columns.includes(c));
    return new Batcher(
      (ids, via) =>
        this.read(
          via,
          `SELECT ${list} FROM ${table} WHERE id IN (${placeholders(ids.length)}) AND _status != 'deleted'`,
          ids,
          (rows) => {
            const picked = new Map<string, Picked>();
            for (const row of rows as Picked[]) {
              for (const b of booleans) if (row[b] !== null) row[b] = row[b] === 1;
              picked.set(row.id as string, row);
            }
            return picked;
          },
        ),
      ownPicked,
    );
  }

  /** A new row with a new id, its times set, built by `builder`, written through `writer`. */
  create(writer: Writer, builder: (record: T) => void = () => undefined): Promise<T> {
    return this.database._writes.create(
      writer,
      this as unknown as Collection<Model>,
      builder as (record: Model) => void,
    ) as Promise<T>;
  }

  /** Removes every row for good, through `writer`; no deletion is sent to the server. */
  destroyAllPermanently(writer: Writer): Promise<void> {
    return this.database._writes.destroyAll(writer, this.table);
  }

  /** @internal */
  _select(sql: string, params: readonly SqlValue[], via?: Via): Promise<T[]> {
    return this.read(via, sql, params, (rows, log) => rows.map((row) => this.instance(row, log)));
  }

  private read<R>(
    via: Via,
    sql: string,
    params: readonly SqlValue[],
    make: (rows: SqlRow[], log: ActionLog | undefined) => R,
  ): Promise<R> {
    return this.database._reads.rows(via, sql, params, this.hitRows, make);
  }

  private instance(row: SqlRow, log: ActionLog | undefined): T {
    return this.database._identity.instance(this as unknown as Collection<Model>, row, log) as T;
  }

  private checkColumn(info: TableInfo, column: string): void {
    if (column !== 'id' && !info.byName.has(column)) {
      throw new Error(`${info.name} has no column ${column}`);
    }
  }
}

function pickedOf(model: Model, columns: readonly string[]): Picked {
  const picked: Picked = { id: model.id };
  for (const column of columns) picked[column] = model._raw[column];
  return picked;
}

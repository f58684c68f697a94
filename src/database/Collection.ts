// The records of one table. Reads never see rows marked deleted and return rows in
// insertion order (rowid); writes go through the database and need a writeAction.
import type { Database } from './Database';
import type { SqlRow, SqlValue } from './drivers/types';
import { Batcher, placeholders } from './Batcher';
import { RecordNotFoundError, type Model, type ModelClass } from './Model';
import { Query } from './Query';
import type { TableName } from './schema';
import type { RawValue } from './storing';
import { quote, tables, toSql, type TableInfo } from './tables';

export type WhereValue = string | number | boolean | null;

interface WaitingShow<T> {
  model: T;
  resolve(record: object): void;
  reject(error: unknown): void;
}

/** Some columns of a row, with its `id`. */
export type Picked = Record<string, RawValue> & { id: string };

export class Collection<T extends Model> {
  readonly info: TableInfo;

  constructor(
    readonly database: Database,
    readonly modelClass: ModelClass,
  ) {
    this.info = tables[modelClass.table];
    const table = quote(modelClass.table);
    const sql = (count: number) => `SELECT * FROM ${table} WHERE id IN (${placeholders(count)})`;
    this.finds = new Batcher(
      (ids) =>
        database._consistentRead(
          () => database.driver.all(sql(ids.length), ids),
          (rows) => {
            const found = new Map<string, T>();
            for (const row of rows) {
              if (row._status !== 'deleted') found.set(row.id as string, this.instance(row));
            }
            return found;
          },
        ),
      database._actionContext,
    );
  }

  get table(): TableName {
    return this.info.name;
  }

  /** Every live row. */
  all(): Promise<T[]> {
    return this._select(this.info.sql.selectLive, []);
  }

  /** A query of every live row. */
  query(): Query<T> {
    return new Query(this, this.info.sql.selectLive, []);
  }

  /** The live rows whose `column` equals `value` (null matches an empty optional column). */
  where(column: string, value: WhereValue): Promise<T[]> {
    return this.whereQuery(column, value).fetch();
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
    return new Query(this, async () => [...((await where.load(key)) ?? [])]);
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
      (keys) =>
        this.database._consistentRead(
          () =>
            this.database.driver.all(
              `SELECT * FROM ${table} WHERE ${quote(column)} IN (${placeholders(keys.length)}) AND _status != 'deleted' ORDER BY rowid`,
              keys.map(bound),
            ),
          (rows) => {
            const byValue = new Map<string, T[]>();
            for (const row of rows) {
              // Read before the instance turns a boolean's 1 or 0 into true or false.
              const value = String(row[column]);
              let list = byValue.get(value);
              if (list === undefined) byValue.set(value, (list = []));
              list.push(this.instance(row));
            }
            return byValue;
          },
        ),
      this.database._actionContext,
    );
  }

  /**
   * The live rows of this table that at least one live row of `joinTable` links to
   * with its `joinColumn` equal to `value`; each row once however many links match.
   * The link's column back to this table is the one named by this class's has-many
   * association keyed by `joinTable`.
   */
  through(joinTable: TableName, joinColumn: string, value: string): Promise<T[]> {
    return this.throughQuery(joinTable, joinColumn, value).fetch();
  }

  throughQuery(joinTable: TableName, joinColumn: string, value: string): Query<T> {
    const join = this.joinBatcherOf(joinTable, joinColumn);
    return new Query(this, async () => (await join.load(value)) ?? []);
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
    return new Batcher<T[]>((values) => {
      // The key comes last so that removing it leaves the row as a plain table row.
      const sql =
        `SELECT a.*, j.${quote(joinColumn)} AS "__key" FROM ${quote(this.table)} a ` +
        `JOIN ${quote(joinTable)} j ON j.${quote(foreignKey)} = a.id ` +
        `WHERE j.${quote(joinColumn)} IN (${placeholders(values.length)}) ` +
        `AND j._status != 'deleted' AND a._status != 'deleted' ORDER BY a.rowid`;
      return this.database._consistentRead(
        () => this.database.driver.all(sql, values),
        (rows) => {
          const byValue = new Map<string, T[]>();
          for (const row of rows) {
            const value = row.__key as string;
            delete row.__key;
            let list = byValue.get(value);
            if (list === undefined) byValue.set(value, (list = []));
            // Rows come in rowid order, so a row linked twice to one value comes twice in a row.
            else if (list[list.length - 1].id === row.id) continue;
            list.push(this.instance(row));
          }
          return byValue;
        },
      );
    }, this.database._actionContext);
  }

  /** The row with that id; fails like a missing row when it is marked deleted. */
  find(id: string): Promise<T> {
    const known = this.database._known(this.table, id);
    if (known !== undefined) {
      // Answered like a read, so that a write action awaiting it goes on as itself.
      return this.database._actionContext.carry(
        known._raw._status === 'deleted'
          ? Promise.reject(new RecordNotFoundError(this.table, id))
          : Promise.resolve(known as T),
      );
    }
    return this.findStored(id);
  }

  /**
   * The live instances of many ids, by id (an id that no live row holds is absent):
   * open instances as they are, the others read together with the finds and lists
   * of the same turn. One answer for the whole list, so showing thousands of
   * records that share a few hundred related rows costs a few promises, not one
   * per record.
   */
  findMany(ids: Iterable<string>): Promise<Map<string, T>> {
    const found = new Map<string, T>();
    const unknown: string[] = [];
    for (const id of ids) {
      if (found.has(id)) continue;
      const known = this.database._known(this.table, id);
      if (known === undefined) unknown.push(id);
      else if (known._raw._status !== 'deleted') found.set(id, known as T);
    }
    return this.answered(unknown, this.finds, (read) => {
      for (const id of unknown) {
        const model = read.get(id);
        if (model !== undefined) found.set(id, model);
      }
      return found;
    });
  }

  /** `pick` of many ids at once: the picked columns by id, live rows only. */
  pickMany(ids: Iterable<string>, columns: readonly string[]): Promise<Map<string, Picked>> {
    const picked = new Map<string, Picked>();
    const unknown: string[] = [];
    for (const id of ids) {
      if (picked.has(id)) continue;
      const known = this.database._known(this.table, id);
      if (known === undefined) {
        unknown.push(id);
      } else if (known._raw._status !== 'deleted') {
        const row: Picked = { id };
        for (const column of columns) row[column] = known._raw[column];
        picked.set(id, row);
      }
    }
    return this.answered(unknown, this.pickBatcherOf(columns), (read) => {
      for (const id of unknown) {
        const row = read.get(id);
        if (row !== undefined) picked.set(id, row);
      }
      return picked;
    });
  }

  /** `through` for many values at once: each value's rows (absent: none), one read per 32,000 values. */
  throughMany(
    joinTable: TableName,
    joinColumn: string,
    values: Iterable<string>,
  ): Promise<ReadonlyMap<string, T[]>> {
    return this.answered([...values], this.joinBatcherOf(joinTable, joinColumn), (read) => read);
  }

  /**
   * The plain records of `models` (instances of this table), in the same order,
   * each what its own `show` gives; a record class that can read the related rows
   * of a whole list at once does so.
   */
  showAll(models: readonly T[]): Promise<Awaited<ReturnType<T['show']>>[]> {
    return this.modelClass.showAll(models) as Promise<Awaited<ReturnType<T['show']>>[]>;
  }

  /**
   * @internal `show` of one record: the records of this table whose show is asked
   * in the same turn are shown as one list, so that showing thousands one by one
   * reads their related rows once, as `showAll` does. Asked inside a write action,
   * the list is shown apart from everybody else's and as that action (see Batcher).
   * Each caller gets its own record.
   */
  _showInTurn(model: T): Promise<object> {
    const context = this.database._actionContext;
    const token = context.current();
    let batch = this.shows.get(token);
    if (batch === undefined) {
      const asked: WaitingShow<T>[] = [];
      batch = asked;
      this.shows.set(token, asked);
      void Promise.resolve()
        .then(() => {
          this.shows.delete(token);
          const show = () => this.modelClass.showAll(asked.map((a) => a.model));
          return token === undefined ? show() : context.run(token, show);
        })
        .then(
          (records) => asked.forEach((a, i) => a.resolve(records[i])),
          (error: unknown) => asked.forEach((a) => a.reject(error)),
        );
    }
    const waiting = batch;
    return new Promise((resolve, reject) => waiting.push({ model, resolve, reject }));
  }

  private readonly shows = new Map<object | undefined, WaitingShow<T>[]>();

  /**
   * `make` over the batched answer for `keys`, or over nothing read when no key is
   * left to read; answered like a read either way, so that a write action awaiting
   * it goes on as itself.
   */
  private answered<V, R>(
    keys: readonly string[],
    batcher: Batcher<V>,
    make: (read: ReadonlyMap<string, V>) => R,
  ): Promise<R> {
    if (keys.length === 0) {
      return this.database._actionContext.carry(Promise.resolve(make(new Map())));
    }
    return batcher.loadMany(keys).then(make);
  }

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
  pick(id: string, columns: readonly string[]): Promise<Picked | undefined> {
    const known = this.database._known(this.table, id);
    if (known !== undefined) {
      const carry = <R>(answer: R) => this.database._actionContext.carry(Promise.resolve(answer));
      if (known._raw._status === 'deleted') return carry(undefined);
      const picked: Picked = { id };
      for (const column of columns) picked[column] = known._raw[column];
      return carry(picked);
    }
    return this.pickBatcherOf(columns).load(id);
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
      (ids) =>
        this.database._consistentRead(
          () =>
            this.database.driver.all(
              `SELECT ${list} FROM ${table} WHERE id IN (${placeholders(ids.length)}) AND _status != 'deleted'`,
              ids,
            ),
          (rows) => {
            const picked = new Map<string, Picked>();
            for (const row of rows as Picked[]) {
              for (const b of booleans) if (row[b] !== null) row[b] = row[b] === 1;
              picked.set(row.id as string, row);
            }
            return picked;
          },
        ),
      this.database._actionContext,
    );
  }

  private async findStored(id: string): Promise<T> {
    const found = await this.finds.load(id);
    if (found === undefined) throw new RecordNotFoundError(this.table, id);
    return found;
  }

  /** Inside a writeAction: a new row with a new id, its times set, built by `builder`. */
  create(builder: (record: T) => void = () => undefined): Promise<T> {
    return this.database._create(this, builder as (record: Model) => void) as Promise<T>;
  }

  /** Inside a writeAction: removes every row for good; no deletion is sent to the server. */
  destroyAllPermanently(): Promise<void> {
    return this.database._destroyAll(this.table);
  }

  /** @internal */
  _select(sql: string, params: readonly SqlValue[]): Promise<T[]> {
    return this.database._consistentRead(
      () => this.database.driver.all(sql, params),
      (rows) => rows.map((row) => this.instance(row)),
    );
  }

  private instance(row: SqlRow): T {
    return this.database._instance(this as unknown as Collection<Model>, row) as T;
  }

  private checkColumn(info: TableInfo, column: string): void {
    if (column !== 'id' && !info.byName.has(column)) {
      throw new Error(`${info.name} has no column ${column}`);
    }
  }
}

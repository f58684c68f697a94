// The record base class. A record class is bound to one table; its column
// properties are generated from the schema onto the prototype (see `recordBase`),
// so a class declares only its associations, relations, lazy properties and `show`.
//
// One instance per row while the database is open: every read hands back the same
// object, and updates (local or pulled) change it in place.
import type { Collection } from './Collection';
import type { Database } from './Database';
import type { Query } from './Query';
import { schema, type ColumnValues, type TableName } from './schema';
import type { RawValue } from './storing';
import type { SyncStatus } from './tables';
import type { Writer } from './Writer';

export type HasMany = { type: 'has_many'; foreignKey: string };
export type BelongsTo = { type: 'belongs_to'; key: string };
/** Keyed by the table at the other end of the association. */
export type Associations = Partial<Record<TableName, HasMany | BelongsTo>>;

/** A row as stored: `id`, every column, and the sync bookkeeping. */
export type RawRow = Record<string, RawValue> & {
  id: string;
  _status: SyncStatus;
  _changed: string;
};

/** A find of an id that no live row holds. The message may reach the user as a toast. */
export class RecordNotFoundError extends Error {
  constructor(
    readonly table: TableName,
    readonly id: string,
  ) {
    super(`Registro não encontrado em ${table}: ${id}`);
    this.name = 'RecordNotFoundError';
  }
}

/** A write to a row that is marked deleted or gone. */
export class RecordDeletedError extends Error {
  constructor(
    readonly table: TableName,
    readonly id: string,
  ) {
    super(`Registro excluído em ${table}: ${id}`);
    this.name = 'RecordDeletedError';
  }
}

// The instance fields are declared here rather than in the class body and set by
// plain assignments in the constructor: one constructor makes the instances of
// every table, and a class field defined on that many shapes of object takes a
// slow path in the engine, a large share of reading tens of thousands of rows.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export interface Model {
  /** @internal the stored row; read through the column properties. */
  _raw: RawRow;
  /** @internal columns assigned during the running builder or updater, or null. */
  _editing: Set<string> | null;
  readonly collection: Collection<Model>;
  /** @internal lazy queries and findings kept with the instance, by property name. */
  _kept: Map<string, unknown> | null;
}

// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging
export abstract class Model {
  static readonly table: TableName;
  static readonly associations: Associations = {};

  constructor(collection: Collection<Model>, raw: RawRow) {
    (this as { collection: Collection<Model> }).collection = collection;
    this._raw = raw;
    this._editing = null;
    this._kept = null;
  }

  get id(): string {
    return this._raw.id;
  }

  get table(): TableName {
    return this.collection.table;
  }

  get database(): Database {
    return this.collection.database;
  }

  /** The plain record slices and screens work with; writes nothing. */
  abstract show(): Promise<object>;

  /**
   * The plain records of many instances of this class, in their order, each what
   * its own `show` gives. A class whose `show` reads related rows overrides it to
   * read them once for the whole list and build every record in one loop, so a
   * list of thousands costs a few promises instead of several per record.
   */
  static showAll(models: readonly Model[]): Promise<object[]> {
    return Promise.all(models.map((model) => model.show()));
  }

  /**
   * `show` for a class whose `showAll` reads related rows: this record is shown
   * with every other record of its table asked in the same turn, as one list.
   */
  protected showInTurn<R extends object>(): Promise<R> {
    return this.collection._showInTurn(this) as Promise<R>;
  }

  /** Through the running action's writer: assign columns in `updater`; the instance holds the new values. */
  update(writer: Writer, updater: (record: this) => void): Promise<void> {
    return this.database._writes.update(writer, this, updater as (record: Model) => void);
  }

  /** Through the running action's writer: the row leaves every read and waits for the next push. */
  markAsDeleted(writer: Writer): Promise<void> {
    return this.database._writes.markAsDeleted(writer, this);
  }

  /**
   * The row that `column` points to in `table`: nothing when the column is empty,
   * a failure when no live row has that id.
   */
  protected async fetchRelation<T extends Model>(
    table: TableName,
    column: string,
  ): Promise<T | null> {
    const id = this._raw[column];
    if (typeof id !== 'string' || id === '') return null;
    return this.database.get<T>(table).find(id);
  }

  /**
   * A finding kept with the instance for the id it was made for. A failed finding
   * is not kept, and neither is one whose row has since been deleted, so a later
   * pull that brings the row is seen.
   */
  protected lazyFind<T extends Model>(key: string, table: TableName, id: string): Promise<T> {
    this._kept ??= new Map();
    const kept = this._kept.get(key) as Finding | undefined;
    if (kept !== undefined && kept.id === id) {
      const found = kept.found;
      const stale =
        found !== undefined &&
        (found._raw._status === 'deleted' || !this.database._identity.isLive(found));
      if (!stale) return kept.promise as Promise<T>;
    }
    const finding: Finding = {
      id,
      promise: this.database.get<T>(table).find(id),
    };
    finding.promise.then(
      (found) => {
        finding.found = found;
      },
      () => {
        if (this._kept?.get(key) === finding) this._kept.delete(key);
      },
    );
    this._kept.set(key, finding);
    return finding.promise as Promise<T>;
  }

  /** A query built on first use and kept with the instance; each fetch reads anew. */
  protected lazyQuery<T extends Model>(key: string, build: () => Query<T>): Query<T> {
    this._kept ??= new Map();
    let query = this._kept.get(key) as Query<T> | undefined;
    if (query === undefined) {
      query = build();
      this._kept.set(key, query);
    }
    return query;
  }
}

/**
 * The live rows of `table` that `column` of each of `records` points to, by id, as
 * `fetchRelation` finds them one by one: an empty column asks nothing and a row
 * that is not found is absent; a read that fails fails the whole list (a table that
 * cannot be read must not look like rows that are missing).
 */
export async function relatedOf<T extends Model>(
  database: Database,
  table: TableName,
  records: readonly Model[],
  column: string,
): Promise<ReadonlyMap<string, T>> {
  const ids = new Set<string>();
  for (const record of records) {
    const id = record._raw[column];
    if (typeof id === 'string' && id !== '') ids.add(id);
  }
  return database.get<T>(table).findMany(ids);
}

interface Finding {
  id: string;
  promise: Promise<Model>;
  found?: Model;
}

type TimeColumn = 'created_at' | 'updated_at';
type Dates = { readonly createdAt: Date; readonly updatedAt: Date };

/** The column properties of table T's records; `created_at`/`updated_at` are read-only. */
export type RecordColumns<T extends TableName, Custom extends string = never> = Omit<
  ColumnValues<T>,
  TimeColumn | Custom
> & {
  readonly [K in TimeColumn & keyof ColumnValues<T>]: number;
} & ('created_at' extends keyof ColumnValues<T> ? Dates : unknown);

type ShowAll = { showAll(models: readonly Model[]): Promise<object[]> };

export type RecordBase<T extends TableName, Custom extends string> = (abstract new (
  collection: Collection<Model>,
  raw: RawRow,
) => Model & RecordColumns<T, Custom>) & {
  readonly table: T;
  readonly associations: Associations;
} & ShowAll;

export type ModelClass = (new (collection: Collection<Model>, raw: RawRow) => Model) & {
  readonly table: TableName;
  readonly associations: Associations;
} & ShowAll;

/**
 * The base of table T's record class, with one property per column. `custom` names
 * columns the class maps itself (the JSON properties of `cod_pa`).
 */
export function recordBase<T extends TableName, Custom extends string = never>(
  table: T,
  options: { custom?: readonly Custom[] } = {},
): RecordBase<T, Custom> {
  abstract class Base extends Model {
    static override readonly table: TableName = table;
  }
  const custom = new Set<string>(options.custom ?? []);
  const columns = schema.tables[table].columns;
  for (const { name } of columns) {
    if (custom.has(name)) continue;
    const readOnly = name === 'created_at' || name === 'updated_at';
    Object.defineProperty(Base.prototype, name, {
      get(this: Model) {
        return this._raw[name];
      },
      set(this: Model, value: unknown) {
        if (readOnly) throw new Error(`${table}.${name} is kept by the database`);
        this.database._writes.assign(this, name, value);
      },
    });
  }
  if (columns.some((c) => c.name === 'created_at')) {
    Object.defineProperty(Base.prototype, 'createdAt', {
      get(this: Model) {
        return new Date(this._raw.created_at as number);
      },
    });
    Object.defineProperty(Base.prototype, 'updatedAt', {
      get(this: Model) {
        return new Date(this._raw.updated_at as number);
      },
    });
  }
  return Base as unknown as RecordBase<T, Custom>;
}

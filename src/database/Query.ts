import type { Collection } from './Collection';
import type { SqlValue } from './drivers/types';
import type { Model } from './Model';

/** A prepared read of one table: each fetch reads the database anew. */
export class Query<T extends Model> {
  private readonly read: () => Promise<T[]>;

  constructor(
    readonly collection: Collection<T>,
    sql: string | (() => Promise<T[]>),
    params: readonly SqlValue[] = [],
  ) {
    this.read = typeof sql === 'string' ? () => collection._select(sql, params) : sql;
  }

  fetch(): Promise<T[]> {
    return this.read();
  }
}

import type { Collection } from './Collection';
import type { SqlValue } from './drivers/types';
import type { Model } from './Model';
import type { Via } from './reads';
import type { Writer } from './Writer';

/** A prepared read of one table: each fetch reads the database anew. */
export class Query<T extends Model> {
  private readonly read: (via: Via) => Promise<T[]>;

  constructor(
    readonly collection: Collection<T>,
    sql: string | ((via: Via) => Promise<T[]>),
    params: readonly SqlValue[] = [],
  ) {
    this.read = typeof sql === 'string' ? (via) => collection._select(sql, params, via) : sql;
  }

  /** The rows; given a running action's writer, as that action sees them. */
  fetch(via?: Writer): Promise<T[]> {
    return this.read(via);
  }
}

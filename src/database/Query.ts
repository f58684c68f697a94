import type { Collection } from './Collection';
import type { SqlValue } from './drivers/types';
import type { Model } from './Model';

/** A prepared read of one table: each fetch reads the database anew. */
export class Query<T extends Model> {
  constructor(
    readonly collection: Collection<T>,
    private readonly sql: string,
    private readonly params: readonly SqlValue[],
  ) {}

  fetch(): Promise<T[]> {
    return this.collection._select(this.sql, this.params);
  }
}

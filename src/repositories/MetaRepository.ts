// The salesperson's sales goals (table `metas`). Filled only by the synchronisation's pull; nothing on the phone writes it.
import type { Meta, MetaRecord, Collection, Database } from '@/database';

export class MetaRepository {
  readonly collections: Collection<Meta>;

  constructor(database: Database) {
    this.collections = database.get<Meta>('metas');
  }

  /** Every live row, in the database's order. */
  async findAll(): Promise<MetaRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }
}

// The manufacturers (table `fabricantes`). Filled only by the synchronisation's pull; nothing on the phone writes it.
import type { Fabricante, FabricanteRecord, Collection, Database } from '@/database';

export class FabricanteRepository {
  readonly collections: Collection<Fabricante>;

  constructor(database: Database) {
    this.collections = database.get<Fabricante>('fabricantes');
  }

  /** Every live row, in the database's order. */
  async findAll(): Promise<FabricanteRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }
}

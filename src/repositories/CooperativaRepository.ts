// The cooperatives a farm can belong to (table `cooperativas`). Filled only by the synchronisation's pull; nothing on the phone writes it.
import type { Cooperativa, CooperativaRecord, Collection, Database } from '@/database';

export class CooperativaRepository {
  readonly collections: Collection<Cooperativa>;

  constructor(database: Database) {
    this.collections = database.get<Cooperativa>('cooperativas');
  }

  /** Every live row, in the database's order. */
  async findAll(): Promise<CooperativaRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }
}

// The equipment types (table `equipamentos`). Filled only by the synchronisation's pull; nothing on the phone writes it.
import type { Equipamento, EquipamentoRecord, Collection, Database } from '@/database';

export class EquipamentoRepository {
  readonly collections: Collection<Equipamento>;

  constructor(database: Database) {
    this.collections = database.get<Equipamento>('equipamentos');
  }

  /** Every live row, in the database's order. */
  async findAll(): Promise<EquipamentoRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }
}

// The machine models (table `modelos`), read one manufacturer at a time.
// Filled only by the synchronisation's pull; nothing on the phone writes it.
import type { Collection, Database, Modelo, ModeloRecord } from '@/database';

export class ModeloRepository {
  readonly collections: Collection<Modelo>;

  constructor(database: Database) {
    this.collections = database.get<Modelo>('modelos');
  }

  /** The live models of one manufacturer, in the database's order. */
  async findAll(fabricanteId: string): Promise<ModeloRecord[]> {
    const rows = await this.collections.where('fabricante_id', fabricanteId);
    return this.collections.showAll(rows);
  }
}

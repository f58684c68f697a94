// A client's farms (table `propriedades`).
import type { Collection, Database, Propriedade, PropriedadeRecord } from '@/database';

import { assignColumns } from './assignColumns';

/** Every column but the times the database keeps; `estado_id` and `cliente_id` included. */
export const PROPRIEDADE_COLUMNS = [
  'nome',
  'inscricao_estadual',
  'email',
  'telefone',
  'celular',
  'logradouro',
  'gerente',
  'influenciador_principal',
  'influenciador_secundario',
  'hectares',
  'arrendado',
  'cooperativa_id',
  'estado_id',
  'cidade_id',
  'cliente_id',
] as const;

type Fields = Readonly<Record<string, unknown>>;

/**
 * Edit and save share this one column list, so a column added to `PROPRIEDADE_COLUMNS` is handled
 * by both.
 */
function assign(row: Propriedade, data: Fields): void {
  assignColumns(row, data, PROPRIEDADE_COLUMNS);
}

export class PropriedadeRepository {
  readonly collections: Collection<Propriedade>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Propriedade>('propriedades');
  }

  /** One client's farms, in the database's order. */
  async findAll(clienteId: string): Promise<PropriedadeRecord[]> {
    const rows = await this.collections.where('cliente_id', clienteId);
    return this.collections.showAll(rows);
  }

  /**
   * The lookup and the update use the same writer, so both belong to one write action.
   * `cliente_id` is among the columns written: an edit carrying another client's id moves the farm
   * to that client's list in `findAll`.
   */
  async edit(id: string, data: Fields): Promise<PropriedadeRecord> {
    const row = await this.database.writeAction(async (writer) => {
      const found = await this.collections.find(id, writer);
      await found.update(writer, (record) => assign(record, data));
      return found;
    });
    return row.show();
  }

  /**
   * The new row comes back from the write action, and its plain record is taken only once that
   * action has finished.
   */
  async save(data: Fields): Promise<PropriedadeRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data)),
    );
    return row.show();
  }

  /**
   * Marks the farm's row deleted rather than erasing it here; no other table is touched.
   */
  async remove(id: string): Promise<void> {
    await this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }
}

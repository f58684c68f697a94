// The purchase propensities (table `propensoes`). The `...InAction` forms write
// inside a write action the caller already runs, so a propensity and its machine
// links can land in one transaction.
import type { Collection, Database, Propensoes, PropensoesRecord, Writer } from '@/database';

import { assignColumns } from './assignColumns';

/** The columns a store or an update writes, each from the field of the same name. */
export const PROPENSAO_COLUMNS = [
  'tipo_propensao_compra',
  'tipo_sistema_compra',
  'tipo_status_compra',
  'valor',
  'mes_previsto_aquisicao',
  'ano_previsto_aquisicao',
  'comentarios',
  'quantidade',
  'modelo_id',
  'configuracao',
  'configuracao_value',
  'espacamento',
  'pes',
  'cliente_id',
  'carteira_id',
  'vendedor_id',
] as const;

type Fields = Readonly<Record<string, unknown>>;

function assign(row: Propensoes, data: Fields): void {
  assignColumns(row, data, PROPENSAO_COLUMNS);
}

export class PropensoesRepository {
  readonly collections: Collection<Propensoes>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Propensoes>('propensoes');
  }

  async getAll(): Promise<PropensoesRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /** One client's propensities. */
  async findAll(clienteId: string): Promise<PropensoesRecord[]> {
    const rows = await this.collections.where('cliente_id', clienteId);
    return this.collections.showAll(rows);
  }

  async edit(id: string, data: Fields): Promise<PropensoesRecord> {
    const row = await this.database.writeAction((writer) => this.editInAction(writer, id, data));
    return row.show();
  }

  async save(data: Fields): Promise<PropensoesRecord> {
    const row = await this.database.writeAction((writer) => this.saveInAction(writer, data));
    return row.show();
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }

  /** Through the running action's writer: the 16 columns of row `id`, and `server_updated_at` now. */
  async editInAction(writer: Writer, id: string, data: Fields): Promise<Propensoes> {
    const row = await this.collections.find(id, writer);
    await row.update(writer, (record) => {
      assign(record, data);
      record.server_updated_at = this.database.now();
    });
    return row;
  }

  /** Through the running action's writer: a new row, both server times now (ms). */
  saveInAction(writer: Writer, data: Fields): Promise<Propensoes> {
    return this.collections.create(writer, (record) => {
      assign(record, data);
      record.server_created_at = this.database.now();
      record.server_updated_at = this.database.now();
    });
  }
}

// The visits (table `visitas`).
import type { Collection, Database, Visita, VisitaRecord } from '@/database';

import { assignColumns } from './assignColumns';

/** The columns a store or an update writes, each from the field of the same name. */
export const VISITA_COLUMNS = [
  'objetivos',
  'contato',
  'tipo_contato',
  'data_visita',
  'data_revisita',
  'comentarios',
  'pendencia',
  'latitude',
  'longitude',
  'propriedade_id',
  'cliente_id',
  'carteira_id',
  'vendedor_id',
  'finalizada',
] as const;

type Fields = Readonly<Record<string, unknown>>;

function assign(row: Visita, data: Fields): void {
  assignColumns(row, data, VISITA_COLUMNS);
}

export class VisitaRepository {
  readonly collections: Collection<Visita>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Visita>('visitas');
  }

  /** Every visit, in the database's order. */
  async findAll(): Promise<VisitaRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  /** One client's visits, in the database's order. */
  async findByCliente(clienteId: string): Promise<VisitaRecord[]> {
    if (typeof clienteId !== 'string') return [];
    const rows = await this.collections.where('cliente_id', clienteId);
    return this.collections.showAll(rows);
  }

  async edit(id: string, data: Fields): Promise<VisitaRecord> {
    const row = await this.database.writeAction(async (writer) => {
      const found = await this.collections.find(id, writer);
      await found.update(writer, (record) => assign(record, data));
      return found;
    });
    return row.show();
  }

  async save(data: Fields): Promise<VisitaRecord> {
    const row = await this.database.writeAction((writer) =>
      this.collections.create(writer, (record) => assign(record, data)),
    );
    return row.show();
  }

  /**
   * The client's next visit: every open visit of that client (read here, inside
   * the write) is closed and the new visit is created, in one write action, so a
   * failure leaves neither the closes nor the new row behind. The new row is
   * created last, so a new visit that is itself open stays open.
   */
  async saveNext(data: Fields): Promise<{ record: VisitaRecord; closed: VisitaRecord[] }> {
    const clienteId = data.cliente_id;
    const { row, closed } = await this.database.writeAction(async (writer) => {
      const open =
        typeof clienteId === 'string' && clienteId !== ''
          ? (await this.collections.where('cliente_id', clienteId, writer)).filter(
              (visita) => visita.finalizada === false,
            )
          : [];
      for (const visita of open) {
        await visita.update(writer, (record) => {
          record.finalizada = true;
        });
      }
      const created = await this.collections.create(writer, (record) => assign(record, data));
      return { row: created, closed: open };
    });
    const [record, ...closedRecords] = await Promise.all([row, ...closed].map((r) => r.show()));
    return { record, closed: closedRecords };
  }

  async remove(id: string): Promise<void> {
    await this.database.writeAction(async (writer) => {
      const row = await this.collections.find(id, writer);
      await row.markAsDeleted(writer);
    });
  }
}

// The pre-orders (table `pedidos`). The server numbers an order; until a pull
// brings that number `code_pedido` holds the empty text.
import type { Collection, Database, Pedido, PedidoRecord, Writer } from '@/database';

import { assignColumns } from './assignColumns';

/** The columns a new order writes, each from the field of the same name. */
export const PEDIDO_COLUMNS = [
  'revenda_id',
  'usuario_id',
  'code_pedido',
  'client_nome',
  'client_id',
  'shipping_type',
  'shipping_client_payment',
  'montagem',
  'observation',
  'pedido_date_validate',
  'shipping_prevision',
  'date_make_pedido',
  'total_value',
  'status',
  'download_url',
] as const;

type Fields = Readonly<Record<string, unknown>>;

export class PedidoRepository {
  readonly collections: Collection<Pedido>;

  constructor(private readonly database: Database) {
    this.collections = database.get<Pedido>('pedidos');
  }

  /** Every order, whoever made it. */
  async getAll(): Promise<PedidoRecord[]> {
    const rows = await this.collections.all();
    return this.collections.showAll(rows);
  }

  async save(pedido: Fields): Promise<PedidoRecord> {
    const row = await this.database.writeAction((writer) => this.saveInAction(writer, pedido));
    return row.show();
  }

  /** Through the running action's writer. The server times are the server's to set. */
  saveInAction(writer: Writer, pedido: Fields): Promise<Pedido> {
    return this.collections.create(writer, (record) =>
      assignColumns(record, pedido, PEDIDO_COLUMNS),
    );
  }
}

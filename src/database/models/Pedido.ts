/*
 * Gives order rows as plain records built from their own columns alone. The lines and payments
 * point back to the order through `pedido_id` and are not part of the record, so a caller who
 * needs them must read those tables separately. `show` and `showAll` share the private `record`,
 * which keeps the two in step.
 */
import { recordBase, type Associations } from '../Model';

export interface PedidoRecord {
  id: string;
  /** The empty text until the server has numbered the order. */
  code_pedido: string;
  shipping_type: string;
  shipping_client_payment: string;
  montagem: string;
  observation: string;
  /** "dd/MM/yyyy". */
  shipping_prevision: string;
  usuario_id: number;
  revenda_id: number;
  client_id: string;
  /**
   * Text held on the order row itself; it is not looked up through `client_id`, so the two are
   * independent values.
   */
  client_nome: string;
  date_make_pedido: string;
  /** "dd/MM/yyyy". */
  pedido_date_validate: string;
  /** Reais. */
  total_value: number;
  status: string;
  server_created_at: number;
  server_updated_at: number;
  /**
   * A `Date` taken from the base record's `createdAt`, unlike `server_created_at`, which is a
   * plain number; the two cannot be compared without converting one.
   */
  created_at: Date;
  updated_at: Date;
  download_url: string;
}

export class Pedido extends recordBase('pedidos') {
  static override readonly associations: Associations = {
    items_pedido: { type: 'has_many', foreignKey: 'pedido_id' },
    payments_pedido: { type: 'has_many', foreignKey: 'pedido_id' },
  };

  async show(): Promise<PedidoRecord> {
    return this.record();
  }

  static override showAll(list: readonly Pedido[]): Promise<PedidoRecord[]> {
    return Promise.resolve(list.map((row) => row.record()));
  }

  /**
   * `total_value` is copied from the stored column and not summed from the lines in
   * `items_pedido`, so a changed line does not show here until the order row is updated too.
   */
  private record(): PedidoRecord {
    return {
      id: this.id,
      code_pedido: this.code_pedido,
      shipping_type: this.shipping_type,
      shipping_client_payment: this.shipping_client_payment,
      montagem: this.montagem,
      observation: this.observation,
      shipping_prevision: this.shipping_prevision,
      usuario_id: this.usuario_id,
      revenda_id: this.revenda_id,
      client_id: this.client_id,
      client_nome: this.client_nome,
      date_make_pedido: this.date_make_pedido,
      pedido_date_validate: this.pedido_date_validate,
      total_value: this.total_value,
      status: this.status,
      server_created_at: this.server_created_at,
      server_updated_at: this.server_updated_at,
      created_at: this.createdAt,
      updated_at: this.updatedAt,
      download_url: this.download_url,
    };
  }
}

/*
 * Gives an order's payments as plain records. `show` and `showAll` share the private `record`,
 * which copies the row's columns, so the order appears there only as `pedido_id`; the `pedido`
 * getter fetches the row itself.
 */
import { recordBase, type Associations } from '../Model';
import type { Pedido } from './Pedido';

export interface PaymentPedidoRecord {
  id: string;
  /** A `TipoPagamento` value. */
  type: string;
  description: string;
  pedido_id: string;
  usuario_id: number;
}

export class PaymentPedido extends recordBase('payments_pedido') {
  static override readonly associations: Associations = {
    pedidos: { type: 'belongs_to', key: 'pedido_id' },
  };

  get pedido(): Promise<Pedido | null> {
    return this.fetchRelation<Pedido>('pedidos', 'pedido_id');
  }

  async show(): Promise<PaymentPedidoRecord> {
    return this.record();
  }

  /**
   * Needs no batch read, as a record draws on no other table; order and repeats are kept.
   */
  static override showAll(list: readonly PaymentPedido[]): Promise<PaymentPedidoRecord[]> {
    return Promise.resolve(list.map((row) => row.record()));
  }

  private record(): PaymentPedidoRecord {
    return {
      id: this.id,
      type: this.type,
      description: this.description,
      pedido_id: this.pedido_id,
      usuario_id: this.usuario_id,
    };
  }
}

/*
 * Gives order lines as plain records and looks up a line's order or model on request. `show` and
 * `showAll` share the private `record`, which copies columns and reads no other table. The model's
 * name in a record is therefore the text stored on the line, not the present name of the model
 * row.
 */
import { recordBase, type Associations } from '../Model';
import type { Modelo } from './Modelo';
import type { Pedido } from './Pedido';

export interface ItemPedidoRecord {
  id: string;
  /** Unit price in reais. */
  price: number;
  /** The quantity as typed. */
  qtd: string;
  pedido_id: string;
  modelo_id: string;
  /** The price code's text, not the id of a `cod_pa` row. */
  cod_pa_id: string;
  modelo_name: string;
  usuario_id: number;
}

export class ItemPedido extends recordBase('items_pedido') {
  static override readonly associations: Associations = {
    pedidos: { type: 'belongs_to', key: 'pedido_id' },
    modelos: { type: 'belongs_to', key: 'modelo_id' },
  };

  get pedido(): Promise<Pedido | null> {
    return this.fetchRelation<Pedido>('pedidos', 'pedido_id');
  }

  /**
   * Resolves to a live row or null, so a caller must handle a missing model; the record is
   * unaffected, since it uses `modelo_name`.
   */
  get modelo(): Promise<Modelo | null> {
    return this.fetchRelation<Modelo>('modelos', 'modelo_id');
  }

  async show(): Promise<ItemPedidoRecord> {
    return this.record();
  }

  static override showAll(list: readonly ItemPedido[]): Promise<ItemPedidoRecord[]> {
    return Promise.resolve(list.map((row) => row.record()));
  }

  private record(): ItemPedidoRecord {
    return {
      id: this.id,
      price: this.price,
      qtd: this.qtd,
      pedido_id: this.pedido_id,
      modelo_id: this.modelo_id,
      cod_pa_id: this.cod_pa_id,
      modelo_name: this.modelo_name,
      usuario_id: this.usuario_id,
    };
  }
}

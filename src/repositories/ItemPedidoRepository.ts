// The lines of the orders (table `items_pedido`).
import type { ItemPedidoDraft } from '@/constants';
import type { Collection, Database, ItemPedido, ItemPedidoRecord, Writer } from '@/database';
import { byPedido } from './byPedido';

/** What a line stores of the wizard's line. */
export type ItemPedidoFields = Pick<ItemPedidoDraft, 'modelo' | 'cod_pa' | 'qtd' | 'value'>;

export const ITEM_WITHOUT_MODEL =
  'Há um equipamento sem modelo no pedido. Escolha o modelo e salve novamente.';

export class ItemPedidoRepository {
  readonly collections: Collection<ItemPedido>;

  constructor(private readonly database: Database) {
    this.collections = database.get<ItemPedido>('items_pedido');
  }

  /** The lines of one order. */
  async findAll(pedidoId: string): Promise<ItemPedidoRecord[]> {
    const rows = await this.collections.where('pedido_id', pedidoId);
    return this.collections.showAll(rows);
  }

  /**
   * The lines of every order, by order id (an order with none is absent), each
   * order's in insertion order: one read of the whole table, as the order list
   * shows them all.
   */
  async findAllByPedido(): Promise<Map<string, ItemPedidoRecord[]>> {
    return byPedido(await this.collections.showAll(await this.collections.all()));
  }

  async save(
    item: ItemPedidoFields,
    pedidoId: string,
    usuarioId: number,
  ): Promise<ItemPedidoRecord> {
    const row = await this.database.writeAction((writer) =>
      this.saveInAction(writer, item, pedidoId, usuarioId),
    );
    return row.show();
  }

  /** Through the running action's writer. A line without a model option is refused. */
  saveInAction(
    writer: Writer,
    item: ItemPedidoFields,
    pedidoId: string,
    usuarioId: number,
  ): Promise<ItemPedido> {
    const modelo = Array.isArray(item.modelo) ? item.modelo[0] : undefined;
    if (modelo == null) return Promise.reject(new Error(ITEM_WITHOUT_MODEL));
    return this.collections.create(writer, (record) => {
      record.pedido_id = pedidoId;
      record.modelo_id = modelo.value;
      record.modelo_name = modelo.label;
      record.cod_pa_id = item.cod_pa;
      record.price = Number(item.value);
      record.qtd = item.qtd;
      record.usuario_id = usuarioId;
    });
  }
}

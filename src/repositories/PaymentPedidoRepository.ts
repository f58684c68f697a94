// The payment conditions of the orders (table `payments_pedido`).
import type { PaymentPedidoDraft } from '@/constants';
import type { Collection, Database, PaymentPedido, PaymentPedidoRecord, Writer } from '@/database';
import { byPedido } from './byPedido';

export class PaymentPedidoRepository {
  readonly collections: Collection<PaymentPedido>;

  constructor(private readonly database: Database) {
    this.collections = database.get<PaymentPedido>('payments_pedido');
  }

  /** The payment conditions of one order. */
  async findAll(pedidoId: string): Promise<PaymentPedidoRecord[]> {
    const rows = await this.collections.where('pedido_id', pedidoId);
    return this.collections.showAll(rows);
  }

  /**
   * The payment conditions of every order, by order id (an order with none is absent), each
   * order's in insertion order: one read of the whole table, as the order list
   * shows them all.
   */
  async findAllByPedido(): Promise<Map<string, PaymentPedidoRecord[]>> {
    return byPedido(await this.collections.showAll(await this.collections.all()));
  }

  async save(
    payment: PaymentPedidoDraft,
    pedidoId: string,
    usuarioId: number,
  ): Promise<PaymentPedidoRecord> {
    const row = await this.database.writeAction((writer) =>
      this.saveInAction(writer, payment, pedidoId, usuarioId),
    );
    return row.show();
  }

  /** Through the running action's writer. */
  saveInAction(writer: Writer, payment: PaymentPedidoDraft, pedidoId: string, usuarioId: number) {
    return this.collections.create(writer, (record) => {
      record.pedido_id = pedidoId;
      record.type = payment.type_payment;
      record.description = payment.description;
      record.usuario_id = usuarioId;
    });
  }
}

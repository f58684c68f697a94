// What the slice holds per order. The wizard's `PedidoDraft` lives with the value sets.
import type { PedidoDraft } from '@/constants';
import type { ItemPedidoRecord, PaymentPedidoRecord, PedidoRecord } from '@/database';

export type { PedidoDraft };

/** One order with its lines and payment conditions. */
export interface PedidoBundle {
  pedido: PedidoRecord;
  items_pedido: ItemPedidoRecord[];
  payments_pedido: PaymentPedidoRecord[];
}

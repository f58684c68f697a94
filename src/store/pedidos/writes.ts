// An order lands whole: the order row, then its lines, then its payment
// conditions, in one write action. A failure anywhere (a line without a model,
// a database error) leaves none of them, and a newer request that cancels the
// handler cannot stop the writing half-way.
import type { Database, ItemPedido, PaymentPedido, Pedido } from '@/database';
import { ItemPedidoRepository } from '@/repositories/ItemPedidoRepository';
import { PaymentPedidoRepository } from '@/repositories/PaymentPedidoRepository';
import { PedidoRepository } from '@/repositories/PedidoRepository';

import type { PedidoBundle, PedidoDraft } from './types';

export const INVALID_DRAFT =
  'Os dados do pedido estão incompletos. Revise o pedido e salve novamente.';

interface StoredRows {
  pedido: Pedido;
  items: ItemPedido[];
  payments: PaymentPedido[];
}

function listOf<T>(value: readonly T[] | undefined | null): readonly T[] {
  if (value == null) return [];
  if (!Array.isArray(value)) throw new Error(INVALID_DRAFT);
  return value;
}

export async function storePedido(database: Database, draft: PedidoDraft): Promise<PedidoBundle> {
  if (
    typeof draft !== 'object' ||
    draft === null ||
    typeof draft.pedido !== 'object' ||
    draft.pedido === null
  ) {
    throw new Error(INVALID_DRAFT);
  }
  const lines = listOf(draft.items_pedido);
  const payments = listOf(draft.payments_pedido);
  const usuarioId = draft.pedido.usuario_id;
  const rows: StoredRows = await database.writeAction(async (writer) => {
    const pedido = await new PedidoRepository(database).saveInAction(writer, draft.pedido);
    const itemRepository = new ItemPedidoRepository(database);
    const paymentRepository = new PaymentPedidoRepository(database);
    const items: ItemPedido[] = [];
    for (const line of lines) {
      items.push(await itemRepository.saveInAction(writer, line, pedido.id, usuarioId));
    }
    const stored: PaymentPedido[] = [];
    for (const payment of payments) {
      stored.push(await paymentRepository.saveInAction(writer, payment, pedido.id, usuarioId));
    }
    return { pedido, items, payments: stored };
  });
  return {
    pedido: await rows.pedido.show(),
    items_pedido: await Promise.all(rows.items.map((row) => row.show())),
    payments_pedido: await Promise.all(rows.payments.map((row) => row.show())),
  };
}

/** Every order with its lines and payment conditions: one read of each table. */
export async function loadPedidos(database: Database): Promise<PedidoBundle[]> {
  const [pedidos, items, payments] = await Promise.all([
    new PedidoRepository(database).getAll(),
    new ItemPedidoRepository(database).findAllByPedido(),
    new PaymentPedidoRepository(database).findAllByPedido(),
  ]);
  return pedidos.map((pedido) => ({
    pedido,
    items_pedido: items.get(pedido.id) ?? [],
    payments_pedido: payments.get(pedido.id) ?? [],
  }));
}

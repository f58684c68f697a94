/**
 * Records of many orders grouped by `pedido_id`, each order's in the order given
 * (an order with none is absent).
 */
export function byPedido<R extends { pedido_id: string }>(records: readonly R[]): Map<string, R[]> {
  const out = new Map<string, R[]>();
  for (const record of records) {
    const list = out.get(record.pedido_id);
    if (list === undefined) out.set(record.pedido_id, [record]);
    else list.push(record);
  }
  return out;
}

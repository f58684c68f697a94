// An order belongs to the salesperson who made it (`usuario_id`, set from the
// token when the order is first stored): only that salesperson changes or
// deletes it, its lines and its payments. 0 names nobody (rows from before the
// owner was kept), so anyone of the dealership may change those.
import type { TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import type { UsuarioRow } from '../storage/accounts';
import type { Row } from './rowForm';

export const ORDER_NOT_OWNER =
  'Este pedido pertence a outro vendedor: somente quem o fez pode alterá-lo.';

export const ORDER_TABLES: ReadonlySet<TableName> = new Set<TableName>([
  'pedidos',
  'items_pedido',
  'payments_pedido',
]);

const ownedByAnother = (user: UsuarioRow, row: Row | undefined): boolean =>
  row !== undefined &&
  typeof row.usuario_id === 'number' &&
  row.usuario_id !== 0 &&
  row.usuario_id !== user.id;

/**
 * The refusal of one change of an order, a line or a payment (`next` absent for
 * a deletion, `before` the live stored row, absent for a new one), or undefined.
 */
export function orderOwnerRefusal(
  ctx: ServerContext,
  user: UsuarioRow,
  scope: number,
  table: TableName,
  next: Row | undefined,
  before: Row | undefined,
): string | undefined {
  if (ownedByAnother(user, before)) return ORDER_NOT_OWNER;
  if (table === 'pedidos') return undefined;
  // A line or payment is part of its order: another's order takes none of ours.
  for (const row of [next, before]) {
    const pedidoId = row?.pedido_id;
    if (typeof pedidoId !== 'string' || pedidoId === '') continue;
    const order = ctx.rows.get('pedidos', scope, pedidoId);
    if (order && !order.deleted && ownedByAnother(user, order.row)) return ORDER_NOT_OWNER;
  }
  return undefined;
}

// Columns the server fills in on pushed rows. The phone leaves them empty (or
// sends back what a pull gave it); a later pull brings the server's values.
//
// Rules, per table:
// - Owner columns come from the token when a row is first stored and stay as
//   stored afterwards, whatever the phone sends: pedidos, items_pedido and
//   payments_pedido `usuario_id`; propensoes and visitas `vendedor_id` and
//   `carteira_id`; roteiros `vendedor_id`; a stored machine (patios) keeps
//   `cliente_id`, `vendedor_id` and `vendedor_nome` (a new machine's seller is
//   checked by poolOwner.ts).
// - pedidos: `revenda_id` is the pushing salesperson's dealership, whatever the
//   phone sent (the row is stored in that dealership anyway); `code_pedido` is
//   the server's number of the order, given once per order (per dealership,
//   100001, 100002, ...) and never taken from a push; `server_created_at` is
//   the time the server first received the order, `server_updated_at` the time
//   of its last real change.
// - propensoes: `server_created_at`/`server_updated_at` keep the phone's times
//   (goals count sales by them) and are filled with the server's time only when
//   the phone sent 0.
// - patios: an empty `vendedor_nome` of a new pool machine (`vendedor_id` set)
//   takes that salesperson's nickname.
// A value the server filled earlier is kept when the phone sends the empty value
// again, so a repeated push compares equal and changes nothing.
import type { TableName } from '../../src/database/schema';
import type { ServerContext } from '../context';
import type { UsuarioRow } from '../storage/accounts';
import type { Row } from './rowForm';

const ORDER_NUMBER_BASE = 100000;

function keepOrFill(row: Row, stored: Row | undefined, column: string, fill: number): void {
  if (row[column] !== 0) return;
  const before = stored?.[column];
  row[column] = typeof before === 'number' && before !== 0 ? before : fill;
}

/**
 * An owner column: the stored value of a stored row (0 there, from before the
 * owner was kept, takes the caller's), the caller's for a new one.
 */
function owner(row: Row, stored: Row | undefined, column: string, caller: number): void {
  const before = stored?.[column];
  row[column] = typeof before === 'number' && before !== 0 ? before : caller;
}

const OWNER_COLUMNS_OF_MACHINE = ['cliente_id', 'vendedor_id', 'vendedor_nome'] as const;

/**
 * Fills the server's columns of `row` (the pushed values over `stored`) in place.
 * `row.server_updated_at` of an order is left as stored; see `touchOrder`.
 */
export function fillServerFields(
  ctx: ServerContext,
  user: UsuarioRow,
  table: TableName,
  row: Row,
  stored: Row | undefined,
): void {
  const now = ctx.clock.now();
  switch (table) {
    case 'pedidos': {
      row.revenda_id = user.revenda_id;
      owner(row, stored, 'usuario_id', user.id);
      const code = stored?.code_pedido;
      row.code_pedido =
        typeof code === 'string' && code !== ''
          ? code
          : String(ORDER_NUMBER_BASE + ctx.accounts.nextOrderNumber(user.revenda_id));
      row.server_created_at = stored ? stored.server_created_at : now;
      row.server_updated_at = stored ? stored.server_updated_at : now;
      break;
    }
    case 'propensoes':
      keepOrFill(row, stored, 'server_created_at', now);
      keepOrFill(row, stored, 'server_updated_at', now);
      owner(row, stored, 'vendedor_id', user.id);
      owner(row, stored, 'carteira_id', user.carteira_id);
      break;
    case 'visitas':
      owner(row, stored, 'vendedor_id', user.id);
      owner(row, stored, 'carteira_id', user.carteira_id);
      break;
    case 'roteiros':
      owner(row, stored, 'vendedor_id', user.id);
      break;
    case 'items_pedido':
    case 'payments_pedido':
      owner(row, stored, 'usuario_id', user.id);
      break;
    case 'patios':
      if (stored) {
        for (const column of OWNER_COLUMNS_OF_MACHINE) row[column] = stored[column];
      } else if (
        row.vendedor_nome === '' &&
        typeof row.vendedor_id === 'number' &&
        row.vendedor_id
      ) {
        const seller = ctx.accounts.byId(row.vendedor_id);
        if (seller && seller.revenda_id === user.revenda_id) row.vendedor_nome = seller.apelido;
      }
      break;
    default:
      break;
  }
}

/** An order that really changed gets the server's time of change. */
export function touchOrder(ctx: ServerContext, table: TableName, row: Row, isNew: boolean): void {
  if (table === 'pedidos' && !isNew) row.server_updated_at = ctx.clock.now();
}

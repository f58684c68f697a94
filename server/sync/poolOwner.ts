// The machines' owner rule, as the phone keeps it. A dealer machine (a `patios`
// row without a client) belongs to the salesperson in its `vendedor_id`, and
// only that salesperson changes or deletes it. A client's machine that another
// salesperson sells (`vendedor_id` set) keeps its sale and price: only its
// seller puts it on sale, withdraws it or reprices it, whether it is on sale
// now or not. A new machine names no one but the pushing salesperson as its
// seller. The owner columns of a stored machine never change (serverFields.ts).
import type { UsuarioRow } from '../storage/accounts';
import type { Row } from './rowForm';

/** The phone's own wording for an edit of someone else's pool entry. */
export const NOT_OWNER =
  'Esta máquina do bolsão pertence a outro vendedor: somente quem a cadastrou pode editá-la.';
export const SELLER_NOT_CALLER =
  'Uma máquina do bolsão só pode ser enviada em nome de quem a envia: o vendedor informado é outro.';

/** `cliente_id` is non-optional text: a machine without a client stores the empty text. */
const isDealerMachine = (row: Row): boolean => row.cliente_id === '';

const soldByAnother = (user: UsuarioRow, row: Row): boolean =>
  row.vendedor_id !== 0 && row.vendedor_id !== user.id;

/**
 * The refusal of one change of `patios`, or undefined: `next` the row as it
 * would be stored (absent for a deletion), `before` the live stored row (absent
 * for a new one). Only asked of a change that really changes something.
 */
export function poolOwnerRefusal(
  user: UsuarioRow,
  next: Row | undefined,
  before: Row | undefined,
): string | undefined {
  if (before) {
    if (isDealerMachine(before) && before.vendedor_id !== user.id) return NOT_OWNER;
    if (soldByAnother(user, before)) {
      if (!next) return before.disponivel_venda === true ? NOT_OWNER : undefined;
      const resold =
        next.disponivel_venda !== before.disponivel_venda ||
        (next.valor ?? null) !== (before.valor ?? null);
      return resold ? NOT_OWNER : undefined;
    }
    return undefined;
  }
  if (!next) return undefined;
  const seller = next.vendedor_id;
  const fine = isDealerMachine(next) ? seller === user.id : seller === 0 || seller === user.id;
  return fine ? undefined : SELLER_NOT_CALLER;
}

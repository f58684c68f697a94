// The used-machine pool's owner rule, as the phone keeps it: a dealer machine
// (a `patios` row without a client) belongs to the salesperson in its
// `vendedor_id`, and only that salesperson changes it. A push is refused when it
// would change or delete another salesperson's dealer machine, or name anyone
// but the pushing salesperson as a machine's seller. A client's machine keeps
// the seller it has (usually none, 0) when a colleague edits it.
import { HttpError } from '../http/answer';
import type { UsuarioRow } from '../storage/accounts';
import type { Row } from './rowForm';

/** The phone's own wording for an edit of someone else's pool entry. */
export const NOT_OWNER =
  'Esta máquina do bolsão pertence a outro vendedor: somente quem a cadastrou pode editá-la.';
export const SELLER_NOT_CALLER =
  'Uma máquina do bolsão só pode ser enviada em nome de quem a envia: o vendedor informado é outro.';

/** `cliente_id` is non-optional text: a machine without a client stores the empty text. */
const isDealerMachine = (row: Row): boolean => row.cliente_id === '';

/**
 * Checks one change of `patios`: `next` the row as it would be stored (absent
 * for a deletion), `before` the live stored row (absent for a new one). Only
 * called for a change that really changes something.
 */
export function checkPoolOwner(user: UsuarioRow, next: Row | undefined, before: Row | undefined) {
  if (before && isDealerMachine(before) && before.vendedor_id !== user.id) {
    throw new HttpError(403, NOT_OWNER);
  }
  if (!next) return;
  const seller = next.vendedor_id;
  const keeps = before !== undefined && seller === before.vendedor_id;
  if (isDealerMachine(next) ? seller !== user.id : seller !== 0 && seller !== user.id && !keeps) {
    throw new HttpError(403, SELLER_NOT_CALLER);
  }
}

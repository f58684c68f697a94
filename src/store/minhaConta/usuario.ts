import type { Usuario } from './types';

export const INVALID_ANSWER = 'Resposta inválida do servidor.';

function isWholeNumber(value: unknown): value is number {
  return typeof value === 'number' && Number.isSafeInteger(value);
}

/**
 * The account in an answer of "showMe" or "minha-conta". Orders, the price
 * table and the pool are read by `id` and `revenda_id`: an account without them
 * would leave a phone that cannot save an order or show the salesperson's own.
 * `expectedId`, when given, is the signed-in user's: an answer about anyone else
 * is refused as well.
 */
export function usuarioOf(body: unknown, expectedId?: number): Usuario {
  if (body === null || typeof body !== 'object' || Array.isArray(body)) {
    throw new Error(INVALID_ANSWER);
  }
  const { id, revenda_id } = body as { id?: unknown; revenda_id?: unknown };
  if (!isWholeNumber(id) || !isWholeNumber(revenda_id)) throw new Error(INVALID_ANSWER);
  if (expectedId !== undefined && id !== expectedId) throw new Error(INVALID_ANSWER);
  return body as Usuario;
}

// What the salesperson reads when a synchronisation they asked for fails.
import { AxiosError } from 'axios';

import { refusalText, statusOf } from '@/services/apiResponse';

export const SYNC_FAILED = 'Não foi possível sincronizar os dados.';
export const SYNC_SESSION_ENDED =
  'Não foi possível sincronizar: sua sessão expirou ou foi encerrada. Saia e entre novamente no aplicativo.';
export const SYNC_TRY_AGAIN = 'Tente novamente.';

/**
 * A lost session says to sign in again; a server answer its fixed text; no
 * answer the REST client's own Portuguese text (time-out, no network); anything
 * else (a local database failure, an answer of the wrong form) a fixed text,
 * its own going to the log.
 */
export function syncFailureText(error: unknown): string {
  const status = statusOf(error);
  if (status === 401) return SYNC_SESSION_ENDED;
  if (status !== undefined) return `${SYNC_FAILED} ${refusalText(status)}`;
  if (error instanceof AxiosError && error.code !== AxiosError.ERR_CANCELED) {
    return `${SYNC_FAILED} ${error.message}`;
  }
  return `${SYNC_FAILED} ${SYNC_TRY_AGAIN}`;
}

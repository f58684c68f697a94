// The CPF/CNPJ look-up: the one request a portfolio screen sends itself, since
// its answer only decides where the screen goes next and nothing is stored.
// eslint-disable-next-line no-restricted-imports -- the look-up asks the server itself
import { api, pathSegment } from '@/services/api';
// eslint-disable-next-line no-restricted-imports -- its failure text shows under the field
import { apiResponse } from '@/services/apiResponse';

import { digitsOnly } from './formatCnpjCpf';

/**
 * The server answers the client that already holds the number, or false. Any
 * body but false, null, 0, an empty text or none means "already there"; an
 * empty object or list included.
 */
export function isLinked(body: unknown): boolean {
  if (body === undefined || body === null || body === false || body === 0 || body === '') {
    return false;
  }
  return true;
}

/**
 * Whether a client of dealership `revendaId` already has this CPF/CNPJ. Only
 * the digits of the field go into the path, however many there are; the
 * dealership id must be a plain id. Rejects on any failure of the request.
 */
export async function cnpjCpfLinked(cnpjCpf: string, revendaId: unknown): Promise<boolean> {
  const path = `verifica-cnpjcpf/${digitsOnly(cnpjCpf)}/${pathSegment(revendaId)}`;
  const answer = await api.get(path);
  return isLinked(answer.data);
}

/** The text a failed look-up shows under the field. */
export const lookupFailureText = (error: unknown): string => apiResponse.failed(error);

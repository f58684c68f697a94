// The route writes that depend on the links: each check runs in the same write
// action as the write it allows, so no other write can slip in between (a client
// linked while its route is being deleted, the same client linked twice).
import type { Database, Writer } from '@/database';
import { ClienteRoteiroRepository } from '@/repositories/ClienteRoteiroRepository';
import { RoteiroRepository } from '@/repositories/RoteiroRepository';

import type { RoteiroLink } from './actions';

export const INVALID_LINK = 'Cliente ou roteiro inválido.';
export const LINK_NOT_FOUND = 'Este cliente não está vinculado a este roteiro.';
export const ROTEIRO_GONE = 'Este roteiro não existe mais.';
export const CLIENTE_GONE = 'Este cliente não existe mais.';

/** The link of the payload, with both ids present. */
export function linkOf(data: unknown): RoteiroLink {
  const { roteiro_id, cliente_id } = (data ?? {}) as Partial<Record<keyof RoteiroLink, unknown>>;
  if (typeof roteiro_id !== 'string' || roteiro_id === '') throw new Error(INVALID_LINK);
  if (typeof cliente_id !== 'string' || cliente_id === '') throw new Error(INVALID_LINK);
  return { roteiro_id, cliente_id };
}

const samePair = (a: RoteiroLink, b: RoteiroLink) =>
  a.roteiro_id === b.roteiro_id && a.cliente_id === b.cliente_id;

/** Deletes route `id` unless a client is linked to it; false when refused. */
export function destroyRoteiro(database: Database, id: string): Promise<boolean> {
  return database.writeAction(async (writer) => {
    const links = await new ClienteRoteiroRepository(database).collections.all(writer);
    if (links.some((l) => l.roteiro_id === id)) return false;
    await new RoteiroRepository(database).removeInAction(writer, id);
    return true;
  });
}

/** Fails with `message` unless `table` holds a live row of that id. */
async function mustBeLive(
  database: Database,
  writer: Writer,
  table: 'roteiros' | 'clientes',
  id: string,
  message: string,
) {
  try {
    await database.get(table).find(id, writer);
  } catch (error) {
    if (error instanceof Error && error.name === 'RecordNotFoundError') throw new Error(message);
    throw error;
  }
}

/**
 * Links the client to the route; false when that pair is already linked. A
 * route or client deleted (or never stored) is refused: the link would be sent
 * to the server for a row that exists nowhere.
 */
export function vincularCliente(database: Database, link: RoteiroLink): Promise<boolean> {
  return database.writeAction(async (writer) => {
    await mustBeLive(database, writer, 'roteiros', link.roteiro_id, ROTEIRO_GONE);
    await mustBeLive(database, writer, 'clientes', link.cliente_id, CLIENTE_GONE);
    const repository = new ClienteRoteiroRepository(database);
    const links = await repository.collections.all(writer);
    if (links.some((l) => samePair(l, link))) return false;
    await repository.saveInAction(writer, link);
    return true;
  });
}

/** Marks deleted the first link of that pair, in the order read; fails when there is none. */
export function desvincularCliente(database: Database, link: RoteiroLink): Promise<void> {
  return database.writeAction(async (writer) => {
    const repository = new ClienteRoteiroRepository(database);
    const found = (await repository.collections.all(writer)).find((l) => samePair(l, link));
    if (found === undefined) throw new Error(LINK_NOT_FOUND);
    await repository.removeInAction(writer, found.id);
  });
}

// A propensity and its machine links are one unit: each store or update runs in
// one write action, so it lands whole or not at all, and a newer request that
// cancels the handler cannot stop it half-way (the action runs to its end).
import type { Database, Propensoes, Writer } from '@/database';
import { PatioPropensaoRepository } from '@/repositories/PatioPropensaoRepository';
import { PropensoesRepository } from '@/repositories/PropensoesRepository';

import type { PropensaoData } from './types';

export const INVALID_PATIO =
  'Máquina inválida em "Usados no negócio". Escolha as máquinas novamente.';

/** The machine id of one entry of `patios`: an id, or a machine object the record held. */
export function patioIdOf(choice: unknown): string {
  if (typeof choice === 'string' && choice !== '') return choice;
  if (typeof choice === 'object' && choice !== null) {
    const id = (choice as { id?: unknown }).id;
    if (typeof id === 'string' && id !== '') return id;
  }
  throw new Error(INVALID_PATIO);
}

function patioIds(data: PropensaoData): string[] {
  const { patios } = data;
  return Array.isArray(patios) ? patios.map(patioIdOf) : [];
}

async function link(
  database: Database,
  writer: Writer,
  propensaoId: string,
  ids: readonly string[],
) {
  const links = new PatioPropensaoRepository(database);
  for (const patio_id of ids) {
    await links.saveInAction(writer, { patio_id, propensao_id: propensaoId });
  }
}

/** A new propensity with one link per chosen machine, in the order chosen. */
export function storePropensao(database: Database, data: PropensaoData): Promise<Propensoes> {
  // Checked before writing, so a bad entry leaves nothing behind.
  const ids = patioIds(data);
  return database.writeAction(async (writer) => {
    const row = await new PropensoesRepository(database).saveInAction(writer, data);
    await link(database, writer, row.id, ids);
    return row;
  });
}

/**
 * Rewrites propensity `id` and replaces its machines as a whole: its old links are
 * marked deleted (the next push sends the deletions) and new ones are made. Links
 * of other propensities are not touched. When the propensity cannot be written,
 * its links stay as they were.
 */
export function updatePropensao(
  database: Database,
  id: string,
  data: PropensaoData,
): Promise<Propensoes> {
  const ids = patioIds(data);
  return database.writeAction(async (writer) => {
    const row = await new PropensoesRepository(database).editInAction(writer, id, data);
    const links = new PatioPropensaoRepository(database);
    const old = await links.collections.where('propensao_id', id, writer);
    for (const { id: linkId } of old) await links.removeInAction(writer, linkId);
    await link(database, writer, id, ids);
    return row;
  });
}

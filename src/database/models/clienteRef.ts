import type { Database } from '../Database';
import type { ClienteRef } from './Cliente';

/** The `nome` of each client that `records` name in `cliente_id`, by id (a client not found is absent). */
export type ClienteNames = ReadonlyMap<string, string>;

/**
 * The names of the clients of many records at once (what `display` of each client
 * gives): only `id` and `nome` are read, for every client in one batched answer,
 * from the open instance where there is one. An empty `cliente_id` asks nothing
 * and a client not found is absent; a read that fails fails the list, so that
 * an unreadable table never shows as clients that are missing.
 */
export async function clienteNamesOf(
  database: Database,
  records: readonly { cliente_id: string }[],
): Promise<ClienteNames> {
  const ids = new Set<string>();
  for (const record of records) if (record.cliente_id) ids.add(record.cliente_id);
  const names = new Map<string, string>();
  const rows = await database.get('clientes').pickMany(ids, ['nome']);
  for (const [id, row] of rows) names.set(id, row.nome as string);
  return names;
}

/**
 * {id, nome} of a record's client, or null when `cliente_id` is empty or names no
 * live row; a new object for each record.
 */
export function clienteRefIn(names: ClienteNames, clienteId: string): ClienteRef | null {
  if (!clienteId) return null;
  const nome = names.get(clienteId);
  return nome === undefined ? null : { id: clienteId, nome };
}

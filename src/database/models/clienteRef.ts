import type { Database } from '../Database';
import type { ClienteRef } from './Cliente';

/**
 * {id, nome} of a record's client (what `display` of the client gives), or null
 * when `cliente_id` is empty (no finding is made) or names no live row. Only the
 * two columns are read, batched with the other records shown in the same turn.
 */
export async function clienteRefOf(record: {
  cliente_id: string;
  database: Database;
}): Promise<ClienteRef | null> {
  const id = record.cliente_id;
  if (!id) return null;
  try {
    const row = await record.database.get('clientes').pick(id, ['nome']);
    return row === undefined ? null : { id: row.id, nome: row.nome as string };
  } catch {
    return null;
  }
}

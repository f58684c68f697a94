import type { Cliente, ClienteRef } from './Cliente';

/**
 * {id, nome} of a record's client, or null when `cliente_id` is empty (no finding
 * is made) or names no live row.
 */
export async function clienteRefOf(record: {
  cliente_id: string;
  cliente: Promise<Cliente>;
}): Promise<ClienteRef | null> {
  if (record.cliente_id === '') return null;
  try {
    return await (await record.cliente).display();
  } catch {
    return null;
  }
}

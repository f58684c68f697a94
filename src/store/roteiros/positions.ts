// The order of a route's clients lives in each client's own `position`, shared
// by every route that holds the client.
import { RecordNotFoundError, type Cliente, type Database } from '@/database';
import type { RoteiroCliente } from './actions';

export const INVALID_ORDER = 'Não foi possível salvar a ordem dos clientes.';

/** The client ids of the payload, in order. */
export function clientIdsOf(data: unknown): string[] {
  if (!Array.isArray(data)) throw new Error(INVALID_ORDER);
  return data.map((cliente: Partial<RoteiroCliente> | null) => {
    const id = cliente?.id;
    if (typeof id !== 'string' || id === '') throw new Error(INVALID_ORDER);
    return id;
  });
}

/**
 * Gives each client its index in `ids` (from 0) as `position`, all in one write
 * action so the order lands whole. A client no longer in the database (deleted
 * since the route was read) is skipped. The caller does not wait for it: write
 * actions run in the order started, so the last order given is the one stored.
 * `written` settles when the write has ended, for the caller to report a failure.
 */
export function startPositionWrites(
  database: Database,
  ids: readonly string[],
): { written: Promise<void> } {
  const clientes = database.get<Cliente>('clientes');
  const written = database.writeAction(async (writer) => {
    for (const [position, id] of ids.entries()) {
      const cliente = await clientes.find(id, writer).catch((error: unknown) => {
        if (error instanceof RecordNotFoundError) return null;
        throw error;
      });
      // An unchanged position is not rewritten, so the row is not pushed again for nothing.
      if (cliente !== null && cliente.position !== position) {
        await cliente.update(writer, (record) => (record.position = position));
      }
    }
  });
  return { written };
}

// What the client's tabs hand to the screens they open, as plain values the
// navigation state can hold: a record's links to database rows (a machine's
// photos) stay behind; a propensity goes through `propensaoParam`.
import type { ClienteRecord, PatioRecord } from '@/store';

/** A machine without its photos: the machine form reads its columns, the photo screen its id. */
export function patioParam(patio: PatioRecord): Omit<PatioRecord, 'data'> {
  const { data: _photos, ...plain } = patio;
  return plain;
}

/** The client record of a route's `values`, or a blank one (no id: the lists load nothing). */
export function clienteParam(params: unknown): ClienteRecord {
  const values = (params as { values?: unknown } | undefined)?.values;
  const record = typeof values === 'object' && values !== null ? values : {};
  const id = (record as { id?: unknown }).id;
  return { ...(record as ClienteRecord), id: typeof id === 'string' ? id : '' };
}

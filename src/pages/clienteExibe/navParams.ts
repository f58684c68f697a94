// What the client's tabs hand to the screens they open, as plain values the
// navigation state can hold: a record's links to database rows (the machines
// of a propensity, the photos of a machine) go as ids or stay behind.
import { patioIds } from '@/pages/propensoes/propensaoForm';
import type { ClienteRecord, PatioRecord, PropensoesRecord } from '@/store';

export type PropensaoParam = Omit<PropensoesRecord, 'patios'> & { patios: string[] };

/** A propensity with its machines as ids, as the propensity screens read them. */
export function propensaoParam(propensao: PropensoesRecord): PropensaoParam {
  return { ...propensao, patios: patioIds(propensao.patios) };
}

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

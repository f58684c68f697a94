// A propensity as plain data, for the navigation parameters of the screens that
// open one: the slice's record holds its linked machines as live rows, which a
// navigation state must not hold. The forms and the view read the links by id.
import type { PropensoesRecord } from '@/store';

import { patioIds } from './propensaoForm';

export type PropensaoParam = Omit<PropensoesRecord, 'patios'> & {
  /** ids of the client's machines linked to the propensity */
  patios: string[];
};

export function propensaoParam(record: PropensoesRecord): PropensaoParam {
  return { ...record, patios: patioIds(record.patios) };
}

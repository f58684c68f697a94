import type { RequestStatus } from '../helpers/types';

import type { VisitaSection } from './sections';

/** The `agenda` and `pendente` slices: visits cut into sections of equal revisit time. */
export interface AgendaState<T = VisitaSection> extends RequestStatus {
  /** `pendente`: the number of overdue visits; `agenda`: stays the empty object. */
  meta: Record<string, unknown> | number;
  items: T[];
  refreshing: boolean;
}

export function makeAgendaState<T = VisitaSection>(): AgendaState<T> {
  return { meta: {}, items: [], failed: undefined, loading: undefined, refreshing: false };
}

/** What the agenda and overdue handlers put on INDEX_SUCCESS: the flat list, and for the overdue list its count. */
export interface AgendaSuccessPayload<V = unknown> {
  items: V[];
  meta?: number;
}

import type { RequestStatus } from '../helpers/types';

/** The `agenda` and `pendente` slices: visits cut into sections of equal revisit time. */
export interface AgendaState<T = unknown> extends RequestStatus {
  meta: Record<string, unknown> | number;
  items: T[];
  refreshing: boolean;
}

export function makeAgendaState<T>(): AgendaState<T> {
  return { meta: {}, items: [], failed: undefined, loading: undefined, refreshing: false };
}

// Shapes shared by every slice. A status field that is `undefined` is "unset":
// neither true nor false. Screens test `loading === false`, so an unset
// `loading` (no request yet) never counts as ended.

/** Every action of the application: the error of a FAILURE sits beside `type`, never in `payload`. */
export interface StoreAction<P = unknown> {
  type: string;
  payload?: P;
  failed?: unknown;
  [extra: string]: unknown;
}

export interface RequestStatus {
  /** unset before and during a request, false after a success, the error after a failure */
  failed?: unknown;
  /** unset before the first request, true while one runs, false once it has ended */
  loading?: boolean;
}

export interface ListState<T = unknown> extends RequestStatus {
  items: T[];
  refreshing: boolean;
}

export interface LookupState<T = unknown> extends RequestStatus {
  items: T[];
}

/** Payload of a load request; `refreshing` true is the pull-to-refresh form. */
export interface RefreshingPayload {
  refreshing?: boolean;
}

export function initialListState<T>(): ListState<T> {
  return { items: [], failed: undefined, loading: undefined, refreshing: false };
}

export function initialLookupState<T>(): LookupState<T> {
  return { items: [], failed: undefined, loading: undefined };
}

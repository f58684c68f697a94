// The reducer rules shared by every slice. A slice reducer lists the action
// types it handles; every other action returns the very same state object.
import { produce, type Draft } from 'immer';

import type {
  ListState,
  LookupState,
  RefreshingPayload,
  RequestStatus,
  StoreAction,
} from './types';

type Handler<S> = (draft: Draft<S>, action: StoreAction) => void;

export function createSliceReducer<S>(
  initialState: S,
  handlers: Record<string, Handler<S>>,
): (state: S | undefined, action: StoreAction) => S {
  return (state = initialState, action) => {
    const handler = handlers[action.type];
    if (handler === undefined) return state;
    return produce(state, (draft: Draft<S>) => {
      handler(draft, action);
    });
  };
}

function refreshingOf(action: StoreAction): boolean {
  const payload = action.payload as RefreshingPayload | undefined;
  return payload?.refreshing === true;
}

/** List-slice REQUEST: a pull-to-refresh sets `refreshing`, any other request `loading`. */
export function listRequest(draft: Draft<ListStateLike>, action: StoreAction): void {
  const refreshing = refreshingOf(action);
  draft.failed = undefined;
  draft.loading = !refreshing;
  draft.refreshing = refreshing;
}

/** Shape of every slice with the three list status fields (ListState, AgendaState, BannersState, SyncState). */
export interface ListStateLike extends RequestStatus {
  refreshing: boolean;
}

export function listEnded(draft: Draft<ListStateLike>): void {
  draft.loading = false;
  draft.refreshing = false;
  draft.failed = false;
}

/** List-slice load SUCCESS: `items` become the loaded list. */
export function listSuccess<T>(draft: Draft<ListState<T>>, items: T[]): void {
  draft.items = items as Draft<T>[];
  listEnded(draft);
}

/** FAILURE of a list-like slice: the items stay, the error goes to `failed`. */
export function listFailure(draft: Draft<ListStateLike>, action: StoreAction): void {
  draft.loading = false;
  draft.refreshing = false;
  draft.failed = action.failed as Draft<unknown>;
}

interface WithId {
  id?: unknown;
}

/** The merge rule: the item with the record's id takes the record's other fields, in place. */
export function mergeItem<T>(draft: Draft<ListState<T>>, record: WithId | undefined): void {
  if (record != null) {
    const { id, ...fields } = record as Record<string, unknown>;
    // No match leaves the very same list.
    if (draft.items.some((item) => (item as WithId).id === id)) {
      draft.items = draft.items.map((item) =>
        (item as WithId).id === id ? ({ ...(item as object), ...fields } as Draft<T>) : item,
      );
    }
  }
  listEnded(draft);
}

/** The prepend rule: the new record goes to the head of the list. */
export function prependItem<T>(draft: Draft<ListState<T>>, record: T): void {
  draft.items = [record as Draft<T>, ...draft.items];
  listEnded(draft);
}

/** The remove rule: every item with that id leaves the list. */
export function removeItem<T>(draft: Draft<ListState<T>>, id: unknown): void {
  draft.items = draft.items.filter((item) => (item as WithId).id !== id);
  listEnded(draft);
}

export function lookupRequest(draft: Draft<LookupState>): void {
  draft.failed = undefined;
  draft.loading = true;
}

export function lookupSuccess<T>(draft: Draft<LookupState<T>>, items: T[] | undefined): void {
  draft.items = (items ?? []) as Draft<T>[];
  draft.loading = false;
  draft.failed = false;
}

export function lookupFailure(draft: Draft<LookupState>, action: StoreAction): void {
  draft.loading = false;
  draft.failed = action.failed as Draft<unknown>;
}

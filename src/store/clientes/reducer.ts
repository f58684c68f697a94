/*
 * Holds the client list and its status. A load replaces the list, a created client goes to its
 * head, and an edited or linked one is merged in place by id; failures keep the items.
 */
import type { ClienteRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { INDEX, STORE, UPDATE, VINCULAR_REQUEST } from './actions';

export type ClientesState = ListState<ClienteRecord>;

export const initialClientesState: ClientesState = initialListState();

// UPDATE_SUCCESS and STORE_SUCCESS carry the record itself, not wrapped in `items`.
export const clientesReducer = createSliceReducer<ClientesState>(initialClientesState, {
  [INDEX.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  // Stays loading until the link's UPDATE_SUCCESS or UPDATE_FAILURE.
  [VINCULAR_REQUEST]: listRequest,
  // A missing payload or missing `items` gives an empty list, so `items` stays an array.
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, (act.payload as { items?: ClienteRecord[] } | undefined)?.items ?? []),
  // An undefined record changes no item but still ends the loading status.
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, act.payload as ClienteRecord | undefined),
  [STORE.SUCCESS]: (draft, act) => prependItem(draft, act.payload as ClienteRecord),
  [INDEX.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
});

/*
 * Maps the outcome of four propensity actions onto one list state by handing each case to a shared
 * list helper. Requests and failures pass straight to a helper, while successes first take their
 * data out of the payload. A load carries an array and a store or update a single record, yet both
 * travel under the key `items`, so each success case has to use the reader that fits its action.
 */
import type { PropensoesRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState, type StoreAction } from '../helpers/types';

import { ALL, INDEX, STORE, UPDATE } from './actions';

export type PropensoesState = ListState<PropensoesRecord>;

export const initialPropensoesState: PropensoesState = initialListState();

interface ItemsPayload {
  items: PropensoesRecord[];
}
interface RecordPayload {
  items: PropensoesRecord;
}

const itemsOf = (act: StoreAction) => (act.payload as ItemsPayload).items;
/**
 * Only a cast, with no check at run time: used on a load's action it would hand a whole array to
 * `mergeItem` or `prependItem`.
 */
const recordOf = (act: StoreAction) => (act.payload as RecordPayload).items;

// The load that finished last decides what `items` holds: every propensity or one client's.
export const propensoesReducer = createSliceReducer<PropensoesState>(initialPropensoesState, {
  [ALL.REQUEST]: listRequest,
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, itemsOf(act)),
  [INDEX.SUCCESS]: (draft, act) => listSuccess(draft, itemsOf(act)),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, recordOf(act)),
  [STORE.SUCCESS]: (draft, act) => prependItem(draft, recordOf(act)),
  [ALL.FAILURE]: listFailure,
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
});

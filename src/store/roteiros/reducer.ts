import type { RoteiroRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
  removeItem,
} from '../helpers/reducers';
import { initialListState, type ListState, type StoreAction } from '../helpers/types';

import { DESTROY, DESVINCULAR, INDEX, STORE, UPDATE, VINCULAR } from './actions';

export type RoteirosState = ListState<RoteiroRecord>;

export const initialRoteirosState: RoteirosState = initialListState();

const recordOf = (act: StoreAction) => (act.payload as { items: RoteiroRecord }).items;

// "@roteiros/UPDATE_POSITION_REQUEST" is not listed: a reorder leaves the slice as it is.
// A refused deletion or link comes as a FAILURE without an error, so `failed` stays unset.
export const roteirosReducer = createSliceReducer<RoteirosState>(initialRoteirosState, {
  [INDEX.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [DESTROY.REQUEST]: listRequest,
  [VINCULAR.REQUEST]: listRequest,
  [DESVINCULAR.REQUEST]: listRequest,
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, (act.payload as { items: RoteiroRecord[] }).items),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, recordOf(act)),
  [STORE.SUCCESS]: (draft, act) => prependItem(draft, recordOf(act)),
  [DESTROY.SUCCESS]: (draft, act) => removeItem(draft, (act.payload as { id: string }).id),
  [INDEX.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [DESTROY.FAILURE]: listFailure,
});

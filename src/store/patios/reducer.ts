import type { PatioRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { ALL, INDEX, STORE, UPDATE } from './actions';

// `data` of each record holds live `Imagem` instances; the slice is not persisted.
export type PatiosState = ListState<PatioRecord>;

export const initialPatiosState: PatiosState = initialListState();

type ListPayload = { items?: PatioRecord[] } | undefined;
type RecordPayload = { items?: PatioRecord } | undefined;

// One list serves both loads: the load that finished last decides what it holds.
export const patiosReducer = createSliceReducer<PatiosState>(initialPatiosState, {
  [ALL.REQUEST]: listRequest,
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, (act.payload as ListPayload)?.items ?? []),
  [INDEX.SUCCESS]: (draft, act) => listSuccess(draft, (act.payload as ListPayload)?.items ?? []),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, (act.payload as RecordPayload)?.items),
  [STORE.SUCCESS]: (draft, act) =>
    prependItem(draft, (act.payload as RecordPayload)?.items as PatioRecord),
  [ALL.FAILURE]: listFailure,
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
});

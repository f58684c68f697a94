/*
 * Keeps the price table and its status by the shared list rules.
 */
import type { CodPaRecord } from '@/database';

import { createSliceReducer, listFailure, listRequest, listSuccess } from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { ALL } from './actions';

export type CodPaState = ListState<CodPaRecord>;

export const initialCodPaState: CodPaState = initialListState();

export const codPaReducer = createSliceReducer<CodPaState>(initialCodPaState, {
  [ALL.REQUEST]: listRequest,
  // The payload is the array itself, not wrapped in `items`; null or undefined becomes an empty
  // list.
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, (act.payload as CodPaRecord[]) ?? []),
  [ALL.FAILURE]: listFailure,
});

/*
 * Keeps the manufacturers and their load status by the shared lookup rules; a new request clears
 * the last error but not the items.
 */
import type { FabricanteRecord } from '@/database';

import {
  createSliceReducer,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
} from '../helpers/reducers';
import { initialLookupState, type LookupState } from '../helpers/types';

import { INDEX } from './actions';

export type FabricantesState = LookupState<FabricanteRecord>;

export const initialFabricantesState: FabricantesState = initialLookupState();

export const fabricantesReducer = createSliceReducer<FabricantesState>(initialFabricantesState, {
  [INDEX.REQUEST]: lookupRequest,
  // Without `items` in the payload the list is emptied, not kept.
  [INDEX.SUCCESS]: (draft, act) =>
    lookupSuccess(draft, (act.payload as { items?: FabricanteRecord[] } | undefined)?.items),
  [INDEX.FAILURE]: lookupFailure,
});

/*
 * Keeps the cooperatives and their load status by the shared lookup rules, which have no
 * `refreshing` field.
 */
import type { CooperativaRecord } from '@/database';

import {
  createSliceReducer,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
} from '../helpers/reducers';
import { initialLookupState, type LookupState } from '../helpers/types';

import { INDEX } from './actions';

export type CooperativasState = LookupState<CooperativaRecord>;

export const initialCooperativasState: CooperativasState = initialLookupState();

export const cooperativasReducer = createSliceReducer<CooperativasState>(initialCooperativasState, {
  [INDEX.REQUEST]: lookupRequest,
  // A missing payload passes undefined on, which `lookupSuccess` turns into an empty list.
  [INDEX.SUCCESS]: (draft, act) =>
    lookupSuccess(draft, (act.payload as { items?: CooperativaRecord[] } | undefined)?.items),
  [INDEX.FAILURE]: lookupFailure,
});

/*
 * Keeps the goals list with its load status. The load's request, success and failure each go to a
 * shared lookup step, and the success step is given the items unwrapped from the payload.
 */
import type { MetaRecord } from '@/database';

import {
  createSliceReducer,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
} from '../helpers/reducers';
import { initialLookupState, type LookupState } from '../helpers/types';

import { INDEX } from './actions';

export type MetasState = LookupState<MetaRecord>;

export const initialMetasState: MetasState = initialLookupState();

export const metasReducer = createSliceReducer<MetasState>(initialMetasState, {
  [INDEX.REQUEST]: lookupRequest,
  [INDEX.SUCCESS]: (draft, act) =>
    lookupSuccess(draft, (act.payload as { items?: MetaRecord[] } | undefined)?.items),
  [INDEX.FAILURE]: lookupFailure,
});

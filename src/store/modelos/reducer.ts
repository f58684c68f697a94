/*
 * Keeps the lookup slice that the INDEX load fills, sending its request, success and failure to
 * shared lookup helpers.
 */
import type { ModeloRecord } from '@/database';

import {
  createSliceReducer,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
} from '../helpers/reducers';
import { initialLookupState, type LookupState } from '../helpers/types';

import { INDEX } from './actions';

export type ModelosState = LookupState<ModeloRecord>;

export const initialModelosState: ModelosState = initialLookupState();

export const modelosReducer = createSliceReducer<ModelosState>(initialModelosState, {
  [INDEX.REQUEST]: lookupRequest,
  // The optional chaining hands `lookupSuccess` undefined when the action carries no payload,
  // instead of throwing.
  [INDEX.SUCCESS]: (draft, act) =>
    lookupSuccess(draft, (act.payload as { items?: ModeloRecord[] } | undefined)?.items),
  [INDEX.FAILURE]: lookupFailure,
});

/*
 * Keeps the equipment types and their load status by the shared lookup rules; a failed load leaves
 * earlier items in place.
 */
import type { EquipamentoRecord } from '@/database';

import {
  createSliceReducer,
  lookupFailure,
  lookupRequest,
  lookupSuccess,
} from '../helpers/reducers';
import { initialLookupState, type LookupState } from '../helpers/types';

import { INDEX } from './actions';

export type EquipamentosState = LookupState<EquipamentoRecord>;

export const initialEquipamentosState: EquipamentosState = initialLookupState();

export const equipamentosReducer = createSliceReducer<EquipamentosState>(initialEquipamentosState, {
  [INDEX.REQUEST]: lookupRequest,
  // The optional chain lets a SUCCESS without payload through, and the list then becomes empty.
  [INDEX.SUCCESS]: (draft, act) =>
    lookupSuccess(draft, (act.payload as { items?: EquipamentoRecord[] } | undefined)?.items),
  [INDEX.FAILURE]: lookupFailure,
});

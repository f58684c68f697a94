import { initialLookupState, type LookupState, type StoreAction } from '../helpers/types';

export type FabricantesState = LookupState;

export const initialFabricantesState: FabricantesState = initialLookupState();

export function fabricantesReducer(
  state: FabricantesState = initialFabricantesState,
  _action: StoreAction,
): FabricantesState {
  return state;
}

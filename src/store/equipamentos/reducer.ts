import { initialLookupState, type LookupState, type StoreAction } from '../helpers/types';

export type EquipamentosState = LookupState;

export const initialEquipamentosState: EquipamentosState = initialLookupState();

export function equipamentosReducer(
  state: EquipamentosState = initialEquipamentosState,
  _action: StoreAction,
): EquipamentosState {
  return state;
}

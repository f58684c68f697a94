import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type PropensoesState = ListState;

export const initialPropensoesState: PropensoesState = initialListState();

export function propensoesReducer(
  state: PropensoesState = initialPropensoesState,
  _action: StoreAction,
): PropensoesState {
  return state;
}

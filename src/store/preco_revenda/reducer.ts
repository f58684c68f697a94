import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type PrecoRevendaState = ListState;

export const initialPrecoRevendaState: PrecoRevendaState = initialListState();

/** No action changes this slice: it keeps its initial value for the life of the process. */
export function precoRevendaReducer(
  state: PrecoRevendaState = initialPrecoRevendaState,
  _action: StoreAction,
): PrecoRevendaState {
  return state;
}

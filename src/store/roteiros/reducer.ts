import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type RoteirosState = ListState;

export const initialRoteirosState: RoteirosState = initialListState();

export function roteirosReducer(
  state: RoteirosState = initialRoteirosState,
  _action: StoreAction,
): RoteirosState {
  return state;
}

import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type PatiosState = ListState;

export const initialPatiosState: PatiosState = initialListState();

export function patiosReducer(
  state: PatiosState = initialPatiosState,
  _action: StoreAction,
): PatiosState {
  return state;
}

import { initialLookupState, type LookupState, type StoreAction } from '../helpers/types';

export type ModelosState = LookupState;

export const initialModelosState: ModelosState = initialLookupState();

export function modelosReducer(
  state: ModelosState = initialModelosState,
  _action: StoreAction,
): ModelosState {
  return state;
}

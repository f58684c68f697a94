import { initialLookupState, type LookupState, type StoreAction } from '../helpers/types';

export type CooperativasState = LookupState;

export const initialCooperativasState: CooperativasState = initialLookupState();

export function cooperativasReducer(
  state: CooperativasState = initialCooperativasState,
  _action: StoreAction,
): CooperativasState {
  return state;
}

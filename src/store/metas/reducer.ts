import { initialLookupState, type LookupState, type StoreAction } from '../helpers/types';

export type MetasState = LookupState;

export const initialMetasState: MetasState = initialLookupState();

export function metasReducer(
  state: MetasState = initialMetasState,
  _action: StoreAction,
): MetasState {
  return state;
}

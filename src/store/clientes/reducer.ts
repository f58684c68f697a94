import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type ClientesState = ListState;

export const initialClientesState: ClientesState = initialListState();

export function clientesReducer(
  state: ClientesState = initialClientesState,
  _action: StoreAction,
): ClientesState {
  return state;
}

import { initialListState, type ListState, type StoreAction } from '../helpers/types';

export type PedidosState = ListState;

export const initialPedidosState: PedidosState = initialListState();

export function pedidosReducer(
  state: PedidosState = initialPedidosState,
  _action: StoreAction,
): PedidosState {
  return state;
}

/*
 * Keeps the orders list. Loads and stores share the same request and failure steps and differ only
 * in how a success enters the list.
 */
import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { ALL, STORE } from './actions';
import type { PedidoBundle } from './types';

export type PedidosState = ListState<PedidoBundle>;

export const initialPedidosState: PedidosState = initialListState();

export const pedidosReducer = createSliceReducer<PedidosState>(initialPedidosState, {
  [ALL.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  // A load puts the list of bundles itself, not wrapped.
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, act.payload as PedidoBundle[]),
  // The store handler wraps its single bundle as `{ items }`, so it is unwrapped here before it is
  // prepended.
  [STORE.SUCCESS]: (draft, act) =>
    prependItem(draft, (act.payload as { items: PedidoBundle }).items),
  [ALL.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
});

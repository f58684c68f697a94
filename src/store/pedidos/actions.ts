import { action, types } from '../helpers/actions';

import type { PedidoDraft } from './types';

export const ALL = types('pedidos', 'ALL');
export const STORE = types('pedidos', 'STORE');

export interface PedidosStorePayload {
  data: PedidoDraft;
}

export const pedidosActionCreators = {
  /** Every order; the order list always loads this way. */
  refresh: () => action(ALL.REQUEST, { refreshing: true }),
  getAll: () => action(ALL.REQUEST, { refreshing: false }),
  store: (data: PedidoDraft) => action<PedidosStorePayload>(STORE.REQUEST, { data }),
};

export const pedidosActions = {
  refresh: pedidosActionCreators.refresh,
  getAll: pedidosActionCreators.getAll,
  store: pedidosActionCreators.store,
};

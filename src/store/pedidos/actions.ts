import { action, types } from '../helpers/actions';

import type { PedidoBundle, PedidoDraft } from './types';

export const ALL = types('pedidos', 'ALL');
export const STORE = types('pedidos', 'STORE');
/** The order's document: drawn, saved and shared, with its client read by id. */
export const PDF_REQUEST = '@pedidos/PDF_REQUEST';

export interface PedidosPdfPayload {
  bundle: PedidoBundle;
}

export interface PedidosStorePayload {
  data: PedidoDraft;
}

export const pedidosActionCreators = {
  /** Every order; the order list always loads this way. */
  refresh: () => action(ALL.REQUEST, { refreshing: true }),
  getAll: () => action(ALL.REQUEST, { refreshing: false }),
  store: (data: PedidoDraft) => action<PedidosStorePayload>(STORE.REQUEST, { data }),
  pdf: (bundle: PedidoBundle) => action<PedidosPdfPayload>(PDF_REQUEST, { bundle }),
};

export const pedidosActions = {
  refresh: pedidosActionCreators.refresh,
  getAll: pedidosActionCreators.getAll,
  store: pedidosActionCreators.store,
  pdf: pedidosActionCreators.pdf,
};

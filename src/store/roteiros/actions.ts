import { action, types } from '../helpers/actions';

export const INDEX = types('roteiros', 'INDEX');
export const STORE = types('roteiros', 'STORE');
export const UPDATE = types('roteiros', 'UPDATE');
export const DESTROY = types('roteiros', 'DESTROY');
export const UPDATE_POSITION = types('roteiros', 'UPDATE_POSITION');
export const VINCULAR = types('roteiros', 'VINCULAR');
export const DESVINCULAR = types('roteiros', 'DESVINCULAR');

/** A route's own fields; only `nome` and `comentarios` are written. */
export interface RoteiroData {
  nome?: string;
  comentarios?: string | null;
  [field: string]: unknown;
}

/** One client of a route as the route view holds it (a `Cliente` instance); only `id` is read. */
export interface RoteiroCliente {
  id: string;
}

export interface RoteiroLink {
  roteiro_id: string;
  cliente_id: string;
}

export const roteirosActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
  store: (data: RoteiroData) => action(STORE.REQUEST, { data }),
  update: (id: string, data: RoteiroData) => action(UPDATE.REQUEST, { id, data }),
  destroy: (id: string) => action(DESTROY.REQUEST, { id }),
  /** The route's clients in the order shown; each gets its index as `position`. */
  updatePosition: (data: readonly RoteiroCliente[]) => action(UPDATE_POSITION.REQUEST, { data }),
  vincular: (data: RoteiroLink) => action(VINCULAR.REQUEST, { data, refreshing: false }),
  desvincular: (data: RoteiroLink) => action(DESVINCULAR.REQUEST, { data, refreshing: false }),
};

export const roteirosActions = {
  refresh: roteirosActionCreators.refresh,
  index: roteirosActionCreators.index,
  update: roteirosActionCreators.update,
  updatePosition: roteirosActionCreators.updatePosition,
  store: roteirosActionCreators.store,
  destroy: roteirosActionCreators.destroy,
  vincular: roteirosActionCreators.vincular,
  desvincular: roteirosActionCreators.desvincular,
};

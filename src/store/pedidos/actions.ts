import { action, types } from '../helpers/actions';

export const INDEX = types('pedidos', 'INDEX');

export const pedidosActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const pedidosActions = { ...pedidosActionCreators };

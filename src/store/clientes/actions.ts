import { action, types } from '../helpers/actions';

export const INDEX = types('clientes', 'INDEX');

export const clientesActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const clientesActions = { ...clientesActionCreators };

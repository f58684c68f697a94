import { action, types } from '../helpers/actions';

export const INDEX = types('propriedades', 'INDEX');

export const propriedadesActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const propriedadesActions = { ...propriedadesActionCreators };

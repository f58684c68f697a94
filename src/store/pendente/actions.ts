import { action, types } from '../helpers/actions';

export const INDEX = types('pendente', 'INDEX');

export const pendenteActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const pendenteActions = { ...pendenteActionCreators };

import { action, types } from '../helpers/actions';

export const INDEX = types('imagens', 'INDEX');

export const imagensActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const imagensActions = { ...imagensActionCreators };

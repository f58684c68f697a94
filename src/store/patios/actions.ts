import { action, types } from '../helpers/actions';

export const INDEX = types('patios', 'INDEX');

export const patiosActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const patiosActions = { ...patiosActionCreators };

import { action, types } from '../helpers/actions';

export const INDEX = types('visitas', 'INDEX');

export const visitasActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const visitasActions = { ...visitasActionCreators };

import { action, types } from '../helpers/actions';

export const INDEX = types('roteiros', 'INDEX');

export const roteirosActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const roteirosActions = { ...roteirosActionCreators };

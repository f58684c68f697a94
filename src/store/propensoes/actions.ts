import { action, types } from '../helpers/actions';

export const INDEX = types('propensoes', 'INDEX');

export const propensoesActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const propensoesActions = { ...propensoesActionCreators };

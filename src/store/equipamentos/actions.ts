import { action, types } from '../helpers/actions';

export const INDEX = types('equipamentos', 'INDEX');

export const equipamentosActionCreators = {
  index: () => action(INDEX.REQUEST, {}),
};

export const equipamentosActions = { ...equipamentosActionCreators };

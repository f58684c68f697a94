import { action, types } from '../helpers/actions';

export const INDEX = types('modelos', 'INDEX');

export const modelosActionCreators = {
  index: () => action(INDEX.REQUEST, {}),
};

export const modelosActions = { ...modelosActionCreators };

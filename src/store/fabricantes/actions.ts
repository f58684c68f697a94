/*
 * Builds the single request that loads the manufacturers, with an empty object as payload.
 */
import { action, types } from '../helpers/actions';

export const INDEX = types('fabricantes', 'INDEX');

export const fabricantesActionCreators = {
  index: () => action(INDEX.REQUEST, {}),
};

export const fabricantesActions = { index: fabricantesActionCreators.index };

/*
 * Builds the single request that loads the cooperatives; its payload is an empty object.
 */
import { action, types } from '../helpers/actions';

export const INDEX = types('cooperativas', 'INDEX');

export const cooperativasActionCreators = {
  index: () => action(INDEX.REQUEST, {}),
};

export const cooperativasActions = { index: cooperativasActionCreators.index };

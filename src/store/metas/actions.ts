/*
 * Builds the goals slice's one request, a load that needs no arguments.
 */
import { action, types } from '../helpers/actions';

export const INDEX = types('metas', 'INDEX');

export const metasActionCreators = {
  index: () => action(INDEX.REQUEST, {}),
};

export const metasActions = { index: metasActionCreators.index };

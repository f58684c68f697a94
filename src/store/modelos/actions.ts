/*
 * Builds the models slice's one request, a load limited to the manufacturer whose id it carries.
 */
import { action, types } from '../helpers/actions';

export const INDEX = types('modelos', 'INDEX');

export interface ModelosIndexPayload {
  /** The manufacturer's id. */
  id: string;
}

export const modelosActionCreators = {
  index: (id: string) => action<ModelosIndexPayload>(INDEX.REQUEST, { id }),
};

export const modelosActions = { index: modelosActionCreators.index };

/*
 * Builds the requests that load the pending list: both send the same INDEX request and differ only
 * in the `refreshing` flag.
 */
import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const INDEX = types('pendente', 'INDEX');

export const pendenteActionCreators = {
  index: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: true }),
};

export const pendenteActions = {
  refresh: pendenteActionCreators.refresh,
  index: pendenteActionCreators.index,
};

/*
 * Builds the agenda's load requests: both creators send INDEX.REQUEST, and only the `refreshing`
 * flag tells a pull-to-refresh from a plain load.
 */
import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const INDEX = types('agenda', 'INDEX');

export const agendaActionCreators = {
  index: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: true }),
};

export const agendaActions = {
  refresh: agendaActionCreators.refresh,
  index: agendaActionCreators.index,
};

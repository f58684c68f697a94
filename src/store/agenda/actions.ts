import { action, types } from '../helpers/actions';

export const INDEX = types('agenda', 'INDEX');

export const agendaActionCreators = {
  index: () => action(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action(INDEX.REQUEST, { refreshing: true }),
};

export const agendaActions = { ...agendaActionCreators };

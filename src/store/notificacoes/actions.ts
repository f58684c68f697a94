/*
 * Builds the two requests that load the notices; both send INDEX.REQUEST and differ only in the
 * `refreshing` flag.
 */
import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const INDEX = types('notificacoes', 'INDEX');

export const notificacoesActionCreators = {
  index: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: true }),
};

export const notificacoesActions = { ...notificacoesActionCreators };

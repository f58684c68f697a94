/*
 * Builds the price table requests; a first load and a refresh share one type and differ in the
 * `refreshing` flag.
 */
import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const ALL = types('cod_pa', 'ALL');

export const codPaActionCreators = {
  getAll: () => action<RefreshingPayload>(ALL.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(ALL.REQUEST, { refreshing: true }),
};

export const codPaActions = { ...codPaActionCreators };

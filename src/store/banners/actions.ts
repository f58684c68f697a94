/*
 * Builds the banner load requests; both creators send the same type and differ only in the
 * `refreshing` flag.
 */
import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const INDEX = types('banners', 'INDEX');

export const bannersActionCreators = {
  index: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: true }),
};

export const bannersActions = { ...bannersActionCreators };

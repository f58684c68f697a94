import { action, failure, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const SYNC = types('sync', 'SYNC');

export const syncActionCreators = {
  sync: () => action<RefreshingPayload>(SYNC.REQUEST, { refreshing: true }),
};

export const syncActions = { ...syncActionCreators };

/** A failed run puts no error: `failed` of the slice stays unset. */
export const syncFailure = () => failure(SYNC.FAILURE);

import { action, failure, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const SYNC = types('sync', 'SYNC');
/** A run applied rows from the server: what screens show may be out of date. */
export const SYNC_PULLED = '@sync/PULLED';

export const syncActionCreators = {
  sync: () => action<RefreshingPayload>(SYNC.REQUEST, { refreshing: true }),
};

export const syncActions = { ...syncActionCreators };

export const syncPulled = () => action(SYNC_PULLED);

/** A failed run puts no error: `failed` of the slice stays unset. */
export const syncFailure = () => failure(SYNC.FAILURE);

import { action, failure, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const SYNC = types('sync', 'SYNC');
/** A run applied rows from the server: what screens show may be out of date. */
export const SYNC_PULLED = '@sync/PULLED';

export interface SyncPayload extends RefreshingPayload {
  /** The salesperson asked for this run ("Sincronizar dados"): a failure is told. */
  requested?: boolean;
}

export const syncActionCreators = {
  /** Automatic runs stay quiet on failure; `requested` ones end with a message. */
  sync: (options: { requested?: boolean } = {}) =>
    action<SyncPayload>(
      SYNC.REQUEST,
      options.requested === true ? { refreshing: true, requested: true } : { refreshing: true },
    ),
};

export const syncActions = { ...syncActionCreators };

export const syncPulled = () => action(SYNC_PULLED);

/** A failed run puts no error: `failed` of the slice stays unset. */
export const syncFailure = () => failure(SYNC.FAILURE);

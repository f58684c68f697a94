import { createSliceReducer, listFailure, listEnded } from '../helpers/reducers';
import type { RefreshingPayload, RequestStatus } from '../helpers/types';

import { SYNC, SYNC_PULLED } from './actions';

export interface SyncState extends RequestStatus {
  refreshing: boolean;
  /** How many runs applied rows from the server; open screens read again when it grows. */
  pulled: number;
}

export const initialSyncState: SyncState = {
  failed: undefined,
  loading: undefined,
  refreshing: false,
  pulled: 0,
};

// `loading` and `refreshing` stay true from a request to the end of the newest run.
export const syncReducer = createSliceReducer<SyncState>(initialSyncState, {
  [SYNC.REQUEST]: (draft, act) => {
    draft.failed = undefined;
    draft.loading = true;
    draft.refreshing = (act.payload as RefreshingPayload | undefined)?.refreshing === true;
  },
  [SYNC.SUCCESS]: listEnded,
  [SYNC.FAILURE]: listFailure,
  [SYNC_PULLED]: (draft) => {
    draft.pulled += 1;
  },
});

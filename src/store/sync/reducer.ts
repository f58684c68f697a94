import { createSliceReducer, listFailure, listEnded } from '../helpers/reducers';
import type { RefreshingPayload, RequestStatus } from '../helpers/types';

import { SYNC } from './actions';

export interface SyncState extends RequestStatus {
  refreshing: boolean;
}

export const initialSyncState: SyncState = {
  failed: undefined,
  loading: undefined,
  refreshing: false,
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
});

/*
 * Keeps the home banners with their load status, leaving request and failure to the shared list
 * rules.
 */
import { createSliceReducer, listFailure, listRequest } from '../helpers/reducers';
import type { RequestStatus } from '../helpers/types';

import { INDEX } from './actions';

/** One home banner; the app reads its picture address `link`. */
export interface Banner {
  link: string;
  [field: string]: unknown;
}

export interface BannersState extends RequestStatus {
  banners: Banner[];
  refreshing: boolean;
}

export const initialBannersState: BannersState = {
  banners: [],
  failed: undefined,
  loading: undefined,
  refreshing: false,
};

export const bannersReducer = createSliceReducer<BannersState>(initialBannersState, {
  [INDEX.REQUEST]: listRequest,
  [INDEX.SUCCESS]: (draft, act) => {
    // A payload that is not an array, undefined included, gives an empty list and still ends as a
    // success.
    draft.banners = Array.isArray(act.payload) ? (act.payload as Banner[]) : [];
    draft.loading = false;
    draft.refreshing = false;
    draft.failed = false;
  },
  [INDEX.FAILURE]: listFailure,
});

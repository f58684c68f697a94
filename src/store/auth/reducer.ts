/*
 * Keeps the sign-in state. A request marks the slice as loading and clears the last failure, then
 * SUCCESS or FAILURE ends it. `token` and `signed` change together and only on a SUCCESS, so a
 * failed sign-in keeps the session before it.
 */
import { createSliceReducer } from '../helpers/reducers';
import type { RequestStatus, StoreAction } from '../helpers/types';

import { LOGIN, LOGOFF } from './actions';

export interface AuthState extends RequestStatus {
  /** The bearer token of the last sign-in; unset before it and after sign-off. */
  token?: string;
  signed: boolean;
}

export const initialAuthState: AuthState = {
  token: undefined,
  signed: false,
  failed: undefined,
  loading: undefined,
};

export interface LoginSuccessPayload {
  token: string;
  /**
   * Not stored in this slice; the reducer takes only the token.
   */
  data: unknown;
}

/**
 * Leaves the session alone: during a sign-off `signed` stays true until LOGOFF.SUCCESS.
 */
function requested(draft: AuthState): void {
  draft.failed = undefined;
  draft.loading = true;
}

function failedAt(draft: AuthState, act: StoreAction): void {
  draft.failed = act.failed;
  draft.loading = false;
}

export const authReducer = createSliceReducer<AuthState>(initialAuthState, {
  [LOGIN.REQUEST]: requested,
  [LOGOFF.REQUEST]: requested,
  [LOGIN.SUCCESS]: (draft, act) => {
    draft.token = (act.payload as LoginSuccessPayload).token;
    draft.signed = true;
    draft.failed = false;
    draft.loading = false;
  },
  [LOGOFF.SUCCESS]: (draft) => {
    draft.token = undefined;
    draft.signed = false;
    draft.failed = false;
    draft.loading = false;
  },
  [LOGIN.FAILURE]: failedAt,
  [LOGOFF.FAILURE]: failedAt,
});

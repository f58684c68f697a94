/*
 * Holds the signed-in account, which enters with the sign-in, is replaced by a successful update
 * and leaves with the sign-off. The status fields follow the update request alone.
 */
import { LOGIN, LOGOFF } from '../auth/actions';
import type { LoginSuccessPayload } from '../auth/reducer';
import { createSliceReducer } from '../helpers/reducers';
import type { RequestStatus } from '../helpers/types';

import { UPDATE } from './actions';
import type { Usuario } from './types';

export interface MinhaContaState extends RequestStatus {
  /** The `Usuario` itself once signed in; an empty list before and after. */
  items: Usuario | [];
}

export const initialMinhaContaState: MinhaContaState = {
  items: [],
  failed: undefined,
  loading: undefined,
};

export const minhaContaReducer = createSliceReducer<MinhaContaState>(initialMinhaContaState, {
  [LOGIN.SUCCESS]: (draft, act) => {
    draft.items = (act.payload as LoginSuccessPayload).data as Usuario;
  },
  [LOGOFF.SUCCESS]: (draft) => {
    draft.items = [];
  },
  [UPDATE.REQUEST]: (draft) => {
    draft.failed = undefined;
    draft.loading = true;
  },
  [UPDATE.SUCCESS]: (draft, act) => {
    // The payload is the account itself, with no wrapper, and replaces the former one whole;
    // nothing is merged.
    draft.items = act.payload as Usuario;
    draft.failed = false;
    draft.loading = false;
  },
  [UPDATE.FAILURE]: (draft, act) => {
    // `items` isn't touched, so a failed update keeps the account as it was.
    draft.failed = act.failed;
    draft.loading = false;
  },
});

/** The signed-in account, or null when nobody is signed in. */
export function usuarioOf(state: MinhaContaState): Usuario | null {
  // The empty list is the mark of being signed out, so an array is never taken for an account.
  return Array.isArray(state.items) ? null : state.items;
}

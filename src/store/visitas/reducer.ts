import type { Draft } from 'immer';

import type { VisitaRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState, type StoreAction } from '../helpers/types';

import { ALL, INDEX, STORE, UPDATE, type VisitasStoreSuccess } from './actions';

/**
 * `loading` and `refreshing` follow the loads; `saving` follows a store or an
 * update, so the visit form's overlay shows for its own save and not while the
 * client's visits load under it.
 */
export type VisitasState = ListState<VisitaRecord> & { saving: boolean };

export const initialVisitasState: VisitasState = { ...initialListState(), saving: false };

const recordOf = (act: StoreAction) => (act.payload as { items: VisitaRecord }).items;

function saveRequest(draft: Draft<VisitasState>): void {
  draft.failed = undefined;
  draft.saving = true;
}

/** A save's rows land in the list; a load still running keeps its flags. */
function saveEnded(draft: Draft<VisitasState>, land: () => void): void {
  const { loading, refreshing } = draft;
  land();
  draft.loading = loading;
  draft.refreshing = refreshing;
  draft.saving = false;
}

function saveFailure(draft: Draft<VisitasState>, act: StoreAction): void {
  draft.saving = false;
  draft.failed = act.failed as Draft<unknown>;
}

// One list for every reader: the load that finished last decides what it holds.
export const visitasReducer = createSliceReducer<VisitasState>(initialVisitasState, {
  [ALL.REQUEST]: listRequest,
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: saveRequest,
  [UPDATE.REQUEST]: saveRequest,
  // A load of every visit puts the list itself, not wrapped.
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, act.payload as VisitaRecord[]),
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, (act.payload as { items: VisitaRecord[] }).items),
  [UPDATE.SUCCESS]: (draft, act) => saveEnded(draft, () => mergeItem(draft, recordOf(act))),
  // The new visit first; the visits its store closed change in place.
  [STORE.SUCCESS]: (draft, act) =>
    saveEnded(draft, () => {
      const { items, closed } = act.payload as Partial<VisitasStoreSuccess>;
      for (const visita of closed ?? []) mergeItem(draft, visita);
      prependItem(draft, items as VisitaRecord);
    }),
  [ALL.FAILURE]: listFailure,
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: saveFailure,
  [UPDATE.FAILURE]: saveFailure,
});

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

export type VisitasState = ListState<VisitaRecord>;

export const initialVisitasState: VisitasState = initialListState();

const recordOf = (act: StoreAction) => (act.payload as { items: VisitaRecord }).items;

// One list for every reader: the load that finished last decides what it holds.
export const visitasReducer = createSliceReducer<VisitasState>(initialVisitasState, {
  [ALL.REQUEST]: listRequest,
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  // A load of every visit puts the list itself, not wrapped.
  [ALL.SUCCESS]: (draft, act) => listSuccess(draft, act.payload as VisitaRecord[]),
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, (act.payload as { items: VisitaRecord[] }).items),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, recordOf(act)),
  // The new visit first; the visits its store closed change in place.
  [STORE.SUCCESS]: (draft, act) => {
    const { items, closed } = act.payload as Partial<VisitasStoreSuccess>;
    for (const visita of closed ?? []) mergeItem(draft, visita);
    prependItem(draft, items as VisitaRecord);
  },
  [ALL.FAILURE]: listFailure,
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
});

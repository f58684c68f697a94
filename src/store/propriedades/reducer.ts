/*
 * Keeps the list state of a client's farms by passing each request, success and failure to a
 * shared list helper. A load replaces the list, an update merges its record in place and a store
 * puts the new one at the head, whichever client's farms are shown.
 */
import type { PropriedadeRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
} from '../helpers/reducers';
import { initialListState, type ListState, type StoreAction } from '../helpers/types';

import { INDEX, STORE, UPDATE } from './actions';

export type PropriedadesState = ListState<PropriedadeRecord>;

export const initialPropriedadesState: PropriedadesState = initialListState();

const itemsOf = (act: StoreAction) => (act.payload as { items: PropriedadeRecord[] }).items;
/**
 * The key is `items` here too, but it holds one record, so this reader fits only the update and
 * store successes.
 */
const recordOf = (act: StoreAction) => (act.payload as { items: PropriedadeRecord }).items;

export const propriedadesReducer = createSliceReducer<PropriedadesState>(initialPropriedadesState, {
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [INDEX.SUCCESS]: (draft, act) => listSuccess(draft, itemsOf(act)),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, recordOf(act)),
  [STORE.SUCCESS]: (draft, act) => prependItem(draft, recordOf(act)),
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
});

/*
 * Keeps the list of one machine's photos with its load status. All four requests and all four
 * failures share the same list steps; only the successes differ, each changing the list in its own
 * way from the payload its handler built.
 */
import type { ImagemRecord } from '@/database';

import {
  createSliceReducer,
  listFailure,
  listRequest,
  listSuccess,
  mergeItem,
  prependItem,
  removeItem,
} from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { DESTROY, INDEX, STORE, UPDATE } from './actions';

export type ImagensState = ListState<ImagemRecord>;

export const initialImagensState: ImagensState = initialListState();

type ItemsPayload = { items?: ImagemRecord } | undefined;

export const imagensReducer = createSliceReducer<ImagensState>(initialImagensState, {
  [INDEX.REQUEST]: listRequest,
  [STORE.REQUEST]: listRequest,
  [UPDATE.REQUEST]: listRequest,
  [DESTROY.REQUEST]: listRequest,
  // A payload without items loads as an empty list, so `items` stays an array.
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, (act.payload as { items?: ImagemRecord[] } | undefined)?.items ?? []),
  [UPDATE.SUCCESS]: (draft, act) => mergeItem(draft, (act.payload as ItemsPayload)?.items),
  [STORE.SUCCESS]: (draft, act) =>
    prependItem(draft, (act.payload as ItemsPayload)?.items as ImagemRecord),
  // Only the id arrives here, since the deletion answers with no record.
  [DESTROY.SUCCESS]: (draft, act) => removeItem(draft, (act.payload as { id?: string })?.id),
  [INDEX.FAILURE]: listFailure,
  [STORE.FAILURE]: listFailure,
  [UPDATE.FAILURE]: listFailure,
  [DESTROY.FAILURE]: listFailure,
});

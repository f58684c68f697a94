/*
 * Holds the list of notices, passing each stage of the INDEX load to a shared list helper.
 */
import { createSliceReducer, listFailure, listRequest, listSuccess } from '../helpers/reducers';
import { initialListState, type ListState } from '../helpers/types';

import { INDEX } from './actions';

/** One notice from the dealer network. */
export interface Notificacao {
  id: number | string;
  titulo: string;
  corpo: string;
  server_created_at: string;
  server_updated_at: string | null;
  formatado_tipo_topico: number;
  [field: string]: unknown;
}

export type NotificacoesState = ListState<Notificacao>;

export const initialNotificacoesState: NotificacoesState = initialListState();

export const notificacoesReducer = createSliceReducer<NotificacoesState>(initialNotificacoesState, {
  [INDEX.REQUEST]: listRequest,
  // The payload is the array itself here, not an object with `items`; anything other than an array
  // is stored as an empty list.
  [INDEX.SUCCESS]: (draft, act) =>
    listSuccess(draft, Array.isArray(act.payload) ? (act.payload as Notificacao[]) : []),
  [INDEX.FAILURE]: listFailure,
});

/*
 * Defines the requests of the clients' slice: load, refresh, create, edit and link. Load and
 * refresh share one type and differ in the `refreshing` flag, which decides the status field the
 * reducer raises.
 */
import type { ClienteData } from '@/repositories/ClienteRepository';

import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const INDEX = types('clientes', 'INDEX');
export const STORE = types('clientes', 'STORE');
export const UPDATE = types('clientes', 'UPDATE');
// The link reports through the UPDATE types: there is no VINCULAR_SUCCESS or _FAILURE.
export const VINCULAR_REQUEST = '@clientes/VINCULAR_REQUEST';

export interface ClientesStorePayload {
  data: ClienteData;
}

export interface ClientesUpdatePayload {
  /**
   * Picks the row to edit; it travels apart from `data`, which the edit form sends without its id.
   */
  id: string;
  data: ClienteData;
}

export interface ClientesVincularPayload {
  /** The client's id as the server knows it. */
  id: string;
}

export const clientesActionCreators = {
  index: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: false }),
  refresh: () => action<RefreshingPayload>(INDEX.REQUEST, { refreshing: true }),
  store: (data: ClienteData) => action<ClientesStorePayload>(STORE.REQUEST, { data }),
  update: (id: string, data: ClienteData) =>
    action<ClientesUpdatePayload>(UPDATE.REQUEST, { id, data }),
  // Sends the id alone; the server's answer supplies the fields merged into the list.
  vincular: (id: string) => action<ClientesVincularPayload>(VINCULAR_REQUEST, { id }),
};

export const clientesActions = {
  refresh: clientesActionCreators.refresh,
  index: clientesActionCreators.index,
  update: clientesActionCreators.update,
  store: clientesActionCreators.store,
  vincular: clientesActionCreators.vincular,
};

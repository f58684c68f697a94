/*
 * Defines the farm requests and the creators that build them for the screens. A first load and a
 * refresh share one request type and differ only in the `refreshing` flag, so the same handler
 * answers both. The payloads made here are what the farm handlers read, so a change of shape has
 * to be made on both sides.
 */
import { action, types } from '../helpers/actions';

export const INDEX = types('propriedades', 'INDEX');
export const STORE = types('propriedades', 'STORE');
export const UPDATE = types('propriedades', 'UPDATE');

/** A farm's fields as the farm forms send them; only the 15 columns are written. */
export interface PropriedadeData {
  nome?: string;
  email?: string | null;
  inscricao_estadual?: string | null;
  celular?: string | null;
  telefone?: string | null;
  /**
   * Stored as sent, but the record read back takes its state from `cidade_id`: 35 sent with
   * municipality 2101707 is shown as 21.
   */
  estado_id?: number;
  cidade_id?: number;
  logradouro?: string | null;
  cooperativa_id?: string | null;
  gerente?: string;
  influenciador_principal?: string | null;
  influenciador_secundario?: string | null;
  hectares?: number | null;
  arrendado?: boolean;
  cliente_id?: string;
  /**
   * Lets a form send back a whole record with extra keys; a misspelled column name therefore
   * compiles too.
   */
  [field: string]: unknown;
}

export interface PropriedadesIndexPayload {
  /** the client's id */
  id: string;
  refreshing: boolean;
}

export interface PropriedadesStorePayload {
  data: PropriedadeData;
}

export interface PropriedadesUpdatePayload {
  /** the farm's id */
  id: string;
  data: PropriedadeData;
}

export const propriedadesActionCreators = {
  index: (id: string) => action<PropriedadesIndexPayload>(INDEX.REQUEST, { id, refreshing: false }),
  refresh: (id: string) =>
    action<PropriedadesIndexPayload>(INDEX.REQUEST, { id, refreshing: true }),
  store: (data: PropriedadeData) => action<PropriedadesStorePayload>(STORE.REQUEST, { data }),
  update: (id: string, data: PropriedadeData) =>
    action<PropriedadesUpdatePayload>(UPDATE.REQUEST, { id, data }),
};

export const propriedadesActions = {
  refresh: propriedadesActionCreators.refresh,
  index: propriedadesActionCreators.index,
  update: propriedadesActionCreators.update,
  store: propriedadesActionCreators.store,
};

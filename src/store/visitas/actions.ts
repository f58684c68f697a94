import type { VisitaRecord } from '@/database';

import { action, types } from '../helpers/actions';

export const ALL = types('visitas', 'ALL');
export const INDEX = types('visitas', 'INDEX');
export const STORE = types('visitas', 'STORE');
export const UPDATE = types('visitas', 'UPDATE');

/** A visit's fields as the new-visit form sends them; only the 14 columns are written. */
export interface VisitaData {
  /** visit-objective codes joined by commas */
  objetivos?: string;
  contato?: string;
  tipo_contato?: number;
  propriedade_id?: string;
  /** ms of 00:00 local time of the day */
  data_visita?: number;
  data_revisita?: number | null;
  pendencia?: string | null;
  comentarios?: string | null;
  /** degrees, as text */
  latitude?: string;
  longitude?: string;
  cliente_id?: string;
  carteira_id?: number;
  vendedor_id?: number;
  finalizada?: boolean;
  [field: string]: unknown;
}

export interface VisitasIndexPayload {
  /** the client's id */
  id: string;
  refreshing: boolean;
}

export interface VisitasStorePayload {
  data: VisitaData;
}

/** A stored visit, and the client's visits its store closed. */
export interface VisitasStoreSuccess {
  items: VisitaRecord;
  closed: VisitaRecord[];
}

export interface VisitasUpdatePayload {
  /** the visit's id */
  id: string;
  data: VisitaData;
}

export const visitasActionCreators = {
  /** Every visit; always the pull-to-refresh form. */
  all: () => action(ALL.REQUEST, { refreshing: true }),
  index: (id: string) => action<VisitasIndexPayload>(INDEX.REQUEST, { id, refreshing: false }),
  refresh: (id: string) => action<VisitasIndexPayload>(INDEX.REQUEST, { id, refreshing: true }),
  store: (data: VisitaData) => action<VisitasStorePayload>(STORE.REQUEST, { data }),
  update: (id: string, data: VisitaData) =>
    action<VisitasUpdatePayload>(UPDATE.REQUEST, { id, data }),
};

export const visitasActions = {
  refresh: visitasActionCreators.refresh,
  index: visitasActionCreators.index,
  update: visitasActionCreators.update,
  store: visitasActionCreators.store,
  all: visitasActionCreators.all,
};

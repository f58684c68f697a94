/*
 * Builds the requests that load, store and update propensities. Loads exist in two scopes, all
 * rows or one client's, and each scope can run as a first load or as a refresh, told apart only by
 * the `refreshing` flag.
 */
import { action, types } from '../helpers/actions';

import type { PropensaoData } from './types';

export const ALL = types('propensoes', 'ALL');
export const INDEX = types('propensoes', 'INDEX');
export const STORE = types('propensoes', 'STORE');
export const UPDATE = types('propensoes', 'UPDATE');

export interface PropensoesIndexPayload {
  /** the client's id */
  id: string;
  /**
   * Chooses which flag the slice raises while it reads: `refreshing` when true, `loading` when
   * false.
   */
  refreshing: boolean;
}

export interface PropensoesStorePayload {
  data: PropensaoData;
}

export interface PropensoesUpdatePayload {
  /** the propensity's id */
  id: string;
  data: PropensaoData;
}

export const propensoesActionCreators = {
  /** every propensity (reports, goals) */
  all: () => action(ALL.REQUEST, { refreshing: false }),
  /** `all` as a refresh: the rows shown stay while it reads. */
  refreshAll: () => action(ALL.REQUEST, { refreshing: true }),
  /** one client's propensities */
  index: (id: string) => action<PropensoesIndexPayload>(INDEX.REQUEST, { id, refreshing: false }),
  // Shares its type with `index`: `refresh('c1')` gives INDEX_REQUEST with `{ id: 'c1',
  // refreshing: true }`.
  refresh: (id: string) => action<PropensoesIndexPayload>(INDEX.REQUEST, { id, refreshing: true }),
  store: (data: PropensaoData) => action<PropensoesStorePayload>(STORE.REQUEST, { data }),
  // The id travels beside `data`, so the handler finds the row by it whatever the form fields
  // hold.
  update: (id: string, data: PropensaoData) =>
    action<PropensoesUpdatePayload>(UPDATE.REQUEST, { id, data }),
};

export const propensoesActions = {
  refresh: propensoesActionCreators.refresh,
  index: propensoesActionCreators.index,
  update: propensoesActionCreators.update,
  store: propensoesActionCreators.store,
  all: propensoesActionCreators.all,
  refreshAll: propensoesActionCreators.refreshAll,
};

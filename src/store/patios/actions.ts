/*
 * Defines the requests for machines: two kinds of load, a store and an update, each kind with its
 * own action types. The load of every machine comes in two forms that share ALL.REQUEST and differ
 * only in the `refreshing` flag, while a client's load goes through INDEX.REQUEST with the
 * client's id.
 */
import type { PatioData } from '@/repositories/PatioRepository';

import { action, types } from '../helpers/actions';
import type { RefreshingPayload } from '../helpers/types';

export const ALL = types('patios', 'ALL');
export const INDEX = types('patios', 'INDEX');
export const STORE = types('patios', 'STORE');
export const UPDATE = types('patios', 'UPDATE');

export interface PatiosIndexPayload {
  /** The client's id. */
  id: string;
  refreshing: boolean;
}

export interface PatiosStorePayload {
  data: PatioData;
}

export interface PatiosUpdatePayload {
  /** The machine's id. */
  id: string;
  data: PatioData;
}

export const patiosActionCreators = {
  /** Every machine (reports, used-machine pool). */
  getAll: () => action<RefreshingPayload>(ALL.REQUEST, { refreshing: false }),
  /** The pull-to-refresh form of `getAll`; a client's load has none. */
  refresh: () => action<RefreshingPayload>(ALL.REQUEST, { refreshing: true }),
  /** One client's machines. */
  index: (id: string) => action<PatiosIndexPayload>(INDEX.REQUEST, { id, refreshing: false }),
  store: (data: PatioData) => action<PatiosStorePayload>(STORE.REQUEST, { data }),
  // `id` travels beside `data` because it picks the row to edit, while `data` carries only the
  // values to write.
  update: (id: string, data: PatioData) =>
    action<PatiosUpdatePayload>(UPDATE.REQUEST, { id, data }),
};

export const patiosActions = {
  refresh: patiosActionCreators.refresh,
  index: patiosActionCreators.index,
  update: patiosActionCreators.update,
  store: patiosActionCreators.store,
  getAll: patiosActionCreators.getAll,
};

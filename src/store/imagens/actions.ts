/*
 * Builds the request actions of the photo slice: load, pull-to-refresh, add, edit and delete. The
 * handlers and the reducer match the same type constants, so a request and its outcome meet on one
 * string. The `id` changes meaning with the request: loading and adding carry the machine's,
 * editing and deleting the photo's.
 */
import type { ImagemData } from '@/repositories/ImagemRepository';

import { action, types } from '../helpers/actions';

export const INDEX = types('imagens', 'INDEX');
export const STORE = types('imagens', 'STORE');
export const UPDATE = types('imagens', 'UPDATE');
export const DESTROY = types('imagens', 'DESTROY');

export interface ImagensIndexPayload {
  /** The machine's id. */
  id: string;
  refreshing: boolean;
}

export interface ImagensStorePayload {
  data: ImagemData;
  /** The machine's id. */
  id: string;
}

export interface ImagensUpdatePayload {
  /** The photo's id. */
  id: string;
  data: ImagemData;
}

export interface ImagensDestroyPayload {
  /** The photo's id. */
  id: string;
}

export const imagensActionCreators = {
  index: (id: string) => action<ImagensIndexPayload>(INDEX.REQUEST, { id, refreshing: false }),
  // Shares its type with `index`, so under take-latest a refresh cancels a load still running and
  // the reverse; only the flag differs.
  refresh: (id: string) => action<ImagensIndexPayload>(INDEX.REQUEST, { id, refreshing: true }),
  /** Data first, the machine's id second. */
  store: (data: ImagemData, id: string) => action<ImagensStorePayload>(STORE.REQUEST, { data, id }),
  /** The photo's id first. */
  update: (id: string, data: ImagemData) =>
    action<ImagensUpdatePayload>(UPDATE.REQUEST, { id, data }),
  destroy: (id: string) => action<ImagensDestroyPayload>(DESTROY.REQUEST, { id }),
};

export const imagensActions = {
  refresh: imagensActionCreators.refresh,
  index: imagensActionCreators.index,
  update: imagensActionCreators.update,
  store: imagensActionCreators.store,
  destroy: imagensActionCreators.destroy,
};

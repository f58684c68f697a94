import type { Reducer } from 'redux';
import { createTransform, persistReducer, type PersistConfig } from 'redux-persist';

import { logger } from '@/services/logger';

import type { RequestStatus } from '../helpers/types';

import { createStateStorage, type KeyValueStorage } from './tokenStorage';

export const PERSIST_KEY = '@marquil';
export const PERSISTED_SLICES = ['auth', 'minhaConta'];

/**
 * A persisted slice is stored and restored as ended: a request killed mid-way
 * must not leave a spinner at the next start, and no error object is stored.
 */
export function endedStatus<S extends RequestStatus>(slice: S): S {
  if (slice === null || typeof slice !== 'object') return slice;
  const out = { ...slice };
  if (out.loading !== undefined) out.loading = false;
  if (out.failed !== false) out.failed = undefined;
  return out;
}

const endedStatusTransform = createTransform<RequestStatus, RequestStatus>(
  (inbound) => endedStatus(inbound),
  (outbound) => endedStatus(outbound),
  { whitelist: PERSISTED_SLICES },
);

/** Wraps `reducer` so that `auth` and `minhaConta` are written under "@marquil" and restored at start. */
export function persistConfig<S>(reducer: Reducer<S>, keyValue: KeyValueStorage) {
  // The storage adapter takes and gives objects: it does the JSON itself.
  const config: PersistConfig<S> & { deserialize: false } = {
    key: PERSIST_KEY,
    keyPrefix: '',
    storage: createStateStorage(keyValue),
    whitelist: PERSISTED_SLICES,
    transforms: [endedStatusTransform],
    serialize: false,
    // The restore waits for the storage however long it takes.
    timeout: 0,
    deserialize: false,
    writeFailHandler: (error) =>
      logger.error('persisted state not written', { message: error.message }),
  };
  return persistReducer(config, reducer);
}

import createSagaMiddleware from 'redux-saga';
import { persistStore } from 'redux-persist';

import { logger } from '@/services/logger';

import { defaultDeps, DEPS_CONTEXT_KEY, type StoreDeps } from './deps';
import { errorMessage } from './helpers/sagas';
import { deviceKeyValueStorage } from './persist/keyValue';
import { persistConfig } from './persist/config';
import type { KeyValueStorage } from './persist/tokenStorage';
import { rootReducer } from './rootReducer';
import { rootSaga } from './rootSaga';
import { storeFactory } from './storeFactory';

export interface AppStoreOptions {
  /** The database and REST client the handlers use (tests: a test database and the local server). */
  deps?: Partial<StoreDeps>;
  /** Where the persisted slices go (default: the device key-value storage). */
  keyValueStorage?: KeyValueStorage;
}

/** Builds a store with its persistence and its running handler sets. */
export function createAppStore(options: AppStoreOptions = {}) {
  const deps: StoreDeps = { ...defaultDeps(), ...options.deps };
  const sagaMiddleware = createSagaMiddleware({
    context: { [DEPS_CONTEXT_KEY]: deps },
    onError: (error) => logger.error('handler failed', { message: errorMessage(error) }),
  });
  const store = storeFactory(
    persistConfig(rootReducer, options.keyValueStorage ?? deviceKeyValueStorage()),
    [sagaMiddleware],
  );
  // Every watch, "persist/REHYDRATE" among them, is in place before the restore completes.
  const rootTask = sagaMiddleware.run(rootSaga);
  const persistor = persistStore(store);
  return { store, persistor, deps, rootTask };
}

export type AppStore = ReturnType<typeof createAppStore>['store'];
export type AppDispatch = AppStore['dispatch'];

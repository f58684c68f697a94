import { configureStore, isPlain, type Middleware, type Tuple } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

// Three slices hold live database records in their items (a route's clients,
// a machine's photos, a propensity's machines); those change in place by design.
const LIVE_RECORD_PATHS = ['roteiros.items', 'patios.items', 'propensoes.items'];

// Errors travel in `failed` of FAILURE actions and of the slices; an order's
// `created_at`/`updated_at` are dates (the order list sorts by them).
const isSerializable = (value: unknown): boolean =>
  isPlain(value) || value instanceof Error || value instanceof Date;

/** A store over `reducer` with `middlewares` applied, and no other enhancer. */
export function storeFactory<S>(reducer: Reducer<S>, middlewares: Middleware[]) {
  return configureStore<S, UnknownAction, Tuple<Middleware[]>>({
    reducer,
    devTools: false,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        immutableCheck: { ignoredPaths: LIVE_RECORD_PATHS },
        serializableCheck: {
          isSerializable,
          // An error is kept whole; its own fields (request config and the like) are not state.
          getEntries: (value: unknown) =>
            value instanceof Error ? [] : Object.entries(value as object),
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: LIVE_RECORD_PATHS,
          // Payloads of the three slices above carry live records in these fields.
          ignoredActionPaths: ['failed', /^payload(\.[^.]+)*\.(data|patios)$/],
        },
      }).concat(middlewares),
  });
}

import { configureStore, isPlain, type Middleware, type Tuple } from '@reduxjs/toolkit';
import type { Reducer, UnknownAction } from 'redux';
import { FLUSH, PAUSE, PERSIST, PURGE, REGISTER, REHYDRATE } from 'redux-persist';

// Three slices hold live database records in their items (a route's clients,
// a machine's photos, a propensity's machines); those change in place by design.
const LIVE_RECORD_PATHS = ['roteiros.items', 'patios.items', 'propensoes.items'];

// Errors travel in `failed` of FAILURE actions and of the slices; an order's
// `created_at`/`updated_at` are dates (the order list sorts by them).
// An error may come from another realm (a native driver's error class under the
// test runner), where `instanceof Error` is false: its prototype chain tells.
function isError(value: unknown): boolean {
  if (value instanceof Error) return true;
  for (let proto = value; typeof proto === 'object' && proto !== null;) {
    proto = Object.getPrototypeOf(proto) as unknown;
    const ctor = (proto as { constructor?: { name?: unknown } } | null)?.constructor;
    if (ctor?.name === 'Error' && proto === (ctor as { prototype?: unknown }).prototype)
      return true;
  }
  return false;
}
const isSerializable = (value: unknown): boolean =>
  isPlain(value) || isError(value) || value instanceof Date;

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
          getEntries: (value: unknown) => (isError(value) ? [] : Object.entries(value as object)),
          ignoredActions: [FLUSH, REHYDRATE, PAUSE, PERSIST, PURGE, REGISTER],
          ignoredPaths: LIVE_RECORD_PATHS,
          // Payloads of the three slices above carry live records in these fields.
          ignoredActionPaths: ['failed', /^payload(\.[^.]+)*\.(data|patios)$/],
        },
      }).concat(middlewares),
  });
}

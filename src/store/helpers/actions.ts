import type { StoreAction } from './types';

/** A REQUEST (or SUCCESS) action; the payload is left out when there is none. */
export function action<P>(type: string, payload?: P): StoreAction<P> {
  return payload === undefined ? { type } : { type, payload };
}

/** A FAILURE action: the error goes to `failed`, never into `payload`. */
export function failure(type: string, error?: unknown): StoreAction<never> {
  return error === undefined ? { type } : { type, failed: error };
}

/** The REQUEST/SUCCESS/FAILURE types of one verb of one slice, e.g. types('clientes', 'STORE'). */
export function types<P extends string, V extends string>(prefix: P, verb: V) {
  return {
    REQUEST: `@${prefix}/${verb}_REQUEST`,
    SUCCESS: `@${prefix}/${verb}_SUCCESS`,
    FAILURE: `@${prefix}/${verb}_FAILURE`,
  } as const;
}

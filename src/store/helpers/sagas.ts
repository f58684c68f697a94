// The handler rules shared by every slice: one take-latest watch per request
// type, every step under one guard, SUCCESS or FAILURE put at the end.
import type { SagaIterator } from 'redux-saga';
import { call, put, takeLatest, type ForkEffect } from 'redux-saga/effects';

import { isDatabaseFailure } from '@/database/driverFailure';
import { apiResponse } from '@/services/apiResponse';
import { logger } from '@/services/logger';
import { currentRouteKey, goBackFrom } from '@/services/NavigationService';
import { toast } from '@/services/toast';

import { getDeps, type StoreDeps } from '../deps';

import { action, failure } from './actions';
import type { StoreAction } from './types';

export type Worker<A extends StoreAction = StoreAction> = (action: A) => SagaIterator;

/**
 * The toast of the failure rule: the error's text, never an empty notice. A
 * failure of the phone's database shows `localText` (what could not be done,
 * "Não foi possível salvar a visita."), its engine wording going to the log.
 */
export function toastError(error: unknown, localText?: string): void {
  if (localText !== undefined && isDatabaseFailure(error)) {
    logger.error('local database failure', { message: errorMessage(error) });
    toast(localText);
    return;
  }
  toast(apiResponse.failed(error));
}

/**
 * The failure rule around `worker`: when any step fails, put `failureType`
 * with the error in `failed`, then toast the error's text. A cancelled run
 * (take-latest) puts nothing.
 */
export function guarded<A extends StoreAction>(
  failureType: string,
  worker: Worker<A>,
  localText?: string,
): Worker<A> {
  return function* guardedWorker(act: A): SagaIterator {
    try {
      yield call(worker, act);
    } catch (error) {
      logger.warn('request failed', { type: act.type, message: errorMessage(error) });
      yield put(failure(failureType, error));
      yield call(toastError, error, localText);
    }
  };
}

export function errorMessage(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

export interface RequestHandler<A extends StoreAction, R> {
  /** The work: gets the action and the store's database and api; its result is the SUCCESS payload source. */
  run: (act: A, deps: StoreDeps) => Promise<R> | R;
  successType: string;
  failureType: string;
  /** The SUCCESS payload from the result; the result itself when left out. */
  payload?: (result: R, act: A) => unknown;
  /** What the salesperson reads when the phone's database fails it ("Não foi possível salvar a visita."). */
  failureText?: string;
  /** The slice's fixed success text, where it names one. */
  successToast?: string;
  /**
   * Whether the success goes back one screen: from the screen that sent the
   * request only, and only while it is still the one on screen.
   */
  goBack?: boolean;
}

/** A whole request handler by the success and failure rules: put, toast, go back, in that order. */
export function requestHandler<A extends StoreAction, R>(spec: RequestHandler<A, R>): Worker<A> {
  return guarded<A>(
    spec.failureType,
    function* work(act: A): SagaIterator {
      // Read as the request is taken, while the form that sent it is on screen.
      const from = spec.goBack === true ? currentRouteKey() : undefined;
      const deps: StoreDeps = yield getDeps();
      const result: R = yield call(spec.run, act, deps);
      yield put(action(spec.successType, spec.payload ? spec.payload(result, act) : result));
      if (spec.successToast !== undefined) yield call(toast, spec.successToast);
      if (spec.goBack === true) yield call(goBackFrom, from);
    },
    spec.failureText,
  );
}

/** The one watch of a request type: a newer request cancels the run still going. */
export function latest<A extends StoreAction>(type: string, worker: Worker<A>): ForkEffect {
  return takeLatest(type, worker);
}

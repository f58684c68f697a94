import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import type { VisitaRecord } from '@/database';
import { VisitaRepository } from '@/repositories/VisitaRepository';
import { logger } from '@/services/logger';

import { getDeps, type StoreDeps } from '../deps';
import { action, failure } from '../helpers/actions';
import { errorMessage, latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import {
  ALL,
  INDEX,
  STORE,
  UPDATE,
  type VisitasIndexPayload,
  type VisitasStorePayload,
  type VisitasStoreSuccess,
  type VisitasUpdatePayload,
} from './actions';

export const STORED = 'Visita adicionada com sucesso!';

type Act<P> = StoreAction<P> & { payload: P };

const getAll = requestHandler<StoreAction, VisitaRecord[]>({
  run: (_act, deps) => new VisitaRepository(deps.database()).findAll(),
  successType: ALL.SUCCESS,
  failureType: ALL.FAILURE,
  failureText: 'Não foi possível carregar as visitas.',
});

const index = requestHandler<Act<VisitasIndexPayload>, VisitaRecord[]>({
  // The client's rows only: reading and showing every visit to keep a client's
  // few was most of the client detail's opening.
  run: (act, deps) => new VisitaRepository(deps.database()).findByCliente(act.payload.id),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as visitas do cliente.',
  payload: (items) => ({ items }),
});

/**
 * Writes a visit's fields. Silent: no toast and no navigation either way. The
 * new-visit form no longer uses it to close the open visit: the store does that
 * in its own write action.
 */
function* update(act: Act<VisitasUpdatePayload>): SagaIterator {
  try {
    const deps: StoreDeps = yield getDeps();
    const repository = new VisitaRepository(deps.database());
    const items: VisitaRecord = yield call(
      [repository, repository.edit],
      act.payload.id,
      act.payload.data,
    );
    yield put(action(UPDATE.SUCCESS, { items }));
  } catch (error) {
    logger.warn('request failed', { type: act.type, message: errorMessage(error) });
    yield put(failure(UPDATE.FAILURE, error));
  }
}

/**
 * The new visit, with the client's open visits closed in the same write action:
 * either all of it lands or nothing does, and the form stays with the failure.
 */
const store = requestHandler<
  Act<VisitasStorePayload>,
  { record: VisitaRecord; closed: VisitaRecord[] }
>({
  run: (act, deps) => new VisitaRepository(deps.database()).saveNext(act.payload.data),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a visita.',
  payload: ({ record, closed }): VisitasStoreSuccess => ({ items: record, closed }),
  successToast: STORED,
  goBack: true,
});

export function* visitasSaga(): SagaIterator {
  yield all([
    latest(ALL.REQUEST, getAll),
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
  ]);
}

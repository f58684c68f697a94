/*
 * Loads the pending visits from the local database on an INDEX request. A visit stored or updated
 * elsewhere leads back to that same request, so there is one path by which the list is read.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put, takeLatest } from 'redux-saga/effects';

import { PendenteQuery } from '@/repositories/PendenteQuery';

import { latest, requestHandler } from '../helpers/sagas';
import { STORE as VISITA_STORE, UPDATE as VISITA_UPDATE } from '../visitas/actions';

import { INDEX, pendenteActions } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new PendenteQuery(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as visitas pendentes.',
  payload: (result) => ({ items: result.items, meta: result.meta }),
});

/** The list follows every visit written, wherever it was written: a refresh, so it stays on screen. */
function* afterVisitWrite(): SagaIterator {
  // This goes out as an INDEX request, so the `latest` watcher below picks it up and runs `index`.
  yield put(pendenteActions.refresh());
}

export function* pendenteSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    takeLatest([VISITA_STORE.SUCCESS, VISITA_UPDATE.SUCCESS], afterVisitWrite),
  ]);
}

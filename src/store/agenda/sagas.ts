/*
 * Loads the agenda from the database and keeps it current. An INDEX.REQUEST runs the query and
 * ends in SUCCESS with the flat list or in FAILURE; a stored or updated visit puts a refresh,
 * which comes back in as a new INDEX.REQUEST.
 */
import type { SagaIterator } from 'redux-saga';
import { all, put, takeLatest } from 'redux-saga/effects';

import { AgendaQuery } from '@/repositories/AgendaQuery';

import { latest, requestHandler } from '../helpers/sagas';
import { STORE as VISITA_STORE, UPDATE as VISITA_UPDATE } from '../visitas/actions';

import { INDEX, agendaActions } from './actions';

export const index = requestHandler({
  // The database is asked for inside each run, not once at module load.
  run: (_act, { database }) => new AgendaQuery(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar a agenda.',
  payload: (result) => ({ items: result.items }),
});

/** The list follows every visit written, wherever it was written: a refresh, so it stays on screen. */
function* afterVisitWrite(): SagaIterator {
  yield put(agendaActions.refresh());
}

export function* agendaSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    takeLatest([VISITA_STORE.SUCCESS, VISITA_UPDATE.SUCCESS], afterVisitWrite),
  ]);
}

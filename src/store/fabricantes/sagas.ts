/*
 * Reads the manufacturers from the local database when INDEX.REQUEST arrives and passes the list
 * or the error to the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { FabricanteRepository } from '@/repositories/FabricanteRepository';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new FabricanteRepository(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar os fabricantes.',
  // Must keep the key `items`, the one the reducer reads the list from.
  payload: (items) => ({ items }),
});

export function* fabricantesSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

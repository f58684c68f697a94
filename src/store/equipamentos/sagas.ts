/*
 * Reads the equipment types from the local database when INDEX.REQUEST arrives and reports the
 * list or the error.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { EquipamentoRepository } from '@/repositories/EquipamentoRepository';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new EquipamentoRepository(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar os tipos de equipamento.',
  // Wrapped to match the reducer, which looks for the list under `items`.
  payload: (items) => ({ items }),
});

export function* equipamentosSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

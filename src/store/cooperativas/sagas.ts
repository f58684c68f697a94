/*
 * Reads the cooperatives from the local database when INDEX.REQUEST arrives and reports the
 * outcome to the slice.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { CooperativaRepository } from '@/repositories/CooperativaRepository';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new CooperativaRepository(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as cooperativas.',
  // The reducer reads `payload.items`; a bare array would leave the slice empty.
  payload: (items) => ({ items }),
});

export function* cooperativasSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

/*
 * Answers INDEX.REQUEST with a repository read by the id in the payload, then reports the outcome
 * as INDEX.SUCCESS or INDEX.FAILURE.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { ModeloRepository } from '@/repositories/ModeloRepository';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { INDEX, type ModelosIndexPayload } from './actions';

export const index = requestHandler({
  run: (act: StoreAction<ModelosIndexPayload>, { database }) =>
    new ModeloRepository(database()).findAll(act.payload?.id ?? ''),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar os modelos.',
  // The slice's reducer reads `items` from the payload, so this key must stay in step with it.
  payload: (items) => ({ items }),
});

export function* modelosSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

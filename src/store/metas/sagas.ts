/*
 * Answers the goals load from the phone's database. The newest request wins, and the records go
 * out wrapped as `items`, the shape the reducer unwraps.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { MetaRepository } from '@/repositories/MetaRepository';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new MetaRepository(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as metas.',
  payload: (items) => ({ items }),
});

export function* metasSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

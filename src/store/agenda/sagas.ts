import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { AgendaQuery } from '@/repositories/AgendaQuery';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new AgendaQuery(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  payload: (result) => ({ items: result.items }),
});

export function* agendaSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

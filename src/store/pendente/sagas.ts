import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { PendenteQuery } from '@/repositories/PendenteQuery';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';

export const index = requestHandler({
  run: (_act, { database }) => new PendenteQuery(database()).findAll(),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  payload: (result) => ({ items: result.items, meta: result.meta }),
});

export function* pendenteSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

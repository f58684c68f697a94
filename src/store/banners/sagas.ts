/*
 * Fetches `upload` over REST for INDEX.REQUEST and puts the list taken from the body, or the
 * error, for the banners reducer.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { latest, requestHandler } from '../helpers/sagas';

import { INDEX } from './actions';
import { listBody } from '../helpers/response';

export const index = requestHandler({
  run: async (_act, { api }) => listBody((await api.get('upload')).data),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
});

export function* bannersSaga(): SagaIterator {
  yield all([latest(INDEX.REQUEST, index)]);
}

import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import type { PriceRow } from '@/repositories/CodPaRepository';
import { logger } from '@/services/logger';
import {
  ensureTime,
  fetchPriceRows,
  refreshPriceTable,
  synchronizeDatabase,
} from '@/services/sync/run';

import { codPaActions } from '../cod_pa/actions';
import { getDeps, type StoreDeps } from '../deps';
import { action } from '../helpers/actions';
import { errorMessage, latest } from '../helpers/sagas';

import { SYNC, syncFailure, syncPulled } from './actions';

/**
 * One synchronisation run: price table, then pull, push and photo uploads. A
 * failure is logged and ends the run with SYNC_FAILURE, without a notice: the
 * home screen starts runs on its own at every network change.
 */
export function* syncMe(): SagaIterator {
  let pulled = false;
  try {
    const { database, api }: StoreDeps = yield getDeps();
    const db = database();
    yield call(ensureTime, db);
    const rows: PriceRow[] | null = yield call(fetchPriceRows, api);
    if (rows !== null) {
      yield call(refreshPriceTable, db, rows);
      yield put(codPaActions.refresh());
    }
    yield call(synchronizeDatabase, db, api, () => {
      pulled = true;
    });
    if (pulled) yield put(syncPulled());
    yield put(action(SYNC.SUCCESS));
  } catch (error) {
    logger.error('synchronisation failed', { message: errorMessage(error) });
    // A push that failed after the pull was stored still changed the rows shown.
    if (pulled) yield put(syncPulled());
    yield put(syncFailure());
  }
}

export function* syncSaga(): SagaIterator {
  yield all([latest(SYNC.REQUEST, syncMe)]);
}

import type { SagaIterator } from 'redux-saga';
import { all, call, put } from 'redux-saga/effects';

import type { PriceRow } from '@/repositories/CodPaRepository';
import { logger } from '@/services/logger';
import { syncTicket, type SyncTicket } from '@/services/sync/exclusive';
import {
  ensureTime,
  fetchPriceRows,
  refreshPriceTable,
  synchronizeDatabase,
} from '@/services/sync/run';
import { toast } from '@/services/toast';

import { codPaActions } from '../cod_pa/actions';
import { getDeps, type StoreDeps } from '../deps';
import { action } from '../helpers/actions';
import { errorMessage, latest } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { SYNC, syncFailure, syncPulled, type SyncPayload } from './actions';
import { syncFailureText } from './failureText';

/**
 * One synchronisation run: price table, then pull, push and photo uploads. A
 * failure is logged and ends the run with SYNC_FAILURE; only a run the
 * salesperson asked for tells it (the home screen starts runs on its own at
 * every network change, and those stay quiet).
 */
export function* syncMe(act: StoreAction<SyncPayload>): SagaIterator {
  let pulled = false;
  try {
    const { database, api }: StoreDeps = yield getDeps();
    const db = database();
    // Every database step of this run holds only until the next reset.
    const ticket: SyncTicket = syncTicket(db);
    yield call(ensureTime, db, ticket);
    const rows: PriceRow[] | null = yield call(fetchPriceRows, api);
    if (rows !== null) {
      yield call(refreshPriceTable, db, ticket, rows);
      yield put(codPaActions.refresh());
    }
    yield call(synchronizeDatabase, db, ticket, api, () => {
      pulled = true;
    });
    if (pulled) yield put(syncPulled());
    yield put(action(SYNC.SUCCESS));
  } catch (error) {
    logger.error('synchronisation failed', { message: errorMessage(error) });
    // A push that failed after the pull was stored still changed the rows shown.
    if (pulled) yield put(syncPulled());
    yield put(syncFailure());
    if (act.payload?.requested === true) yield call(toast, syncFailureText(error));
  }
}

export function* syncSaga(): SagaIterator {
  yield all([latest(SYNC.REQUEST, syncMe)]);
}

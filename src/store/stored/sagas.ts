// An edit form opens on its row as the database holds it when the form opens,
// not on the copy a list handed over (a synchronisation may have changed the
// row since the list was read): a save then writes the user's change over the
// current values, never old ones back.
import type { SagaIterator } from 'redux-saga';
import { all, call, takeEvery } from 'redux-saga/effects';

import type { Database } from '@/database';
import { logger } from '@/services/logger';
import { setRouteParams } from '@/services/NavigationService';

import { getDeps, type StoreDeps } from '../deps';
import { errorMessage } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { OPEN_STORED, STORED_PARAM, type OpenStoredPayload, type StoredTable } from './actions';

type Plain = Record<string, unknown>;

/** The live row as its plain record; null when there is none. */
export async function readStored(
  db: Database,
  table: StoredTable,
  id: string,
): Promise<Plain | null> {
  try {
    return (await (await db.get(table).find(id)).show()) as Plain;
  } catch (error) {
    if (error instanceof Error && error.name === 'RecordNotFoundError') return null;
    throw error;
  }
}

const isColumnValue = (value: unknown) =>
  value === null || ['string', 'number', 'boolean'].includes(typeof value);

/**
 * The handed-over record with each of its column values as stored now.
 * Members the row lacks or that are no column value (names joined from other
 * tables, a client reference, related records) stay as handed over, and
 * nothing is added, so the route keeps plain values only.
 */
export function withStored(given: Plain, stored: Plain): Plain {
  const merged: Plain = { ...given };
  for (const key of Object.keys(given)) {
    if (key in stored && isColumnValue(stored[key])) merged[key] = stored[key];
  }
  return merged;
}

export function* openStored(act: StoreAction<OpenStoredPayload>): SagaIterator {
  const payload = act.payload as OpenStoredPayload;
  const { table, id, routeKey, param, given } = payload;
  const params: Plain = { [STORED_PARAM]: true };
  try {
    const deps: StoreDeps = yield getDeps();
    const stored: Plain | null = yield call(readStored, deps.database(), table, id);
    if (stored !== null) params[param] = withStored(given, stored);
  } catch (error) {
    // The form then opens on what it was handed.
    logger.warn('stored row not read', { table, message: errorMessage(error) });
  }
  yield call(setRouteParams, routeKey, params);
}

export function* storedSaga(): SagaIterator {
  yield all([takeEvery(OPEN_STORED, openStored)]);
}

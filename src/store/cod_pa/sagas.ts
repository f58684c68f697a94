/*
 * Reads the price table from the local database on ALL.REQUEST.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { CodPaRepository } from '@/repositories/CodPaRepository';

import { latest, requestHandler } from '../helpers/sagas';

import { ALL } from './actions';

export const getAll = requestHandler({
  // There is no `payload` mapper here, because the reducer takes the array bare; wrapping it would
  // break that.
  run: (_act, { database }) => new CodPaRepository(database()).findAll(),
  successType: ALL.SUCCESS,
  failureType: ALL.FAILURE,
  failureText: 'Não foi possível carregar a tabela de preços.',
});

export function* codPaSaga(): SagaIterator {
  yield all([latest(ALL.REQUEST, getAll)]);
}

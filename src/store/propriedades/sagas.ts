/*
 * Answers the farm requests by running one repository call each and turning the outcome into a
 * success or failure action. The repository's `save` and `edit` already give the finished record,
 * so the handlers pass it on unchanged under `items`, where the slice's reducer looks for it. A
 * successful store or update also shows a toast and leaves the form.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { PropriedadeRecord } from '@/database';
import { PropriedadeRepository } from '@/repositories/PropriedadeRepository';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import {
  INDEX,
  STORE,
  UPDATE,
  type PropriedadesIndexPayload,
  type PropriedadesStorePayload,
  type PropriedadesUpdatePayload,
} from './actions';

export const STORED = 'Propriedade adicionada com sucesso!';
export const UPDATED = 'Propriedade atualizada com sucesso!';

type Act<P> = StoreAction<P> & { payload: P };

const index = requestHandler<Act<PropriedadesIndexPayload>, PropriedadeRecord[]>({
  run: (act, deps) => new PropriedadeRepository(deps.database()).findAll(act.payload.id),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as fazendas.',
  payload: (items) => ({ items }),
});

/**
 * When the farm no longer exists `edit` rejects, so the failure action is sent, the list stays and
 * the user remains on the form.
 */
const update = requestHandler<Act<PropriedadesUpdatePayload>, PropriedadeRecord>({
  run: (act, deps) =>
    new PropriedadeRepository(deps.database()).edit(act.payload.id, act.payload.data),
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar a fazenda.',
  payload: (items) => ({ items }),
  successToast: UPDATED,
  goBack: true,
});

const store = requestHandler<Act<PropriedadesStorePayload>, PropriedadeRecord>({
  run: (act, deps) => new PropriedadeRepository(deps.database()).save(act.payload.data),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a fazenda.',
  payload: (items) => ({ items }),
  successToast: STORED,
  goBack: true,
});

/**
 * With `latest`, a second store sent before the first has answered cancels the first handler but
 * not its write: both farms are saved and one is reported.
 */
export function* propriedadesSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
  ]);
}

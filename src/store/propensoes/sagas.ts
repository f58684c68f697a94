/*
 * Answers the four propensity requests, two loads, a store and an update, each with a handler
 * built by `requestHandler`. The loads read through a repository opened on the database from
 * `deps`; the writes go through `storePropensao` and `updatePropensao`, which cover the machine
 * links too. Each result is wrapped as `{ items }`, the shape the slice's reducer reads from a
 * success action. `propensoesSaga` ties the request types to the handlers.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { PropensoesRecord } from '@/database';
import { PropensoesRepository } from '@/repositories/PropensoesRepository';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import {
  ALL,
  INDEX,
  STORE,
  UPDATE,
  type PropensoesIndexPayload,
  type PropensoesStorePayload,
  type PropensoesUpdatePayload,
} from './actions';
import { storePropensao, updatePropensao } from './writes';

export const STORED = 'Propensão adicionada com sucesso!';
export const UPDATED = 'Propensão atualizado com sucesso!';

/**
 * Declares the payload as present, so `run` can read `act.payload.id` directly; this holds at
 * compile time only.
 */
type Act<P> = StoreAction<P> & { payload: P };

const getAll = requestHandler<StoreAction, PropensoesRecord[]>({
  run: (_act, deps) => new PropensoesRepository(deps.database()).getAll(),
  successType: ALL.SUCCESS,
  failureType: ALL.FAILURE,
  failureText: 'Não foi possível carregar as propensões de compra.',
  payload: (items) => ({ items }),
});

const index = requestHandler<Act<PropensoesIndexPayload>, PropensoesRecord[]>({
  run: (act, deps) => new PropensoesRepository(deps.database()).findAll(act.payload.id),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as propensões de compra do cliente.',
  payload: (items) => ({ items }),
});

const store = requestHandler<Act<PropensoesStorePayload>, PropensoesRecord>({
  // The record is made after the links, so its `patios` lists the machines just linked.
  run: async (act, deps) => (await storePropensao(deps.database(), act.payload.data)).show(),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a propensão de compra.',
  // A single record despite the plural key; the reducer takes it out with `recordOf`.
  payload: (items) => ({ items }),
  successToast: STORED,
  goBack: true,
});

const update = requestHandler<Act<PropensoesUpdatePayload>, PropensoesRecord>({
  // `show()` runs after the write action has resolved, when the old links are gone and the new
  // ones made. If the write rejects, it is not reached.
  run: async (act, deps) => {
    const { id, data } = act.payload;
    return (await updatePropensao(deps.database(), id, data)).show();
  },
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar a propensão de compra.',
  payload: (items) => ({ items }),
  successToast: UPDATED,
  goBack: true,
});

export function* propensoesSaga(): SagaIterator {
  yield all([
    latest(ALL.REQUEST, getAll),
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
  ]);
}

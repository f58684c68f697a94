/*
 * Carries out the clients' requests: load, create and edit go through the repository to the local
 * database, while the link goes to the REST server. Each handler names the SUCCESS and FAILURE
 * types the reducer waits for, and `clientesSaga` ties it to its request through `latest`, so a
 * newer request takes over from an older one of the same type. The link ends in the UPDATE types,
 * so its answer is merged like an edit.
 */
import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { ClienteRecord } from '@/database';
import { ClienteRepository } from '@/repositories/ClienteRepository';
import { pathSegment } from '@/services/api';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import {
  INDEX,
  STORE,
  UPDATE,
  VINCULAR_REQUEST,
  type ClientesStorePayload,
  type ClientesUpdatePayload,
  type ClientesVincularPayload,
} from './actions';

export const STORE_TEXT = 'Cliente cadastrado com sucesso!';
export const UPDATE_TEXT = 'Cliente atualizado com sucesso!';
export const VINCULAR_TEXT = 'Cliente vinculado à sua carteira com sucesso!';

/** By `nome`, comparing character codes: capitals before small letters, accented letters after all plain ones. */
export function byNome(a: ClienteRecord, b: ClienteRecord): number {
  // A missing name counts as empty and so sorts before every other name.
  const x = a.nome ?? '';
  const y = b.nome ?? '';
  return x < y ? -1 : x > y ? 1 : 0;
}

export const index = requestHandler({
  run: async (_act, { database }) => {
    const items = await new ClienteRepository(database()).findAll();
    return items.sort(byNome);
  },
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar os clientes.',
  // The reducer reads `payload.items` for a load, so the list is wrapped; create and edit send the
  // bare record.
  payload: (items) => ({ items }),
});

export const store = requestHandler<StoreAction<ClientesStorePayload>, ClienteRecord>({
  run: (act, { database }) => new ClienteRepository(database()).save(act.payload?.data ?? {}),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar o cliente.',
  successToast: STORE_TEXT,
});

export const update = requestHandler<StoreAction<ClientesUpdatePayload>, ClienteRecord>({
  run: (act, { database }) =>
    new ClienteRepository(database()).edit(act.payload?.id ?? '', act.payload?.data ?? {}),
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar o cliente.',
  successToast: UPDATE_TEXT,
});

/** Links a client the dealer network knows to the portfolio; the next pull brings its row. */
export const vincular = requestHandler<StoreAction<ClientesVincularPayload>, unknown>({
  run: async (act, { api }) => {
    // An id that `pathSegment` refuses fails the handler here, before anything is sent.
    const answer = await api.post(`checkandvinculate/${pathSegment(act.payload?.id)}`);
    return answer.data as unknown;
  },
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível vincular o cliente.',
  successToast: VINCULAR_TEXT,
  goBack: true,
});

export function* clientesSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
    latest(VINCULAR_REQUEST, vincular),
  ]);
}

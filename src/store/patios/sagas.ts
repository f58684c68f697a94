/*
 * Connects the machine requests to the repository. Each handler makes one repository call and
 * reports a success whose payload has the result under `items`, or a failure with its own text.
 * Storing and editing also show a toast and go back to the previous screen. An edit takes one step
 * more: `update` looks up the signed-in user and adds the id to the action before the handler
 * runs.
 */
import type { SagaIterator } from 'redux-saga';
import { all, call, select } from 'redux-saga/effects';

import type { PatioRecord } from '@/database';
import { PatioRepository } from '@/repositories/PatioRepository';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';
import { usuarioOf, type MinhaContaState } from '../minhaConta/reducer';

import {
  ALL,
  INDEX,
  STORE,
  UPDATE,
  type PatiosIndexPayload,
  type PatiosStorePayload,
  type PatiosUpdatePayload,
} from './actions';

export const STORE_TEXT = 'Máquina adicionada com sucesso!';
export const UPDATE_TEXT = 'Máquina atualizado com sucesso!';

export const getAll = requestHandler({
  run: (_act, { database }) => new PatioRepository(database()).getAll(),
  successType: ALL.SUCCESS,
  failureType: ALL.FAILURE,
  failureText: 'Não foi possível carregar as máquinas.',
  payload: (items) => ({ items }),
});

export const index = requestHandler<StoreAction<PatiosIndexPayload>, PatioRecord[]>({
  run: (act, { database }) => new PatioRepository(database()).findAll(act.payload?.id ?? ''),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as máquinas do cliente.',
  payload: (items) => ({ items }),
});

export const store = requestHandler<StoreAction<PatiosStorePayload>, PatioRecord>({
  run: (act, { database }) => new PatioRepository(database()).save(act.payload?.data ?? {}),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a máquina.',
  // `items` holds a single record here and an array in the two loads; the reducer relies on that
  // difference when it prepends the record.
  payload: (items) => ({ items }),
  successToast: STORE_TEXT,
  goBack: true,
});

/**
 * Expects `editorId` in the payload, which the action creator doesn't supply, so it is run through
 * `update` and not bound to UPDATE.REQUEST directly.
 */
const editUpdate = requestHandler<
  StoreAction<PatiosUpdatePayload & { editorId: number | null }>,
  PatioRecord
>({
  run: (act, { database }) =>
    new PatioRepository(database()).edit(
      act.payload?.id ?? '',
      act.payload?.data ?? {},
      act.payload?.editorId ?? null,
    ),
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar a máquina.',
  payload: (items) => ({ items }),
  successToast: UPDATE_TEXT,
  goBack: true,
});

/** An edit runs on behalf of the signed-in salesperson, who alone may change their pool entries. */
export function* update(act: StoreAction<PatiosUpdatePayload>): SagaIterator {
  const usuario: ReturnType<typeof usuarioOf> = yield select(
    (state: { minhaConta: MinhaContaState }) => usuarioOf(state.minhaConta),
  );
  // Without a numeric id the editor is null, and the repository then refuses to change a pool
  // entry.
  const editorId = typeof usuario?.id === 'number' ? usuario.id : null;
  // `call` runs the handler within this saga, so `update` ends only when the edit has been
  // reported.
  yield call(editUpdate, {
    ...act,
    payload: { ...(act.payload as PatiosUpdatePayload), editorId },
  });
}

export function* patiosSaga(): SagaIterator {
  yield all([
    latest(ALL.REQUEST, getAll),
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(STORE.REQUEST, store),
  ]);
}

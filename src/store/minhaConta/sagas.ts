import type { AxiosResponse } from 'axios';
import type { SagaIterator } from 'redux-saga';
import { all, call, put, select } from 'redux-saga/effects';

import { currentRouteKey, goBackFrom } from '@/services/NavigationService';

import { getDeps, type StoreDeps } from '../deps';
import { action } from '../helpers/actions';
import { guarded, latest } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { UPDATE, type UpdatePayload } from './actions';
import type { Usuario } from './types';
import { usuarioOf } from './usuario';

/** The signed-in user's id, when the slice holds an account. */
const signedInId = (state: { minhaConta: { items: unknown } }): number | undefined => {
  const items = state.minhaConta.items as Partial<Usuario> | unknown[] | null;
  if (items === null || Array.isArray(items)) return undefined;
  return typeof items.id === 'number' ? items.id : undefined;
};

/**
 * PUT "minha-conta"; the answer replaces the account only when it is an account
 * of the signed-in user (the sign-in's check). Anything else is a failure that
 * keeps the account as it was.
 */
export const update = guarded(
  UPDATE.FAILURE,
  function* updateAccount(act: StoreAction<UpdatePayload>): SagaIterator {
    // Read as the request is taken, while the account screen that sent it is on view.
    const from = currentRouteKey();
    const { api }: StoreDeps = yield getDeps();
    const ownId: number | undefined = yield select(signedInId);
    const answer: AxiosResponse = yield call([api, api.put], 'minha-conta', act.payload?.data);
    const usuario = usuarioOf(answer.data, ownId);
    yield put(action(UPDATE.SUCCESS, usuario));
    yield call(goBackFrom, from);
  },
);

export function* minhaContaSaga(): SagaIterator {
  yield all([latest(UPDATE.REQUEST, update)]);
}

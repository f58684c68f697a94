import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { UPDATE, type UpdatePayload } from './actions';
import type { Usuario } from './types';

export const update = requestHandler<StoreAction<UpdatePayload>, Usuario>({
  run: async (act, { api }) => {
    const body = (await api.put('minha-conta', act.payload?.data)).data as unknown;
    if (body === null || typeof body !== 'object' || Array.isArray(body)) {
      throw new Error('Resposta inválida do servidor.');
    }
    return body as Usuario;
  },
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  goBack: true,
});

export function* minhaContaSaga(): SagaIterator {
  yield all([latest(UPDATE.REQUEST, update)]);
}

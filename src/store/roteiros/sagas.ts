import type { SagaIterator } from 'redux-saga';
import { all, call, put, spawn } from 'redux-saga/effects';

import type { RoteiroRecord } from '@/database';
import { RoteiroRepository } from '@/repositories/RoteiroRepository';
import { logger } from '@/services/logger';
import { currentRouteKey, goBackFrom } from '@/services/NavigationService';
import { toast } from '@/services/toast';

import { getDeps, type StoreDeps } from '../deps';
import { action, failure } from '../helpers/actions';
import { errorMessage, guarded, latest, requestHandler, toastError } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import {
  DESTROY,
  DESVINCULAR,
  INDEX,
  STORE,
  UPDATE,
  UPDATE_POSITION,
  VINCULAR,
  type RoteiroData,
} from './actions';
import { desvincularCliente, destroyRoteiro, linkOf, vincularCliente } from './links';
import { clientIdsOf, startPositionWrites } from './positions';

export const STORED = 'Roteiro adicionado com sucesso!';
export const UPDATED = 'Roteiro atualizado com sucesso!';
export const DESTROYED = 'Roteiro excluído com sucesso!';
export const DESTROY_REFUSED = 'Não é possível excluir um roteiro com clientes vinculados.';
export const ALREADY_LINKED = 'Cliente já cadastrado neste roteiro';
export const LINKED = 'Cliente cadastrado no roteiro';
export const UNLINKED = 'Cliente removido do roteiro sucesso';

type Act<P> = StoreAction<P> & { payload: P };

// Case and accents are secondary: "Água Boa" sorts beside "Agudo", and "Rota 2" before "Rota 10".
const byNome = new Intl.Collator('pt-BR', { numeric: true });

export function sortByNome(routes: readonly RoteiroRecord[]): RoteiroRecord[] {
  return [...routes].sort((a, b) => byNome.compare(a.nome, b.nome));
}

const index = requestHandler<StoreAction, RoteiroRecord[]>({
  run: async (_act, deps) => sortByNome(await new RoteiroRepository(deps.database()).findAll()),
  successType: INDEX.SUCCESS,
  failureType: INDEX.FAILURE,
  failureText: 'Não foi possível carregar as rotas.',
  payload: (items) => ({ items }),
});

const update = requestHandler<Act<{ id: string; data: RoteiroData }>, RoteiroRecord>({
  run: (act, deps) => new RoteiroRepository(deps.database()).edit(act.payload.id, act.payload.data),
  successType: UPDATE.SUCCESS,
  failureType: UPDATE.FAILURE,
  failureText: 'Não foi possível atualizar a rota.',
  payload: (items) => ({ items }),
  successToast: UPDATED,
  goBack: true,
});

const store = requestHandler<Act<{ data: RoteiroData }>, RoteiroRecord>({
  run: (act, deps) => new RoteiroRepository(deps.database()).save(act.payload.data),
  successType: STORE.SUCCESS,
  failureType: STORE.FAILURE,
  failureText: 'Não foi possível salvar a rota.',
  payload: (items) => ({ items }),
  successToast: STORED,
  goBack: true,
});

/** A route is deleted only when no client is linked to it; either way the edit screen closes. */
const destroy = guarded(
  DESTROY.FAILURE,
  function* destroy(act: Act<{ id: string }>): SagaIterator {
    const from = currentRouteKey();
    const deps: StoreDeps = yield getDeps();
    const { id } = act.payload;
    const removed: boolean = yield call(destroyRoteiro, deps.database(), id);
    if (removed) {
      yield put(action(DESTROY.SUCCESS, { id }));
      yield call(toast, DESTROYED);
    } else {
      yield call(toast, DESTROY_REFUSED);
      yield put(failure(DESTROY.FAILURE));
    }
    yield call(goBackFrom, from);
  },
  'Não foi possível excluir a rota.',
);

/** Adds a client to a route; a client already there is refused and the picker stays open. */
const vincular = guarded(
  UPDATE.FAILURE,
  function* vincular(act: Act<{ data: unknown }>) {
    const from = currentRouteKey();
    const deps: StoreDeps = yield getDeps();
    const link = linkOf(act.payload.data);
    const linked: boolean = yield call(vincularCliente, deps.database(), link);
    if (!linked) {
      yield call(toast, ALREADY_LINKED);
      yield put(failure(UPDATE.FAILURE));
      return;
    }
    yield put(action(INDEX.REQUEST, { refreshing: false }));
    yield call(toast, LINKED);
    yield call(goBackFrom, from);
  },
  'Não foi possível incluir o cliente na rota.',
);

/** Removes a client from a route; the route view stays open. */
const desvincular = guarded(
  DESTROY.FAILURE,
  function* desvincular(act: Act<{ data: unknown }>) {
    const deps: StoreDeps = yield getDeps();
    yield call(desvincularCliente, deps.database(), linkOf(act.payload.data));
    yield put(action(INDEX.REQUEST, { refreshing: false }));
    yield call(toast, UNLINKED);
  },
  'Não foi possível retirar o cliente da rota.',
);

/**
 * The outcome of one series of position writes, followed apart from the handler
 * so that a newer order (take-latest) does not drop the report of an older one.
 * A failed series reloads the routes, so a screen that showed the order it
 * asked for shows the order stored instead.
 */
function* reportPositionWrites(written: Promise<void>): SagaIterator {
  try {
    yield call(() => written);
  } catch (error) {
    logger.warn('route order not stored', { message: errorMessage(error) });
    yield put(failure(UPDATE.FAILURE, error));
    yield call(toastError, error, POSITIONS_NOT_STORED);
    yield put(action(INDEX.REQUEST, { refreshing: false }));
  }
}

const POSITIONS_NOT_STORED = 'Não foi possível salvar a ordem dos clientes da rota.';

/** Starts the position writes and ends at once: no success put, no toast. */
const updatePosition = guarded(
  UPDATE.FAILURE,
  function* updatePosition(act: Act<{ data: unknown }>): SagaIterator {
    const deps: StoreDeps = yield getDeps();
    const { written }: { written: Promise<void> } = yield call(
      startPositionWrites,
      deps.database(),
      clientIdsOf(act.payload.data),
    );
    yield spawn(reportPositionWrites, written);
  },
  POSITIONS_NOT_STORED,
);

export function* roteirosSaga(): SagaIterator {
  yield all([
    latest(INDEX.REQUEST, index),
    latest(UPDATE.REQUEST, update),
    latest(UPDATE_POSITION.REQUEST, updatePosition),
    latest(STORE.REQUEST, store),
    latest(DESTROY.REQUEST, destroy),
    latest(VINCULAR.REQUEST, vincular),
    latest(DESVINCULAR.REQUEST, desvincular),
  ]);
}

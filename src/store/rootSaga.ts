import type { SagaIterator, Task } from 'redux-saga';
import { all, call, cancel, cancelled, join, spawn } from 'redux-saga/effects';

import { logger } from '@/services/logger';

import { agendaSaga } from './agenda/sagas';
import { authSaga } from './auth/sagas';
import { bannersSaga } from './banners/sagas';
import { clientesSaga } from './clientes/sagas';
import { codPaSaga } from './cod_pa/sagas';
import { cooperativasSaga } from './cooperativas/sagas';
import { equipamentosSaga } from './equipamentos/sagas';
import { fabricantesSaga } from './fabricantes/sagas';
import { errorMessage } from './helpers/sagas';
import { imagensSaga } from './imagens/sagas';
import { metasSaga } from './metas/sagas';
import { minhaContaSaga } from './minhaConta/sagas';
import { modelosSaga } from './modelos/sagas';
import { notificacoesSaga } from './notificacoes/sagas';
import { patiosSaga } from './patios/sagas';
import { pedidosSaga } from './pedidos/sagas';
import { pendenteSaga } from './pendente/sagas';
import { propensoesSaga } from './propensoes/sagas';
import { propriedadesSaga } from './propriedades/sagas';
import { roteirosSaga } from './roteiros/sagas';
import { storedSaga } from './stored/sagas';
import { syncSaga } from './sync/sagas';
import { visitasSaga } from './visitas/sagas';

type HandlerSet = () => SagaIterator;

// The 21 handler sets of the slices, in this order (`preco_revenda` has none),
// and the one that reads a form's row when it opens (no slice of its own).
export const handlerSets: [string, HandlerSet][] = [
  ['agenda', agendaSaga],
  ['auth', authSaga],
  ['banners', bannersSaga],
  ['clientes', clientesSaga],
  ['cooperativas', cooperativasSaga],
  ['equipamentos', equipamentosSaga],
  ['imagens', imagensSaga],
  ['fabricantes', fabricantesSaga],
  ['minhaConta', minhaContaSaga],
  ['modelos', modelosSaga],
  ['metas', metasSaga],
  ['notificacoes', notificacoesSaga],
  ['patios', patiosSaga],
  ['pendente', pendenteSaga],
  ['propensoes', propensoesSaga],
  ['propriedades', propriedadesSaga],
  ['roteiros', roteirosSaga],
  ['visitas', visitasSaga],
  ['pedidos', pedidosSaga],
  ['sync', syncSaga],
  ['cod_pa', codPaSaga],
  ['stored', storedSaga],
];

/**
 * Runs one handler set detached from the others and starts it again after an
 * exception that escaped its guards, so one failing set never stops the rest.
 */
export function* keepAlive(name: string, set: HandlerSet): SagaIterator {
  for (;;) {
    try {
      yield call(set);
      return;
    } catch (error) {
      logger.error('handler set stopped; restarting', { set: name, message: errorMessage(error) });
    }
  }
}

/**
 * Spawned sets are detached, so a failure in one never reaches the others; the
 * root waits on them and, when it is itself cancelled (a store thrown away),
 * cancels every one, so no handler keeps working on a closed database.
 */
export function* rootSaga(): SagaIterator {
  const tasks: Task[] = yield all(handlerSets.map(([name, set]) => spawn(keepAlive, name, set)));
  try {
    yield join(tasks);
  } finally {
    if ((yield cancelled()) as boolean) yield cancel(tasks);
  }
}

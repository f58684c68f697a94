import type { SagaIterator } from 'redux-saga';
import { all, call, select, takeLeading } from 'redux-saga/effects';

import type { Database } from '@/database';
import { generatePedidoPdf } from '@/pages/pedidoLista/documento/generatePedidoPdf';
import { ClienteRepository } from '@/repositories/ClienteRepository';
import { logger } from '@/services/logger';

import { getDeps, type StoreDeps } from '../deps';
import { errorMessage, latest, requestHandler } from '../helpers/sagas';
import type { RootState } from '../rootReducer';
import type { ClienteRecord } from '../records';
import type { StoreAction } from '../helpers/types';

import {
  ALL,
  PDF_REQUEST,
  STORE,
  type PedidosPdfPayload,
  type PedidosStorePayload,
} from './actions';
import type { PedidoBundle, PedidoDraft } from './types';
import { loadPedidos, storePedido } from './writes';

export const STORED = 'Pedido adicionado com sucesso!';

type Act<P> = StoreAction<P> & { payload: P };

function draftKey(draft: PedidoDraft): string | null {
  try {
    return JSON.stringify(draft);
  } catch {
    return null;
  }
}

/**
 * "Salvar" pressed again while the same order is still being written: the new
 * request waits for that writing instead of storing the order a second time.
 * Take-latest drops the first run's outcome, so the success, its toast and the
 * return to the previous screen happen once, from the newer run.
 */
function onceWhileWriting() {
  const writing = new Map<string, Promise<PedidoBundle>>();
  return (database: Database, draft: PedidoDraft): Promise<PedidoBundle> => {
    const key = draftKey(draft);
    if (key === null) return storePedido(database, draft);
    const running = writing.get(key);
    if (running !== undefined) return running;
    const stored = storePedido(database, draft).finally(() => writing.delete(key));
    writing.set(key, stored);
    return stored;
  };
}

const getAll = requestHandler<StoreAction, PedidoBundle[]>({
  run: (_act, deps) => loadPedidos(deps.database()),
  successType: ALL.SUCCESS,
  failureType: ALL.FAILURE,
  failureText: 'Não foi possível carregar os pedidos.',
});

function storeHandler(save: ReturnType<typeof onceWhileWriting>) {
  return requestHandler<Act<PedidosStorePayload>, PedidoBundle>({
    run: (act, deps) => save(deps.database(), act.payload.data),
    successType: STORE.SUCCESS,
    failureType: STORE.FAILURE,
    failureText: 'Não foi possível salvar o pedido.',
    payload: (items) => ({ items }),
    successToast: STORED,
    goBack: true,
  });
}

/**
 * The order's document, with its client as the database holds it now (not as a
 * list on screen last loaded it). The generator reports by alerts; a client that
 * cannot be read is one it has not got.
 */
export function* pdfHandler(act: Act<PedidosPdfPayload>): SagaIterator {
  const { bundle } = act.payload;
  let cliente: ClienteRecord | undefined;
  try {
    const deps: StoreDeps = yield getDeps();
    const repository = new ClienteRepository(deps.database());
    cliente = yield call([repository, repository.findOne], bundle.pedido.client_id);
  } catch (error) {
    logger.warn('order document: client not read', { message: errorMessage(error) });
  }
  const usuario: RootState['minhaConta']['items'] = yield select(
    (state: RootState) => state.minhaConta.items,
  );
  yield call(generatePedidoPdf, bundle, { usuario, cliente });
}

export function* pedidosSaga(): SagaIterator {
  yield all([
    latest(ALL.REQUEST, getAll),
    latest(STORE.REQUEST, storeHandler(onceWhileWriting())),
    // A second press while the document is made makes no second one.
    takeLeading(PDF_REQUEST, pdfHandler),
  ]);
}

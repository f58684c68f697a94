import type { SagaIterator } from 'redux-saga';
import { all } from 'redux-saga/effects';

import type { Database } from '@/database';

import { latest, requestHandler } from '../helpers/sagas';
import type { StoreAction } from '../helpers/types';

import { ALL, STORE, type PedidosStorePayload } from './actions';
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

export function* pedidosSaga(): SagaIterator {
  yield all([latest(ALL.REQUEST, getAll), latest(STORE.REQUEST, storeHandler(onceWhileWriting()))]);
}

/*
 * Checks the assembled store from outside: which slices it has and in what order, that an action
 * nobody handles changes nothing, and that cancelling the root task silences the handlers while
 * the reducers go on working.
 */
import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';

test('the store holds the 22 slices in order, and an unknown action keeps every slice', async () => {
  const { store, persistor } = createAppStore({ keyValueStorage: new MemoryKeyValueStorage() });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  const before = store.getState();
  expect(Object.keys(before).filter((k) => k !== '_persist')).toEqual([
    'agenda',
    'auth',
    'banners',
    'clientes',
    'cooperativas',
    'equipamentos',
    'imagens',
    'fabricantes',
    'minhaConta',
    'modelos',
    'metas',
    'notificacoes',
    'patios',
    'pendente',
    'propensoes',
    'propriedades',
    'roteiros',
    'visitas',
    'pedidos',
    'sync',
    'cod_pa',
    'preco_revenda',
  ]);
  store.dispatch({ type: '@nobody/LISTENS' });
  const after = store.getState();
  for (const key of Object.keys(before) as (keyof typeof before)[]) {
    // Compared by reference: an equal copy would fail, since it would make every subscriber see a
    // change where there is none.
    expect(after[key]).toBe(before[key]);
  }
});

test('cancelling the root task stops every handler set: a later request runs nothing', async () => {
  const { store, rootTask } = createAppStore({ keyValueStorage: new MemoryKeyValueStorage() });
  rootTask.cancel();
  expect(rootTask.isCancelled()).toBe(true);
  store.dispatch({ type: '@clientes/INDEX_REQUEST', payload: { refreshing: false } });
  // Time for a handler to answer if one were still alive. `loading` was set by the reducer alone,
  // during the dispatch.
  await new Promise((resolve) => setTimeout(resolve, 50));
  // No handler took the request: without one, nothing ends the load.
  expect(store.getState().clientes.loading).toBe(true);
  expect(store.getState().clientes.failed).toBeFalsy();
});

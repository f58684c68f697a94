/*
 * Fills three slices with one user's data, signs off, and compares the store slice by slice with
 * the state the root reducer builds from nothing. The store is used only once its persistor has
 * bootstrapped, so that restoring cannot interfere with the dispatched data.
 */
import { LOGOFF } from '@/store/auth/actions';
import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';
import { rootReducer } from '@/store/rootReducer';

test('sign-off returns every slice that is not persisted to its initial state', async () => {
  const { store, persistor } = createAppStore({ keyValueStorage: new MemoryKeyValueStorage() });
  await new Promise<void>((resolve) => {
    if (persistor.getState().bootstrapped) resolve();
    else persistor.subscribe(() => persistor.getState().bootstrapped && resolve());
  });
  const initial = rootReducer(undefined, { type: '@init/TEST' });
  // A former user's data in a few slices, as their loads would have left it.
  store.dispatch({
    type: '@clientes/INDEX_SUCCESS',
    payload: { items: [{ id: 'c1', nome: 'A' }] },
  });
  // The notices' handler puts the server's list itself.
  store.dispatch({ type: '@notificacoes/INDEX_SUCCESS', payload: [{ id: 1, titulo: 'Aviso' }] });
  store.dispatch({ type: '@roteiros/INDEX_SUCCESS', payload: { items: [{ id: 'r1' }] } });
  // Proves that the three slices really hold data; without this the comparison after sign-off
  // could pass on slices that were never filled.
  const before = store.getState();
  expect([before.clientes, before.notificacoes, before.roteiros].map((s) => s.items)).toEqual([
    [{ id: 'c1', nome: 'A' }],
    [{ id: 1, titulo: 'Aviso' }],
    [{ id: 'r1' }],
  ]);

  store.dispatch({ type: LOGOFF.SUCCESS });

  const after = store.getState();
  for (const key of Object.keys(initial) as (keyof typeof initial)[]) {
    // These two are the persisted slices, checked on their own below.
    if (key === 'auth' || key === 'minhaConta') continue;
    expect({ key, state: after[key] }).toEqual({ key, state: initial[key] });
  }
  expect(after.auth.signed).toBe(false);
  expect(after.minhaConta.items).toEqual([]);
});

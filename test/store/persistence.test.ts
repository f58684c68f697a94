/*
 * Launches the app's store repeatedly over the same fake device storage and fake secure store, and
 * checks what survives from one launch to the next. `start` builds each store from the
 * module-level `storage` and `secure`, so two calls in one test are two launches of the same
 * phone, while `beforeEach` gives every test empty ones. State reaches storage with a delay, so
 * each test awaits `persistor.flush()` before it inspects storage or launches again.
 */
import { LOGIN, LOGOFF } from '@/store/auth/actions';
import { UPDATE } from '@/store/minhaConta/actions';
import { createApi } from '@/services/api';
import { createAppStore } from '@/store/createAppStore';
import { MemoryKeyValueStorage } from '@/store/persist/keyValue';
import { PERSIST_KEY } from '@/store/persist/config';
import { TOKEN_KEY } from '@/store/persist/tokenStorage';

import { installFakeSecureStorage, type FakeSecureStorage } from '../fakes/secureStorage';

import { until } from './harness';

const usuario = { id: 7, revenda_id: 3, nome: 'Vendedor', email: 'v@revenda.com.br', extra: [1] };

let secure: FakeSecureStorage;
let storage: MemoryKeyValueStorage;

beforeEach(() => {
  secure = installFakeSecureStorage();
  storage = new MemoryKeyValueStorage();
});

async function start() {
  const api = createApi('http://127.0.0.1:9');
  const app = createAppStore({ keyValueStorage: storage, deps: { api } });
  // What the header holds at the moment the gate would open.
  let headerAtGate: unknown = 'not yet';
  // Restoring may already be over when the subscription is made, so `check` is also run once by
  // hand. The marker text makes the first bootstrapped state the only one that is read: a later
  // change would otherwise overwrite the value, and undefined cannot serve as the marker because
  // it is a valid reading when nobody is signed in.
  await new Promise<void>((resolve) => {
    const check = () => {
      if (app.persistor.getState().bootstrapped && headerAtGate === 'not yet') {
        headerAtGate = api.defaults.headers.common.Authorization;
        resolve();
      }
    };
    app.persistor.subscribe(check);
    check();
  });
  return { ...app, api, headerAtGate };
}

function storedState(): Record<string, unknown> {
  return JSON.parse(storage.values.get(PERSIST_KEY) ?? 'null');
}

test('a first start restores nothing: signed out, no header', async () => {
  const { store, api, headerAtGate } = await start();
  expect(store.getState().auth).toEqual({ signed: false });
  expect(store.getState().auth.token).toBeUndefined();
  expect(headerAtGate).toBeUndefined();
  expect(api.defaults.headers.common.Authorization).toBeUndefined();
});

test('a restart after a sign-in brings back auth and account, the token only from the secure store, the header before the gate', async () => {
  const first = await start();
  first.store.dispatch({ type: LOGIN.SUCCESS, payload: { token: 'tok-123', data: usuario } });
  await first.persistor.flush();

  // The one key of the device storage, as earlier versions of the app wrote it.
  expect([...storage.values.keys()]).toEqual(['@marquil']);
  const raw = storage.values.get(PERSIST_KEY) ?? '';
  expect(raw).not.toContain('tok-123');
  expect(storedState()).toMatchObject({ auth: { signed: true }, minhaConta: { items: usuario } });
  expect(secure.values.get(TOKEN_KEY)).toBe('tok-123');

  const second = await start();
  expect(second.headerAtGate).toBe('Bearer tok-123');
  expect(second.store.getState().auth).toEqual({
    token: 'tok-123',
    signed: true,
    failed: false,
    loading: false,
  });
  expect(second.store.getState().minhaConta.items).toEqual(usuario);
  // The other slices start from their initial values.
  expect(second.store.getState().sync).toEqual({ refreshing: false, pulled: 0 });
});

test('a request killed mid-way is restored as ended, and no error object is stored', async () => {
  const first = await start();
  first.store.dispatch({ type: LOGIN.SUCCESS, payload: { token: 't', data: usuario } });
  first.store.dispatch({ type: UPDATE.REQUEST, payload: { data: usuario } });
  // Dispatched last, after the account update, so that both slices are in the middle of a request
  // when the state is flushed.
  first.store.dispatch({ type: LOGIN.REQUEST, payload: { email: 'a', password: 'b' } });
  await first.persistor.flush();
  const again = await start();
  expect(again.store.getState().auth.loading).toBe(false);
  expect(again.store.getState().minhaConta.loading).toBe(false);

  again.store.dispatch({ type: UPDATE.FAILURE, failed: new Error('Network Error') });
  await again.persistor.flush();
  // An Error turns into `{}` in JSON, so a stored `failed` would show up here as an extra member
  // and break the exact comparison.
  expect(storedState().minhaConta).toEqual({ items: usuario, loading: false });
  const third = await start();
  expect(third.store.getState().minhaConta.failed).toBeUndefined();
  expect(third.store.getState().minhaConta.loading).toBe(false);
  // The sign-in dispatched above ends (nothing listens on port 9).
  await until(() => first.store.getState().auth.loading === false);
});

// Each case damages one store between the flush of the first launch and the start of the second.
// In the two secure store cases the account is still intact in the device storage, yet it has to
// be dropped too: an account without its token must not look like a session.
test.each([
  ['the secure store lost the token', () => secure.values.delete(TOKEN_KEY)],
  ['the secure store cannot be read', () => (secure.failing = true)],
  ['the stored state is not JSON', () => storage.values.set(PERSIST_KEY, '{broken')],
])('%s: the next start is signed out, with nothing restored', async (_name, damage) => {
  const first = await start();
  first.store.dispatch({ type: LOGIN.SUCCESS, payload: { token: 'tok', data: usuario } });
  await first.persistor.flush();
  damage();
  const next = await start();
  expect(next.store.getState().auth.signed).toBe(false);
  expect(next.store.getState().minhaConta.items).toEqual([]);
  expect(next.headerAtGate).toBeUndefined();
});

test('the sign-off state is what storage keeps: no token anywhere, the next start signed out', async () => {
  const first = await start();
  first.store.dispatch({ type: LOGIN.SUCCESS, payload: { token: 'tok', data: usuario } });
  await first.persistor.flush();
  first.store.dispatch({ type: LOGOFF.SUCCESS });
  await first.persistor.flush();
  expect(secure.values.has(TOKEN_KEY)).toBe(false);
  const next = await start();
  expect(next.store.getState().auth.signed).toBe(false);
  expect(next.store.getState().minhaConta.items).toEqual([]);
});

import { setTopLevelNavigator, type TopLevelNavigator } from '@/services/NavigationService';
import { OFFLINE_MESSAGE, TIMEOUT_MESSAGE } from '@/services/api';
import { REFUSED_INPUT, SERVER_FAULT } from '@/constants/failureTexts';
import { authActions } from '@/store/auth/actions';
import { INVALID_ANSWER, SIGN_IN_REFUSED, UNKNOWN_USER, WRONG_PASSWORD } from '@/store/auth/sagas';
import { minhaContaActions } from '@/store/minhaConta/actions';
import { TOKEN_KEY } from '@/store/persist/tokenStorage';

import { startStoreTest, until, type StoreTest } from './harness';

let t: StoreTest;
let routes: unknown[];

beforeEach(async () => {
  t = await startStoreTest({ apiOptions: { timeoutMs: 400 } });
  routes = [];
  // The screen that sent a request stays on screen.
  const navigator: TopLevelNavigator = {
    dispatch: (a) => routes.push(a),
    getCurrentRoute: () => ({ key: 'form' }),
  };
  setTopLevelNavigator(navigator);
});

afterEach(async () => {
  setTopLevelNavigator(null);
  await t.close();
});

const ended = () => t.store.getState().auth.loading === false;

async function signIn(email = t.server.demo.email, password = t.server.demo.password) {
  t.store.dispatch(authActions.login({ email, password }));
  await until(ended);
}

test('a sign-in sets the header, the push id, both slices, and opens the app', async () => {
  await signIn();
  const { auth, minhaConta } = t.store.getState();
  expect(auth).toMatchObject({ signed: true, failed: false, loading: false });
  expect(t.api.defaults.headers.common.Authorization).toBe(`Bearer ${auth.token}`);
  expect(minhaConta.items).toMatchObject({
    email: t.server.demo.email,
    revenda_id: t.server.demo.revendaId,
  });
  expect(t.push.externalUserId).toBe(t.server.demo.email);
  expect(routes).toEqual([
    expect.objectContaining({
      type: 'NAVIGATE',
      payload: expect.objectContaining({ name: 'App' }),
    }),
  ]);
  // "showMe" went out with the token "login" gave.
  const paths = t.server.store.requests().map((r) => `${r.method} ${r.path} ${r.status}`);
  expect(paths).toEqual(['POST /login 200', 'GET /showMe 200']);
});

describe('a refused or failed sign-in ends with LOGIN_FAILURE, no error in auth, one notice, nothing set', () => {
  test.each([
    ['unknown e-mail', () => signIn('ninguem@revendademo.com.br', 'x'), UNKNOWN_USER],
    ['wrong password', () => signIn(undefined, 'errada'), WRONG_PASSWORD],
    ...[
      [401, [{ message: 'User account is locked' }], SIGN_IN_REFUSED],
      [403, [{ message: 'Conta bloqueada' }], SIGN_IN_REFUSED],
      [422, [{ message: 'email validation failed' }], REFUSED_INPUT],
      [500, { message: 'Internal error' }, SERVER_FAULT],
    ].map(([status, body, text]): [string, () => Promise<void>, string] => [
      `an unknown refusal (${String(status)}) shows a fixed text, not the server's`,
      () => {
        t.server.faults.fail('login', { status: status as number, body });
        return signIn();
      },
      text as string,
    ]),
    [
      'time-out',
      () => {
        t.server.faults.fail('login', { delayMs: 1500 });
        return signIn();
      },
      TIMEOUT_MESSAGE,
    ],
    [
      '"showMe" failing after "login"',
      () => {
        t.server.faults.fail('showMe', {
          status: 500,
          body: { error: { message: 'Falha ao ler a conta' } },
        });
        return signIn();
      },
      SERVER_FAULT,
    ],
    [
      '"showMe" answering no account',
      () => {
        t.server.faults.fail('showMe', { noBody: true });
        return signIn();
      },
      'Resposta inválida do servidor.',
    ],
    ...[
      ['{}', {}],
      ['an id that is a text', { id: '7', revenda_id: 1 }],
      ['no dealership', { id: 7, nome: 'Fulano' }],
      ['a dealership that is null', { id: 7, revenda_id: null }],
    ].map(([label, body]): [string, () => Promise<void>, string] => [
      `"showMe" answering an account with ${String(label)}`,
      () => {
        t.server.faults.fail('showMe', { status: 200, body });
        return signIn();
      },
      'Resposta inválida do servidor.',
    ]),
  ])('%s', async (_name, run, text) => {
    await run();
    const { auth, minhaConta } = t.store.getState();
    expect(auth).toEqual({ signed: false, loading: false });
    expect('failed' in auth && auth.failed !== undefined).toBe(false);
    expect(minhaConta.items).toEqual([]);
    expect(t.toast.messages).toEqual([text]);
    expect(t.api.defaults.headers.common.Authorization).toBeUndefined();
    expect(t.push.externalUserId).toBeNull();
    expect(routes).toEqual([]);
  });

  test('no network: one notice, in Portuguese', async () => {
    await t.server.close();
    await signIn('a@b.com', 'x');
    expect(t.store.getState().auth).toEqual({ signed: false, loading: false });
    expect(t.toast.messages).toEqual([OFFLINE_MESSAGE]);
  });
});

test('a failed second sign-in keeps the first session header and push id', async () => {
  await signIn();
  const header = t.api.defaults.headers.common.Authorization;
  t.server.faults.fail('showMe', { status: 500 });
  await signIn(t.server.demo.colleagueEmail, t.server.demo.password);
  expect(t.api.defaults.headers.common.Authorization).toBe(header);
  expect(t.push.externalUserId).toBe(t.server.demo.email);
  expect(t.store.getState().auth.signed).toBe(true);
});

test('a sign-in replaced half-way by one that fails leaves no header and no push id behind', async () => {
  t.server.faults.fail('showMe', { delayMs: 300 });
  t.store.dispatch(
    authActions.login({ email: t.server.demo.email, password: t.server.demo.password }),
  );
  await until(() => t.server.store.requests().some((r) => r.path === '/showMe'));
  await signIn(t.server.demo.email, 'errada');
  await new Promise((resolve) => setTimeout(resolve, 400));
  expect(t.store.getState().auth).toEqual({ signed: false, loading: false });
  expect(t.api.defaults.headers.common.Authorization).toBeUndefined();
  expect(t.push.externalUserId).toBeNull();
  expect(t.toast.messages).toEqual([WRONG_PASSWORD]);
  expect(routes).toEqual([]);
});

test('restart after a sign-in: token and account restored, the first request after the gate is authorised', async () => {
  await signIn();
  const { token } = t.store.getState().auth;
  const again = await t.restart();
  expect(again.store.getState().auth.token).toBe(token);
  expect(again.store.getState().minhaConta.items).toMatchObject({ email: t.server.demo.email });
  expect(t.secure.values.get(TOKEN_KEY)).toBe(token);
  expect([...t.storage.values.values()].join()).not.toContain(String(token));
  t.server.store.clearRequests();
  const answer = await t.api.get('showMe');
  expect(answer.status).toBe(200);
});

test('sign-off removes header, token, push id and account; the next start is signed out', async () => {
  await signIn();
  t.store.dispatch(authActions.logoff());
  await until(() => t.store.getState().auth.signed === false && ended());
  expect(t.store.getState().auth).toEqual({ signed: false, failed: false, loading: false });
  expect(t.store.getState().minhaConta.items).toEqual([]);
  expect(t.api.defaults.headers.common.Authorization).toBeUndefined();
  expect(t.push.externalUserId).toBeNull();
  expect(t.secure.values.has(TOKEN_KEY)).toBe(false);
  const again = await t.restart();
  expect(again.store.getState().auth.signed).toBe(false);
  await expect(t.api.get('showMe')).rejects.toMatchObject({ response: { status: 401 } });
});

describe('account update', () => {
  test('sends the whole account, takes the server answer, goes back without a notice', async () => {
    await signIn();
    const account = t.store.getState().minhaConta.items;
    routes.length = 0;
    t.store.dispatch(minhaContaActions.update({ ...account, nome: 'Novo Nome', apelido: 'Novo' }));
    await until(() => t.store.getState().minhaConta.loading === false);
    expect(t.store.getState().minhaConta).toMatchObject({
      items: { nome: 'Novo Nome', apelido: 'Novo', email: t.server.demo.email },
      failed: false,
      loading: false,
    });
    expect(t.toast.messages).toEqual([]);
    expect(routes).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  test.each([
    ['{"ok":true}', { ok: true }],
    ['no account at all', []],
    ['an id that is a text', 'same id as text'],
    ['another user', 'another user'],
    ['no dealership', 'no dealership'],
  ])('an answer with %s keeps the former account and fails', async (_label, shape) => {
    await signIn();
    const account = t.store.getState().minhaConta.items as { id: number; revenda_id: number };
    const body =
      shape === 'same id as text'
        ? { ...account, id: String(account.id) }
        : shape === 'another user'
          ? { ...account, id: account.id + 1 }
          : shape === 'no dealership'
            ? { ...account, revenda_id: undefined }
            : shape;
    t.server.faults.fail('minha-conta', { status: 200, body });
    routes.length = 0;
    t.store.dispatch(minhaContaActions.update({ ...account, nome: 'Outro' }));
    await until(() => t.store.getState().minhaConta.loading === false);
    expect(t.store.getState().minhaConta.items).toEqual(account);
    expect(t.store.getState().minhaConta.failed).toMatchObject({ message: INVALID_ANSWER });
    expect(t.toast.messages).toEqual([INVALID_ANSWER]);
    expect(routes).toEqual([]);
    // The account survives a restart.
    const again = await t.restart();
    expect(again.store.getState().minhaConta.items).toEqual(account);
  });

  test('a refusal keeps the former account and shows a fixed text', async () => {
    await signIn();
    const account = t.store.getState().minhaConta.items;
    routes.length = 0;
    t.store.dispatch(minhaContaActions.update({ ...account, nome: '' }));
    await until(() => t.store.getState().minhaConta.loading === false);
    expect(t.store.getState().minhaConta.items).toEqual(account);
    expect(t.store.getState().minhaConta.failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual([REFUSED_INPUT]);
    expect(routes).toEqual([]);
  });
});

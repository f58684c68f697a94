// The clients' slice through the real store and handlers over a test database,
// and the portfolio link against the local dealer server.
import type { Cliente } from '@/database';
import { NOT_FOUND } from '@/constants/failureTexts';
import { INVALID_HECTARES } from '@/repositories/ClienteRepository';
import { setTopLevelNavigator } from '@/services/NavigationService';

import { build, pulled } from '../../../test/db/builders';
import { startStoreTest, until, type StoreTest } from '../../../test/store/harness';
import { startServer, type RunningServer } from '../../../server';

import { clientesActions } from './actions';
import { STORE_TEXT, UPDATE_TEXT, VINCULAR_TEXT } from './sagas';
import { RECORD_GONE } from '@/constants/failureTexts';

let server: RunningServer;
let t: StoreTest;
let routes: { type: string }[];

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  t = await startStoreTest({ server, signIn: true });
  routes = [];
  // The form that sent the request stays on screen.
  setTopLevelNavigator({
    dispatch: (a) => routes.push(a),
    getCurrentRoute: () => ({ key: 'form' }),
  });
});
afterEach(async () => {
  // The navigator is set outside `t`, so it is cleared here, before the store test closes.
  setTopLevelNavigator(null);
  await t.close();
});

const slice = () => t.store.getState().clientes;

/**
 * Sends a request and resolves once both flags are down, on success and on failure alike. Tests
 * that check the state between request and answer dispatch by hand instead.
 */
async function dispatch(act: { type: string }) {
  t.store.dispatch(act);
  // The request reducer runs inside dispatch, so one of the two flags is already raised here and
  // the wait cannot end on the state the previous run left.
  await until(() => slice().loading === false && slice().refreshing === false);
  await t.db.idle();
}

/**
 * `hectares` is text, as a form sends it; the store test expects the number 350.5 back.
 */
const newClient = {
  nome: 'Agropecuária Serra Azul',
  email: 'contato@serraazul.com.br',
  telefone: null,
  celular: '(65) 98888-1111',
  cnpj_cpf: '12345678000190',
  culturas: 'Soja, milho',
  agronomo: null,
  grupo_economico: false,
  tempo_relacao: '5 anos',
  logradouro: 'Rod. MT-010, km 12',
  bairro: null,
  cep: '78000-000',
  estado_id: 51,
  cidade_id: 5103403,
  hectares: '350.5',
};

describe('index', () => {
  test('no clients: an empty list and every status ended', async () => {
    await dispatch(clientesActions.index());
    // `failed` ends as false rather than undefined, which tells a finished load from one still
    // running.
    expect(slice()).toEqual({ items: [], loading: false, refreshing: false, failed: false });
    expect(t.toast.messages).toEqual([]);
  });

  test('sorts by nome comparing character codes: capitals, then small letters, then accented letters', async () => {
    // The first characters decide the order: 'Z' is 90, 'a' is 97, 'Á' is 193 and 'É' is 201. So
    // 'Zeca' precedes 'ana', 'Álvaro' follows 'bruno', and the empty name precedes them all.
    for (const nome of ['bruno', 'Álvaro', 'Zeca', 'Ana', 'ana', 'Ébano', 'Eva', '']) {
      await build.cliente(t.db, { nome });
    }
    t.store.dispatch(clientesActions.refresh());
    // Read before the load can answer: a refresh raises `refreshing` and leaves `loading` down.
    expect(slice()).toMatchObject({ loading: false, refreshing: true });
    await until(() => slice().refreshing === false);
    expect(slice().items.map((c) => c.nome)).toEqual([
      '',
      'Ana',
      'Eva',
      'Zeca',
      'ana',
      'bruno',
      'Álvaro',
      'Ébano',
    ]);
  });

  test('a database failure puts INDEX_FAILURE with the error and keeps the items', async () => {
    await build.cliente(t.db, { nome: 'Kept' });
    await dispatch(clientesActions.index());
    // Held by reference, so `toBe` below shows that the failure did not even rebuild the list.
    const before = slice().items;
    await t.db.close();
    await dispatch(clientesActions.index());
    expect(slice().items).toBe(before);
    // The slice keeps the error itself, while the toast shows the handler's `failureText`.
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual(['Não foi possível carregar os clientes.']);
  });
});

describe('store', () => {
  test('creates the row with the fourteen columns, prepends the record and toasts', async () => {
    await build.cliente(t.db, { nome: 'Zé' });
    await dispatch(clientesActions.index());
    // Dispatched by hand, because the helper would return only after `loading` had gone down
    // again.
    t.store.dispatch(clientesActions.store(newClient));
    expect(slice()).toMatchObject({ loading: true, refreshing: false, failed: undefined });
    await until(() => slice().loading === false);
    const [first, second] = slice().items;
    expect(second.nome).toBe('Zé');
    // Keys after the spread win: the form's '350.5' is expected back as a number, and `position`,
    // which the form does not send, as 0.
    expect(first).toMatchObject({ ...newClient, hectares: 350.5, estado_id: 51, position: 0 });
    const row = await t.db.get<Cliente>('clientes').find(first.id);
    // estado_id is not written: the stored column holds the empty value.
    expect(row._raw).toMatchObject({
      estado_id: 0,
      position: 0,
      hectares: 350.5,
      _status: 'created',
    });
    expect(t.toast.messages).toEqual([STORE_TEXT]);
    // Creating a client does not leave the form: in this slice only the link handler sets
    // `goBack`.
    expect(routes).toEqual([]);

    // The next load puts the new client in its place by name.
    await dispatch(clientesActions.index());
    expect(slice().items.map((c) => c.nome)).toEqual(['Agropecuária Serra Azul', 'Zé']);
  });

  test("a newer store cancels only the older run's put and toast: both rows are written", async () => {
    // The second request arrives while the first is still saving. `latest` drops the first run's
    // result, but a write already handed to the database still completes, so two rows exist and
    // one item is listed.
    t.store.dispatch(clientesActions.store({ ...newClient, nome: 'Primeiro' }));
    t.store.dispatch(clientesActions.store({ ...newClient, nome: 'Segundo' }));
    await until(() => slice().loading === false);
    // Only the second run lowers `loading`, so the database is waited on separately before both
    // rows are read.
    await t.db.idle();
    const rows = await t.db.get<Cliente>('clientes').all();
    expect(rows.map((r) => r.nome)).toEqual(['Primeiro', 'Segundo']);
    expect(slice().items.map((c) => c.nome)).toEqual(['Segundo']);
    expect(t.toast.messages).toEqual([STORE_TEXT]);
  });

  // '12,5' shows that a decimal comma is not accepted, and '' that a blank field is not taken as
  // zero.
  test.each([['doze'], ['12,5'], ['']])(
    'hectares %j that reads as no number is refused with a message and nothing is written',
    async (hectares) => {
      await dispatch(clientesActions.store({ ...newClient, hectares }));
      expect(slice().failed).toEqual(new Error(INVALID_HECTARES));
      expect(t.toast.messages).toEqual([INVALID_HECTARES]);
      expect(await t.db.get('clientes').all()).toEqual([]);
    },
  );
});

describe('update', () => {
  test('writes the fourteen columns (hectares as a number), never estado_id or position, and merges in place', async () => {
    const a = await build.cliente(t.db, { nome: 'A', cidade_id: 5103403, hectares: 10 });
    // Set straight on the row, since an edit does not write `position`. The 4 differs from both
    // the default 0 and the 9 sent below, so the result shows which value won.
    await t.db.writeAction((writer) => a.update(writer, (r) => (r.position = 4)));
    await build.cliente(t.db, { nome: 'B' });
    await dispatch(clientesActions.index());
    // The list is sorted by name, so item 0 is 'A', the same row that `a` holds.
    const { id, ...record } = slice().items[0];
    // The edit form sends the whole record less id; the state changed to 35 without a new municipality.
    await dispatch(
      clientesActions.update(id, {
        ...record,
        nome: 'A2',
        hectares: '42',
        estado_id: 35,
        position: 9,
      }),
    );
    expect(slice().items.map((c) => c.nome)).toEqual(['A2', 'B']);
    // Neither the 35 nor the 9 sent survives, because the merge takes the record the repository
    // returns and not the data in the request.
    expect(slice().items[0]).toMatchObject({ hectares: 42, estado_id: 51, position: 4 });
    expect(a._raw).toMatchObject({ nome: 'A2', hectares: 42, estado_id: 0, position: 4 });
    expect(t.toast.messages).toEqual([UPDATE_TEXT]);
    expect(routes).toEqual([]);
  });

  test('an id with no row: UPDATE_FAILURE with the error, its text toasted, items kept', async () => {
    await build.cliente(t.db, { nome: 'A' });
    await dispatch(clientesActions.index());
    const before = slice().items;
    await dispatch(clientesActions.update('nobody0000000000', { nome: 'X' }));
    expect(slice()).toMatchObject({ items: before, loading: false });
    // The error's own text is shown here in place of the handler's general `failureText`.
    expect(t.toast.messages).toEqual([RECORD_GONE]);
  });

  test('a hectares text that reads as no number leaves the stored client untouched', async () => {
    const a = await build.cliente(t.db, { nome: 'A', hectares: 120 });
    await dispatch(clientesActions.update(a.id, { ...newClient, hectares: 'cento e vinte' }));
    expect(t.toast.messages).toEqual([INVALID_HECTARES]);
    // `nome` is still 'A' as well: one unreadable field refuses the whole edit, not just that
    // column.
    expect(a._raw).toMatchObject({ nome: 'A', hectares: 120, _status: 'created' });
  });
});

describe('vincular', () => {
  const elsewhereId = 'vk00000000000001';

  // A client of the salesperson's dealership that the server knows (a colleague
  // registered it): the only kind the server links.
  beforeEach(() => {
    // Runs after the outer setup, so the row is put when this test's store has already started
    // against the server.
    server.store.putRow('clientes', server.demo.revendaId, {
      id: elsewhereId,
      nome: 'Cliente da revenda',
      celular: '(11) 97777-0000',
      cnpj_cpf: '98765432000110',
      cidade_id: 3550308,
      hectares: 80,
    });
  });

  test('posts checkandvinculate/<id> with no body, merges the answer, toasts and goes back', async () => {
    // The local row starts with an old name and blank fields, so the new name in the list can only
    // come from the server's answer.
    await pulled(t.db, 'clientes', [
      {
        id: elsewhereId,
        nome: 'Nome antigo',
        celular: '',
        cnpj_cpf: '',
        cidade_id: 0,
        hectares: 0,
      },
    ]);
    await dispatch(clientesActions.index());
    t.store.dispatch(clientesActions.vincular(elsewhereId));
    expect(slice().loading).toBe(true);
    await until(() => slice().loading === false);
    // The leading slash is taken off and put back, so the comparison holds whether or not the
    // recorded path has one.
    const requests = server.store
      .requests()
      .map((r) => `${r.method} /${r.path.replace(/^\//, '')} ${r.status}`);
    expect(requests).toEqual([`POST /checkandvinculate/${elsewhereId} 200`]);
    expect(server.store.row('clientes', server.demo.revendaId, elsewhereId)).toBeDefined();
    expect(slice()).toMatchObject({ loading: false, failed: false });
    // The list shows the new name at once, though the link handler writes nothing to the local
    // database.
    expect(slice().items[0]).toMatchObject({ id: elsewhereId, nome: 'Cliente da revenda' });
    expect(t.toast.messages).toEqual([VINCULAR_TEXT]);
    expect(routes).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  test('an answer for a client not in the list leaves the items unchanged, with the toast and the return', async () => {
    await build.cliente(t.db, { nome: 'Local' });
    await dispatch(clientesActions.index());
    const before = slice().items;
    await dispatch(clientesActions.vincular(elsewhereId));
    // `mergeItem` finds no matching id and keeps the same array, yet still ends the request as a
    // success.
    expect(slice().items).toBe(before);
    expect(slice().failed).toBe(false);
    expect(t.toast.messages).toEqual([VINCULAR_TEXT]);
    expect(routes).toHaveLength(1);
  });

  test.each([
    ['the server refuses', () => 'naoexiste0000001', NOT_FOUND, 1],
    [
      'the server fails without a body',
      () => {
        // Armed when the test body calls `idOf`. The table is built before `beforeAll` runs, when
        // `server` is not yet set, so this cannot be done in the row directly.
        server.faults.fail('checkandvinculate/', { status: 502, noBody: true });
        return elsewhereId;
      },
      undefined,
      1,
    ],
    // An id that would change the request path is never sent.
    ['the id is not an id', () => '../sync/0', 'Identificador inválido.', 0],
  ])(
    '%s: UPDATE_FAILURE with the error, its text toasted, no return',
    async (_l, idOf, text, sent) => {
      await dispatch(clientesActions.vincular(idOf()));
      expect(slice()).toMatchObject({ loading: false, refreshing: false });
      expect(slice().failed).toMatchObject({ message: expect.any(String) });
      expect(t.toast.messages).toHaveLength(1);
      // The failure without a body leaves its text open; for that row only the single toast is
      // checked.
      if (text !== undefined) expect(t.toast.messages[0]).toBe(text);
      expect(routes).toEqual([]);
      // `pathSegment` is evaluated before `api.post` is called, so the malformed id leaves 0
      // requests, while the two server failures leave 1 each.
      expect(server.store.requests()).toHaveLength(sent);
    },
  );
});

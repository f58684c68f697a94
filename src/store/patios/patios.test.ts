// Machines (clients' machines and used-machine pool entries) through the real
// store and handlers over a test database, signed in as the demo salesperson.
import type { Patio } from '@/database';
import { NOT_OWNER, type PatioData } from '@/repositories/PatioRepository';
import { setTopLevelNavigator } from '@/services/NavigationService';

import { build, catalogue } from '../../../test/db/builders';
import { startStoreTest, until, type StoreTest } from '../../../test/store/harness';
import { startServer, type RunningServer } from '../../../server';

import { authActions } from '../auth/actions';
import { usuarioOf } from '../minhaConta/reducer';

import { patiosActions } from './actions';
import { STORE_TEXT, UPDATE_TEXT } from './sagas';
import { RECORD_GONE } from '@/constants/failureTexts';

let server: RunningServer;
let t: StoreTest;
let routes: { type: string }[];
let me: { id: number; apelido: string };

// One server is shared by the whole suite, while the store and its database are started again for
// each test.
beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  t = await startStoreTest({ server, signIn: true });
  // The signed-in user is read from the store, so the sign-in done by `startStoreTest` has to be
  // complete before this line.
  const usuario = usuarioOf(t.store.getState().minhaConta);
  me = { id: usuario?.id as number, apelido: String(usuario?.apelido) };
  routes = [];
  // The form that sent the request stays on screen.
  setTopLevelNavigator({
    // Navigation actions are recorded instead of carried out, so a test can prove that a return
    // was sent, or that none was.
    dispatch: (a) => routes.push(a),
    getCurrentRoute: () => ({ key: 'form' }),
  });
});
afterEach(async () => {
  // The navigator is set globally, so it is taken away here to keep one test's recorder from
  // receiving another's navigation.
  setTopLevelNavigator(null);
  await t.close();
});

const slice = () => t.store.getState().patios;

/**
 * Sends an action and waits for its outcome. The request reducer raises `loading` or `refreshing`
 * during the dispatch itself, so the wait can't pass before the work has begun. Both flags are
 * checked because a load raises one or the other, and the database is then left to settle before
 * the test reads rows.
 */
async function dispatch(act: { type: string }) {
  t.store.dispatch(act);
  await until(() => slice().loading === false && slice().refreshing === false);
  await t.db.idle();
}

/**
 * Gives a complete set of machine values but no client and no seller; each test adds the owner
 * fields its case is about.
 */
function form(modeloId: string): PatioData {
  return {
    fabricante_id: '75m841p99ajwgzb7',
    equipamento_id: 'eq00000000000001',
    modelo_id: modeloId,
    configuracao: 1,
    configuracao_value: 12,
    espacamento: 45,
    pes: null,
    quantidade: 1,
    ano: 2018,
    horimetro: null,
    tipo_avaliacao_conservacao: 8,
    comentarios: 'Revisada',
    disponivel_venda: true,
    valor: 25000000,
  };
}

describe('loads', () => {
  test('getAll lists both kinds; a client load lists only that client; the load that ends last decides', async () => {
    const cliente = await build.cliente(t.db);
    // A client without machines, used below to show that a load replaces the earlier list even
    // when it finds nothing.
    const empty = await build.cliente(t.db, { nome: 'Sem máquinas' });
    const own = await build.patio(t.db, { cliente_id: cliente.id });
    const pool = await build.patio(t.db, {
      cliente_id: null,
      vendedor_id: me.id,
      disponivel_venda: true,
    });

    await dispatch(patiosActions.getAll());
    expect(slice().items.map((p) => p.id)).toEqual([own.id, pool.id]);
    // The pool row was built with a null client: the record gives its id as an empty string and
    // `cliente` as null.
    expect(slice().items[1]).toMatchObject({ cliente_id: '', cliente: null, data: [] });

    await dispatch(patiosActions.index(cliente.id));
    expect(slice().items).toEqual([
      expect.objectContaining({ id: own.id, cliente: { id: cliente.id, nome: cliente.nome } }),
    ]);

    await dispatch(patiosActions.index(empty.id));
    expect(slice()).toEqual({ items: [], loading: false, refreshing: false, failed: false });

    // Dispatched without the helper, which would wait for the end and miss the state in between.
    // `failed` is undefined while the load is pending and false once it has succeeded.
    t.store.dispatch(patiosActions.refresh());
    expect(slice()).toMatchObject({ loading: false, refreshing: true, failed: undefined });
    await until(() => slice().refreshing === false);
    expect(slice().items).toHaveLength(2);
  });

  test('a failed load of every machine ends loading and refreshing, keeps the items and toasts', async () => {
    await build.patio(t.db);
    await dispatch(patiosActions.getAll());
    const before = slice().items;
    // Closing the database is what makes the next load fail.
    await t.db.close();
    await dispatch(patiosActions.refresh());
    expect(slice()).toMatchObject({ items: before, loading: false, refreshing: false });
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual(['Não foi possível carregar as máquinas.']);
  });
});

describe('store', () => {
  test('a pool machine heads the client list on screen, with its owner; toast, then back', async () => {
    const { modelo } = await catalogue(t.db);
    const cliente = await build.cliente(t.db);
    await build.patio(t.db, { cliente_id: cliente.id });
    // The client's list is loaded first, so the new machine meets a list it would not belong to by
    // client. It is still put at the front, because the reducer prepends whatever was stored
    // without looking at its client.
    await dispatch(patiosActions.index(cliente.id));
    await dispatch(
      patiosActions.store({
        ...form(modelo.id),
        cliente_id: null,
        vendedor_id: me.id,
        vendedor_nome: me.apelido,
      }),
    );
    const [first, second] = slice().items;
    expect(second.cliente_id).toBe(cliente.id);
    // The form sends null for both `horimetro` and `pes`: the first comes back as 0, the second
    // stays null.
    expect(first).toMatchObject({
      modelo_id: modelo.id,
      modelo_nome: 'VX 12',
      fabricante_nome: 'Vorna',
      equipamento_nome: 'Plantadeira',
      cliente_id: '',
      cliente: null,
      vendedor_id: me.id,
      vendedor_nome: me.apelido,
      valor: 25000000,
      horimetro: 0,
      pes: null,
    });
    expect(t.toast.messages).toEqual([STORE_TEXT]);
    expect(routes).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  test("a client's machine has no seller: vendedor_id 0 and vendedor_nome empty; null numbers are 0", async () => {
    const cliente = await build.cliente(t.db);
    await dispatch(
      patiosActions.store({
        ...form('mo00000000000001'),
        cliente_id: cliente.id,
        ano: null,
        quantidade: null,
      }),
    );
    expect(slice().items[0]).toMatchObject({
      cliente_id: cliente.id,
      vendedor_id: 0,
      vendedor_nome: '',
      ano: 0,
      quantidade: 0,
    });
  });
});

describe('update', () => {
  test('by the owner: the editable columns change, the owner fields never do; merge, toast, back', async () => {
    const pool = await build.patio(t.db, {
      cliente_id: null,
      vendedor_id: me.id,
      vendedor_nome: me.apelido,
    });
    await dispatch(patiosActions.getAll());
    // The loaded record serves as the form's data; `id` is split off because `update` takes it as
    // its own argument.
    const { id, ...record } = slice().items[0];
    // Seller 999, the name 'Outro' and another client are sent on purpose: the edit has to succeed
    // while ignoring these three fields.
    await dispatch(
      patiosActions.update(id, {
        ...record,
        comentarios: 'Pneus novos',
        valor: 19900000,
        vendedor_id: 999,
        vendedor_nome: 'Outro',
        cliente_id: 'cl00000000000009',
      }),
    );
    expect(slice().items[0]).toMatchObject({
      id,
      comentarios: 'Pneus novos',
      valor: 19900000,
      vendedor_id: me.id,
      vendedor_nome: me.apelido,
      cliente_id: '',
    });
    // The slice could look right while the row was wrong, so the raw values of the model are
    // checked as well.
    expect(pool._raw).toMatchObject({
      comentarios: 'Pneus novos',
      vendedor_id: me.id,
      cliente_id: '',
    });
    expect(t.toast.messages).toEqual([UPDATE_TEXT]);
    expect(routes).toEqual([expect.objectContaining({ type: 'GO_BACK' })]);
  });

  test("a client's machine keeps its client, whoever is signed in", async () => {
    const cliente = await build.cliente(t.db);
    const own = await build.patio(t.db, { cliente_id: cliente.id });
    // The client sent differs from the stored one, and the stored one has to win.
    await dispatch(
      patiosActions.update(own.id, { ...form('mo00000000000001'), cliente_id: 'cl00000000000009' }),
    );
    expect(own._raw).toMatchObject({
      cliente_id: cliente.id,
      comentarios: 'Revisada',
      vendedor_id: 0,
    });
    expect(slice().failed).toBe(false);
  });

  test.each([
    ['another salesperson owns it', async () => undefined],
    [
      'nobody is signed in',
      async () => {
        // With no user left in the store, the update saga finds no numeric id and passes null as
        // the editor.
        t.store.dispatch(authActions.logoff());
        await until(() => t.store.getState().auth.signed === false);
      },
    ],
  ])(
    'a pool entry is refused when %s: nothing written, the message toasted, no return',
    async (_label, before) => {
      // Seller 424242 stands for a colleague, so neither case has the entry's owner as editor.
      const pool = await build.patio(t.db, {
        cliente_id: null,
        vendedor_id: 424242,
        vendedor_nome: 'Colega',
        comentarios: 'Original',
      });
      // Signing off empties the slices, so the list is loaded after the step.
      await before();
      await dispatch(patiosActions.getAll());
      const items = slice().items;
      // The form names the signed-in user as seller. The refusal must rest on the owner in the
      // stored row, or anyone could claim an entry by sending their own id.
      await dispatch(
        patiosActions.update(pool.id, { ...form('mo00000000000001'), vendedor_id: me.id }),
      );
      expect(slice().failed).toEqual(new Error(NOT_OWNER));
      // `toBe` asks for the same array, not an equal one: a refusal leaves the list untouched.
      expect(slice().items).toBe(items);
      expect(t.toast.messages).toEqual([NOT_OWNER]);
      expect(routes).toEqual([]);
      expect(pool._raw).toMatchObject({
        comentarios: 'Original',
        vendedor_id: 424242,
        _status: 'created',
      });
      // Equal timestamps show that no update reached the row, even one that wrote the same values
      // back.
      const stored = await t.db.get<Patio>('patios').find(pool.id);
      expect(stored.updatedAt.getTime()).toBe(stored.createdAt.getTime());
    },
  );

  // Which edits are refused is the repository's own test; here, what the screens then see.
  describe("a client's machine on sale owned by another salesperson", () => {
    const COLEGA = 424242;
    // Both cases start from a machine on sale for 1990000. The first sends `disponivel_venda`
    // false and `valor` null, and is refused. The second sends true and 1990000 again with a new
    // comment, and goes through.
    test.each([
      // stored owner, change sent, refused?
      ['withdrawn', COLEGA, { disponivel_venda: false, valor: null }, true],
      ['noted, availability and price as stored', COLEGA, { comentarios: 'Pneus novos' }, false],
    ] as const)('%s', async (_case, owner, change, refused) => {
      const cliente = await build.cliente(t.db);
      const vendedorId = owner;
      const patio = await build.patio(t.db, {
        cliente_id: cliente.id,
        vendedor_id: vendedorId,
        disponivel_venda: true,
        valor: 1990000,
        comentarios: 'Original',
      });
      await dispatch(patiosActions.index(cliente.id));
      const { id, ...record } = slice().items[0];
      // `change` is spread last so that it overrides the loaded values; every other field goes
      // back just as it was read.
      await dispatch(patiosActions.update(id, { ...record, ...change }));
      const stored = await t.db.get<Patio>('patios').find(patio.id);
      if (refused) {
        expect(t.toast.messages).toEqual([NOT_OWNER]);
        expect(slice().failed).toEqual(new Error(NOT_OWNER));
        expect(routes).toEqual([]);
        expect(await stored.show()).toMatchObject({
          disponivel_venda: true,
          valor: 1990000,
          comentarios: 'Original',
        });
      } else {
        expect(t.toast.messages).toEqual([UPDATE_TEXT]);
        // Just the second case gets here. Its change has `comentarios`, so 'Pneus novos' is
        // expected, and it has no `disponivel_venda`, so the machine must still be on sale.
        expect(await stored.show()).toMatchObject({
          vendedor_id: vendedorId,
          comentarios: 'comentarios' in change ? change.comentarios : 'Original',
          disponivel_venda: !('disponivel_venda' in change),
        });
      }
    });
  });

  // The toast is the specific RECORD_GONE text, not the general failure text that the update
  // handler is set up with.
  test('an id with no row fails inside the write: nothing written, no return', async () => {
    await dispatch(patiosActions.update('nobody0000000000', form('mo00000000000001')));
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual([RECORD_GONE]);
    expect(routes).toEqual([]);
  });
});

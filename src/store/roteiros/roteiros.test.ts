// Routes, their clients and the clients' order through the real store and
// handlers over a real SQLite file.
import type { Cliente } from '@/database';

import { build, pulled } from '../../../test/db/builders';
import { until } from '../../../test/store/harness';
import { startLocalStoreTest, type LocalStoreTest } from '../../../test/store/localStore';

import { roteirosActions } from './actions';
import { CLIENTE_GONE, LINK_NOT_FOUND, ROTEIRO_GONE } from './links';
import { INVALID_ORDER } from './positions';
import {
  ALREADY_LINKED,
  DESTROYED,
  DESTROY_REFUSED,
  LINKED,
  STORED,
  UNLINKED,
  UPDATED,
} from './sagas';

/**
 * Rebuilt before each test, so the toast list, the go-back count and the tables start fresh, and
 * totals such as `goBacks()` being 2 count one test's actions alone.
 */
let t: LocalStoreTest;

beforeEach(async () => {
  t = await startLocalStoreTest();
});
afterEach(() => t.close());

/**
 * Reads the state anew on each call. A result kept in a variable is a snapshot, which the reorder
 * test uses to prove that no new slice object was made.
 */
const slice = () => t.store.getState().roteiros;

/**
 * The comparison with `false` is strict: a `loading` that is still unset does not count as
 * settled. An action whose handler never puts an outcome would therefore keep this waiting.
 */
async function settle() {
  // A link or unlink reloads the routes after its write; wait for that too.
  await until(() => slice().loading === false && !slice().refreshing);
  // When two actions are dispatched together, the outcome of one can clear `loading` while the
  // other still works on the database. Hence the wait for the database, and then a second look at
  // the slice.
  await t.db.idle();
  await until(() => slice().loading === false);
}

/**
 * The reducer handles the request synchronously inside `dispatch`, before `settle` first looks, so
 * a `false` left by the previous action does not end the wait. Reorders are not sent through here:
 * the slice has no case for their request, so `loading` says nothing about their writes.
 */
async function run(act: { type: string }) {
  t.store.dispatch(act);
  await settle();
}

/**
 * Goes through the driver and selects without a filter, so links marked deleted are returned too.
 * The rowid order is the order of insertion, which lets the unlinking test tell two links of the
 * same pair apart.
 */
const linkRows = () =>
  t.db.driver.all<{ cliente_id: string; roteiro_id: string; _status: string }>(
    'SELECT cliente_id, roteiro_id, _status FROM cliente_roteiros ORDER BY rowid',
  );
/**
 * A deleted route keeps its row with the status 'deleted'; undefined here would mean that the row
 * itself is gone.
 */
const routeStatus = (id: string) =>
  t.db.driver
    .all<{ _status: string }>('SELECT _status FROM roteiros WHERE id = ?', [id])
    .then((r) => r[0]?._status);
/**
 * The answer follows the order of the argument, not that of the table: for `[c, a, b, d]`, a
 * result of `[0, 1, 2, 3]` means C is at 0 and D at 3. A client without a row gives undefined.
 */
const positions = (clientes: Cliente[]) =>
  t.db.driver
    .all<{ id: string; position: number }>('SELECT id, position FROM clientes')
    .then((rows) => clientes.map((c) => rows.find((r) => r.id === c.id)?.position));

test('the creators give the payloads the screens and handlers agree on', () => {
  const link = { roteiro_id: 'r1', cliente_id: 'c1' };
  expect([
    roteirosActions.index(),
    roteirosActions.refresh(),
    roteirosActions.store({ nome: 'Norte', comentarios: null }),
    roteirosActions.update('r1', { nome: 'Sul' }),
    roteirosActions.destroy('r1'),
    roteirosActions.updatePosition([{ id: 'c1' }]),
    roteirosActions.vincular(link),
    roteirosActions.desvincular(link),
  ]).toEqual([
    { type: '@roteiros/INDEX_REQUEST', payload: { refreshing: false } },
    { type: '@roteiros/INDEX_REQUEST', payload: { refreshing: true } },
    { type: '@roteiros/STORE_REQUEST', payload: { data: { nome: 'Norte', comentarios: null } } },
    { type: '@roteiros/UPDATE_REQUEST', payload: { id: 'r1', data: { nome: 'Sul' } } },
    { type: '@roteiros/DESTROY_REQUEST', payload: { id: 'r1' } },
    { type: '@roteiros/UPDATE_POSITION_REQUEST', payload: { data: [{ id: 'c1' }] } },
    { type: '@roteiros/VINCULAR_REQUEST', payload: { data: link, refreshing: false } },
    { type: '@roteiros/DESVINCULAR_REQUEST', payload: { data: link, refreshing: false } },
  ]);
});

// The names are chosen so that a plain string sort would fail: by code units, 'Rota 10' comes
// before 'Rota 2', 'alfa' after 'Zebu', and 'Água Boa' last of all.
test('a load lists every route with its clients, by name in Portuguese collation', async () => {
  const names = ['rota B', 'Zebu', 'Água Boa', 'Rota 10', 'alfa', 'Agudo', 'Rota 2'];
  const routes = [];
  for (const nome of names) routes.push(await build.roteiro(t.db, { nome }));
  const cliente = await build.cliente(t.db, { nome: 'Sítio Esperança' });
  // The linked route is 'rota B', built first but sorted sixth, so finding the client there shows
  // that it travels with its route and not with an index.
  await build.link(t.db, cliente, routes[0]);

  await run(roteirosActions.index());

  // Case and accents do not split the alphabet; numbers compare as numbers.
  expect(slice().items.map((r) => r.nome)).toEqual([
    'Água Boa',
    'Agudo',
    'alfa',
    'Rota 2',
    'Rota 10',
    'rota B',
    'Zebu',
  ]);
  const withClient = slice().items.find((r) => r.nome === 'rota B');
  expect(withClient?.data.map((c) => c.nome)).toEqual(['Sítio Esperança']);
  expect(slice().failed).toBe(false);
});

test('store and update write only the name and the note, then go back', async () => {
  await build.roteiro(t.db, { nome: 'Zona sul' });
  await run(roteirosActions.index());

  await run(roteirosActions.store({ nome: 'Zona norte' }));
  // The new route is at index 0 because STORE.SUCCESS prepends it; the list is sorted only when it
  // is loaded.
  const created = slice().items[0];
  expect(created).toMatchObject({
    nome: 'Zona norte',
    comentarios: null,
    vendedor_id: 0,
    data: [],
  });
  expect(slice().items.map((r) => r.nome)).toEqual(['Zona norte', 'Zona sul']);

  await run(
    roteirosActions.update(created.id, {
      nome: 'Zona norte 2',
      comentarios: 'às terças',
      vendedor_id: 9,
    }),
  );
  // The `vendedor_id` of 9 given to the update is dropped and the stored 0 remains. The changed
  // route keeps its place, since UPDATE.SUCCESS merges the item without sorting again.
  expect(slice().items.map((r) => [r.nome, r.comentarios, r.vendedor_id])).toEqual([
    ['Zona norte 2', 'às terças', 0],
    ['Zona sul', null, 0],
  ]);
  expect(t.toast.messages).toEqual([STORED, UPDATED]);
  expect(t.goBacks()).toBe(2);
});

describe('destroy', () => {
  test('a route with a client is refused: it stays, no error is kept, and the edit screen closes', async () => {
    const roteiro = await build.roteiro(t.db);
    await build.link(t.db, await build.cliente(t.db), roteiro);
    await run(roteirosActions.index());

    await run(roteirosActions.destroy(roteiro.id));

    expect(t.toast.messages).toEqual([DESTROY_REFUSED]);
    // `failed` is undefined rather than false: the refusal puts a FAILURE without an error, which
    // tells it apart from both a success and a real error.
    expect(slice()).toMatchObject({ loading: false, failed: undefined });
    expect(slice().items.map((r) => r.id)).toEqual([roteiro.id]);
    expect(await routeStatus(roteiro.id)).toBe('created');
    expect(t.goBacks()).toBe(1);
  });

  test('a route whose clients were all removed is marked deleted and leaves the list', async () => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db);
    await build.link(t.db, cliente, roteiro);
    // Unlinking also reloads the routes, so the route is in the slice before the deletion has to
    // take it out. The link row stays in its table marked deleted and must not count as a client
    // of the route.
    await run(roteirosActions.desvincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));

    await run(roteirosActions.destroy(roteiro.id));

    expect(slice().items).toEqual([]);
    expect(await routeStatus(roteiro.id)).toBe('deleted');
    expect(t.toast.messages).toEqual([UNLINKED, DESTROYED]);
    expect(t.goBacks()).toBe(1);
  });

  test('a client linked just before the deletion is seen by it: the route is kept', async () => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db);
    // No wait between the two dispatches: they have separate watchers, so neither handler cancels
    // the other, and the deletion has to see a link whose write began just before it.
    t.store.dispatch(roteirosActions.vincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));
    t.store.dispatch(roteirosActions.destroy(roteiro.id));
    await settle();

    expect(await routeStatus(roteiro.id)).toBe('created');
    expect(t.toast.messages).toContain(DESTROY_REFUSED);
    expect(t.toast.messages).not.toContain(DESTROYED);
  });
});

describe('vincular and desvincular', () => {
  test('linking reloads the routes and closes the picker; linking again is refused and it stays open', async () => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db, { nome: 'Fazenda Boa Vista' });
    const link = { roteiro_id: roteiro.id, cliente_id: cliente.id };

    await run(roteirosActions.vincular(link));
    // No load was dispatched here, and VINCULAR has no SUCCESS case in the reducer, so these items
    // can only come from the INDEX request that the handler puts after its write.
    expect(slice().items[0].data.map((c) => c.id)).toEqual([cliente.id]);
    expect(t.toast.messages).toEqual([LINKED]);
    expect(t.goBacks()).toBe(1);

    await run(roteirosActions.vincular(link));
    expect(t.toast.messages).toEqual([LINKED, ALREADY_LINKED]);
    expect(slice()).toMatchObject({ loading: false, failed: undefined });
    // Still 1 from the first link: the refusal returns before the handler reaches its navigation
    // step.
    expect(t.goBacks()).toBe(1);
    expect(await linkRows()).toHaveLength(1);
  });

  test.each([
    ['a route deleted meanwhile', 'roteiros', ROTEIRO_GONE],
    ['a client deleted meanwhile', 'clientes', CLIENTE_GONE],
  ] as const)('linking to %s is refused and writes no link', async (_case, table, message) => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db);
    const gone = table === 'roteiros' ? roteiro : cliente;
    // The record is marked deleted but its row remains, so a check that merely finds a row with
    // that id would let the link through.
    await t.db.writeAction((writer) => gone.markAsDeleted(writer));
    await run(roteirosActions.vincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));
    expect(t.toast.messages).toEqual([message]);
    expect(t.goBacks()).toBe(0);
    expect(await linkRows()).toEqual([]);
  });

  test('a second tap while the first link is written makes no second link row', async () => {
    const roteiro = await build.roteiro(t.db);
    const cliente = await build.cliente(t.db);
    const link = { roteiro_id: roteiro.id, cliente_id: cliente.id };
    t.store.dispatch(roteirosActions.vincular(link));
    // Cancelling a saga does not stop a promise already under way, so the first write can still
    // finish after the second tap has taken over. The rows are what is checked, not which handler
    // reports.
    t.store.dispatch(roteirosActions.vincular(link));
    await settle();
    expect((await linkRows()).filter((l) => l._status !== 'deleted')).toHaveLength(1);
  });

  // Rows 1 and 3 link the same pair, and row 2 links the client to another route. The first unlink
  // marks row 1, the second row 3; only then is the pair free, and linking again adds row 4
  // instead of reviving an old one.
  test('unlinking marks exactly the first matching link deleted, reloads, and does not navigate', async () => {
    const roteiro = await build.roteiro(t.db);
    const outra = await build.roteiro(t.db, { nome: 'Outra' });
    const cliente = await build.cliente(t.db);
    await build.link(t.db, cliente, roteiro);
    await build.link(t.db, cliente, outra);
    await build.link(t.db, cliente, roteiro);

    await run(roteirosActions.desvincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));

    expect((await linkRows()).map((l) => l._status)).toEqual(['deleted', 'created', 'created']);
    expect(t.toast.messages).toEqual([UNLINKED]);
    expect(t.goBacks()).toBe(0);
    expect(slice().failed).toBe(false);

    // The client comes back to the route with a new link row.
    await run(roteirosActions.desvincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));
    await run(roteirosActions.vincular({ roteiro_id: roteiro.id, cliente_id: cliente.id }));
    expect((await linkRows()).map((l) => l._status)).toEqual([
      'deleted',
      'created',
      'deleted',
      'created',
    ]);
  });

  test.each([
    [
      'a pair that is not linked',
      { roteiro_id: 'r000000000000001', cliente_id: 'c000000000000001' },
      LINK_NOT_FOUND,
    ],
    ['a link without a client', { roteiro_id: 'r000000000000001' }, 'Cliente ou roteiro inválido.'],
  ])('unlinking %s fails with its text and reloads nothing', async (_label, data, text) => {
    await run(roteirosActions.desvincular(data as never));
    // Unlike a refusal, these cases throw, so the error is kept in `failed`. The throw also comes
    // before the handler's INDEX request, hence no reload.
    expect(slice()).toMatchObject({ loading: false, failed: new Error(text) });
    expect(t.toast.messages).toEqual([text]);
  });
});

describe('updatePosition', () => {
  // The four clients start with position 0 each. The routes are loaded so that tests can take the
  // client instances held by the slice itself.
  async function routeOfFour() {
    const roteiro = await build.roteiro(t.db);
    const clientes: Cliente[] = [];
    for (const nome of ['A', 'B', 'C', 'D']) {
      const cliente = await build.cliente(t.db, { nome });
      await build.link(t.db, cliente, roteiro);
      clientes.push(cliente);
    }
    await run(roteirosActions.index());
    return { roteiro, clientes };
  }

  test('dragging the third client to the top writes positions 0 to 3 in the new order; the slice is unchanged', async () => {
    const { clientes } = await routeOfFour();
    const held = slice();
    const [a, b, c, d] = slice().items[0].data;

    t.store.dispatch(roteirosActions.updatePosition([c, a, b, d]));
    // Waits on the database alone, because a successful reorder puts no action that the slice
    // could show.
    await t.db.idle();

    expect(await positions([c, a, b, d])).toEqual([0, 1, 2, 3]);
    expect(slice()).toBe(held);
    // The instances held in the loaded route read the stored order.
    expect(held.items[0].data.map((x) => x.position)).toEqual([1, 2, 0, 3]);
    expect(clientes.map((x) => x.nome)).toEqual(['A', 'B', 'C', 'D']);
    expect(t.toast.messages).toEqual([]);
  });

  test('the order given last is the one stored; a client gone since is skipped', async () => {
    const { clientes } = await routeOfFour();
    const [a, b, c, d] = clientes;
    await t.db.writeAction((writer) => d.markAsDeleted(writer));

    t.store.dispatch(roteirosActions.updatePosition([d, c, b, a]));
    t.store.dispatch(roteirosActions.updatePosition([b, a]));
    await t.db.idle();

    // Position is the index in the list given, and the gone client still uses up its slot. The
    // first order gives C 1, B 2 and A 3; the second gives B 0 and A 1. C is absent from the
    // second list and keeps its 1.
    expect(await positions([a, b, c])).toEqual([1, 0, 1]);
  });

  test('an order already stored marks no client changed; only the positions that change are written', async () => {
    const roteiro = await build.roteiro(t.db);
    // Pulled rows start as 'synced' with positions 0, 1 and 2, so any write that marks a client
    // changed shows in its status. Locally built records start as 'created' and would hide it.
    const clientes = await pulled<Cliente>(
      t.db,
      'clientes',
      ['A', 'B', 'C'].map((nome, position) => ({
        id: `cl0000000000000${position}`,
        nome,
        celular: '',
        cnpj_cpf: '',
        cidade_id: 5103403,
        hectares: 1,
        position,
        created_at: 1,
        updated_at: 1,
      })),
    );
    for (const cliente of clientes) await build.link(t.db, cliente, roteiro);
    const [a, b, c] = clientes;
    const statuses = () => clientes.map((x) => x._raw._status);

    // Reopening the route view writes 0, 1, 2 again: nothing to push.
    t.store.dispatch(roteirosActions.updatePosition([a, b, c]));
    await t.db.idle();
    expect(statuses()).toEqual(['synced', 'synced', 'synced']);

    // Swapping the last two changes only those two.
    t.store.dispatch(roteirosActions.updatePosition([a, c, b]));
    await t.db.idle();
    expect(await positions([a, b, c])).toEqual([0, 2, 1]);
    expect(statuses()).toEqual(['synced', 'updated', 'updated']);
  });

  test('a write that fails toasts its text, stores none of that order and reloads the routes as stored', async () => {
    const { clientes } = await routeOfFour();
    const [a, b, c, d] = slice().items[0].data;
    // B's row refuses its new position, after A's was written in the same action.
    await t.db.driver.exec(
      `CREATE TRIGGER sem_ordem BEFORE UPDATE OF position ON clientes WHEN NEW.id = '${b.id}'
       BEGIN SELECT RAISE(ABORT, 'disco cheio'); END`,
    );
    t.store.dispatch(roteirosActions.updatePosition([c, a, b, d]));
    // The failure is reported by a spawned saga after the handler has ended, so the toast is the
    // first sign to wait for. The reload is requested after the toast and gets its own wait below.
    await until(() => t.toast.messages.length > 0);
    await t.db.idle();
    expect(t.toast.messages).toEqual(['Não foi possível salvar a ordem dos clientes da rota.']);
    await until(() => slice().loading === false);
    // The routes read again: what a screen shows is the order stored, not the one refused.
    expect(slice().items[0].data.map((cliente) => cliente.id)).toEqual([a.id, b.id, c.id, d.id]);
    // A was due to move to 1 and its write came before B's was refused, yet it reads 0: the whole
    // order is undone together.
    expect(await positions(clientes)).toEqual([0, 0, 0, 0]);

    // A newer order does not hide the failure of the one before it.
    t.toast.messages.length = 0;
    t.store.dispatch(roteirosActions.updatePosition([a, c, b, d]));
    t.store.dispatch(roteirosActions.updatePosition([d, c, b, a]));
    // Both orders put B at index 2, so the trigger refuses both. Two toasts arrive because each
    // report runs detached from its handler, which the newer order may cancel.
    await until(() => t.toast.messages.length === 2);
    await t.db.idle();
    expect(await positions(clientes)).toEqual([0, 0, 0, 0]);
  });

  test('a payload that is not a list of clients fails with a clear text and writes nothing', async () => {
    const { clientes } = await routeOfFour();
    t.store.dispatch(roteirosActions.updatePosition([{ nome: 'sem id' }] as never));
    await until(() => t.toast.messages.length > 0);
    await t.db.idle();
    // The payload is checked before any write starts, so the handler itself fails and no report is
    // spawned. Without the reload that a report would request, the error stays in `failed`.
    expect(slice().failed).toEqual(new Error(INVALID_ORDER));
    expect(t.toast.messages).toEqual([INVALID_ORDER]);
    expect(await positions(clientes)).toEqual([0, 0, 0, 0]);
  });
});

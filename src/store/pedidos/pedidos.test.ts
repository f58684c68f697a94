// Pre-orders with their lines and payment conditions through the real store
// and handlers over a real SQLite file.
import type { PedidoDraft } from '@/constants';
import { ITEM_WITHOUT_MODEL } from '@/repositories/ItemPedidoRepository';

import { build } from '../../../test/db/builders';
import { until } from '../../../test/store/harness';
import { startLocalStoreTest, type LocalStoreTest } from '../../../test/store/localStore';

import { pedidosActions } from './actions';
import { STORED } from './sagas';

let t: LocalStoreTest;

beforeEach(async () => {
  t = await startLocalStoreTest();
});
afterEach(() => t.close());

const slice = () => t.store.getState().pedidos;

/**
 * Sends an action and waits until neither flag is raised and the database is idle, so that slice
 * and rows can both be read afterwards.
 */
async function run(act: { type: string }) {
  t.store.dispatch(act);
  await until(() => slice().loading === false && !slice().refreshing);
  await t.db.idle();
}

/**
 * Counts with SQL straight on the driver, past the models and the slice, so rows left behind by a
 * half-finished store would show up.
 */
const count = async (table: string) =>
  (await t.db.driver.all<{ n: number }>(`SELECT count(*) AS n FROM ${table}`))[0].n;

/**
 * A full order with two lines and one payment. The total agrees with the lines: 2 × 150000.5 + 1 ×
 * 1000 = 301001. Overrides replace a whole section, so passing `payments_pedido: []` removes the
 * payments and leaves the rest alone.
 */
function draft(overrides: Partial<PedidoDraft> = {}): PedidoDraft {
  return {
    pedido: {
      revenda_id: 7,
      usuario_id: 42,
      client_nome: 'Agropecuária Serra Azul',
      client_id: 'cliente000000001',
      shipping_type: 'Revenda',
      shipping_client_payment: 'yes',
      montagem: 'revenda',
      observation: '',
      pedido_date_validate: '30/06/2024',
      shipping_prevision: '15/08/2024',
      date_make_pedido: '10/05/2024',
      total_value: 301001,
      status: 'Pedido Feito',
    },
    items_pedido: [
      {
        modelo: [{ label: 'VX 12', value: 'mo00000000000001' }],
        cod_pa: 'PA-100',
        id_cod_pa: [{ cod_pa: 'PA-100', description: 'Plantadeira', price: 150000.5 }],
        qtd: '2',
        value: '150000.5',
        equipamento_id: 'eq00000000000001',
      },
      {
        modelo: [{ label: 'VX 8', value: 'mo00000000000002' }],
        cod_pa: 'PA-200',
        id_cod_pa: [],
        qtd: '1',
        value: '1000',
      },
    ],
    payments_pedido: [{ type_payment: 'Financiamento', description: 'Finame em 60 meses' }],
    ...overrides,
  };
}

test('the creators give the payloads the screens and handlers agree on', () => {
  const data = draft();
  expect([pedidosActions.refresh(), pedidosActions.getAll(), pedidosActions.store(data)]).toEqual([
    { type: '@pedidos/ALL_REQUEST', payload: { refreshing: true } },
    { type: '@pedidos/ALL_REQUEST', payload: { refreshing: false } },
    { type: '@pedidos/STORE_REQUEST', payload: { data } },
  ]);
});

test('store writes the order, its lines and its payments, and puts the bundle first', async () => {
  // An order already in the list is needed to show that the new bundle goes in front of it.
  const older = await build.pedido(t.db);
  await run(pedidosActions.refresh());

  await run(pedidosActions.store(draft()));

  const [bundle, ...rest] = slice().items;
  expect(rest.map((b) => b.pedido.id)).toEqual([older.id]);
  expect(bundle.pedido).toMatchObject({
    code_pedido: '',
    download_url: '',
    server_created_at: 0,
    server_updated_at: 0,
    usuario_id: 42,
    revenda_id: 7,
    total_value: 301001,
    status: 'Pedido Feito',
    created_at: expect.any(Date),
  });
  // The text '150000.5' becomes a number in `price`, while `qtd` remains text. The second line has
  // an empty `id_cod_pa`, so its price of 1000 can only come from `value`, and its 'PA-200' from
  // `cod_pa`.
  expect(bundle.items_pedido).toEqual([
    {
      id: expect.any(String),
      price: 150000.5,
      qtd: '2',
      pedido_id: bundle.pedido.id,
      modelo_id: 'mo00000000000001',
      cod_pa_id: 'PA-100',
      modelo_name: 'VX 12',
      usuario_id: 42,
    },
    expect.objectContaining({ price: 1000, qtd: '1', modelo_name: 'VX 8', cod_pa_id: 'PA-200' }),
  ]);
  expect(bundle.payments_pedido).toEqual([
    {
      id: expect.any(String),
      type: 'Financiamento',
      description: 'Finame em 60 meses',
      pedido_id: bundle.pedido.id,
      usuario_id: 42,
    },
  ]);
  expect(t.toast.messages).toEqual([STORED]);
  expect(t.goBacks()).toBe(1);
});

test('an order without payment conditions is stored with an empty list of them', async () => {
  await run(pedidosActions.store(draft({ payments_pedido: [] })));
  // The bundle has an empty array rather than a missing field, so a reader can loop over it
  // without a check.
  expect(slice().items[0].payments_pedido).toEqual([]);
  expect(slice().items[0].items_pedido).toHaveLength(2);
  expect(t.toast.messages).toEqual([STORED]);
});

test('a line without a model stores nothing at all and the wizard stays open', async () => {
  await build.pedido(t.db);
  await run(pedidosActions.refresh());
  const items = slice().items;
  const [first, second] = draft().items_pedido;

  // The valid line comes first and the faulty one second, so a store that wrote line by line
  // without undoing would leave rows behind.
  await run(pedidosActions.store(draft({ items_pedido: [first, { ...second, modelo: [] }] })));

  expect(slice()).toMatchObject({ loading: false, failed: new Error(ITEM_WITHOUT_MODEL) });
  expect(slice().items).toBe(items);
  expect(t.toast.messages).toEqual([ITEM_WITHOUT_MODEL]);
  expect(t.goBacks()).toBe(0);
  // The one order counted is the one built at the start; the refused order added neither itself
  // nor its valid first line.
  expect([
    await count('pedidos'),
    await count('items_pedido'),
    await count('payments_pedido'),
  ]).toEqual([1, 0, 0]);
});

// The second request is a separate object with equal content, so a repeat is recognised by its
// values and not by identity. One order, two lines and one payment are the rows of a single draft.
test('"Salvar" pressed again while the order is written stores it once and reports it once', async () => {
  const data = draft();
  t.store.dispatch(pedidosActions.store(data));
  t.store.dispatch(pedidosActions.store(draft()));
  await until(() => slice().loading === false);
  await t.db.idle();

  expect([
    await count('pedidos'),
    await count('items_pedido'),
    await count('payments_pedido'),
  ]).toEqual([1, 2, 1]);
  expect(slice().items).toHaveLength(1);
  expect(t.toast.messages).toEqual([STORED]);
  expect(t.goBacks()).toBe(1);
});

// The drafts differ in their payments, so the second isn't taken for a repeat. Both are written:
// two orders, two lines each, and one payment from the first.
test('a different order stored while one is written: both land whole, only the newer is reported', async () => {
  t.store.dispatch(pedidosActions.store(draft()));
  t.store.dispatch(pedidosActions.store(draft({ payments_pedido: [] })));
  await until(() => slice().loading === false);
  await t.db.idle();

  expect([
    await count('pedidos'),
    await count('items_pedido'),
    await count('payments_pedido'),
  ]).toEqual([2, 4, 1]);
  // The single bundle in the slice has no payments, which identifies it as the second order. The
  // first is in the database but enters the list only with a later load.
  expect(slice().items.map((b) => b.payments_pedido.length)).toEqual([0]);
  expect(t.toast.messages).toEqual([STORED]);
});

test('a load lists every order with its own lines and payments, as a pull-to-refresh', async () => {
  await run(pedidosActions.store(draft()));
  await run(pedidosActions.store(draft({ payments_pedido: [] })));
  // This order belongs to user 99 and the drafts to 42; the load returns all three, so it doesn't
  // filter by user.
  const other = await build.pedido(t.db, { usuario_id: 99 });
  // Clears the toasts of the two stores, so the last check speaks for the load alone.
  t.toast.messages.length = 0;

  // Sent without `run`, which would return only after the `refreshing` state checked next had
  // passed.
  t.store.dispatch(pedidosActions.refresh());
  expect(slice()).toMatchObject({ loading: false, refreshing: true, failed: undefined });
  await until(() => !slice().refreshing);

  const items = slice().items;
  // Each pair is lines, then payments. The bundles come in the order they were created, unlike
  // after a store, which puts the newest first.
  expect(items.map((b) => [b.items_pedido.length, b.payments_pedido.length])).toEqual([
    [2, 1],
    [2, 0],
    [0, 0],
  ]);
  expect(items[2].pedido.id).toBe(other.id);
  // Right counts could hide lines swapped between orders, so each line's order id is compared with
  // its bundle.
  for (const b of items) {
    for (const line of b.items_pedido) expect(line.pedido_id).toBe(b.pedido.id);
  }
  expect(t.toast.messages).toEqual([]);
});

test("a load leaves out deleted lines and payments, and a deleted order's with it", async () => {
  await run(pedidosActions.store(draft()));
  // The same draft is stored again, but only after the first has finished, so it makes a second
  // order instead of counting as a repeat.
  await run(pedidosActions.store(draft()));
  // A store puts its bundle first, so `kept` is the newer order and `dropped` the older.
  const [kept, dropped] = slice().items;
  const lines = t.db.get('items_pedido');
  const payments = t.db.get('payments_pedido');
  // The three deletions share one write action, whose `writer` each `markAsDeleted` call takes.
  // Only the order itself is marked for `dropped`; its lines and payments are not touched.
  await t.db.writeAction(async (writer) => {
    await (await lines.find(kept.items_pedido[0].id)).markAsDeleted(writer);
    await (await payments.find(kept.payments_pedido[0].id)).markAsDeleted(writer);
    await (await t.db.get('pedidos').find(dropped.pedido.id)).markAsDeleted(writer);
  });

  await run(pedidosActions.refresh());

  expect(slice().items.map((b) => b.pedido.id)).toEqual([kept.pedido.id]);
  const [bundle] = slice().items;
  // The first line of `kept` was deleted, so the second is the only one left.
  expect(bundle.items_pedido.map((l) => l.id)).toEqual([kept.items_pedido[1].id]);
  expect(bundle.payments_pedido).toEqual([]);
});

test('a load with no orders gives an empty list; a failed load keeps the list and shows the error', async () => {
  await run(pedidosActions.getAll());
  expect(slice()).toMatchObject({ items: [], failed: false, loading: false });

  await build.pedido(t.db);
  await run(pedidosActions.refresh());
  const items = slice().items;
  // The closed database makes the next load fail after the list has been filled, which shows that
  // the earlier items survive the error.
  await t.db.close();
  await run(pedidosActions.refresh());

  expect(slice()).toMatchObject({ loading: false, refreshing: false, failed: expect.any(Error) });
  expect(slice().items).toBe(items);
  expect(t.toast.messages).toEqual(['Não foi possível carregar os pedidos.']);
});

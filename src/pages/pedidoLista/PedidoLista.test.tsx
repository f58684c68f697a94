/*
 * Runs the order list, the order view and its PDF inside a started app with a test database. Each
 * test stores its records first, opens the list through `openList`, and then checks what is drawn.
 * An order needs the id and dealership from `signedIn` to appear in the list. The PDF is checked
 * through the fake printer, which records the HTML and file name of each request. Changes made
 * while the app is open go through `applyPull`, as a synchronisation would write them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { build, insert, pulled } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { installFakePrint, type FakePrint } from '../../../test/fakes/print';
import { installFakeShare } from '../../../test/fakes/share';
import { isRefreshing, pullToRefresh } from '../../../test/ui/pullToRefresh';

// Text matched as written: the default matcher folds the no-break space after "R$" into a plain one.
const asWritten = { normalizer: (text: string) => text };

// Jest allows five seconds by default; these tests start an app and wait for several screens, so
// they get thirty.
jest.setTimeout(30000);

/**
 * Assigned anew before each test, so tests share no app, database or recorded print requests.
 */
let t: AppTest;
let print: FakePrint;

beforeEach(async () => {
  t = await startAppTest();
  print = installFakePrint();
  installFakeShare();
});
afterEach(async () => {
  await t.close();
});

/**
 * The slice holds an array while there is no user. Throwing here narrows the type and fails with a
 * clear message, rather than with undefined ids in the stored orders. It reads the current store,
 * so it works only once `beforeEach` has run.
 */
function signedIn() {
  const usuario = t.app.store.getState().minhaConta.items;
  if (Array.isArray(usuario)) throw new Error('not signed in');
  return usuario;
}

/** Opens the list and waits for its load to show: rows, or the empty state. */
async function openList() {
  await t.go('Pedidos', { screen: 'PedidoLista' });
  // `queryAll` returns an empty array when nothing matches, so the expectation fails and `waitFor`
  // tries again. Accepting either a row or the empty state lets tests with and without orders
  // share this helper.
  await waitFor(() =>
    expect(screen.queryAllByTestId(/^pedidos\.pedidoLista\.(row\.|empty$)/).length).toBeGreaterThan(
      0,
    ),
  );
}

// Of four orders, one belongs to another user and one to another dealership. They are stored with
// the later order first, so the expected sequence cannot come from insertion order: 60000
// (Primeiro) must precede 120000 (Segundo).
test('lists only the salesperson’s orders at their dealership, oldest first, with the code empty until numbered', async () => {
  const { id, revenda_id } = signedIn();
  const db = t.testDb.db;
  // The parameter `id` hides the user's id from the outer scope, hence the second `signedIn()`
  // call. `values` is spread last, so a row can replace the owner or the dealership.
  const order = (id: string, created_at: number, values: Record<string, unknown>) => ({
    id,
    created_at,
    updated_at: created_at,
    status: 'Pedido Feito',
    usuario_id: signedIn().id,
    revenda_id,
    ...values,
  });
  // As a synchronisation brings them: the later one first, a minute apart.
  await pulled(db, 'pedidos', [
    order('pe00000000000002', 120000, {
      client_nome: 'Segundo',
      date_make_pedido: '02/01/2027',
      total_value: 0,
    }),
    order('pe00000000000003', 90000, { usuario_id: id + 1, client_nome: 'Outro vendedor' }),
    order('pe00000000000004', 30000, { revenda_id: revenda_id + 1, client_nome: 'Outra revenda' }),
    order('pe00000000000001', 60000, {
      client_nome: 'Primeiro',
      code_pedido: '2027-001',
      date_make_pedido: '01/01/2027',
      total_value: 1500,
    }),
  ]);
  await openList();
  await screen.findByText('Segundo');
  const list = screen.getByTestId('pedidos.pedidoLista.list');
  // The pattern also names the two orders that must stay hidden, so a leaked row would appear in
  // `titles` and break the equality.
  const titles = within(list)
    .getAllByText(/^(Primeiro|Segundo|Outro vendedor|Outra revenda)$/)
    .map((n) => n.props.children as string);
  expect(titles).toEqual(['Primeiro', 'Segundo']);
  expect(
    within(list).getByText('01/01/2027 • 2027-001 • R$\u00a01.500,00 • Pedido Feito', asWritten),
  ).toBeTruthy();
  // The missing code leaves two spaces between the bullets, and a total of 0 is printed as an
  // amount rather than left out.
  expect(
    within(list).getByText('02/01/2027 •  • R$\u00a00,00 • Pedido Feito', asWritten),
  ).toBeTruthy();
});

// The table is not empty here: its one order belongs to user 999, so the empty state comes from
// the filter.
test('without orders of the user the list says "Tudo limpo!", also during a pull-to-refresh', async () => {
  await build.pedido(t.testDb.db, { usuario_id: 999, client_nome: 'Outro vendedor' });
  await openList();
  expect(screen.getByText('Tudo limpo!')).toBeTruthy();
  // Looked up on each call, so the check reads the list as currently drawn.
  const list = () => screen.getByTestId('pedidos.pedidoLista.list');
  const spinning = () => isRefreshing(list());
  // The pull's spinner drawn at once; its load answers later.
  pullToRefresh(list());
  // Checked before any `await`, while the reload has not yet answered; waiting first could miss
  // the spinner.
  expect(spinning()).toBe(true);
  expect(screen.getByText('Tudo limpo!')).toBeTruthy();
  await waitFor(() => expect(spinning()).toBe(false));
  expect(screen.getByText('Tudo limpo!')).toBeTruthy();
});

// The client's name contains angle brackets, which the screen must show as written and the PDF
// must escape.
test('the view: number placeholder, items with their totals, payments, and the PDF of the order', async () => {
  const { id, revenda_id } = signedIn();
  const db = t.testDb.db;
  const cliente = await build.cliente(db, { nome: 'Fazenda <Boa> Vista', cidade_id: 5103403 });
  const pedido = await build.pedido(db, {
    usuario_id: id,
    revenda_id,
    client_id: cliente.id,
    client_nome: 'Fazenda <Boa> Vista',
    shipping_client_payment: 'no',
    montagem: 'propriedade',
  });
  // Quantity 3 at 500 gives the 1.500,00 expected both on the item and in the total; the quantity
  // itself is drawn as "03".
  await insert(db, 'items_pedido', {
    pedido_id: pedido.id,
    qtd: '3',
    price: 500,
    cod_pa_id: 'PA-100',
    modelo_name: 'VX 12',
  });
  await insert(db, 'payments_pedido', {
    pedido_id: pedido.id,
    type: 'Entrada',
    description: '30% na assinatura',
  });
  await openList();
  fireEvent.press(await screen.findByText('Fazenda <Boa> Vista'));
  await waitFor(() => expect(t.currentRoute()).toBe('PedidoVisualiza'));
  // Opened by id: the order's dates stay in the slice, out of the navigation state.
  expect(t.navigator().getCurrentRoute()?.params).toEqual({ id: pedido.id });

  // The order has no code yet, so the placeholder stands in its place.
  expect(screen.getByTestId('pedidos.pedidoVisualiza.numero')).toHaveTextContent('Pedido n° XXX');
  expect(screen.getByText('03')).toBeTruthy();
  expect(screen.getByText('R$\u00a01.500,00', asWritten)).toBeTruthy();
  expect(screen.getByTestId('pedidos.pedidoVisualiza.total')).toHaveTextContent(
    'TOTAL R$\u00a01.500,00',
    asWritten,
  );
  expect(screen.getByText('Entrada')).toBeTruthy();
  expect(screen.getByText('30% na assinatura')).toBeTruthy();

  // The screen shows nothing of the clients it loads: the slice tells when they are in.
  await waitFor(() => expect(t.app.store.getState().clientes.loading).toBe(false));
  fireEvent.press(screen.getByTestId('pedidos.pedidoVisualiza.pdf'));
  await waitFor(() => expect(print.requests).toHaveLength(1));
  // The file is named after the client's id, not the order's.
  expect(print.last?.fileName).toBe(cliente.id);
  expect(print.last?.html).toContain('Cliente: Fazenda &lt;Boa&gt; Vista');
  expect(print.last?.html).toContain('Cidade: Cuiabá');
  expect(t.alert.shown).toEqual([]);
});

describe('the PDF reads the order’s client by id, as stored when it is pressed', () => {
  // Each row gives the case name, the client's municipality code, the fields a pull changes after
  // the view has loaded, and the pieces of HTML expected.
  test.each<[string, number, Record<string, unknown>, string[]]>([
    // The clients a screen loaded are older than the database: a pull renamed it.
    [
      'a client changed since the lists loaded',
      5103403,
      { nome: 'Fazenda Nova' },
      ['Cliente: Fazenda Nova', 'Cidade: Cuiabá'],
    ],
    // A code the built-in list does not hold: printed with blank city and state.
    [
      'a municipality not in the built-in list',
      0,
      {},
      ['Cliente: Fazenda Velha', 'Cidade: </div>', 'Estado: </div>'],
    ],
  ])('%s', async (_case, cidade_id, change, expected) => {
    const { id, revenda_id } = signedIn();
    const db = t.testDb.db;
    const cliente = await build.cliente(db, { nome: 'Fazenda Velha', cidade_id });
    const pedido = await build.pedido(db, {
      usuario_id: id,
      revenda_id,
      client_id: cliente.id,
      client_nome: 'Fazenda Velha',
    });
    // Taken before the pull, because the update below sends the whole record with only `change`
    // laid over it.
    const shown = await cliente.show();
    await openList();
    fireEvent.press(screen.getByText('Fazenda Velha'));
    await waitFor(() => expect(t.currentRoute()).toBe('PedidoVisualiza'));
    // The screen shows nothing of the clients it loads: the slice tells when they are in.
    await waitFor(() => expect(t.app.store.getState().clientes.loading).toBe(false));
    // Happens after the clients slice has loaded, so the slice still holds "Fazenda Velha" and
    // only a fresh read at the press can print "Fazenda Nova".
    await act(() =>
      db.sync.applyPull({
        clientes: { created: [], updated: [{ ...shown, ...change }], deleted: [] },
      }),
    );
    fireEvent.press(screen.getByTestId('pedidos.pedidoVisualiza.pdf'));
    await waitFor(() => expect(print.requests).toHaveLength(1));
    for (const text of expected) expect(print.last?.html).toContain(text);
    expect(print.last?.fileName).toBe(pedido.client_id);
    expect(t.alert.shown).toEqual([]);
  });
});

test('an order without items shows "TOTAL " alone and the heading "Pagamento" with nothing under it', async () => {
  const { id, revenda_id } = signedIn();
  await build.pedido(t.testDb.db, { usuario_id: id, revenda_id, client_nome: 'Sem itens' });
  await openList();
  fireEvent.press(await screen.findByText('Sem itens'));
  await waitFor(() => expect(t.currentRoute()).toBe('PedidoVisualiza'));
  // Compares the child string itself, since the default text matching trims the trailing space
  // that this test is about.
  expect(screen.getByTestId('pedidos.pedidoVisualiza.total').props.children).toBe('TOTAL ');
  expect(screen.getByText('Pagamento')).toBeTruthy();
});

test('back on the list after a synchronisation numbered an order, the row shows its number', async () => {
  const { id, revenda_id } = signedIn();
  const db = t.testDb.db;
  const pedido = await build.pedido(db, {
    usuario_id: id,
    revenda_id,
    client_nome: 'Numerado depois',
    date_make_pedido: '01/01/2027',
    total_value: 0,
  });
  const shown = await pedido.show();
  await openList();
  await screen.findByTestId(`pedidos.pedidoLista.row.${pedido.id}`);
  const row = () => screen.getByTestId(`pedidos.pedidoLista.row.${pedido.id}`);
  // Shows that the number is absent at first, so finding it at the end proves the change.
  expect(within(row()).queryByText(/2027-042/)).toBeNull();
  // The list must lose focus before the pull, as the test is about what it shows on return.
  await t.go('Agenda', { screen: 'AgendaIndex' });
  // As a pull writes the number the server gave the order.
  await act(() =>
    db.sync.applyPull({
      pedidos: { created: [], updated: [{ ...shown, code_pedido: '2027-042' }], deleted: [] },
    }),
  );
  await t.go('Pedidos', { screen: 'PedidoLista' });
  await waitFor(() => expect(within(row()).getByText(/2027-042/)).toBeTruthy());
});

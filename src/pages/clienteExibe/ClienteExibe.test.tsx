/*
 * Runs the client detail screen inside the whole app, over a test database, and checks it through
 * the rendered rows, the navigator's state and the store. A test starts the app into the shared
 * `t`, writes records, opens the detail with a client record as its route param, then moves
 * between tabs by pressing their titles. The tabs read slices shared with other screens, so
 * several tests load other clients' rows into those slices and check that the tabs still show one
 * client. The helpers wait for a tab's spinner to go before rows are read; reading earlier would
 * race the load.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, catalogue } from '../../../test/db/builders';
import { installFakeLinking } from '../../../test/fakes/linking';
import { pullToRefresh } from '../../../test/ui/pullToRefresh';
import { NO_DIALLER } from '@/navigation/contractOptions';
import type { ClienteRecord } from '@/store';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { propriedadesActions } from '@/store/propriedades';
import { visitasActions } from '@/store/visitas';

// Jest's default limit is 5 seconds; a test here starts the app, writes to a database and waits
// for several loads.
jest.setTimeout(30000);

/**
 * The helpers below read this at call time, so it has to be assigned before any of them runs.
 */
let t: AppTest;

// Restoring the mocks keeps a fixed `Math.random` from reaching the next test. The optional call
// covers a start that failed before `t` was first assigned.
afterEach(async () => {
  jest.restoreAllMocks();
  await t?.close();
});

/**
 * Takes the month as 1 to 12 and gives local midnight in milliseconds: day(2024, 7, 20) builds new
 * Date(2024, 6, 20), the day the visits test reads back as "20 de julho de 2024".
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/** Two clients on the phone; the first with records in every tab. */
async function seed() {
  // Needs `t` to be started, since the rows go into that app's own database.
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const ana = await build.cliente(db, { nome: 'Ana Agropecuária', celular: '(65) 98888-1111' });
  const beto = await build.cliente(db, { nome: 'Beto Sementes' });
  // Written out of display order on purpose of the sorting check: the January visit comes first,
  // and on 5 March type 5 is written before type 4, so insertion order cannot pass for the
  // expected one. Beto's visit of 1 August is newer than all of Ana's and would head her list if
  // it leaked in.
  const visitas = {
    antiga: await build.visita(db, {
      cliente_id: ana.id,
      tipo_contato: 1,
      data_visita: day(2024, 1, 9),
    }),
    mesmoDiaTel: await build.visita(db, {
      cliente_id: ana.id,
      tipo_contato: 5,
      data_visita: day(2024, 3, 5),
    }),
    recente: await build.visita(db, {
      cliente_id: ana.id,
      tipo_contato: 2,
      data_visita: day(2024, 7, 20),
    }),
    mesmoDiaProp: await build.visita(db, {
      cliente_id: ana.id,
      tipo_contato: 4,
      data_visita: day(2024, 3, 5),
    }),
    doBeto: await build.visita(db, {
      cliente_id: beto.id,
      tipo_contato: 3,
      data_visita: day(2024, 8, 1),
    }),
  };
  // The three rows of Ana cover the caption's edges: the two-digit month 12, a grade of 0 that
  // must count as a value and not as missing, and a null month with a null status.
  const propensoes = {
    dezembro: await build.propensao(db, {
      cliente_id: ana.id,
      modelo_id: modelo.id,
      tipo_propensao_compra: 4,
      tipo_status_compra: 2,
      mes_previsto_aquisicao: '12',
      ano_previsto_aquisicao: '2025',
    }),
    janeiro: await build.propensao(db, {
      cliente_id: ana.id,
      modelo_id: modelo.id,
      tipo_propensao_compra: 0,
      tipo_status_compra: 1,
      mes_previsto_aquisicao: '1',
      ano_previsto_aquisicao: '2026',
    }),
    semMes: await build.propensao(db, {
      cliente_id: ana.id,
      modelo_id: modelo.id,
      tipo_propensao_compra: 1,
      tipo_status_compra: null,
      mes_previsto_aquisicao: null,
      ano_previsto_aquisicao: '2026',
    }),
    doBeto: await build.propensao(db, { cliente_id: beto.id, modelo_id: modelo.id }),
  };
  const fazenda = await build.propriedade(db, { cliente_id: ana.id, nome: 'Sítio Esperança' });
  // Beto gets one record of each kind, so an unfiltered list would show a row too many. Later
  // tests count on the totals: 5 visits, 4 propensities, 2 machines.
  await build.propriedade(db, { cliente_id: beto.id, nome: 'Fazenda do Beto' });
  const maquina = await build.patio(db, { cliente_id: ana.id, modelo_id: modelo.id });
  await build.patio(db, { cliente_id: beto.id, modelo_id: modelo.id });
  return {
    ana: await ana.show(),
    beto: await beto.show(),
    modelo,
    visitas,
    propensoes,
    fazenda,
    maquina,
  };
}

type Seed = Awaited<ReturnType<typeof seed>>;

/** Waits for the tab `key` to be on show with its load ended: no spinner below its rows. */
async function tabAtRest(key: string) {
  // `getByTestId` throws while the list is absent or hidden, which makes `waitFor` try again; the
  // query for the spinner returns null instead of throwing. A list whose load has not begun has no
  // spinner either, so a test that expects a reload must also wait for its rows.
  await waitFor(() => {
    const list = screen.getByTestId(`clienteExibe.${key}.list`);
    expect(within(list).queryByTestId('components.list.footerSpinner')).toBeNull();
  });
}

/** The client's detail, once its first tab (the visits) has loaded. */
async function openDetail(cliente: ClienteRecord) {
  // The client travels as the `values` param, the form in which the tests hand a client to this
  // screen.
  await t.go('Clientes', { screen: 'ClienteExibe', params: { values: cliente } });
  await tabAtRest('visitas');
}

/** Shows a tab as a tap on its title does (the other tabs are hidden from queries). */
async function showTab(key: string) {
  fireEvent.press(screen.getByTestId(`clienteExibe.clienteExibe.tab.${key}`));
  await tabAtRest(key);
}

/** Pulls the list of the tab `key` down, as the user does to reload it. */
function pullTab(key: string) {
  pullToRefresh(`clienteExibe.${key}.list`);
}

/**
 * Ids of the visible rows, from top to bottom. The id is the text after the last dot, so
 * "clienteExibe.visitas.row.abc" gives "abc". The pattern also matches an inner view of the row,
 * whose id ends in "-content"; without the filter a row would count twice.
 */
const rowIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^clienteExibe\\.${prefix}\\.row\\.`))
    .map((node) => String(node.props.testID).split('.').pop())
    .filter((id) => !id?.endsWith('-content'));

/**
 * Params of the focused route, or an empty object when it has none.
 */
function params(): Record<string, unknown> {
  return (t.navigator().getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

interface NavState {
  routes: { name: string; params?: object; state?: NavState }[];
}

/** The params of the route `name` opened last anywhere in the navigators. */
function paramsOf(name: string): Record<string, unknown> | undefined {
  // Walks the routes from last to first and goes into a route's nested state before trying the one
  // ahead of it. A match without params gives an empty object, so undefined means that no such
  // route is open.
  const search = (state: NavState | undefined): Record<string, unknown> | undefined => {
    for (const route of [...(state?.routes ?? [])].reverse()) {
      if (route.name === name) return (route.params ?? {}) as Record<string, unknown>;
      const inner = search(route.state);
      if (inner !== undefined) return inner;
    }
    return undefined;
  };
  // Starts from the root state because the wanted route may lie under another one, as the
  // pre-order does under its item screen.
  return search(t.navigator().getRootState() as NavState | undefined);
}

describe('client detail with records', () => {
  let s: Seed;

  // The order matters: `seed` writes through `t`.
  beforeEach(async () => {
    t = await startAppTest();
    s = await seed();
  });

  test('the four tabs load at once and show only this client, in their order', async () => {
    await openDetail(s.ana);
    for (const title of ['VISITAS', 'PROPENSÕES', 'PROPRIEDADES', 'PÁTIO']) {
      expect(screen.getAllByText(title).length).toBeGreaterThan(0);
    }
    const v = s.visitas;
    // Newest day first; the two visits of 5 March side by side, by contact type.
    expect(rowIds('visitas')).toEqual([
      v.recente.id,
      v.mesmoDiaProp.id,
      v.mesmoDiaTel.id,
      v.antiga.id,
    ]);
    // Searching inside the one row keeps a text found in another row from satisfying the check.
    const visitRow = within(screen.getByTestId(`clienteExibe.visitas.row.${v.recente.id}`));
    expect(visitRow.getByText('Escritório')).toBeTruthy();
    expect(visitRow.getByText('20 de julho de 2024')).toBeTruthy();

    const p = s.propensoes;
    await showTab('propensoes');
    expect(rowIds('propensoes')).toEqual([p.dezembro.id, p.janeiro.id, p.semMes.id]);
    await showTab('propriedades');
    expect(rowIds('propriedades')).toEqual([s.fazenda.id]);
    expect(screen.getByText('Sítio Esperança')).toBeTruthy();
    // The letter avatar of "Sítio Esperança" shows its first character.
    expect(screen.getByText('S')).toBeTruthy();
    await showTab('patios');
    expect(rowIds('patios')).toEqual([s.maquina.id]);
    expect(
      within(screen.getByTestId(`clienteExibe.patios.row.${s.maquina.id}`)).getByText(
        'Vorna • Plantadeira',
      ),
    ).toBeTruthy();
  });

  // The last case keeps both separators with nothing after them: without a month the year 2026 is
  // left out too, although the row has it.
  test.each([
    ['month 12', 'dezembro', 'Superquente • Venda efetivada • Dezembro de 2025'],
    ['month 1', 'janeiro', 'Bolsão • Em negociação • Janeiro de 2026'],
    ['no month, no status', 'semMes', 'Frio •  • '],
  ] as const)('propensity caption with %s', async (_case, key, caption) => {
    await openDetail(s.ana);
    await showTab('propensoes');
    const row = within(screen.getByTestId(`clienteExibe.propensoes.row.${s.propensoes[key].id}`));
    expect(row.getByText('VX 12')).toBeTruthy();
    expect(row.getByText(caption)).toBeTruthy();
  });

  // Each total is Ana's seeded rows plus Beto's one: 4 + 1, 3 + 1 and 1 + 1. Reaching it shows
  // that the slice holds both clients.
  test.each([
    ['visitas', () => visitasActions.all(), 5],
    ['propensoes', () => propensoesActions.all(), 4],
    ['patios', () => patiosActions.getAll(), 2],
  ] as const)(
    'rows of other clients that a load of every %s leaves in the slice never show',
    async (tab, loadAll, total) => {
      await openDetail(s.ana);
      // Another screen loads every row into the shared slice.
      await act(async () => {
        t.app.store.dispatch(loadAll());
      });
      // The tab looks the same before and after that load: only the slice tells it has ended.
      await waitFor(() => expect(t.app.store.getState()[tab].items.length).toBe(total));
      await showTab(tab);
      // The count check makes sure that foreign rows are still in the slice when the tab is read;
      // without them the comparison below would prove nothing. Both sides are sorted because order
      // is not the subject here.
      const ana = t.app.store.getState()[tab].items.filter((r) => r.cliente_id === s.ana.id);
      expect(ana.length).toBeLessThan(total);
      expect(rowIds(tab).sort()).toEqual(ana.map((r) => r.id).sort());
    },
  );

  test("back on the detail after another screen loaded another client's rows, every tab shows this client again", async () => {
    await openDetail(s.ana);
    // Leaves the detail open in its own stack; coming back must find the same screen, which the
    // route check further down confirms.
    await t.go('Pedidos');
    // What another client's detail leaves in the four shared slices.
    await act(async () => {
      t.app.store.dispatch(visitasActions.index(s.beto.id));
      t.app.store.dispatch(propensoesActions.index(s.beto.id));
      t.app.store.dispatch(propriedadesActions.index(s.beto.id));
      t.app.store.dispatch(patiosActions.index(s.beto.id));
    });
    // The detail is out of view: only the slices tell those loads have ended.
    await waitFor(() => {
      const st = t.app.store.getState();
      // Ana's rows were loaded first, so a first item belonging to Beto shows that his load has
      // replaced them in that slice.
      for (const slice of [st.visitas, st.propensoes, st.propriedades, st.patios]) {
        expect(slice.items[0]?.cliente_id).toBe(s.beto.id);
      }
    });
    await t.go('Clientes');
    expect(t.currentRoute()).toBe('ClienteExibe');
    // Waits for Ana's four visits before waiting for the spinner to go: right after the return the
    // reload may not have started, and the missing spinner alone would pass too early.
    await waitFor(() => expect(rowIds('visitas')).toHaveLength(4));
    await tabAtRest('visitas');
    await showTab('propensoes');
    expect(rowIds('propensoes')).toHaveLength(3);
    await showTab('propriedades');
    expect(rowIds('propriedades')).toEqual([s.fazenda.id]);
    await showTab('patios');
    expect(rowIds('patios')).toEqual([s.maquina.id]);
  });

  test('pulling the machines tab sends the client load again, replacing a load of every machine', async () => {
    await openDetail(s.ana);
    // Another screen loads every machine into the shared slice.
    await act(async () => {
      t.app.store.dispatch(patiosActions.getAll());
    });
    // The tab shows this client's machine either way: only the slice tells what it holds.
    await waitFor(() => expect(t.app.store.getState().patios.items.length).toBe(2));
    await showTab('patios');
    pullTab('patios');
    // The slice goes from two machines to Ana's one, which shows that the pull asked for the
    // client's machines and not for all of them.
    await waitFor(() =>
      expect(t.app.store.getState().patios.items.map((m) => m.id)).toEqual([s.maquina.id]),
    );
    await tabAtRest('patios');
    expect(rowIds('patios')).toEqual([s.maquina.id]);
  });

  // Jest builds this table before `beforeEach` runs, so each entry is a function that reads `t`
  // and `s` when the test calls it.
  test.each([
    [
      'visitas',
      (c: string) => build.visita(t.testDb.db, { cliente_id: c, data_visita: day(2025, 1, 2) }),
    ],
    [
      'propensoes',
      (c: string) => build.propensao(t.testDb.db, { cliente_id: c, modelo_id: s.modelo.id }),
    ],
    [
      'propriedades',
      (c: string) => build.propriedade(t.testDb.db, { cliente_id: c, nome: 'Nova' }),
    ],
    ['patios', (c: string) => build.patio(t.testDb.db, { cliente_id: c, modelo_id: s.modelo.id })],
  ] as const)('a pull on the %s tab reloads the client from the database', async (tab, add) => {
    await openDetail(s.ana);
    // Rows written under the open screen, with nothing telling it.
    const added = await act(async () => {
      const row = await add(s.ana.id);
      await add(s.beto.id);
      return row;
    });
    await showTab(tab);
    // Showing the tab must not bring the new row in, otherwise the pull would prove nothing.
    expect(rowIds(tab)).not.toContain(added.id);
    pullTab(tab);
    await waitFor(() => expect(rowIds(tab)).toContain(added.id));
    await tabAtRest(tab);
    // Looks at the slice and not at the rows, since the list would hide another client's records
    // anyway.
    expect(t.app.store.getState()[tab].items.every((r) => r.cliente_id === s.ana.id)).toBe(true);
  });

  // Test ids and record ids are wrapped in functions because `s` is still unset when the table is
  // built. The add cases expect no `values` at all, while a row press must carry the record
  // pressed.
  test.each([
    [
      'visit row',
      'VisitaEdita',
      () => `clienteExibe.visitas.row.${s.visitas.recente.id}`,
      () => s.visitas.recente.id,
    ],
    ['visit add', 'VisitaNovo', () => 'clienteExibe.visitas.add', () => undefined],
    [
      'propensity row',
      'PropensaoVisualiza',
      () => `clienteExibe.propensoes.row.${s.propensoes.janeiro.id}`,
      () => s.propensoes.janeiro.id,
    ],
    [
      'farm row',
      'PropriedadeEdita',
      () => `clienteExibe.propriedades.row.${s.fazenda.id}`,
      () => s.fazenda.id,
    ],
    ['farm add', 'PropriedadeNovo', () => 'clienteExibe.propriedades.add', () => undefined],
    [
      'machine row',
      'PatioEdita',
      () => `clienteExibe.patios.row.${s.maquina.id}`,
      () => s.maquina.id,
    ],
    ['machine add', 'PatioNovo', () => 'clienteExibe.patios.add', () => undefined],
  ])('%s opens %s with the client', async (_case, route, testID, valuesId) => {
    await openDetail(s.ana);
    const id = testID();
    // The second part of the test id is the tab's key: "clienteExibe.visitas.add" gives "visitas".
    await showTab(id.split('.')[1]);
    fireEvent.press(screen.getByTestId(id));
    await waitFor(() => expect(t.currentRoute()).toBe(route));
    const opened = params();
    expect(opened.cliente).toEqual(s.ana);
    expect((opened.values as { id?: string } | undefined)?.id).toBe(valuesId());
  });

  // The expected codes fit 100000 plus the whole part of draw × 900000: 0.5 gives 100000 + 450000,
  // and 0.9999999 gives 100000 + 899999, so the largest draw still yields six digits.
  test.each([
    [0, 100000],
    [0.5, 550000],
    [0.9999999, 999999],
  ])('a sale press with draw %p opens the pre-order with code %p', async (r, code) => {
    await openDetail(s.ana);
    await showTab('propensoes');
    // Fixed just before the press, so starting the app and loading the tab still use real draws.
    jest.spyOn(Math, 'random').mockReturnValue(r);
    fireEvent.press(screen.getByTestId(`clienteExibe.propensoes.sell.${s.propensoes.dezembro.id}`));
    // The pre-order opens with its first line's screen over it.
    await waitFor(() => expect(t.currentRoute()).toBe('ItemPedido'));
    // The pre-order is no longer the focused route, so its params are searched for in the whole
    // tree. Matching by subset lets `values` carry more than the id.
    expect(paramsOf('PrePedidoVisualiza')).toMatchObject({
      cliente: s.ana,
      values: { id: s.propensoes.dezembro.id },
      code_pedido: code,
    });
  });

  test('two sale presses draw two codes', async () => {
    await openDetail(s.ana);
    await showTab('propensoes');
    const codes: unknown[] = [];
    for (let i = 0; i < 2; i += 1) {
      // On the second pass the detail has just been returned to, so the button is waited for. The
      // tab is not pressed again: finding the button also shows that the propensities tab stayed
      // selected.
      fireEvent.press(
        await screen.findByTestId(`clienteExibe.propensoes.sell.${s.propensoes.janeiro.id}`),
      );
      await waitFor(() => expect(t.currentRoute()).toBe('ItemPedido'));
      codes.push(paramsOf('PrePedidoVisualiza')?.code_pedido);
      // Back on the detail, still on its propensities tab.
      await t.go('Clientes', { screen: 'ClienteExibe', params: { values: s.ana } });
    }
    expect(codes[0]).not.toBe(codes[1]);
    // Six digits with no leading zero, that is 100000 to 999999.
    for (const code of codes) expect(String(code)).toMatch(/^[1-9]\d{5}$/);
  });

  test('the phone action dials the client', async () => {
    const linking = installFakeLinking();
    await openDetail(s.ana);
    fireEvent.press(screen.getByTestId('nav.ClienteExibe.phone'));
    // The seeded "(65) 98888-1111" is dialled as digits alone, without brackets, space or dash.
    expect(linking.opened).toEqual(['tel:65988881111']);
  });

  test('a phone that cannot dial says so instead of failing unseen', async () => {
    const linking = installFakeLinking();
    linking.refuse = new Error('Unable to open URL: tel:65988881111');
    await openDetail(s.ana);
    // Emptied in place so that the exact comparison below counts the messages of this press alone.
    t.toast.messages.length = 0;
    fireEvent.press(screen.getByTestId('nav.ClienteExibe.phone'));
    await waitFor(() => expect(t.toast.messages).toEqual([NO_DIALLER]));
  });
});

// Both routes share one limit: the 18 characters of "Ana Agropecuária 1" stay whole, while the 19
// of "Ana Agropecuária 12" are cut to the first 16 followed by three dots.
test.each([
  ['ClienteExibe', 'Clientes', 'Ana Agropecuária 1', 'Ana Agropecuária 1'],
  ['ClienteExibe', 'Clientes', 'Ana Agropecuária 12', 'Ana Agropecuária...'],
  ['ClienteExibeRelatorio', 'Relatorios', 'Ana Agropecuária 1', 'Ana Agropecuária 1'],
  ['ClienteExibeRelatorio', 'Relatorios', 'Ana Agropecuária 12', 'Ana Agropecuária...'],
])('%s of %p titles the client %p as %p', async (route, entry, nome, title) => {
  t = await startAppTest();
  const cliente = await (await build.cliente(t.testDb.db, { nome })).show();
  await t.go(entry, { screen: route, params: { values: cliente, visitas: [] } });
  expect(await screen.findByText(title)).toBeOnTheScreen();
  // When the title is cut, the full name must not appear elsewhere on the screen. An uncut name
  // equals the title, so the check would fail there.
  if (title !== nome) expect(screen.queryByText(nome)).toBeNull();
});

test('a client with nothing yet shows each tab empty state once the loads end', async () => {
  // Started here, outside the group above, so that no seeded record exists.
  t = await startAppTest();
  const bare = await build.cliente(t.testDb.db, { nome: 'Cliente Novo' });
  await openDetail(await bare.show());
  const empty: [string, string][] = [
    ['visitas', 'As ações que você realiza fazem com que uma venda aconteça.'],
    ['propensoes', 'As ações que você realiza fazem com que uma venda aconteça.'],
    ['propriedades', 'No momento, não tem propriedades vinculadas ao cliente.'],
    ['patios', 'No momento, não tem máquinas vinculadas ao cliente.'],
  ];
  for (const [tab, body] of empty) {
    await showTab(tab);
    // Visits and propensities share the same body text, so each message is looked for inside its
    // own tab's empty state.
    const view = within(screen.getByTestId(`clienteExibe.${tab}.empty`));
    expect(view.getByText('Tudo limpo!')).toBeTruthy();
    expect(view.getByText(body)).toBeTruthy();
  }
});

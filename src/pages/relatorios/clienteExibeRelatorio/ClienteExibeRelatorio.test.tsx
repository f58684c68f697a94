/*
 * Drives the client view that the reports open, inside the running app and against a test
 * database. Rows are written with the builders, loaded into the store by dispatched actions and
 * then checked by test id on screen, in the store or in the database. The tests share `t`, which
 * has to be started before `seed` or `open` can use it, and which is closed after each test. The
 * cases cover the first tab, the rows of each tab, reloading, saving from the view and coming back
 * to it.
 */
import { act, fireEvent, screen, within, waitFor } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../../test/app/appHarness';
import { build, catalogue } from '../../../../test/db/builders';
import { pullToRefresh } from '../../../../test/ui/pullToRefresh';
import type { ClienteRecord, PatioRecord, PropensoesRecord, VisitaRecord } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

// Starting the app, filling the database and moving through several screens can outlast Jest's
// default of five seconds.
jest.setTimeout(30000);

let t: AppTest;

// The optional call covers a start that failed before `t` was assigned, which would otherwise add
// a second error here.
afterEach(async () => {
  await t?.close();
});

/**
 * Prefix of the view's own test ids. The propensity rows and the farms tab carry other prefixes,
 * so their queries are spelled out in full.
 */
const ID = 'relatorios.clienteExibeRelatorio';

/**
 * The builder's resolved type, reused to type the `patios` queries so that `show()` can be called
 * on the rows they return.
 */
type Patio = Awaited<ReturnType<typeof build.patio>>;

interface Fixture {
  cliente: ClienteRecord;
  visitas: VisitaRecord[];
  propensoes: PropensoesRecord[];
  patios: PatioRecord[];
}

/** A client with one visit, propensity, farm and machine, and the rows a report would hand over. */
async function seed(): Promise<Fixture> {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const cliente = await build.cliente(db, { nome: 'Ana Agropecuária' });
  // Months count from zero, so `new Date(2024, 2, 5)` is 5 March 2024, which the row shows as "05
  // de março de 2024".
  const visita = await build.visita(db, {
    cliente_id: cliente.id,
    tipo_contato: 4,
    data_visita: new Date(2024, 2, 5).getTime(),
  });
  const propensao = await build.propensao(db, { cliente_id: cliente.id, modelo_id: modelo.id });
  await build.propriedade(db, { cliente_id: cliente.id, nome: 'Sítio Esperança' });
  const patio = await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id });
  // `show()` is awaited to turn each built row into the record form that the route parameters and
  // the store use.
  return {
    cliente: await cliente.show(),
    visitas: [await visita.show()],
    propensoes: [await propensao.show()],
    patios: [await patio.show()],
  };
}

/**
 * Opens the view as a report does: every client, visit, propensity and machine
 * loaded first. The view has drawn once the farms tab, which loads the client's
 * farms itself, lists them or says there are none (that tab is built behind the
 * one shown, hence the hidden elements).
 */
async function open(params: object) {
  // The dispatches are not awaited one by one; `act` flushes the updates they cause before the
  // navigation starts.
  await act(async () => {
    t.app.store.dispatch(clientesActions.index());
    t.app.store.dispatch(visitasActions.all());
    t.app.store.dispatch(propensoesActions.all());
    t.app.store.dispatch(patiosActions.getAll());
  });
  await t.go('Relatorios', { screen: 'ClienteExibeRelatorio', params });
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(/^clienteExibe\.propriedades\.(row\.[0-9a-z]+|empty)$/, {
        includeHiddenElements: true,
      }).length,
    ).toBeGreaterThan(0),
  );
}

/** A screen opened from the view has drawn what it loads: its root shows and no select still spins. */
async function opened(root: string) {
  // Both checks sit in one wait, so a root that is already drawn does not pass while a select is
  // still loading its options.
  await waitFor(() => {
    expect(screen.getByTestId(root)).toBeTruthy();
    expect(screen.queryAllByTestId(/\.spinnerButton$/)).toHaveLength(0);
  });
}

/** The machines report, opened from the drawer, has listed `ids` and put its busy overlay away. */
async function openMachinesReport(ids: string[]) {
  await t.go('Relatorios', { screen: 'RelatorioPatio' });
  await waitFor(() => {
    for (const id of ids) {
      expect(screen.getByTestId(`relatorioPatio.relatorioPatio.row.${id}`)).toBeTruthy();
    }
    expect(screen.queryByTestId('relatorioPatio.relatorioPatio.loading')).toBeNull();
  });
}

/** The tab whose scene is shown (the others are hidden from queries). */
function shownTab(): string | undefined {
  // The farms scene has its root under `clienteExibe.propriedades`, so the search by `ID` misses
  // it and the fallback names it. With no scene visible the result is undefined, which lets
  // `showTab` keep waiting.
  const keys = ['visitas', 'propensoes', 'propriedades', 'patios'];
  return (
    keys.find((key) => screen.queryByTestId(`${ID}.${key}.root`) !== null) ??
    (screen.queryByTestId('clienteExibe.propriedades.root') !== null ? 'propriedades' : undefined)
  );
}

/**
 * Returns once the pressed tab's scene is the visible one, so the caller's next query does not
 * look at the previous tab.
 */
async function showTab(key: string) {
  fireEvent.press(screen.getByTestId(`${ID}.tab.${key}`));
  await waitFor(() => expect(shownTab()).toBe(key));
}

// `selected` is a zero-based index into visits, propensities, farms and machines: 1 gives
// `propensoes` and 3 gives `patios`. Leaving it out, or passing 9 with four tabs, falls back to
// `visitas`.
test.each([
  ['no selected (visits report)', undefined, 'visitas'],
  ['selected 1 (propensities report)', 1, 'propensoes'],
  ['selected 3 (machines report)', 3, 'patios'],
  ['an index outside the tabs', 9, 'visitas'],
])('opened with %s, the first tab shown is %s', async (_case, selected, tab) => {
  t = await startAppTest();
  const f = await seed();
  await open({ values: f.cliente, selected });
  expect(shownTab()).toBe(tab);
  // The tab bar still moves to every tab.
  for (const key of ['visitas', 'propensoes', 'propriedades', 'patios']) {
    await showTab(key);
    expect(shownTab()).toBe(key);
  }
});

describe('the report tabs', () => {
  let f: Fixture;

  // The order matters: `seed` writes through `t.testDb`, so the app must have started. Both
  // variables are renewed for each test, so no rows carry over.
  beforeEach(async () => {
    t = await startAppTest();
    f = await seed();
  });

  test("show the client's rows, with add buttons only on farms and machines", async () => {
    await open({ values: f.cliente });
    const visit = within(screen.getByTestId(`${ID}.visitas.row.${f.visitas[0].id}`));
    expect(visit.getByText('Ana Agropecuária')).toBeTruthy();
    expect(visit.getByText('05 de março de 2024')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.visitas.add`)).toBeNull();

    await showTab('propensoes');
    expect(screen.getByTestId(`relatorios.propensoes.row.${f.propensoes[0].id}`)).toBeTruthy();
    // Hidden scenes are left out of the query, so the add buttons of the farms and machines tabs
    // do not count here.
    expect(screen.queryAllByTestId(/\.sell\.|\.add$/)).toHaveLength(0);

    await showTab('propriedades');
    expect(screen.getByText('Sítio Esperança')).toBeTruthy();
    expect(screen.getByTestId('clienteExibe.propriedades.add')).toBeTruthy();

    await showTab('patios');
    expect(screen.getByTestId(`${ID}.patios.row.${f.patios[0].id}`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.patios.add`)).toBeTruthy();
  });

  test("lists the client's visits as the client detail does: newest day first, then by contact type", async () => {
    const db = t.testDb.db;
    // `month` is zero-based: `at(3, 10)` is 10 April and `at(0, 2)` is 2 January.
    const at = (month: number, date: number) => new Date(2024, month, date).getTime();
    // Written out of order, as a synchronisation may bring them.
    const abril = await build.visita(db, {
      cliente_id: f.cliente.id,
      data_visita: at(3, 10),
      tipo_contato: 2,
    });
    const janeiro = await build.visita(db, { cliente_id: f.cliente.id, data_visita: at(0, 2) });
    const abrilAntes = await build.visita(db, {
      cliente_id: f.cliente.id,
      data_visita: at(3, 10),
      tipo_contato: 1,
    });
    await open({ values: f.cliente });
    // The pattern is anchored at both ends, so an element whose id continues after the row's id is
    // not taken for a row.
    const rows = screen.queryAllByTestId(new RegExp(`^${ID}\\.visitas\\.row\\.[a-z0-9]+$`));
    // The two visits of 10 April come first, type 1 before type 2 although type 2 was stored
    // earlier. The seeded visit of 5 March follows, then 2 January.
    expect(rows.map((row) => String(row.props.testID).split('.').pop())).toEqual([
      abrilAntes.id,
      abril.id,
      f.visitas[0].id,
      janeiro.id,
    ]);
  });

  test('a client without visits shows the empty state without a load of its own', async () => {
    const semVisitas = await (await build.cliente(t.testDb.db, { nome: 'Beto' })).show();
    await open({ values: semVisitas });
    // The one visit held belongs to the seeded client, so the empty state results from filtering
    // by client and not from an empty store.
    expect(t.app.store.getState().visitas.items).toHaveLength(1);
    const empty = within(screen.getByTestId(`${ID}.visitas.empty`));
    expect(empty.getByText('Tudo limpo!')).toBeTruthy();
  });

  test("pulling the visits tab reloads every visit and shows this client's, as stored", async () => {
    await open({ values: f.cliente });
    // Stored while the view is open, as a synchronisation would.
    const nova = await act(async () => {
      const other = await build.cliente(t.testDb.db, { nome: 'Beto' });
      await build.visita(t.testDb.db, { cliente_id: other.id });
      return build.visita(t.testDb.db, { cliente_id: f.cliente.id });
    });
    // Until this point the new rows exist in the database alone; the pull is what brings them into
    // the store.
    pullToRefresh(screen.getByTestId(`${ID}.visitas.list`));
    // Newest day first: the new visit (10 May 2024) before the stored one (5 March 2024).
    await waitFor(() =>
      expect(
        screen
          .queryAllByTestId(new RegExp(`^${ID}\\.visitas\\.row\\.[a-z0-9]+$`))
          .map((row) => row.props.testID),
      ).toEqual([`${ID}.visitas.row.${nova.id}`, `${ID}.visitas.row.${f.visitas[0].id}`]),
    );
    // Every visit of the phone, the other client's too: the report under the view reads them.
    expect(t.app.store.getState().visitas.items).toHaveLength(3);
  });

  test('a machine stored while the view is open shows in its tab', async () => {
    await open({ values: f.cliente, selected: 3 });
    fireEvent.press(screen.getByTestId(`${ID}.patios.add`));
    await opened('patios.patioNovo.root');
    expect(t.currentRoute()).toBe('PatioNovo');
    /** Picks `value` in a select of the form, once its options have loaded. */
    const choose = async (select: string, value: string | number) => {
      const field = `patios.patioNovo.${select}`;
      // The option list cannot be opened while its spinner is up, and the wait for `close` below
      // keeps the next pick from meeting a list that is still open.
      await waitFor(() => expect(screen.queryByTestId(`${field}.spinnerButton`)).toBeNull());
      fireEvent.press(screen.getByTestId(field));
      fireEvent.press(await screen.findByTestId(`${field}.option.${value}`));
      await waitFor(() => expect(screen.queryByTestId(`${field}.close`)).toBeNull());
    };
    // The catalogue's one make, equipment and model (the stored machine's).
    await choose('fabricante', '75m841p99ajwgzb7');
    await choose('equipamento', 'eq00000000000001');
    await choose('modelo', f.patios[0].modelo_id);
    await choose('configuracao.configuracao', 0);
    fireEvent.changeText(screen.getByTestId('patios.patioNovo.ano'), '2021');
    fireEvent.press(screen.getByTestId('nav.PatioNovo.submit'));

    // The save returns to the view, which lists the new machine beside the stored one.
    const newRow = new RegExp(`^${ID}\\.patios\\.row\\.(?!${f.patios[0].id}$)[0-9a-z]+$`);
    // The lookahead in `newRow` ends with `$`, so it rejects exactly the stored machine's id and
    // would still accept a longer id that starts with it. One match therefore means one added
    // machine.
    await waitFor(() => {
      expect(t.currentRoute()).toBe('ClienteExibeRelatorio');
      expect(screen.getAllByTestId(newRow)).toHaveLength(1);
      expect(screen.getByTestId(`${ID}.patios.row.${f.patios[0].id}`)).toBeTruthy();
    });
    const shownId = String(screen.getByTestId(newRow).props.testID).split('.').pop();
    // Compares the id read from the screen with the database. The array must hold a single
    // element, so a save that stored the machine twice would fail here.
    await waitFor(async () => {
      const rows = await t.testDb.db.get<Patio>('patios').query().fetch();
      const added = rows.filter((row) => row.id !== f.patios[0].id).map((row) => row.show());
      expect(await Promise.all(added)).toEqual([
        expect.objectContaining({ id: shownId, cliente_id: f.cliente.id, ano: 2021 }),
      ]);
    });
  });

  test('a machine saved from the view opens again as saved, and a second save keeps the edit', async () => {
    const machine = f.patios[0];
    // Goes through the report instead of `open`, so the view receives the parameters that the
    // report's own row press passes.
    await openMachinesReport([machine.id]);
    fireEvent.press(screen.getByTestId(`relatorioPatio.relatorioPatio.row.${machine.id}`));
    await screen.findByTestId(`${ID}.patios.row.${machine.id}`);
    expect(t.currentRoute()).toBe('ClienteExibeRelatorio');

    // A function, because the form is opened twice and each use must find the field of the current
    // one.
    const anoField = () => screen.getByTestId('patios.patioEdita.ano');
    const openMachine = async () => {
      fireEvent.press(screen.getByTestId(`${ID}.patios.row.${machine.id}`));
      await opened('patios.patioEdita.root');
      expect(t.currentRoute()).toBe('PatioEdita');
    };
    /** Saves the form; resolves once the view shows the machine again and `stored` holds. */
    const save = async (stored: { ano: number; horimetro?: number }) => {
      fireEvent.press(screen.getByTestId('nav.PatioEdita.submit'));
      await waitFor(() => {
        expect(t.currentRoute()).toBe('ClienteExibeRelatorio');
        expect(screen.getByTestId(`${ID}.patios.row.${machine.id}`)).toBeTruthy();
      });
      // Being back on the view does not prove the write, so the row is read from the database
      // until it matches. `toMatchObject` compares just the fields given in `stored`.
      await waitFor(async () => {
        const row = await t.testDb.db.get<Patio>('patios').find(machine.id);
        expect(await row.show()).toMatchObject(stored);
      });
    };

    await openMachine();
    fireEvent.changeText(anoField(), '2015');
    await save({ ano: 2015 });

    await openMachine();
    // If the form opened with the record from before the first save, the second save would write
    // the old year back. That is why `ano: 2015` is expected again together with the hour meter.
    expect(anoField().props.value).toBe('2015');
    fireEvent.changeText(screen.getByTestId('patios.patioEdita.horimetro'), '4200');
    await save({ ano: 2015, horimetro: 4200 });
  });

  test('back from a client edit the title and the pencil show the client as saved', async () => {
    await open({ values: f.cliente });
    fireEvent.press(screen.getByTestId('nav.ClienteExibeRelatorio.edit'));
    fireEvent.changeText(await screen.findByTestId('clientes.clienteEdita.nome'), 'Ana Nova');
    expect(t.currentRoute()).toBe('ClienteEdita');
    fireEvent.press(screen.getByTestId('nav.ClienteEdita.submit'));
    // The saved edit returns to the view it was opened from: the title, and the
    // visit rows, which name their client, show the new name only.
    await waitFor(() => {
      expect(t.currentRoute()).toBe('ClienteExibeRelatorio');
      expect(
        within(screen.getByTestId(`${ID}.visitas.row.${f.visitas[0].id}`)).getByText('Ana Nova'),
      ).toBeTruthy();
      // The old name must be gone from every visible element, while the count below asks for at
      // least two places with the new one: the title and the visit row.
      expect(screen.queryByText('Ana Agropecuária')).toBeNull();
    });
    expect(screen.getAllByText('Ana Nova').length).toBeGreaterThan(1);
    fireEvent.press(screen.getByTestId('nav.ClienteExibeRelatorio.edit'));
    expect((await screen.findByTestId('clientes.clienteEdita.nome')).props.value).toBe('Ana Nova');
  });

  test('back from a propensity, whose view loads one client, the view and the report read every row again', async () => {
    const other = await build.cliente(t.testDb.db, { nome: 'Beto' });
    const betoMachine = await build.patio(t.testDb.db, {
      cliente_id: other.id,
      modelo_id: f.patios[0].modelo_id,
    });
    await openMachinesReport([f.patios[0].id, betoMachine.id]);
    fireEvent.press(screen.getByTestId(`relatorioPatio.relatorioPatio.row.${f.patios[0].id}`));
    await screen.findByTestId(`${ID}.patios.row.${f.patios[0].id}`);
    await showTab('propensoes');
    const openPropensity = async () => {
      fireEvent.press(screen.getByTestId(`relatorios.propensoes.row.${f.propensoes[0].id}`));
      await opened('propensoes.propensaoVisualiza.root');
      // Waiting for one machine proves that the slice really shrank. Without it, the later check
      // for two could pass on the rows held before, with no reload at all.
      expect(t.currentRoute()).toBe('PropensaoVisualiza');
      // The propensity view loads this client's machines only.
      await waitFor(() => expect(t.app.store.getState().patios.items).toHaveLength(1));
    };
    // Ids are sorted here and in the expected list, so the comparison does not depend on the order
    // in which the rows were loaded.
    const machinesHeld = () =>
      t.app.store
        .getState()
        .patios.items.map((m) => m.id)
        .sort();
    await openPropensity();

    // Back on the view; the machines of every client are read again (the view
    // shows this client's only, so the slice tells it).
    act(() => t.navigator().goBack());
    await waitFor(() => expect(machinesHeld()).toEqual([f.patios[0].id, betoMachine.id].sort()));
    await showTab('patios');
    expect(screen.getByTestId(`${ID}.patios.row.${f.patios[0].id}`)).toBeTruthy();
    // The slice holds both machines again, yet the tab must still leave out the other client's.
    expect(screen.queryByTestId(`${ID}.patios.row.${betoMachine.id}`)).toBeNull();

    // The propensity view once more, then straight back to the report.
    await showTab('propensoes');
    await openPropensity();
    act(() => t.navigator().goBack());
    // The second step back follows without waiting for the view's reload, so the report has to end
    // up with both machines even after such a short stop.
    act(() => t.navigator().goBack());
    expect(t.currentRoute()).toBe('RelatorioPatio');
    await openMachinesReport([f.patios[0].id, betoMachine.id]);
  });

  // The test ids are functions because this table is built before `beforeEach` has filled `f`;
  // they are called inside the test.
  test.each([
    [
      'visit row',
      'visitas',
      () => `${ID}.visitas.row.${f.visitas[0].id}`,
      'VisitaEdita',
      'visitas.visitaEdita.root',
    ],
    [
      'propensity row',
      'propensoes',
      () => `relatorios.propensoes.row.${f.propensoes[0].id}`,
      'PropensaoVisualiza',
      'propensoes.propensaoVisualiza.root',
    ],
    [
      'machine row',
      'patios',
      () => `${ID}.patios.row.${f.patios[0].id}`,
      'PatioEdita',
      'patios.patioEdita.root',
    ],
    ['machine add', 'patios', () => `${ID}.patios.add`, 'PatioNovo', 'patios.patioNovo.root'],
  ])('%s opens %s with the client', async (_case, tab, testID, route, root) => {
    await open({ values: f.cliente });
    await showTab(tab);
    fireEvent.press(screen.getByTestId(testID()));
    await opened(root);
    expect(t.currentRoute()).toBe(route);
    // A partial match: the route may carry further parameters, but `cliente` must have the fields
    // of the record the view was opened with.
    expect(t.navigator().getCurrentRoute()?.params).toMatchObject({ cliente: f.cliente });
  });
});

test('without a client record the view says so instead of its tabs', async () => {
  t = await startAppTest();
  // Navigates directly, since `open` waits for the farms tab, which is not drawn without a client.
  // The parameters hold an empty `visitas` and no `values`, the key that carries the client in the
  // other tests.
  await t.go('Relatorios', { screen: 'ClienteExibeRelatorio', params: { visitas: [] } });
  expect(screen.getByText('Cliente não encontrado.')).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.tabBar`)).toBeNull();
});

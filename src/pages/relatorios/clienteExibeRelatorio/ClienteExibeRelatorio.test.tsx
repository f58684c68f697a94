import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../../test/app/appHarness';
import { build, catalogue } from '../../../../test/db/builders';
import { until } from '../../../../test/store/harness';
import type { ClienteRecord, PatioRecord, PropensoesRecord, VisitaRecord } from '@/store';
import { patiosActions } from '@/store/patios';

jest.setTimeout(30000);

let t: AppTest;

afterEach(async () => {
  await t?.close();
});

const ID = 'relatorios.clienteExibeRelatorio';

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
  const visita = await build.visita(db, {
    cliente_id: cliente.id,
    tipo_contato: 4,
    data_visita: new Date(2024, 2, 5).getTime(),
  });
  const propensao = await build.propensao(db, { cliente_id: cliente.id, modelo_id: modelo.id });
  await build.propriedade(db, { cliente_id: cliente.id, nome: 'Sítio Esperança' });
  const patio = await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id });
  return {
    cliente: await cliente.show(),
    visitas: [await visita.show()],
    propensoes: [await propensao.show()],
    patios: [await patio.show()],
  };
}

async function open(params: object) {
  await t.go('Relatorios', { screen: 'ClienteExibeRelatorio', params });
  await until(() => t.app.store.getState().propriedades.loading === false);
  await act(async () => undefined);
}

/** The tab whose scene is shown (the others are hidden from queries). */
function shownTab(): string | undefined {
  const keys = ['visitas', 'propensoes', 'propriedades', 'patios'];
  return (
    keys.find((key) => screen.queryByTestId(`${ID}.${key}.root`) !== null) ??
    (screen.queryByTestId('clienteExibe.propriedades.root') !== null ? 'propriedades' : undefined)
  );
}

async function showTab(key: string) {
  fireEvent.press(screen.getByTestId(`${ID}.tab.${key}`));
  await act(async () => undefined);
}

test.each([
  ['no selected (visits report)', undefined, 'visitas'],
  ['selected 1 (propensities report)', 1, 'propensoes'],
  ['selected 3 (machines report)', 3, 'patios'],
  ['an index outside the tabs', 9, 'visitas'],
])('opened with %s, the first tab shown is %s', async (_case, selected, tab) => {
  t = await startAppTest();
  const f = await seed();
  await open({ ...f, values: f.cliente, selected });
  expect(shownTab()).toBe(tab);
  // The tab bar still moves to every tab.
  for (const key of ['visitas', 'propensoes', 'propriedades', 'patios']) {
    await showTab(key);
    expect(shownTab()).toBe(key);
  }
});

describe('the report tabs', () => {
  let f: Fixture;

  beforeEach(async () => {
    t = await startAppTest();
    f = await seed();
  });

  test('show the rows received, with add buttons only on farms and machines', async () => {
    await open({ ...f, values: f.cliente });
    const visit = within(screen.getByTestId(`${ID}.visitas.row.${f.visitas[0].id}`));
    expect(visit.getByText('Ana Agropecuária')).toBeTruthy();
    expect(visit.getByText('05 de março de 2024')).toBeTruthy();
    expect(screen.queryByTestId(`${ID}.visitas.add`)).toBeNull();

    await showTab('propensoes');
    expect(screen.getByTestId(`relatorios.propensoes.row.${f.propensoes[0].id}`)).toBeTruthy();
    expect(screen.queryAllByTestId(/\.sell\.|\.add$/)).toHaveLength(0);

    await showTab('propriedades');
    expect(screen.getByText('Sítio Esperança')).toBeTruthy();
    expect(screen.getByTestId('clienteExibe.propriedades.add')).toBeTruthy();

    await showTab('patios');
    expect(screen.getByTestId(`${ID}.patios.row.${f.patios[0].id}`)).toBeTruthy();
    expect(screen.getByTestId(`${ID}.patios.add`)).toBeTruthy();
  });

  test('a client without visits in the report shows the empty state without a load of its own', async () => {
    await open({ ...f, values: f.cliente, visitas: [] });
    expect(t.app.store.getState().visitas.items).toEqual([]);
    const empty = within(screen.getByTestId(`${ID}.visitas.empty`));
    expect(empty.getByText('Tudo limpo!')).toBeTruthy();
  });

  test('pulling the visits tab reloads every visit but keeps the rows received', async () => {
    const other = await build.cliente(t.testDb.db, { nome: 'Beto' });
    await build.visita(t.testDb.db, { cliente_id: other.id });
    await open({ ...f, values: f.cliente });
    const list = screen.getByTestId(`${ID}.visitas.list`);
    await act(async () => list.props.refreshControl.props.onRefresh());
    await until(() => t.app.store.getState().visitas.items.length === 2);
    await act(async () => undefined);
    const rows = screen.queryAllByTestId(new RegExp(`^${ID}\\.visitas\\.row\\.[a-z0-9]+$`));
    expect(rows.map((row) => row.props.testID)).toEqual([`${ID}.visitas.row.${f.visitas[0].id}`]);
  });

  test('a machine stored while the view is open joins the slice but not the tab', async () => {
    await open({ ...f, values: f.cliente, selected: 3 });
    fireEvent.press(screen.getByTestId(`${ID}.patios.add`));
    await act(async () => undefined);
    expect(t.currentRoute()).toBe('PatioNovo');
    // What the machine form sends on save; its handler returns to the view.
    await act(async () => {
      t.app.store.dispatch(
        patiosActions.store({
          cliente_id: f.cliente.id,
          modelo_id: f.patios[0].modelo_id,
          ano: 2021,
        }),
      );
    });
    await until(
      () =>
        t.app.store.getState().patios.items.length === 1 &&
        t.app.store.getState().patios.loading === false,
    );
    await act(async () => undefined);
    expect(t.currentRoute()).toBe('ClienteExibeRelatorio');
    const stored = t.app.store.getState().patios.items[0];
    expect(stored.id).not.toBe(f.patios[0].id);
    expect(screen.queryByTestId(`${ID}.patios.row.${stored.id}`)).toBeNull();
    expect(screen.getByTestId(`${ID}.patios.row.${f.patios[0].id}`)).toBeTruthy();
  });

  test.each([
    ['visit row', 'visitas', () => `${ID}.visitas.row.${f.visitas[0].id}`, 'VisitaEdita'],
    [
      'propensity row',
      'propensoes',
      () => `relatorios.propensoes.row.${f.propensoes[0].id}`,
      'PropensaoVisualiza',
    ],
    ['machine row', 'patios', () => `${ID}.patios.row.${f.patios[0].id}`, 'PatioEdita'],
    ['machine add', 'patios', () => `${ID}.patios.add`, 'PatioNovo'],
  ])('%s opens %s with the client', async (_case, tab, testID, route) => {
    await open({ ...f, values: f.cliente });
    await showTab(tab);
    fireEvent.press(screen.getByTestId(testID()));
    await act(async () => undefined);
    expect(t.currentRoute()).toBe(route);
    expect(t.navigator().getCurrentRoute()?.params).toMatchObject({ cliente: f.cliente });
  });
});

test('without a client record the view says so instead of its tabs', async () => {
  t = await startAppTest();
  await t.go('Relatorios', { screen: 'ClienteExibeRelatorio', params: { visitas: [] } });
  expect(screen.getByText('Cliente não encontrado.')).toBeTruthy();
  expect(screen.queryByTestId(`${ID}.tabBar`)).toBeNull();
});

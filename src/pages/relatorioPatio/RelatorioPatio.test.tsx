import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { CLIENTE_RELATORIO_EXCLUIDO } from '@/constants';

import { build, pulled } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pullToRefresh } from '../../../test/ui/pullToRefresh';
import { selectSteps } from '../bolsoes/testKit';

jest.setTimeout(30000);

const P = 'relatorioPatio.relatorioPatio';
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

/**
 * Makes Agrimax (fa) with Trator (et) and Plantadeira (ep), Vorna (fv) with
 * Plantadeira, and Terra (ft) whose only machine belongs to the dealership.
 */
async function seed() {
  const db = t.testDb.db;
  const at = { created_at: 1, updated_at: 1 };
  await pulled(db, 'fabricantes', [
    { id: 'fa', nome: 'Agrimax', ...at },
    { id: 'fv', nome: 'Vorna', ...at },
    { id: 'ft', nome: 'Terra', ...at },
  ]);
  await pulled(db, 'equipamentos', [
    { id: 'et', nome: 'Trator', ...at },
    { id: 'ep', nome: 'Plantadeira', ...at },
  ]);
  await pulled(db, 'modelos', [
    { id: 'm620', nome: 'AX 620', fabricante_id: 'fa', equipamento_id: 'et', ...at },
    { id: 'm700', nome: 'AX 700', fabricante_id: 'fa', equipamento_id: 'et', ...at },
    { id: 'mplant', nome: 'AX Plant', fabricante_id: 'fa', equipamento_id: 'ep', ...at },
    { id: 'mvp', nome: 'VP 7040', fabricante_id: 'fv', equipamento_id: 'ep', ...at },
    { id: 'mtf', nome: 'TF 1', fabricante_id: 'ft', equipamento_id: 'et', ...at },
  ]);
  const ana = await build.cliente(db, { nome: 'Ana' });
  const bruno = await build.cliente(db, { nome: 'Bruno' });
  const caio = await build.cliente(db, { nome: 'Caio' });
  const machine = (modelo_id: string, cliente_id: string, ano: number) =>
    build.patio(db, { modelo_id, cliente_id, ano });
  const m = {
    ana620: await machine('m620', ana.id, 2018),
    caio620: await machine('m620', caio.id, 2016),
    bruno620: await machine('m620', bruno.id, 2016),
    bruno700: await machine('m700', bruno.id, 2021),
    anaPlant: await machine('mplant', ana.id, 2020),
    brunoVp: await machine('mvp', bruno.id, 2019),
    dealer: await build.patio(db, {
      modelo_id: 'mtf',
      cliente_id: null,
      disponivel_venda: true,
      vendedor_id: 101,
    }),
  };
  await build.visita(db, { cliente_id: bruno.id });
  await build.visita(db, { cliente_id: ana.id });
  await build.propensao(db, { cliente_id: bruno.id, modelo_id: 'mvp' });
  return { ana, bruno, caio, m };
}

/** Machine ids of the rows shown, top to bottom. */
function rowIds(): string[] {
  return screen
    .queryAllByTestId(new RegExp(`^${P.replace(/\./g, '\\.')}\\.row\\.[0-9a-z]+$`))
    .map((node) => String(node.props.testID).split('.').pop() as string);
}

/** The machines load has ended: the busy overlay has gone and the rows, or the empty state, show. */
async function loaded() {
  await waitFor(() => {
    expect(screen.queryByTestId(`${P}.loading`)).toBeNull();
    expect(rowIds().length > 0 || screen.queryByTestId(`${P}.empty`) !== null).toBe(true);
  });
}

async function open() {
  await t.go('Relatorios', { screen: 'RelatorioPatio' });
  await loaded();
}

const { open: openSelect, pick, selectText: fieldText } = selectSteps(P);

/** The option labels a select offers (its list is opened and closed again). */
async function offered(select: string): Promise<string[]> {
  await openSelect(select);
  const labels = screen
    .queryAllByTestId(new RegExp(`^${P.replace(/\./g, '\\.')}\\.${select}\\.option\\.[0-9a-z]+$`))
    .map((node) => String(node.props.testID).split('.').pop() as string);
  fireEvent.press(screen.getByTestId(`${P}.${select}.close`));
  expect(screen.queryByTestId(`${P}.${select}.list`)).toBeNull();
  return labels;
}

describe('machines report', () => {
  test('lists client machines by make, equipment, model, year and client; never the dealership one', async () => {
    const { m } = await seed();
    await open();
    expect(rowIds()).toEqual([
      m.anaPlant.id, // Agrimax • Plantadeira sorts before Agrimax • Trator
      m.bruno620.id, // 2016, Bruno before Caio
      m.caio620.id,
      m.ana620.id, // 2018
      m.bruno700.id,
      m.brunoVp.id, // Vorna
    ]);
    expect(screen.getByTestId(`${P}.row.${m.bruno620.id}`)).toHaveTextContent(
      'Agrimax • Trator • AX 620Ano: 2016 • Bruno',
    );
    // The dealership machine's make is offered all the same.
    expect(await offered('fabricante')).toEqual(['fa', 'ft', 'fv']);
  });

  test('a make that only the dealership machine has lists nothing', async () => {
    await seed();
    await open();
    await pick('fabricante', 'ft');
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(
      /Tudo limpo!.*No momento, não existem máquinas vinculadas ao relatório\./,
    );
  });

  test('the cascade: a make without the chosen equipment drops it until the first make returns', async () => {
    const { m } = await seed();
    await open();
    expect(screen.queryByTestId(`${P}.limpar`)).toBeNull();

    await pick('fabricante', 'fa');
    expect(await offered('equipamento')).toEqual(['ep', 'et']);
    await pick('equipamento', 'et');
    expect(await offered('modelo')).toEqual(['m620', 'm700']);
    await pick('modelo', 'm620');
    expect(rowIds()).toEqual([m.bruno620.id, m.caio620.id, m.ana620.id]);

    // Vorna has no Trator: its machines, the equipment shows nothing, no model is offered.
    await pick('fabricante', 'fv');
    expect(rowIds()).toEqual([m.brunoVp.id]);
    expect(fieldText('fabricante')).toBe('Vorna');
    expect(fieldText('equipamento')).toBe('');
    expect(fieldText('modelo')).toBe('');
    expect(await offered('modelo')).toEqual([]);

    // Back to Agrimax: the remembered picks take part and show again.
    await pick('fabricante', 'fa');
    expect(rowIds()).toEqual([m.bruno620.id, m.caio620.id, m.ana620.id]);
    expect(fieldText('equipamento')).toBe('Trator');
    expect(fieldText('modelo')).toBe('AX 620');

    fireEvent.press(screen.getByTestId(`${P}.limpar`));
    expect(rowIds()).toHaveLength(6);
    expect(['fabricante', 'equipamento', 'modelo'].map(fieldText)).toEqual(['', '', '']);
    expect(screen.queryByTestId(`${P}.limpar`)).toBeNull();
    // The selects start anew: every equipment is offered again.
    expect(await offered('equipamento')).toEqual(['ep', 'et']);
  });

  test('a model alone lists every client machine of it', async () => {
    const { m } = await seed();
    await open();
    await pick('modelo', 'mvp');
    expect(rowIds()).toEqual([m.brunoVp.id]);
  });

  test('the filtered list follows the machines held: a load that ends shows under the pick', async () => {
    const { ana, m } = await seed();
    await open();
    await pick('fabricante', 'fv');
    expect(rowIds()).toEqual([m.brunoVp.id]);
    // Stored meanwhile, as a synchronisation or another screen would; the list shows it after a pull.
    const added = await act(() =>
      build.patio(t.testDb.db, { modelo_id: 'mvp', cliente_id: ana.id, ano: 2000 }),
    );
    expect(rowIds()).toEqual([m.brunoVp.id]);
    pullToRefresh(screen.getByTestId(`${P}.list`));
    await waitFor(() => expect(rowIds()).toEqual([added.id, m.brunoVp.id]));
  });

  test("a row opens the client on the machines tab with all of that client's machines", async () => {
    const { bruno, m } = await seed();
    await open();
    await pick('modelo', 'mvp');
    fireEvent.press(screen.getByTestId(`${P}.row.${m.brunoVp.id}`));
    // The view shows its machines tab; the farms tab behind it has loaded Bruno's farms (none).
    await waitFor(() => {
      expect(screen.getByTestId('relatorios.clienteExibeRelatorio.patios.list')).toBeTruthy();
      expect(
        screen.getByTestId('clienteExibe.propriedades.empty', { includeHiddenElements: true }),
      ).toBeTruthy();
    });
    const route = t.navigator().getCurrentRoute();
    expect(route?.name).toBe('ClienteExibeRelatorio');
    // The client and the tab only: the view reads the client's rows from the store.
    expect(route?.params).toEqual({
      values: expect.objectContaining({ id: bruno.id, nome: 'Bruno' }),
      selected: 3,
    });
    const V = 'relatorios.clienteExibeRelatorio';
    // Every machine of the client, whatever the filters, in slice order.
    const shown = screen
      .queryAllByTestId(new RegExp(`^${V.replace(/\./g, '\\.')}\\.patios\\.row\\.[0-9a-z]+$`))
      .map((node) => String(node.props.testID).split('.').pop());
    expect(shown).toEqual([m.bruno620.id, m.bruno700.id, m.brunoVp.id]);
  });

  test('regaining focus it reads every machine again, after a screen that loaded one client', async () => {
    const { ana, m } = await seed();
    await open();
    // What a client's detail or a propensity view leaves in the shared slice.
    await act(async () => {
      t.app.store.dispatch({
        type: '@patios/INDEX_REQUEST',
        payload: { id: ana.id, refreshing: false },
      });
    });
    // The report, still mounted behind, lists that client's machines only.
    await waitFor(() => expect(rowIds()).toEqual([m.anaPlant.id, m.ana620.id]));
    await loaded();
    await t.go('Clientes');
    await t.go('Relatorios');
    expect(t.currentRoute()).toBe('RelatorioPatio');
    await waitFor(() =>
      expect(rowIds()).toEqual([
        m.anaPlant.id,
        m.bruno620.id,
        m.caio620.id,
        m.ana620.id,
        m.bruno700.id,
        m.brunoVp.id,
      ]),
    );
    // The slice holds every machine again, the dealership's one included.
    expect(t.app.store.getState().patios.items).toHaveLength(7);
  });

  test('a row whose client is not loaded says so and stays', async () => {
    const { ana, m } = await seed();
    // The client removed from the phone; the machine still names it.
    await t.testDb.db.writeAction((writer) => ana.markAsDeleted(writer));
    await open();
    fireEvent.press(screen.getByTestId(`${P}.row.${m.ana620.id}`));
    await waitFor(() => expect(t.toast.messages).toContain(CLIENTE_RELATORIO_EXCLUIDO));
    expect(t.currentRoute()).toBe('RelatorioPatio');
  });

  test('with no machines it shows the empty state', async () => {
    await open();
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(/Tudo limpo!/);
    expect(await offered('fabricante')).toEqual([]);
  });
});

/*
 * Checks the propensities report at two levels. The first group feeds hand-made records to the
 * pure functions of `propensaoReport` and compares shares, totals, options and row order. The
 * second starts the app for each test, writes rows into its database, opens the screen and works
 * it through presses, so its expected numbers follow from what `seed` stores. There the order
 * matters: seed first, then open, then wait for the load before reading the chart or the list.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { CLIENTE_RELATORIO_EXCLUIDO } from '@/constants';
import type { PropensoesRecord } from '@/store';
import { clientesActions } from '@/store/clientes';

import { build, pulled } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pullToRefresh } from '../../../test/ui/pullToRefresh';
import {
  filterPropensoes,
  modeloOptions,
  percentByTipoPropensao,
  reportRows,
  statusTotal,
} from './propensaoReport';

// Raises the limit to 30 seconds for every test of the file, since the screen tests start the app
// and wait for real loads.
jest.setTimeout(30000);

/**
 * A record that counts by default: grade 1, status 1 and quantity '1', so a case names only the
 * fields it is about. `values` is spread last and wins. The quantity is text, which is why cases
 * with words and negative numbers exist.
 */
function rec(values: Partial<PropensoesRecord>): PropensoesRecord {
  return {
    id: 'p',
    tipo_propensao_compra: 1,
    tipo_sistema_compra: 1,
    tipo_status_compra: 1,
    valor: null,
    mes_previsto_aquisicao: null,
    ano_previsto_aquisicao: null,
    quantidade: '1',
    comentarios: null,
    modelo_id: 'm1',
    cliente_id: 'c1',
    carteira_id: 0,
    vendedor_id: 0,
    configuracao: 0,
    configuracao_value: null,
    espacamento: null,
    pes: null,
    modelo_nome: 'VX 12',
    patios: [],
    cliente: { id: 'c1', nome: 'Cliente' },
    server_created_at: 0,
    server_updated_at: 0,
    ...values,
  };
}

describe('report figures', () => {
  // Each case gives a name, the records, the shares and the total, both for status 1. The shares
  // are indexed by grade value, 0 to 4: quantities 2 at grade 1 and 1 at grade 2 give 2/3 =
  // '66.67' and 1/3 = '33.33' at those places. A share with something in it is text with two
  // decimals, an empty one the number 0.
  test.each([
    [
      'two of Frio and one of Morno',
      [rec({ quantidade: '2', tipo_propensao_compra: 1 }), rec({ tipo_propensao_compra: 2 })],
      [0, '66.67', '33.33', 0, 0],
      3,
    ],
    [
      'another status is left out',
      [rec({ tipo_propensao_compra: 4 }), rec({ tipo_propensao_compra: 0, tipo_status_compra: 2 })],
      [0, 0, 0, 0, '100.00'],
      1,
    ],
    ['nothing in the status: five zeros', [rec({ tipo_status_compra: 3 })], [0, 0, 0, 0, 0], 0],
    [
      'a quantity that is not a number counts as none',
      [rec({ quantidade: 'dois' }), rec({ quantidade: '3', tipo_propensao_compra: 3 })],
      [0, 0, 0, '100.00', 0],
      3,
    ],
    [
      // A synchronised row: no share becomes infinite and no ring fills.
      'a quantity not above zero counts as none',
      [
        rec({ quantidade: '1', tipo_propensao_compra: 1 }),
        rec({ quantidade: '-1', tipo_propensao_compra: 2 }),
      ],
      [0, '100.00', 0, 0, 0],
      1,
    ],
    ['only a quantity of zero', [rec({ quantidade: '0' })], [0, 0, 0, 0, 0], 0],
  ])('%s', (_case, list, percents, total) => {
    expect(percentByTipoPropensao(list, 1)).toEqual(percents);
    expect(statusTotal(list, 1)).toBe(total);
  });

  test('an empty list has no total and no shares', () => {
    // No records at all gives undefined, unlike records that merely miss the status, which give a
    // total of 0 and five zeros in the cases above.
    expect(statusTotal([], 1)).toBeUndefined();
    expect(percentByTipoPropensao([], 1)).toBeUndefined();
  });

  test('a model option stands for every catalogue row of its name', () => {
    const list = [
      rec({ id: 'a', modelo_id: 'm1', modelo_nome: 'PL 9' }),
      rec({ id: 'b', modelo_id: 'm2', modelo_nome: 'PL 9' }),
      rec({ id: 'c', modelo_id: 'm3', modelo_nome: 'VX 12' }),
      rec({ id: 'd', modelo_id: 'm2', modelo_nome: 'PL 9', tipo_status_compra: 2 }),
    ];
    // Two options for three model ids: 'm2' bears the same name as 'm1' and comes later, so it is
    // folded into it.
    expect(modeloOptions(list).map((o) => o.value)).toEqual(['m1', 'm3']);
    // Choosing 'm1' also brings row 'b', whose id is 'm2'; row 'd' shares the name too but has
    // status 2.
    expect(filterPropensoes(list, 'm1', 1).map((p) => p.id)).toEqual(['a', 'b']);
    // The only match has id 'm2', so comparing the chosen id alone would find nothing here.
    expect(filterPropensoes(list, 'm1', 2).map((p) => p.id)).toEqual(['d']);
  });

  test('model options: one per name, first id wins, character-code order', () => {
    const list = [
      rec({ modelo_id: 'a', modelo_nome: 'Éden' }),
      rec({ modelo_id: 'b', modelo_nome: 'plantadeira' }),
      rec({ modelo_id: 'c', modelo_nome: 'Zeta', tipo_status_compra: 3 }),
      rec({ modelo_id: 'd', modelo_nome: 'plantadeira' }),
    ];
    // 'Z' (90) comes before 'p' (112) and 'É' (201), where a dictionary order would put Éden
    // first. Zeta is offered although its status is 3: the options do not depend on the status.
    expect(modeloOptions(list)).toEqual([
      { value: 'c', label: 'Zeta' },
      { value: 'b', label: 'plantadeira' },
      { value: 'a', label: 'Éden' },
    ]);
  });

  test('filtering keeps the status first, then the model when one is chosen', () => {
    const list = [
      rec({ id: '1', modelo_id: 'a', modelo_nome: 'A' }),
      rec({ id: '2', modelo_id: 'b', modelo_nome: 'B' }),
      rec({ id: '3', modelo_id: 'a', modelo_nome: 'A', tipo_status_compra: 2 }),
    ];
    // The empty text stands for no model chosen, so only the status narrows the list.
    expect(filterPropensoes(list, '', 1).map((p) => p.id)).toEqual(['1', '2']);
    expect(filterPropensoes(list, 'a', 1).map((p) => p.id)).toEqual(['1']);
    // A model that no record has, in a status that no record has, gives an empty list rather than
    // an error.
    expect(filterPropensoes(list, 'z', 3)).toEqual([]);
  });

  test('rows go by model name, then client name, ties keep their order', () => {
    const rows = reportRows([
      rec({ id: '1', modelo_nome: 'VX', cliente: { id: 'x', nome: 'bruno' } }),
      rec({ id: '2', modelo_nome: 'VX', cliente: { id: 'y', nome: 'Álvaro' } }),
      rec({ id: '3', modelo_nome: 'AX', cliente: { id: 'z', nome: 'Zé' } }),
      rec({ id: '4', modelo_nome: 'VX', cliente: { id: 'w', nome: 'Bruno' } }),
      rec({ id: '5', modelo_nome: 'VX', cliente: { id: 'v', nome: 'Bruno' } }),
    ]);
    // AX comes before VX. Within VX the clients go by character code: 'B' (66), 'b' (98), 'Á'
    // (193). Rows 4 and 5 tie on both names and stay in the order given.
    expect(rows.map((r) => r.id)).toEqual(['3', '4', '5', '1', '2']);
  });
});

describe('the propensities report screen', () => {
  // Replaced before each test and closed after it, so the helpers below must read it when called,
  // not when defined.
  let t: AppTest;

  // Under "Em negociação" this stores VX 12 with 2 for Bruno and 1 for Ana, and AX 8 with 1 for
  // Ana: total 4, of which Frio 3 and Morno 1. The screen tests rest on these numbers, so a change
  // here changes their expectations.
  async function seed(db: AppTest['testDb']['db']) {
    await pulled(db, 'fabricantes', [
      { id: '75m841p99ajwgzb7', nome: 'Vorna', created_at: 1, updated_at: 1 },
    ]);
    await pulled(db, 'modelos', [
      { id: 'mo1', nome: 'VX 12', fabricante_id: '75m841p99ajwgzb7', created_at: 1, updated_at: 1 },
      { id: 'mo2', nome: 'AX 8', fabricante_id: '75m841p99ajwgzb7', created_at: 1, updated_at: 1 },
    ]);
    const bruno = await build.cliente(db, { nome: 'Bruno Agro' });
    const ana = await build.cliente(db, { nome: 'Ana Sementes' });
    await build.propensao(db, {
      cliente_id: bruno.id,
      modelo_id: 'mo1',
      tipo_propensao_compra: 1,
      quantidade: '2',
    });
    // Kept in a variable because the reload test later changes the grade of this very row.
    const anaVx = await build.propensao(db, {
      cliente_id: ana.id,
      modelo_id: 'mo1',
      tipo_propensao_compra: 1,
      quantidade: '1',
    });
    // No quantity is given; the builder's default counts as one, which makes the total 4.
    await build.propensao(db, { cliente_id: ana.id, modelo_id: 'mo2', tipo_propensao_compra: 2 });
    // Sold: counted only under "Venda efetivada".
    await build.propensao(db, {
      cliente_id: ana.id,
      modelo_id: 'mo2',
      tipo_propensao_compra: 4,
      tipo_status_compra: 2,
      quantidade: '5',
    });
    await build.visita(db, { cliente_id: ana.id });
    return { bruno, ana, anaVx };
  }

  // Functions, not stored elements: each call looks the node up again, so a check after a press
  // reads what is on screen then.
  const centre = () => screen.getByTestId('relatorios.propensoes.centre');
  const legend = (grade: number) => screen.getByTestId(`relatorios.propensoes.legend.${grade}`);

  /** The load has ended: the filters show and the busy overlay has gone. */
  async function loaded() {
    // Both conditions are needed, since the filter row is missing while a load runs and the
    // overlay must be gone before anything is pressed.
    await waitFor(() => {
      expect(screen.getByTestId('relatorios.propensoes.filterBar')).toBeTruthy();
      expect(screen.queryAllByTestId('components.loadingModal')).toHaveLength(0);
    });
  }

  async function open() {
    await t.go('Relatorios', { screen: 'RelatorioPropensoes' });
    await loaded();
  }

  /** Picks `label` in the dialog of the filter chip `chip`; the dialog closes. */
  async function pick(chip: 'modelo' | 'status', label: string) {
    fireEvent.press(screen.getByTestId(`relatorios.propensoes.${chip}`));
    const dialog = `relatorios.propensoes.${chip}Dialog`;
    // Searched inside the dialog, because the same label can also stand in a chip or in a row of
    // the list.
    fireEvent.press(within(screen.getByTestId(dialog)).getByText(label));
    // Waiting for the dialog to go keeps the next press or lookup from meeting it half closed.
    await waitFor(() => expect(screen.queryByTestId(dialog)).toBeNull());
  }

  beforeEach(async () => {
    t = await startAppTest();
  });
  afterEach(async () => {
    await t.close();
  });

  test('with nothing stored it shows the filter row and "Tudo limpo!"', async () => {
    await open();
    // The screen opens with a status already chosen but no model, even when there is nothing to
    // show.
    expect(screen.getByTestId('relatorios.propensoes.status')).toHaveTextContent('Em negociação');
    expect(screen.getByTestId('relatorios.propensoes.modelo')).toHaveTextContent('');
    expect(screen.getByText('Tudo limpo!')).toBeTruthy();
    // The chart is left out altogether here, not drawn as an empty ring.
    expect(screen.queryByTestId('relatorios.propensoes.donut')).toBeNull();
  });

  // Titles of the listed rows, in screen order. The pattern also matches descriptions such as
  // "Frio • Em negociação", so texts with that status are dropped; under another status the
  // descriptions would stay in. Without matching rows it gives an empty array.
  const listed = () =>
    within(screen.getByTestId('relatorios.propensoes.list'))
      .queryAllByText(/ • [^•]+$/)
      .map((n) => n.props.children as string)
      .filter((text) => !text.includes('Em negociação'));

  test('a slice pressed in the opening view lists the rows it stands for; centre and legend agree', async () => {
    await seed(t.testDb.db);
    await open();
    // Unfiltered: every model, "Em negociação" only, and no model in the chip.
    expect(centre()).toHaveTextContent('Total 4', { exact: false });
    // 3 of 4 machines is 75.00% and 1 of 4 is 25.00%. Grade 4 stays at 0% although five machines
    // of it were sold, as that row has another status.
    expect(legend(1)).toHaveTextContent('Frio 75.00%');
    expect(legend(2)).toHaveTextContent('Morno 25.00%');
    expect(legend(4)).toHaveTextContent('Superquente 0%');
    expect(screen.getByTestId('relatorios.propensoes.modelo')).toHaveTextContent('');

    // "Frio" holds three machines of "VX 12"; the first model by name ("AX 8") has none.
    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.1'));
    expect(centre()).toHaveTextContent('Frio 3', { exact: false });
    // Choosing a grade changes the centre and the list but not the shares, which are still taken
    // from the total of 4.
    expect(legend(1)).toHaveTextContent('Frio 75.00%');
    expect(legend(2)).toHaveTextContent('Morno 25.00%');
    // Ana comes first by client name although Bruno's row was stored before hers.
    expect(listed()).toEqual(['VX 12 • Ana Sementes', 'VX 12 • Bruno Agro']);
    expect(screen.queryByText('Tudo limpo!')).toBeNull();

    // The centre text goes back to the total and the grade is dropped.
    fireEvent.press(centre());
    expect(centre()).toHaveTextContent('Total 4', { exact: false });
    expect(screen.getByText('Sem tipo de propensão selecionado!')).toBeTruthy();

    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.2'));
    expect(centre()).toHaveTextContent('Morno 1', { exact: false });
    // No model was chosen, so the slice of grade 2 reaches the AX 8 row directly.
    expect(listed()).toEqual(['AX 8 • Ana Sementes']);
    expect(
      within(screen.getByTestId('relatorios.propensoes.list')).getByText('Morno • Em negociação'),
    ).toBeTruthy();
  });

  test('a row opens the client view on its propensities with everything loaded of that client', async () => {
    const { ana } = await seed(t.testDb.db);
    await open();
    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.2'));
    fireEvent.press(screen.getByText('AX 8 • Ana Sementes'));
    // The view shows its propensities tab; the farms tab behind it has loaded Ana's farms (none).
    await waitFor(() => {
      expect(screen.getByTestId('relatorios.clienteExibeRelatorio.propensoes.root')).toBeTruthy();
      expect(
        screen.getByTestId('clienteExibe.propriedades.empty', { includeHiddenElements: true }),
      ).toBeTruthy();
    });
    // Read only after the wait above, when the new screen is known to be mounted.
    const route = t.navigator().getCurrentRoute();
    expect(route?.name).toBe('ClienteExibeRelatorio');
    const params = route?.params as { values: { id: string }; selected: number };
    // The client and the tab: the view reads the client's rows from the store.
    expect(Object.keys(params).sort()).toEqual(['selected', 'values']);
    expect(params.values.id).toBe(ana.id);
    // The index of the tab to open on, here the propensities one.
    expect(params.selected).toBe(1);
  });

  test('a row whose client is no longer loaded stays on the report with a message', async () => {
    const { bruno } = await seed(t.testDb.db);
    await open();
    await pick('modelo', 'VX 12');
    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.1'));
    // The client goes from the phone and another screen loads the clients again;
    // the propensities loaded before still name him.
    await act(async () => {
      // The deletion alone changes only the database; the dispatch after it makes the store drop
      // the client.
      await t.testDb.db.writeAction((writer) => bruno.markAsDeleted(writer));
      t.app.store.dispatch(clientesActions.index());
    });
    // Nothing on this screen shows the clients held: the slice tells when that load has ended.
    await waitFor(() =>
      expect(t.app.store.getState().clientes.items.some((c) => c.id === bruno.id)).toBe(false),
    );
    // The row is still there to press because only the clients were loaded again, not the
    // propensities.
    fireEvent.press(screen.getByText('VX 12 • Bruno Agro'));
    await waitFor(() => expect(t.toast.last).toBe(CLIENTE_RELATORIO_EXCLUIDO));
    // The message takes the place of the navigation: the report is still the current screen.
    expect(t.currentRoute()).toBe('RelatorioPropensoes');
  });

  test('model and status choices filter; a choice with nothing shows "Tudo limpo!"; clear resets', async () => {
    await seed(t.testDb.db);
    await open();

    await pick('modelo', 'VX 12');
    expect(screen.getByTestId('relatorios.propensoes.modelo')).toHaveTextContent('VX 12');
    // With VX 12 alone the total is 2 + 1 = 3, all of it Frio, so the share is taken from the
    // filtered total and becomes 100.00%.
    expect(centre()).toHaveTextContent('Total 3', { exact: false });
    expect(legend(1)).toHaveTextContent('Frio 100.00%');
    // Until a slice is pressed there is no grade, and the screen asks for one in place of the
    // rows.
    expect(screen.getByText('Sem tipo de propensão selecionado!')).toBeTruthy();
    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.1'));
    const names = within(screen.getByTestId('relatorios.propensoes.list'))
      .getAllByText(/^VX 12 • /)
      .map((n) => n.props.children as string);
    expect(names).toEqual(['VX 12 • Ana Sementes', 'VX 12 • Bruno Agro']);

    // "Venda efetivada" has nothing of "VX 12".
    await pick('status', 'Venda efetivada');
    // The one sold row is of AX 8 and the model choice survives a change of status, so the two
    // together match nothing.
    expect(screen.getByText('Tudo limpo!')).toBeTruthy();
    expect(screen.queryByTestId('relatorios.propensoes.donut')).toBeNull();

    fireEvent.press(screen.getByTestId('relatorios.propensoes.clear'));
    expect(screen.getByTestId('relatorios.propensoes.status')).toHaveTextContent('Em negociação');
    expect(screen.getByTestId('relatorios.propensoes.modelo')).toHaveTextContent('');
    // Back to 4, not 3: clearing drops the model as well as the status.
    expect(centre()).toHaveTextContent('Total 4', { exact: false });
  });
  // The choices live apart from the loaded rows: after a reload the same model, status and grade
  // are applied to the new records.
  test('a load that ends shows the rows as stored under the same choices, grade and model chip', async () => {
    const { bruno, anaVx } = await seed(t.testDb.db);
    await open();
    await pick('modelo', 'VX 12');
    fireEvent.press(screen.getByTestId('relatorios.propensoes.donut.slice.1'));
    expect(listed()).toEqual(['VX 12 • Ana Sementes', 'VX 12 • Bruno Agro']);

    // Elsewhere Ana's propensity turns "Quente" and Bruno asks for one more.
    const db = t.testDb.db;
    // Written straight to the database, so the screen does not show the changes until the pull
    // below loads them.
    await act(async () => {
      await db.writeAction((writer) =>
        anaVx.update(writer, (r) => Object.assign(r, { tipo_propensao_compra: 3 })),
      );
      await build.propensao(db, {
        cliente_id: bruno.id,
        modelo_id: 'mo1',
        tipo_propensao_compra: 1,
        quantidade: '1',
      });
    });
    pullToRefresh(screen.getByTestId('relatorios.propensoes.list'));
    // While it loads only the busy overlay is up.
    expect(screen.queryByTestId('relatorios.propensoes.filterBar')).toBeNull();
    await loaded();
    // The four seeded propensities and the new one; the store holds them all, whatever the filters
    // show.
    expect(t.app.store.getState().propensoes.items).toHaveLength(5);

    expect(screen.getByTestId('relatorios.propensoes.modelo')).toHaveTextContent('VX 12');
    // Frio is now Bruno's 2 + 1 = 3 and Quente is Ana's 1, so of 4 machines the shares are 75.00%
    // and 25.00%.
    expect(centre()).toHaveTextContent('Frio 3', { exact: false });
    expect(legend(1)).toHaveTextContent('Frio 75.00%');
    expect(legend(3)).toHaveTextContent('Quente 25.00%');
    // One row for each propensity, not for each client: Bruno appears twice, and Ana has left the
    // list with her new grade.
    expect(listed()).toEqual(['VX 12 • Bruno Agro', 'VX 12 • Bruno Agro']);
  });
});

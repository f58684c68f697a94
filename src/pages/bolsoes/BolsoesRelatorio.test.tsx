/*
 * Runs the used-machine pool inside the whole app, with its store and a real database, and reads
 * results from the rendered rows, the current route and the toasts. Tests that need machines write
 * them to the database before opening the screen, because the list sends its first load when it
 * appears. `settled` then holds the test until that load has ended. From there the tests press
 * rows, pick filters, pull the list or close the database, and check what stays on screen.
 */
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pullToRefresh } from '../../../test/ui/pullToRefresh';
import { seedPool, selectSteps, settled, signInAs } from './testKit';

// Three times the wait limit set below, so a single wait that runs out reports its own failure
// before Jest stops the test.
jest.setTimeout(30000);
// Saves and loads run on a real database: give them room on a loaded machine.
configure({ asyncUtilTimeout: 10000 });

const P = 'bolsoes.bolsoesRelatorio';
const steps = selectSteps(P);
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

/**
 * Seed before calling this: a machine written afterwards appears only once another load runs.
 */
async function open() {
  await t.go('Relatorios', { screen: 'BolsoesRelatorio' });
  await settled(t);
}

/**
 * Row ids in screen order. The pattern ends right after the id, so the icon wrapper inside a row
 * (`.row.<id>.domain`) is not counted as a second row.
 */
function rowIds(): string[] {
  return screen
    .queryAllByTestId(/^bolsoes\.bolsoesRelatorio\.row\.[0-9a-z]+$/)
    .map((node) => String(node.props.testID).split('.').pop() as string);
}

describe('used-machine pool list', () => {
  test('lists every machine for sale by make, equipment, model, year and seller', async () => {
    const { own, colleague, client } = await seedPool(t);
    await open();
    // Seeded as own, colleague, client, but shown by make and then equipment: Agrimax Plantadeira,
    // Agrimax Trator, Vorna Plantadeira. The fourth seeded machine is not for sale and is left
    // out.
    expect(rowIds()).toEqual([client.id, own.id, colleague.id]);
    expect(screen.getByTestId(`${P}.row.${own.id}`)).toHaveTextContent(
      'Agrimax • TratorAX 620\nAno: 2017 • João\nValor: 185.000,00',
      { exact: false },
    );
    // No owner and a price of a million reais: a single ".".
    expect(screen.getByTestId(`${P}.row.${client.id}`)).toHaveTextContent(
      'Agrimax • PlantadeiraAX Plant\nAno: 2020 • \nValor: 1000.000,00',
      { exact: false },
    );
    // No price: nothing after "Valor: ".
    const exactly = { normalizer: (text: string) => text };
    // The default normalizer trims and collapses whitespace, which would lose the line breaks and
    // the space that ends the text; the identity function keeps them.
    expect(screen.getByText('VP 7040\nAno: 2015 • Maria\nValor: ', exactly)).toBeTruthy();
    expect(screen.getByTestId(`${P}.row.${own.id}.domain`)).toBeTruthy();
    expect(screen.getByTestId(`${P}.row.${client.id}.account`)).toBeTruthy();
  });

  test.each([
    ['with nothing stored', false],
    ['with no machine for sale', true],
  ])('%s it shows the empty state', async (_case, withMachine) => {
    // This row does reach the store; `poolOf` is what drops it, so both cases end in the same
    // empty list.
    if (withMachine) await build.patio(t.testDb.db, { disponivel_venda: false });
    await open();
    expect(rowIds()).toEqual([]);
    expect(screen.getByTestId(`${P}.empty`)).toHaveTextContent(
      /Tudo limpo!.*No momento, não existem máquinas vinculadas ao relatório\./,
    );
  });

  test.each([
    ["one's own entry opens the edit form", 'own', 'BolsaoEdita'],
    ["a colleague's entry opens read-only", 'colleague', 'PatioVisualiza'],
    ['an entry with no owner opens read-only', 'client', 'PatioVisualiza'],
  ] as const)('%s', async (_case, which, route) => {
    const seeded = await seedPool(t);
    // A photographed machine: its row holds the photo records.
    await build.imagem(t.testDb.db, seeded[which]);
    // Opened only after the photo is stored, so the first load already finds it.
    await open();
    fireEvent.press(screen.getByTestId(`${P}.row.${seeded[which].id}`));
    await waitFor(() => expect(t.currentRoute()).toBe(route));
    const params = t.navigator().getCurrentRoute()?.params as {
      values: { id: string; ano: number };
    };
    expect(params.values).toMatchObject({ id: seeded[which].id, ano: seeded[which].ano });
    // Plain data only: the navigation state survives a round trip through JSON.
    expect(JSON.parse(JSON.stringify(params.values))).toEqual(params.values);
  });

  test('the same row opens read-only for another salesperson', async () => {
    const { own } = await seedPool(t);
    await open();
    // The account id changes with the rows already drawn and no reload after it, so the press has
    // to go by the account held at that moment.
    await signInAs(t, 999);
    fireEvent.press(screen.getByTestId(`${P}.row.${own.id}`));
    await waitFor(() => expect(t.currentRoute()).toBe('PatioVisualiza'));
  });

  test('filters dealer and client machines alike; the filtered list follows the machines loaded', async () => {
    const { own, client } = await seedPool(t);
    await open();
    await steps.pick('fabricante', 'fa');
    // The make leaves out the Vorna machine; the equipment picked next also drops the Agrimax
    // planter, leaving the AX 620.
    expect(rowIds()).toEqual([client.id, own.id]);
    await steps.pick('equipamento', 'et');
    expect(rowIds()).toEqual([own.id]);

    // A machine saved meanwhile shows under the pick once a load brings it:
    // the one that runs when the pool comes back into view.
    let added: Awaited<ReturnType<typeof build.patio>> | undefined;
    await act(async () => {
      // `m640` is an Agrimax tractor, so the new machine passes both picks still in force.
      added = await build.patio(t.testDb.db, {
        modelo_id: 'm640',
        cliente_id: null,
        disponivel_venda: true,
        valor: 100,
      });
    });
    await t.go('Agenda');
    // No screen is named, so the stack comes back to the pool it was left on, and regaining focus
    // sends the refresh.
    await t.go('Relatorios');
    expect(t.currentRoute()).toBe('BolsoesRelatorio');
    // A refresh leaves the old rows up while it reads, so the new row has to be waited for.
    await waitFor(() => expect(rowIds()).toEqual([own.id, added?.id]));
    await settled(t);

    fireEvent.press(screen.getByTestId(`${P}.limpar`));
    // The three seeded pool machines and the added one; the machine not for sale stays out.
    await waitFor(() => expect(rowIds()).toHaveLength(4));
  });

  test('a pull hides the list until the load ends', async () => {
    const { own } = await seedPool(t);
    await open();
    const list = screen.getByTestId(`${P}.list`);
    pullToRefresh(list);
    // Checked with no await after the pull, while the load is still running. Rows and empty state
    // must both be absent: a running load does not mean there are no machines.
    expect(t.app.store.getState().patios.loading).toBe(true);
    expect(rowIds()).toEqual([]);
    expect(screen.queryByTestId(`${P}.empty`)).toBeNull();
    // The filters stay on screen.
    expect(screen.getByTestId(`${P}.fabricante`)).toBeTruthy();
    await settled(t);
    expect(rowIds()).toContain(own.id);
  });

  test('the add button opens the new machine form', async () => {
    await open();
    fireEvent.press(screen.getByTestId(`${P}.add`));
    await waitFor(() => expect(t.currentRoute()).toBe('BolsaoNovo'));
  });
});

describe('a failing load of the machines', () => {
  // Sorted, because the test compares which machines are held, not their order.
  const rowsOf = (prefix: string) =>
    screen
      .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.[0-9a-z]+$`))
      .map((node) => String(node.props.testID).split('.').pop() as string)
      .sort();

  test.each([
    ['the machines report', 'RelatorioPatio', 'relatorioPatio.relatorioPatio'],
    ['the pool', 'BolsoesRelatorio', P],
  ])('%s says so and keeps the machines held before', async (_case, route, prefix) => {
    await seedPool(t);
    await t.go('Relatorios', { screen: route });
    await settled(t);
    const before = rowsOf(prefix);
    // Without rows here, the later comparison would pass on two empty lists.
    expect(before.length).toBeGreaterThan(0);
    // Counted beforehand, so a toast shown earlier cannot pass for the failure message.
    const toasts = t.toast.messages.length;

    // The phone's database can no longer be read.
    await act(async () => {
      await t.testDb.db.close();
    });
    const list = screen.getByTestId(`${prefix}.list`);
    pullToRefresh(list);
    await waitFor(() => expect(t.toast.messages.length).toBeGreaterThan(toasts));
    // `settled` accepts either rows or the empty state, so the two checks after it tell which one
    // the failed load left.
    await settled(t);
    expect(rowsOf(prefix)).toEqual(before);
    expect(screen.queryByTestId(`${prefix}.empty`)).toBeNull();
  });
});

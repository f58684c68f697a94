/*
 * Checks the route list in the running app: its order, the monthly coverage on each row, the empty
 * state, refreshing, and the screens its buttons open. Data is written straight to the database
 * with the builders, mostly before the list is opened. Coverage depends on routes and visits that
 * load separately, so the tests wait for the expected percentage rather than read it at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pressBack } from '../../../test/ui/pressBack';
import { pullToRefresh } from '../../../test/ui/pullToRefresh';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

/**
 * Local midnight of the current day, the form in which visits store their date. It lies in the
 * current month whenever the tests run.
 */
const today = () => {
  const now = new Date();
  return new Date(now.getFullYear(), now.getMonth(), now.getDate()).getTime();
};

/**
 * Throws while the row is not drawn yet; inside `waitFor` that simply leads to another attempt.
 */
const coverage = (id: string) =>
  screen.getByTestId(`roteiros.roteiroIndex.row.${id}.coverage.text`);

/** The titles shown, top to bottom. */
function titlesAmong(names: string[]): string[] {
  // Anchored at both ends, so "alfa" does not match inside a longer text. The names go into the
  // pattern unescaped and must hold no special characters.
  const pattern = new RegExp(`^(${names.join('|')})$`);
  return screen.getAllByText(pattern).map((node) => node.props.children as string);
}

describe('route list', () => {
  test('lists routes in alphabetical order with their coverage of the month', async () => {
    const db = t.testDb.db;
    const [ana, bia, caio] = [
      await build.cliente(db, { nome: 'Ana' }),
      await build.cliente(db, { nome: 'Bia' }),
      await build.cliente(db, { nome: 'Caio' }),
    ];
    // "Beta" is created first and "B" also sorts before "a" by character code, so neither creation
    // order nor a plain string comparison would give the order expected below.
    const beta = await build.roteiro(db, { nome: 'Beta' });
    const alfa = await build.roteiro(db, { nome: 'alfa' });
    for (const c of [ana, bia, caio]) await build.link(db, c, beta);
    // Bia visited twice this month, Ana only in a month long gone.
    await build.visita(db, { cliente_id: bia.id, data_visita: today() });
    // A second visit for Bia, still open. It must not raise the figure: one client of three is
    // 33%, not 67%.
    await build.visita(db, { cliente_id: bia.id, data_visita: today(), finalizada: false });
    await build.visita(db, { cliente_id: ana.id, data_visita: new Date(2020, 0, 5).getTime() });

    await t.go('RoteiroIndex');

    // Each row's coverage reads 0% until every visit is loaded.
    await waitFor(() => expect(coverage(beta.id)).toHaveTextContent('(33%)'));
    expect(titlesAmong(['alfa', 'Beta'])).toEqual(['alfa', 'Beta']);
    // No client is linked to this route, which gives 0% rather than a division by zero.
    expect(coverage(alfa.id)).toHaveTextContent('(0%)');
  });

  test('coming back to the list counts every visit again, whatever another screen loaded meanwhile', async () => {
    const db = t.testDb.db;
    const [ana, bia, caio] = [
      await build.cliente(db, { nome: 'Ana' }),
      await build.cliente(db, { nome: 'Bia' }),
      await build.cliente(db, { nome: 'Caio' }),
    ];
    const rotaA = await build.roteiro(db, { nome: 'Rota A' });
    const rotaB = await build.roteiro(db, { nome: 'Rota B' });
    await build.link(db, ana, rotaA);
    await build.link(db, bia, rotaA);
    await build.link(db, caio, rotaB);
    // The dates below are built from the current month. Month + 1 with day 0 is this month's last
    // day, and with day 1 the next month's first; in December, month 12 rolls over into January.
    const now = new Date();
    await build.visita(db, { cliente_id: ana.id, data_visita: today() });
    // The afternoon of the month's last day counts; the next month's first midnight does not.
    await build.visita(db, {
      cliente_id: bia.id,
      data_visita: new Date(now.getFullYear(), now.getMonth() + 1, 0, 15).getTime(),
    });
    await build.visita(db, {
      cliente_id: caio.id,
      data_visita: new Date(now.getFullYear(), now.getMonth() + 1, 1).getTime(),
    });
    await t.go('RoteiroIndex');
    // Ana and Bia are both visited within the month, so 2 of 2. Caio's visit falls exactly on the
    // excluded end of the month, so his route stays at 0%.
    await waitFor(() => expect(coverage(rotaA.id)).toHaveTextContent('(100%)'));
    expect(coverage(rotaB.id)).toHaveTextContent('(0%)');

    // A visit form of Caio loads only Caio's visits into the shared slice.
    await t.go('VisitaNovo', { cliente: { id: caio.id, nome: caio.nome } });
    // The form shows nothing of the visits it loads: the slice tells when they are in.
    await waitFor(() =>
      expect(t.app.store.getState().visitas.items.map((v) => v.cliente_id)).toEqual([caio.id]),
    );
    // Written while screens are mounted, hence `act`. The slice holds just Caio's visits now, so
    // counting from what it holds would drop Rota A to 0% on return; both routes reach 100% only
    // if the visits are loaded again.
    await act(() => build.visita(db, { cliente_id: caio.id, data_visita: today() }));
    pressBack();
    await waitFor(() => expect(coverage(rotaB.id)).toHaveTextContent('(100%)'));
    expect(coverage(rotaA.id)).toHaveTextContent('(100%)');
  });

  test('without routes it shows the empty state', async () => {
    await t.go('RoteiroIndex');
    expect(await screen.findByTestId('roteiros.roteiroIndex.empty')).toHaveTextContent(
      /Tudo limpo!.*As ações que você realiza fazem com que uma venda aconteça\./,
    );
  });

  test('a row opens the route with its clients oldest first; its button opens the editor', async () => {
    const db = t.testDb.db;
    // Zeca is created before Abel, against the alphabet, and linked after him. Only sorting by
    // creation time yields the order checked below.
    const first = await build.cliente(db, { nome: 'Zeca' });
    const second = await build.cliente(db, { nome: 'Abel' });
    const roteiro = await build.roteiro(db, { nome: 'Rota sul' });
    // Linked in the opposite order of creation.
    await build.link(db, second, roteiro);
    await build.link(db, first, roteiro);
    await t.go('RoteiroIndex');

    fireEvent.press(await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`));
    await screen.findByTestId('roteiros.roteiroVisualiza.root');
    expect(t.currentRoute()).toBe('RoteiroVisualiza');
    // The navigator does not type the parameters, so the cast names the part read here.
    const params = t.navigator().getCurrentRoute()?.params as {
      values: { id: string; data: { id: string }[] };
    };
    expect(params.values.id).toBe(roteiro.id);
    expect(params.values.data.map((c) => c.id)).toEqual([first.id, second.id]);
    // Plain data in the navigation state, never the slice's live client rows.
    expect(JSON.parse(JSON.stringify(params.values))).toEqual(params.values);

    pressBack();
    await waitFor(() => expect(t.currentRoute()).toBe('RoteiroIndex'));
    fireEvent.press(screen.getByTestId(`roteiros.roteiroIndex.row.${roteiro.id}.edit`));
    // The field already holds the route's name, so the button's parameters led the editor to the
    // right route.
    expect(await screen.findByTestId('roteiros.roteiroEdita.nome')).toHaveProp('value', 'Rota sul');
    expect(t.currentRoute()).toBe('RoteiroEdita');
  });

  test('the add button opens the new-route form', async () => {
    await t.go('RoteiroIndex');
    fireEvent.press(await screen.findByTestId('roteiros.roteiroIndex.add'));
    await screen.findByTestId('roteiros.roteiroNovo.nome');
    expect(t.currentRoute()).toBe('RoteiroNovo');
  });

  test('pull-to-refresh shows a route written meanwhile', async () => {
    await t.go('RoteiroIndex');
    await screen.findByTestId('roteiros.roteiroIndex.empty');
    // Written directly to the database after the list has loaded, so the list does not have it
    // until the pull reads again.
    const roteiro = await act(() => build.roteiro(t.testDb.db, { nome: 'Rota nova' }));
    pullToRefresh('roteiros.roteiroIndex.list');
    expect(await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`)).toBeTruthy();
  });
});

/*
 * Drives the client list inside the running app, against a test database. Each test stores clients
 * through the builders, opens the list, then acts through testIDs and compares the names on show.
 * The map from seed() links row ids to names and must also learn of clients added later, since
 * shownNames() translates through it. The plain list and the search list are separate elements, so
 * helpers take the one to read or pull. Some checks wait for loads, while those right after typing
 * expect the result at once.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pressBack } from '../../../test/ui/pressBack';
import { isRefreshing, pullToRefresh } from '../../../test/ui/pullToRefresh';
import { syncPulled } from '@/store/sync/actions';

// Jest's default of 5 seconds is tight for a test that starts the app, walks through several
// screens and sits out the 2000 ms before the form leaves.
jest.setTimeout(30000);

/**
 * Replaced before each test and closed after it, so no rows, store state or toasts carry over.
 */
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

// Stored in this order; the list shows them by character codes.
const NOMES = ['Mariana', 'Érica', 'ANA PAULA', 'beatriz', 'João', 'Joana Maria', 'Pedro'];
/**
 * Capitals come before small letters, and accented letters after both: "beatriz" (b is 98) follows
 * "Pedro" (P is 80), and "Érica" (É is 201) is last. "Joana Maria" precedes "João" at the third
 * letter, a (97) against ã (227).
 */
const BY_CODES = ['ANA PAULA', 'Joana Maria', 'João', 'Mariana', 'Pedro', 'beatriz', 'Érica'];

/**
 * Stores the clients one after another, so they enter the database in the order given, and returns
 * their names keyed by id.
 */
async function seed(nomes: readonly string[]) {
  const ids = new Map<string, string>();
  for (const nome of nomes) ids.set((await build.cliente(t.testDb.db, { nome })).id, nome);
  return ids;
}

/** Opens the list and waits for its first load to draw `expected` (names, top to bottom). */
async function openList(ids: Map<string, string>, expected: readonly string[]) {
  await t.go('ClienteIndex');
  await waitFor(() => expect(shownNames(ids)).toEqual(expected));
}

/** The names of the rows on show, top to bottom. */
function shownNames(ids: Map<string, string>, list: 'list' | 'searchList' = 'list'): string[] {
  const prefix = 'clientes.clienteIndex.row.';
  const seen: string[] = [];
  // Walks the whole tree under the list in drawing order, which gives the rows from top to bottom.
  // It throws if that list is not on show.
  for (const node of screen.getByTestId(`clientes.clienteIndex.${list}`).findAll(() => true)) {
    const testID: unknown = node.props.testID;
    if (typeof testID !== 'string' || !testID.startsWith(prefix)) continue;
    const id = testID.slice(prefix.length);
    // The same testID can appear on both a component and the native element it draws, so repeats
    // are dropped. An id with a hyphen is taken for a part of a row, which holds only while client
    // ids have no hyphen.
    if (!id.includes('-') && !seen.includes(id)) seen.push(id);
  }
  // A row whose id is not in the map becomes "?", so an unexpected client fails the comparison
  // instead of vanishing from it.
  return seen.map((id) => ids.get(id) ?? '?');
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('clientes.clienteIndex.search'), text);
}

/** Pulls `list` down, as the user does to reload it. */
function pull(list: 'list' | 'searchList' = 'list') {
  pullToRefresh(`clientes.clienteIndex.${list}`);
}

/** Whether the pull-to-refresh spinner of `list` shows. */
function refreshSpinning(list: 'list' | 'searchList' = 'list'): boolean {
  return isRefreshing(`clientes.clienteIndex.${list}`);
}

const SALVADOR = 2927408;

/**
 * Adds a client as the user does from the list: the add button, the look-up
 * with no number, the new-client form filled and saved; back on the list, its
 * id joins `ids`.
 */
async function addClient(ids: Map<string, string>, nome: string) {
  fireEvent.press(screen.getByTestId('clientes.clienteIndex.add'));
  // With no number typed the look-up opens the new-client form at once.
  fireEvent.press(await screen.findByTestId('clientes.clienteBusca.continuar'));
  // These are the three inputs the form marks with a star; the state and city follow as picks from
  // lists.
  for (const [key, text] of Object.entries({ nome, celular: '65999990000', hectares: '3' })) {
    fireEvent.changeText(await screen.findByTestId(`clientes.clienteNovo.${key}`), text);
  }
  // The state must come first: the city select is disabled until a state is chosen, and its
  // options depend on it.
  for (const [key, value, search] of [
    ['estado_id', 29, undefined],
    ['cidade_id', SALVADOR, 'Salvador'],
  ] as const) {
    fireEvent.press(screen.getByTestId(`clientes.clienteNovo.${key}`));
    // Of the two selects, the form gives a search box to the city alone.
    if (search !== undefined) {
      fireEvent.changeText(await screen.findByTestId(`clientes.clienteNovo.${key}.search`), search);
    }
    fireEvent.press(await screen.findByTestId(`clientes.clienteNovo.${key}.option.${value}`));
    // Waits for the option list to close, so the next press does not land while it is still open.
    await waitFor(() =>
      expect(screen.queryByTestId(`clientes.clienteNovo.${key}.list`)).toBeNull(),
    );
  }
  fireEvent.press(screen.getByTestId('nav.ClienteNovo.submit'));
  await waitFor(() => expect(t.toast.messages).toContain('Cliente cadastrado com sucesso!'));
  // The form leaves for the list 2000 ms after the save.
  await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
  await screen.findByTestId('clientes.clienteIndex.root');
  // The id is created by the save, so it is looked up in the store by name; the name must
  // therefore differ from those already held.
  const novo = t.app.store.getState().clientes.items.find((c) => c.nome === nome);
  if (novo === undefined) throw new Error(`${nome} is not among the clients held`);
  ids.set(novo.id, nome);
}

describe('client list', () => {
  test('shows every client by name in character order, each with the first letter as stored', async () => {
    const ids = await seed(NOMES);
    await openList(ids, BY_CODES);
    const beatriz = [...ids].find(([, nome]) => nome === 'beatriz')?.[0];
    // A small "b" shows that the avatar does not capitalise the letter.
    expect(screen.getByTestId(`clientes.clienteIndex.avatar.${beatriz}`)).toHaveTextContent('b');
    expect(screen.queryByTestId('clientes.clienteIndex.empty')).toBeNull();
  });

  test('an empty portfolio shows its empty state once the load has ended', async () => {
    await t.go('ClienteIndex');
    expect(await screen.findByTestId('clientes.clienteIndex.empty')).toHaveTextContent(
      /Seus contatos são seu tesouro!.*No momento, não tem clientes vinculados a sua carteira\./,
    );
    // An emptied search over no client finds nothing.
    type('a');
    // Clearing the text does not leave search mode, so the message for a fruitless search appears
    // here, not the one for an empty portfolio.
    type('');
    expect(screen.getByTestId('clientes.clienteIndex.searchEmpty')).toHaveTextContent(
      /Buscamos por toda parte!.*Infelizmente, não encontramos nada\./,
    );
  });

  // Each row holds a title, the text typed and the names expected in list order. "  ana " is
  // trimmed and matches inside words too, as in Jo-ana and Mari-ana, whereas "joao" misses "João"
  // because ã and a stay distinct.
  test.each([
    ['blanks around, any case, anywhere', '  ana ', ['ANA PAULA', 'Joana Maria', 'Mariana']],
    ['accents are not folded', 'joao', []],
    ['an accented text in capitals', 'JOÃO', ['João']],
    ['an accented capital', 'érica', ['Érica']],
    ['a text in no name', 'zz', []],
  ])('search: %s', async (_case, text, found) => {
    const ids = await seed(NOMES);
    await openList(ids, BY_CODES);
    type(text);
    expect(screen.queryByTestId('clientes.clienteIndex.list')).toBeNull();
    expect(shownNames(ids, 'searchList')).toEqual(found);
    if (found.length === 0) expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
    // The bar keeps the text as typed.
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe(text);
  });

  test('a search emptied again lists every client; a pull-to-refresh ends the search', async () => {
    const ids = await seed(NOMES);
    await openList(ids, BY_CODES);
    type('ped');
    expect(shownNames(ids, 'searchList')).toEqual(['Pedro']);
    type('');
    expect(shownNames(ids, 'searchList')).toEqual(BY_CODES);

    type('ped');
    // Pulling the search list clears the text and brings back the plain list at once, before the
    // reload has ended; the spinner awaited next is therefore that of the plain list.
    pull('searchList');
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe('');
    expect(screen.queryByTestId('clientes.clienteIndex.searchList')).toBeNull();
    await waitFor(() => expect(refreshSpinning()).toBe(false));
    expect(shownNames(ids)).toEqual(BY_CODES);
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe('');
  });

  test('the search list follows the rows: clients a synchronisation brings and a client saved show under the text typed', async () => {
    const ids = await seed(['Pedro']);
    await openList(ids, ['Pedro']);
    type('p');
    // A synchronisation stores a client and tells the open screens.
    await act(async () => {
      // The builder writes straight to the database, so the store learns of Paulo only through the
      // action dispatched below. The map gets the id first, so the new row has a name once drawn.
      const novo = await build.cliente(t.testDb.db, { nome: 'Paulo' });
      ids.set(novo.id, 'Paulo');
      t.app.store.dispatch(syncPulled());
    });
    await waitFor(() => expect(shownNames(ids, 'searchList')).toEqual(['Paulo', 'Pedro']));

    type('zeca');
    expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
    // The client is added while "zeca" is still typed. Back on the list, the search must find
    // "Zeca Lima" without the text being entered again.
    await addClient(ids, 'Zeca Lima');
    expect(shownNames(ids, 'searchList')).toEqual(['Zeca Lima']);
    expect(screen.queryByText('Buscamos por toda parte!')).toBeNull();
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe('zeca');
  });

  test('a client saved stands first until the next load puts it in its place', async () => {
    const ids = await seed(['Ana', 'Bruno']);
    await openList(ids, ['Ana', 'Bruno']);
    await addClient(ids, 'Zélia');
    // By character codes Zélia belongs last, so her place at the top shows that the save put her
    // there without a reload. The pull below then sorts her behind Bruno.
    expect(shownNames(ids)).toEqual(['Zélia', 'Ana', 'Bruno']);

    pull();
    await waitFor(() => expect(shownNames(ids)).toEqual(['Ana', 'Bruno', 'Zélia']));
    await waitFor(() => expect(refreshSpinning()).toBe(false));
  });

  test('a row opens the client detail with its record; the add button opens the look-up', async () => {
    const ids = await seed(['Ana']);
    const [anaId] = [...ids.keys()];
    await openList(ids, ['Ana']);
    fireEvent.press(screen.getByTestId(`clientes.clienteIndex.row.${anaId}`));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibe'));
    const route = t.navigator().getCurrentRoute();
    // seed() sets just the name, so the city comes from the builder; finding it here shows that
    // the row passes on the record, not merely its id and name.
    expect(route?.params).toMatchObject({ values: { id: anaId, nome: 'Ana', cidade_id: 5103403 } });

    pressBack();
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
    fireEvent.press(screen.getByTestId('clientes.clienteIndex.add'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteBusca'));
    expect(t.navigator().getCurrentRoute()?.params).toBeUndefined();
  });

  test('a failed load keeps the rows on show', async () => {
    const ids = await seed(['Ana']);
    await openList(ids, ['Ana']);
    // With the database closed, the next load has to fail, while the rows already loaded remain in
    // the store.
    await act(async () => {
      await t.testDb.db.close();
    });
    pull();
    await waitFor(() =>
      expect(t.toast.messages).toContain('Não foi possível carregar os clientes.'),
    );
    // The failure must also end the spinner and be recorded in the store, without emptying the
    // list.
    expect(refreshSpinning()).toBe(false);
    expect(t.app.store.getState().clientes.failed).toBeTruthy();
    expect(shownNames(ids)).toEqual(['Ana']);
  });
});

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { clientesActions } from '@/store/clientes/actions';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

// Stored in this order; the list shows them by character codes.
const NOMES = ['Mariana', 'Érica', 'ANA PAULA', 'beatriz', 'João', 'Joana Maria', 'Pedro'];
const BY_CODES = ['ANA PAULA', 'Joana Maria', 'João', 'Mariana', 'Pedro', 'beatriz', 'Érica'];

async function seed(nomes: readonly string[]) {
  const ids = new Map<string, string>();
  for (const nome of nomes) ids.set((await build.cliente(t.testDb.db, { nome })).id, nome);
  return ids;
}

async function openList() {
  await t.go('ClienteIndex');
  await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
  await act(async () => undefined);
}

/** The names of the rows on show, top to bottom. */
function shownNames(ids: Map<string, string>, list: 'list' | 'searchList' = 'list'): string[] {
  const prefix = 'clientes.clienteIndex.row.';
  const seen: string[] = [];
  for (const node of screen.getByTestId(`clientes.clienteIndex.${list}`).findAll(() => true)) {
    const testID: unknown = node.props.testID;
    if (typeof testID !== 'string' || !testID.startsWith(prefix)) continue;
    const id = testID.slice(prefix.length);
    if (!id.includes('-') && !seen.includes(id)) seen.push(id);
  }
  return seen.map((id) => ids.get(id) ?? '?');
}

function type(text: string) {
  fireEvent.changeText(screen.getByTestId('clientes.clienteIndex.search'), text);
}

describe('client list', () => {
  test('shows every client by name in character order, each with the first letter as stored', async () => {
    const ids = await seed(NOMES);
    await openList();
    expect(shownNames(ids)).toEqual(BY_CODES);
    const beatriz = [...ids].find(([, nome]) => nome === 'beatriz')?.[0];
    expect(screen.getByTestId(`clientes.clienteIndex.avatar.${beatriz}`)).toHaveTextContent('b');
    expect(screen.queryByTestId('clientes.clienteIndex.empty')).toBeNull();
  });

  test('an empty portfolio shows its empty state once the load has ended', async () => {
    await openList();
    expect(screen.getByTestId('clientes.clienteIndex.empty')).toHaveTextContent(
      /Seus contatos são seu tesouro!.*No momento, não tem clientes vinculados a sua carteira\./,
    );
    // An emptied search over no client finds nothing.
    type('a');
    type('');
    expect(screen.getByTestId('clientes.clienteIndex.searchEmpty')).toHaveTextContent(
      /Buscamos por toda parte!.*Infelizmente, não encontramos nada\./,
    );
  });

  test.each([
    ['blanks around, any case, anywhere', '  ana ', ['ANA PAULA', 'Joana Maria', 'Mariana']],
    ['accents are not folded', 'joao', []],
    ['an accented text in capitals', 'JOÃO', ['João']],
    ['an accented capital', 'érica', ['Érica']],
    ['a text in no name', 'zz', []],
  ])('search: %s', async (_case, text, found) => {
    const ids = await seed(NOMES);
    await openList();
    type(text);
    expect(screen.queryByTestId('clientes.clienteIndex.list')).toBeNull();
    expect(shownNames(ids, 'searchList')).toEqual(found);
    if (found.length === 0) expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
    // The bar keeps the text as typed.
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe(text);
  });

  test('a search emptied again lists every client; a pull-to-refresh ends the search', async () => {
    const ids = await seed(NOMES);
    await openList();
    type('ped');
    expect(shownNames(ids, 'searchList')).toEqual(['Pedro']);
    type('');
    expect(shownNames(ids, 'searchList')).toEqual(BY_CODES);

    type('ped');
    await act(async () =>
      screen.getByTestId('clientes.clienteIndex.searchList').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe('');
    expect(screen.queryByTestId('clientes.clienteIndex.searchList')).toBeNull();
    expect(shownNames(ids)).toEqual(BY_CODES);
  });

  test('the search list follows the rows: a load that ends and a client saved show under the text typed', async () => {
    const ids = await seed(['Pedro']);
    await openList();
    type('p');
    const novo = await build.cliente(t.testDb.db, { nome: 'Paulo' });
    ids.set(novo.id, 'Paulo');
    await act(async () => {
      t.app.store.dispatch(clientesActions.index());
    });
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    expect(shownNames(ids, 'searchList')).toEqual(['Paulo', 'Pedro']);

    type('zeca');
    expect(screen.getByText('Buscamos por toda parte!')).toBeTruthy();
    await act(async () => {
      t.app.store.dispatch(
        clientesActions.store({
          nome: 'Zeca Lima',
          celular: '65999990000',
          cidade_id: 5103403,
          hectares: '3',
        }),
      );
    });
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    const zeca = t.app.store.getState().clientes.items[0];
    ids.set(zeca.id, 'Zeca Lima');
    expect(shownNames(ids, 'searchList')).toEqual(['Zeca Lima']);
    expect(screen.queryByText('Buscamos por toda parte!')).toBeNull();
    expect(screen.getByTestId('clientes.clienteIndex.search').props.value).toBe('zeca');
  });

  test('a client saved stands first until the next load puts it in its place', async () => {
    const ids = await seed(['Ana', 'Bruno']);
    await openList();
    await act(async () => {
      t.app.store.dispatch(
        clientesActions.store({
          nome: 'Zélia',
          celular: '65999990000',
          cidade_id: 5103403,
          hectares: '10',
        }),
      );
    });
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    const zelia = t.app.store.getState().clientes.items[0];
    ids.set(zelia.id, 'Zélia');
    expect(shownNames(ids)).toEqual(['Zélia', 'Ana', 'Bruno']);

    await act(async () =>
      screen.getByTestId('clientes.clienteIndex.list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    expect(shownNames(ids)).toEqual(['Ana', 'Bruno', 'Zélia']);
  });

  test('a row opens the client detail with its record; the add button opens the look-up', async () => {
    const ids = await seed(['Ana']);
    const [anaId] = [...ids.keys()];
    await openList();
    fireEvent.press(screen.getByTestId(`clientes.clienteIndex.row.${anaId}`));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibe'));
    const route = t.navigator().getCurrentRoute();
    expect(route?.params).toMatchObject({ values: { id: anaId, nome: 'Ana', cidade_id: 5103403 } });

    await act(async () => t.navigator().goBack());
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
    fireEvent.press(screen.getByTestId('clientes.clienteIndex.add'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteBusca'));
    expect(t.navigator().getCurrentRoute()?.params).toBeUndefined();
  });

  test('a failed load keeps the rows on show', async () => {
    const ids = await seed(['Ana']);
    await openList();
    await t.testDb.db.close();
    await act(async () =>
      screen.getByTestId('clientes.clienteIndex.list').props.refreshControl.props.onRefresh(),
    );
    await waitFor(() => expect(t.app.store.getState().clientes.loading === false).toBe(true));
    await act(async () => undefined);
    expect(t.app.store.getState().clientes.failed).toBeTruthy();
    expect(shownNames(ids)).toEqual(['Ana']);
    expect(t.toast.messages.length).toBeGreaterThan(0);
  });
});

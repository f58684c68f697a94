/*
 * Runs the link screen inside the whole app, which a harness starts for each test together with a
 * server whose store the tests read and fill directly. Each test opens the client list, puts the
 * link screen over it and presses the button. The outcome is then read from the toast, the current
 * route, the server's rows or requests, and the client items in the app's store. All of it goes
 * through `t`, which is replaced before each test and closed after it.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { NOT_FOUND } from '@/constants/failureTexts';

import { build, pulled } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';

import { NO_CLIENT_ID } from './ClienteVincula';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

/** The client list, then the link screen over it once the list has drawn `rowIds`. */
async function open(values: object, rowIds: readonly string[] = []) {
  await t.go('ClienteIndex');
  // The link screen opens only once the list has settled, on its empty state or on each expected
  // row, so a later check of the rows does not race the first load.
  if (rowIds.length === 0) await screen.findByTestId('clientes.clienteIndex.empty');
  for (const id of rowIds) await screen.findByTestId(`clientes.clienteIndex.row.${id}`);
  await t.go('ClienteVincula', { values });
  await screen.findByTestId('clientes.clienteVincula.root');
}

function continuar() {
  fireEvent.press(screen.getByTestId('clientes.clienteVincula.continuar'));
}

test('links a client the dealership holds on the server, says so and goes back; the list keeps its rows', async () => {
  const mine = await build.cliente(t.testDb.db, { nome: 'Meu Cliente' });
  // A colleague's client, not yet pulled by this phone.
  const theirs = t.server.store.putRow('clientes', t.server.demo.revendaId, {
    id: 'c01e6a0000000001',
    nome: 'Cliente da colega',
    celular: '43988887777',
    cnpj_cpf: '52998224725',
    cidade_id: 4113700,
  });
  await open({ id: theirs.id, nome: theirs.nome, email: 'cliente@exemplo.com' }, [mine.id]);
  // Both fields show what the route handed over: the server row above was stored without an
  // e-mail, yet one is expected here.
  expect(screen.getByTestId('clientes.clienteVincula.nome').props.value).toBe(theirs.nome);
  expect(screen.getByTestId('clientes.clienteVincula.email').props.value).toBe(
    'cliente@exemplo.com',
  );

  continuar();
  await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
  expect(t.toast.messages).toContain('Cliente vinculado à sua carteira com sucesso!');
  expect(t.server.store.row('clientes', t.server.demo.revendaId, theirs.id)).toBeTruthy();
  // Linking adds no row to the list held in the store: it still has just the client that was there
  // before.
  expect(t.app.store.getState().clientes.items.map((c) => c.id)).toEqual([mine.id]);
  expect(screen.getByTestId(`clientes.clienteIndex.row.${mine.id}`)).toBeTruthy();
});

test("a list that already holds the linked client shows it with the answer's values, in its place", async () => {
  const [mine] = t.server.store.rows('clientes', t.server.demo.revendaId);
  const before = await build.cliente(t.testDb.db, { nome: 'Aaa Primeiro' });
  // The phone's copy of the server's client gets an old name, so the name expected below can only
  // come from the link's answer.
  await pulled(t.testDb.db, 'clientes', [
    { id: String(mine.id), nome: 'Zz Nome Antigo', celular: '', cidade_id: 5103403, hectares: 1 },
  ]);
  await open({ id: mine.id, nome: mine.nome, email: mine.email }, [before.id, String(mine.id)]);

  continuar();
  await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
  const items = t.app.store.getState().clientes.items;
  expect(items.map((c) => [c.id, c.nome])).toEqual([
    [before.id, 'Aaa Primeiro'],
    [mine.id, mine.nome],
  ]);
  // A list row draws the avatar's letter before the name, so only the end of its text is matched.
  expect(screen.getByTestId(`clientes.clienteIndex.row.${String(mine.id)}`)).toHaveTextContent(
    new RegExp(`${String(mine.nome)}$`),
  );
});

// The ids are functions because this table is built before `beforeEach` has set `t`.
test.each([
  ['a client the platform does not know', () => 'naoexiste'],
  ["another dealership's client", () => String(t.server.store.rows('clientes', 2)[0].id)],
])('%s: the error shows, nothing is linked and the screen stays', async (_, idOf) => {
  const id = idOf();
  await open({ id, nome: 'Ninguém', email: '' });
  continuar();
  await waitFor(() => expect(t.toast.last).toBe(NOT_FOUND));
  await waitFor(() => expect(screen.queryByTestId('clientes.clienteVincula.loading')).toBeNull());
  expect(t.currentRoute()).toBe('ClienteVincula');
  // The look-up is by the user's own dealership, so the other dealership's client must not have
  // appeared there either.
  expect(t.server.store.row('clientes', t.server.demo.revendaId, id)).toBeUndefined();
});

test('without an id nothing is sent', async () => {
  await open({ nome: 'Sem id' });
  // Starting the app and opening the list may send requests of their own; clearing them leaves
  // only what the press sends.
  t.server.store.clearRequests();
  continuar();
  // No wait is needed: the handler shows this toast synchronously and returns before it
  // dispatches.
  expect(t.toast.last).toBe(NO_CLIENT_ID);
  expect(t.server.store.requests()).toEqual([]);
  expect(t.currentRoute()).toBe('ClienteVincula');
});

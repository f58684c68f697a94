/*
 * Exercises the visit list inside the running app: every test seeds the test database, navigates
 * by route name and reads the outcome from test IDs and the navigation state. A fresh app is
 * started before each test and closed after it, so rows seeded by one test do not reach the next.
 * The first test goes through both exits of the list in turn, and checks that the row and the add
 * button pass on the same client.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build, catalogue } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

describe('visit propensity list', () => {
  test('rows carry the grade dot and no sale button; a row opens its editor, the add button the new form', async () => {
    const db = t.testDb.db;
    const { modelo } = await catalogue(db);
    const cliente = await build.cliente(db, { nome: 'Fazenda Aurora' });
    // Only id and name travel as the route parameter; the same object is the expected value on
    // both target screens.
    const ref = { id: cliente.id, nome: cliente.nome };
    const propensao = await build.propensao(db, { cliente_id: cliente.id, modelo_id: modelo.id });
    const patio = await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id });
    // This link is what later appears as `[patio.id]` in the editor's parameters and as "1
    // selecionado(s)" in its field.
    await build.patioPropensao(db, patio, propensao);

    await t.go('PropensaoVisita', { cliente: ref });
    expect(
      await screen.findByTestId(`propensoes.propensaoVisita.grade.${propensao.id}`),
    ).toBeTruthy();
    // Checked after the grade dot was found, so the row is already drawn and a missing button is
    // not just a list still loading.
    expect(screen.queryByTestId(`propensoes.propensaoVisita.sell.${propensao.id}`)).toBeNull();

    fireEvent.press(screen.getByTestId(`propensoes.propensaoVisita.row.${propensao.id}`));
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoEdita'));
    const params = t.navigator().getCurrentRoute()?.params as {
      cliente: unknown;
      values: { id: string };
    };
    expect(params.cliente).toEqual(ref);
    expect(params.values.id).toBe(propensao.id);
    // Plain data in the navigation state: the linked machines by id, no live rows.
    expect(JSON.parse(JSON.stringify(params.values))).toEqual(params.values);
    expect((params.values as { patios?: unknown }).patios).toEqual([patio.id]);
    await waitFor(() =>
      expect(screen.getByTestId('propensoes.propensaoEdita.patios.input').props.value).toBe(
        '1 selecionado(s)',
      ),
    );

    // The add button belongs to the list, so the editor has to be left first; `act` flushes the
    // updates that this direct navigation call causes.
    await act(async () => t.navigator().goBack());
    fireEvent.press(screen.getByTestId('propensoes.propensaoVisita.add'));
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoNovo'));
    expect(t.navigator().getCurrentRoute()?.params).toMatchObject({ cliente: ref });
    expect(screen.getByTestId('propensoes.propensaoNovo.cliente').props.value).toBe(
      'Fazenda Aurora',
    );
  });

  test('a client without propensities shows the empty state', async () => {
    const cliente = await build.cliente(t.testDb.db);
    await t.go('PropensaoVisita', { cliente: { id: cliente.id, nome: cliente.nome } });
    expect(await screen.findByTestId('propensoes.propensaoVisita.empty')).toHaveTextContent(
      /Tudo limpo!/,
    );
  });
});

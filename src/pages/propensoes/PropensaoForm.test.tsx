/*
 * Drives the new and edit propensity forms through the running app and checks what ends up in the
 * local test database. Each test gets a fresh app, seeds clients, machines and the catalogue, and
 * opens a form from the client's propensity list, as a user would. The seeding has to come before
 * the form opens, because the form requests its models and machines once, at mount. Fields are
 * then set by testID, the header button submits, and the outcome is read from the current route,
 * the toasts, the store and the stored rows and links.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build, catalogue } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';

// Holds for the hooks as well as the tests: each one starts a whole app and walks through several
// screens, which can outlast Jest's default of five seconds.
jest.setTimeout(30000);

/**
 * Replaced before every test, so the helpers below read it when they are called and must not keep
 * a copy from an earlier test.
 */
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

// Runs after a failed test too, and is awaited so that one app is closed before the next one
// starts.
afterEach(async () => {
  await t.close();
});

/**
 * Plain ids, so that a test can build testIDs and expected rows from them. `patios` lists only
 * this client's machines, in the order they were created.
 */
interface Fixture {
  cliente: { id: string; nome: string };
  modeloId: string;
  equipamentoId: string;
  patios: string[];
}

/** A client with two machines, and the own make's catalogue. */
async function fixture(): Promise<Fixture> {
  const db = t.testDb.db;
  const { modelo, equipamento } = await catalogue(db);
  const row = await build.cliente(db, { nome: 'Fazenda Aurora' });
  // This second client exists only to own a machine. Its id is not returned, so `patios` stays
  // limited to the machines of "Fazenda Aurora".
  const other = await build.cliente(db, { nome: 'Outro' });
  const p1 = await build.patio(db, { cliente_id: row.id, modelo_id: modelo.id });
  const p2 = await build.patio(db, { cliente_id: row.id, modelo_id: modelo.id });
  await build.patio(db, { cliente_id: other.id, modelo_id: modelo.id });
  return {
    cliente: { id: row.id, nome: row.nome },
    modeloId: modelo.id,
    equipamentoId: equipamento.id,
    patios: [p1.id, p2.id],
  };
}

/**
 * Builds the same ids as the form does: `novo('valor')` gives "propensoes.propensaoNovo.valor".
 */
const f = (screenName: string) => (element: string) => `propensoes.${screenName}.${element}`;
const novo = f('propensaoNovo');
const edita = f('propensaoEdita');

/**
 * For single selects, whose list closes by itself after a press. Waiting until the list is gone
 * keeps the next step from acting while it is still open. The value becomes text in the id, so
 * code 0 is found as ".option.0".
 */
async function pick(field: string, value: string | number) {
  fireEvent.press(screen.getByTestId(field));
  fireEvent.press(await screen.findByTestId(`${field}.option.${String(value)}`));
  await waitFor(() => expect(screen.queryByTestId(`${field}.list`)).toBeNull());
}

/**
 * For the multiple select, which stays open between presses and needs its close button. A press
 * toggles: a machine already chosen is unticked, which the editor test uses to empty the field.
 * The order of `values` is the order of ticking.
 */
async function tick(field: string, values: string[]) {
  fireEvent.press(screen.getByTestId(field));
  for (const value of values)
    fireEvent.press(await screen.findByTestId(`${field}.option.${value}`));
  fireEvent.press(screen.getByTestId(`${field}.close`));
  await waitFor(() => expect(screen.queryByTestId(`${field}.list`)).toBeNull());
}

/**
 * For selects only, whose visible text sits on an inner ".input" element. Plain text fields carry
 * `value` on their own testID and are read directly.
 */
const shown = (testID: string) => screen.getByTestId(`${testID}.input`).props.value as string;

/**
 * Goes through the client's list instead of straight to the form, so the route parameters are
 * those the app itself passes and a successful save has the list to return to.
 */
async function openNovo(cliente: Fixture['cliente']) {
  await t.go('PropensaoVisita', { cliente });
  fireEvent.press(await screen.findByTestId('propensoes.propensaoVisita.add'));
  await screen.findByTestId(novo('cliente'));
  expect(t.currentRoute()).toBe('PropensaoNovo');
}

/**
 * The header button is named after the route, "PropensaoNovo", not after the "propensaoNovo" of
 * the field ids. Validation and saving go on after the press, so callers must wait for a route, a
 * toast or an error before they read the database.
 */
function submit(route: 'PropensaoNovo' | 'PropensaoEdita') {
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
}

/**
 * Returns every propensity in the table, whichever client it belongs to, so tests that seeded
 * others must find their row by id or comment.
 */
async function storedPropensoes() {
  return (await t.testDb.db.get('propensoes').query().fetch()) as unknown as Record<
    string,
    unknown
  >[];
}

/**
 * Keeps the order in which the query returned the links, without sorting. The sale test compares
 * that order with the order of ticking; where order doesn't matter the caller sorts.
 */
async function linksOf(propensaoId: string) {
  const links = (await t.testDb.db.get('patio_propensoes').query().fetch()) as unknown as {
    patio_id: string;
    propensao_id: string;
  }[];
  return links.filter((l) => l.propensao_id === propensaoId).map((l) => l.patio_id);
}

describe('new propensity', () => {
  test('a sold propensity is stored with its amount, month, year and machines, and listed first', async () => {
    const fx = await fixture();
    // Without an earlier propensity the "first in the list" check at the end would hold trivially.
    await build.propensao(t.testDb.db, { cliente_id: fx.cliente.id, modelo_id: fx.modeloId });
    await openNovo(fx.cliente);

    expect(screen.getByTestId(novo('cliente')).props.value).toBe('Fazenda Aurora');
    expect(screen.getByTestId(novo('quantidade')).props.value).toBe('1');
    // Only this client's two machines are offered.
    expect(shown(novo('patios'))).toBe('0 selecionado(s)');

    // Equipment has to come before the model: the model select stays disabled until an equipment
    // is chosen.
    await pick(novo('equipamento'), fx.equipamentoId);
    await pick(novo('modelo'), fx.modeloId);
    await pick(novo('configuracao.configuracao'), 4);
    fireEvent.changeText(screen.getByTestId(novo('configuracao.pes')), '30');
    // Code 0 is a real choice here and must pass the required check and be stored as 0, not be
    // taken for an empty field.
    await pick(novo('tipoPropensao'), 0);
    await pick(novo('tipoSistema'), 2);
    // The amount is drawn only while the status is a sale, code 2, which the next step picks.
    expect(screen.queryByTestId(novo('valor'))).toBeNull();
    await pick(novo('tipoStatus'), 2);
    // Replays typing 1, 2, 3 into a field that reformats after each key: "1" shows as 0,01; adding
    // 2 gives "0,012", read as 12 and shown as 0,12; adding 3 gives "0,123", read as 123 and shown
    // as 1,23.
    for (const text of ['1', 'R$ 0,012', 'R$ 0,123']) {
      fireEvent.changeText(screen.getByTestId(novo('valor')), text);
    }
    expect(screen.getByTestId(novo('valor')).props.value).toBe('R$\u00a01,23');
    // Taken from the clock because the year list moves with time; a fixed year would one day drop
    // out of it.
    const year = new Date().getFullYear();
    await pick(novo('mes'), 3);
    await pick(novo('ano'), year);
    // Ticked in the reverse of creation order, so the link check below can tell ticking order from
    // creation order.
    await tick(novo('patios'), [fx.patios[1] ?? '', fx.patios[0] ?? '']);
    expect(shown(novo('patios'))).toBe('2 selecionado(s)');
    fireEvent.changeText(screen.getByTestId(novo('comentarios')), 'Quer antes da safra');

    submit('PropensaoNovo');
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoVisita'));
    await waitFor(() => expect(t.toast.messages).toContain('Propensão adicionada com sucesso!'));

    const rows = await storedPropensoes();
    // The comment marks the new row, since the propensity seeded at the start is in the table as
    // well.
    const row = rows.find((r) => r.comentarios === 'Quer antes da safra');
    // The amount is kept in centavos, so R$ 1,23 is 123. Month, year and quantity are stored as
    // text, while the codes and `pes` are numbers.
    expect(row).toMatchObject({
      cliente_id: fx.cliente.id,
      modelo_id: fx.modeloId,
      tipo_propensao_compra: 0,
      tipo_sistema_compra: 2,
      tipo_status_compra: 2,
      valor: 123,
      mes_previsto_aquisicao: '3',
      ano_previsto_aquisicao: String(year),
      quantidade: '1',
      configuracao: 4,
      configuracao_value: null,
      espacamento: null,
      pes: 30,
    });
    // In the order ticked.
    expect(await linksOf(String(row?.id))).toEqual([fx.patios[1], fx.patios[0]]);
    // First in the list, before the propensity stored earlier.
    expect(t.app.store.getState().propensoes.items[0]?.id).toBe(row?.id);
    expect(
      await screen.findByTestId(`propensoes.propensaoVisita.row.${String(row?.id)}`),
    ).toBeOnTheScreen();
  });

  test('an empty form names its fields and stores nothing', async () => {
    const fx = await fixture();
    await openNovo(fx.cliente);
    // The quantity starts at "1", so it must be cleared before its own message can appear.
    fireEvent.changeText(screen.getByTestId(novo('quantidade')), '');
    submit('PropensaoNovo');

    await waitFor(() => expect(t.toast.last).toBe('Os dados fornecidos não são válidos.'));
    // The amount is absent from this list: with no status chosen there is no sale, and its field
    // isn't drawn.
    const expected: [string, string][] = [
      ['equipamentoError', 'O campo equipamento é obrigatório.'],
      ['modeloError', 'O campo modelo é obrigatório.'],
      ['configuracao.configuracaoError', 'O campo configuração é obrigatório.'],
      ['tipoPropensaoError', 'O campo propensão de compra é obrigatório.'],
      ['tipoSistemaError', 'O campo sistema de compra é obrigatório.'],
      ['tipoStatusError', 'O campo status da compra é obrigatório.'],
      ['quantidadeError', 'O campo quantidade é obrigatório.'],
    ];
    for (const [field, message] of expected) {
      expect(screen.getByTestId(novo(field))).toHaveTextContent(message);
    }
    expect(t.currentRoute()).toBe('PropensaoNovo');
    // The fixture creates no propensity, so zero rows means that the refused submit wrote nothing.
    expect(await storedPropensoes()).toHaveLength(0);
  });

  test('a sale without an amount is refused under "Valor"; another status hides and frees it', async () => {
    const fx = await fixture();
    await openNovo(fx.cliente);
    await pick(novo('equipamento'), fx.equipamentoId);
    await pick(novo('modelo'), fx.modeloId);
    await pick(novo('configuracao.configuracao'), 0);
    await pick(novo('tipoPropensao'), 3);
    await pick(novo('tipoSistema'), 1);
    await pick(novo('tipoStatus'), 2);
    submit('PropensaoNovo');
    expect(await screen.findByTestId(novo('valorError'))).toHaveTextContent(
      'O campo valor é obrigatório.',
    );
    expect(await storedPropensoes()).toHaveLength(0);

    // Leaving the sale status removes the field and the requirement together, so the same form can
    // now be saved without an amount.
    await pick(novo('tipoStatus'), 1);
    expect(screen.queryByTestId(novo('valor'))).toBeNull();
    submit('PropensaoNovo');
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoVisita'));
    // Taking the first row is enough, because the refused try stored none.
    const [row] = await storedPropensoes();
    expect(row).toMatchObject({ tipo_status_compra: 1, valor: null, mes_previsto_aquisicao: null });
    expect(await linksOf(String(row?.id))).toEqual([]);
  });

  test('changing the equipment drops the model picked for the previous one', async () => {
    const fx = await fixture();
    const db = t.testDb.db;
    // Must run before the form opens, as the models are loaded at mount. The equipment options are
    // built from the own make's models, so the second equipment can be picked only because a model
    // of that make refers to it.
    await db.sync.applyPull({
      equipamentos: {
        created: [{ id: 'eq00000000000002', nome: 'Colheitadeira', created_at: 1, updated_at: 1 }],
        updated: [],
        deleted: [],
      },
      modelos: {
        created: [
          {
            id: 'mo00000000000002',
            nome: 'CX 9',
            fabricante_id: '75m841p99ajwgzb7',
            equipamento_id: 'eq00000000000002',
            created_at: 1,
            updated_at: 1,
          },
        ],
        updated: [],
        deleted: [],
      },
    });
    await openNovo(fx.cliente);
    await pick(novo('equipamento'), fx.equipamentoId);
    await pick(novo('modelo'), fx.modeloId);
    expect(shown(novo('modelo'))).toBe('VX 12');
    await pick(novo('equipamento'), 'eq00000000000002');
    expect(shown(novo('modelo'))).toBe('');
    // Submitting shows that the model was cleared in the form's values and not just on the
    // display.
    submit('PropensaoNovo');
    expect(await screen.findByTestId(novo('modeloError'))).toHaveTextContent(
      'O campo modelo é obrigatório.',
    );
  });
});

describe('propensity editor', () => {
  // Opens the editor on a sold propensity linked to both machines. `values` is spread last, so a
  // test can override any stored column, such as an old year.
  async function openEdita(values: Record<string, unknown> = {}) {
    const fx = await fixture();
    const db = t.testDb.db;
    const propensao = await build.propensao(db, {
      cliente_id: fx.cliente.id,
      modelo_id: fx.modeloId,
      tipo_propensao_compra: 4,
      tipo_sistema_compra: 3,
      tipo_status_compra: 2,
      valor: 1500,
      mes_previsto_aquisicao: '12',
      ano_previsto_aquisicao: String(new Date().getFullYear() + 1),
      configuracao: 3,
      configuracao_value: 5,
      espacamento: 30,
      ...values,
    });
    for (const id of fx.patios) {
      await build.patioPropensao(db, (await db.get('patios').find(id)) as never, propensao);
    }
    // Another propensity of the same client shares a machine; its link must stay.
    const other = await build.propensao(db, { cliente_id: fx.cliente.id, modelo_id: fx.modeloId });
    await build.patioPropensao(
      db,
      (await db.get('patios').find(fx.patios[0] ?? '')) as never,
      other,
    );

    await t.go('PropensaoVisita', { cliente: fx.cliente });
    // Pressing the row makes the list hand the stored record to the editor, so the starting values
    // come from the app and not from the test.
    fireEvent.press(await screen.findByTestId(`propensoes.propensaoVisita.row.${propensao.id}`));
    await screen.findByTestId(edita('quantidade'));
    expect(t.currentRoute()).toBe('PropensaoEdita');
    return { fx, propensao, other };
  }

  test('starts from the stored propensity, disabled equipment and model', async () => {
    await openEdita();
    // The editor works out the equipment from the stored model, so this text also shows that the
    // models have been loaded.
    expect(shown(edita('equipamento'))).toBe('Plantadeira');
    expect(shown(edita('modelo'))).toBe('VX 12');
    expect(screen.getByTestId(edita('equipamento.input')).props.editable).toBe(false);
    expect(shown(edita('configuracao.configuracao'))).toBe('Hastes');
    expect(screen.getByTestId(edita('configuracao.configuracao_value')).props.value).toBe('5');
    expect(screen.getByTestId(edita('configuracao.espacamento')).props.value).toBe('30');
    expect(shown(edita('tipoPropensao'))).toBe('Superquente');
    expect(shown(edita('tipoSistema'))).toBe('Consórcio');
    expect(shown(edita('tipoStatus'))).toBe('Venda efetivada');
    // 1500 centavos show as R$ 15,00.
    expect(screen.getByTestId(edita('valor')).props.value).toBe('R$\u00a015,00');
    expect(shown(edita('mes'))).toBe('Dezembro');
    expect(shown(edita('ano'))).toBe(String(new Date().getFullYear() + 1));
    expect(shown(edita('patios'))).toBe('2 selecionado(s)');
  });

  test('saving untouched keeps amount, texts and machines; a failed try first changes nothing', async () => {
    // 2019 is not among the years offered, so the select shows nothing although the form still
    // holds the stored text.
    const { fx, propensao, other } = await openEdita({ ano_previsto_aquisicao: '2019' });
    expect(shown(edita('ano'))).toBe('');
    fireEvent.changeText(screen.getByTestId(edita('quantidade')), '');
    submit('PropensaoEdita');
    expect(await screen.findByTestId(edita('quantidadeError'))).toHaveTextContent(
      'O campo quantidade é obrigatório.',
    );
    fireEvent.changeText(screen.getByTestId(edita('quantidade')), '2');
    submit('PropensaoEdita');
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoVisita'));
    await waitFor(() => expect(t.toast.messages).toContain('Propensão atualizado com sucesso!'));

    const row = (await storedPropensoes()).find((r) => r.id === propensao.id);
    // The year comes back as "2019": a choice that can't be shown is not wiped by saving. Only the
    // quantity was edited.
    expect(row).toMatchObject({
      valor: 1500,
      quantidade: '2',
      mes_previsto_aquisicao: '12',
      ano_previsto_aquisicao: '2019',
      configuracao_value: 5,
    });
    expect((await linksOf(propensao.id)).sort()).toEqual([...fx.patios].sort());
    expect(await linksOf(other.id)).toEqual([fx.patios[0]]);
  });

  test("unticking every machine removes this propensity's links only; a status away from a sale keeps the amount", async () => {
    const { fx, propensao, other } = await openEdita();
    // Both machines start ticked, so pressing each once leaves none.
    await tick(edita('patios'), fx.patios);
    expect(shown(edita('patios'))).toBe('0 selecionado(s)');
    await pick(edita('tipoStatus'), 3);
    expect(screen.queryByTestId(edita('valor'))).toBeNull();
    submit('PropensaoEdita');
    await waitFor(() => expect(t.currentRoute()).toBe('PropensaoVisita'));

    const row = (await storedPropensoes()).find((r) => r.id === propensao.id);
    // Hiding the amount field does not clear its value: 1500 is still saved under status 3.
    expect(row).toMatchObject({ tipo_status_compra: 3, valor: 1500 });
    expect(await linksOf(propensao.id)).toEqual([]);
    expect(await linksOf(other.id)).toEqual([fx.patios[0]]);
    // Removed links must also be recorded as deletions for the next sync. There are two, one for
    // each machine; the other propensity's link is not among them.
    const changes = await t.testDb.db.sync.gatherChanges();
    expect(changes.patio_propensoes?.deleted).toHaveLength(2);
  });
});

/*
 * Drives the whole app through its screens to check how a client's machine is created and edited.
 * Before each test a new app is started and its database gets a small catalogue and one client;
 * the tests then open a form, fill it by testID, press the header's save and compare toasts, route
 * and stored rows. The helpers share `t` and `cliente`, so they work only once the setup has run.
 * Saving is asynchronous, which is why the checks on rows and routes are mostly wrapped in
 * `waitFor`.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PatioRecord } from '@/store';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, pulled } from '../../../test/db/builders';
import { RECORD_GONE } from '@/constants/failureTexts';

// Jest's usual limit is five seconds. Here the setup of each test starts an app, and one test may
// walk through several screens and lists.
jest.setTimeout(30000);

/**
 * Assigned anew before each test. Read it inside a test or helper body, not while a `describe`
 * block is being built, when it is still undefined.
 */
let t: AppTest;
type Cliente = Awaited<ReturnType<typeof build.cliente>>;
type Patio = Awaited<ReturnType<typeof build.patio>>;

let cliente: Cliente;

/**
 * Unlike the other ids, this one is tied to the app: the propensity form loads the own make's
 * models, and a test below expects them all to carry this id.
 */
const VORNA = '75m841p99ajwgzb7';
const OUTRA = 'fa00000000000002';
const PLANTADEIRA = 'eq00000000000001';
const PULVERIZADOR = 'eq00000000000002';

/** Two makes; both build planters, so an equipment id is shared across makes. */
async function catalogue() {
  const db = t.testDb.db;
  const stamp = { created_at: 1, updated_at: 1 };
  // Vorna goes in before Agrimak on purpose of order: the make list is expected to show Agrimak
  // first, so insertion order alone would fail that check.
  await pulled(db, 'fabricantes', [
    { id: VORNA, nome: 'Vorna', ...stamp },
    { id: OUTRA, nome: 'Agrimak', ...stamp },
  ]);
  await pulled(db, 'equipamentos', [
    { id: PLANTADEIRA, nome: 'Plantadeira', ...stamp },
    { id: PULVERIZADOR, nome: 'Pulverizador', ...stamp },
  ]);
  const modelo = (id: string, nome: string, fabricante_id: string, equipamento_id: string) => ({
    id,
    nome,
    fabricante_id,
    equipamento_id,
    ...stamp,
  });
  // The rows cover the cases of the choice lists: two Vorna planters must give one equipment
  // entry, "VX 12" is stored before "VX 08" although it is listed after it, and the Agrimak
  // planter shares its equipment id with Vorna's, so models must be filtered by make as well as by
  // equipment.
  await pulled(db, 'modelos', [
    modelo('mo00000000000001', 'VX 12', VORNA, PLANTADEIRA),
    modelo('mo00000000000002', 'VX 08', VORNA, PLANTADEIRA),
    modelo('mo00000000000003', 'P 3000', VORNA, PULVERIZADOR),
    modelo('mo00000000000004', 'AK 9', OUTRA, PLANTADEIRA),
  ]);
}

// The order matters: `startAppTest` supplies the database that the catalogue and the client are
// then written to.
beforeEach(async () => {
  t = await startAppTest();
  await catalogue();
  cliente = await build.cliente(t.testDb.db, { nome: 'Fazenda Boa Vista Ltda' });
});

afterEach(async () => {
  await t.close();
});

/**
 * A function, because `cliente` has no value until the setup has run and changes with each test.
 */
const ref = () => ({ id: cliente.id, nome: cliente.nome });
const NOT_OWNER =
  'Esta máquina do bolsão pertence a outro vendedor: somente quem a cadastrou pode editá-la.';
/** The pt-BR currency text, with its no-break space after "R$". */
const brl = (text: string) => text.replace(' ', '\u00a0');
/**
 * Read from the store when called, so ownership cases can be built around whoever is signed in:
 * this id for an own machine, this id plus 1 for a colleague's.
 */
const signedInId = () => (t.app.store.getState().minhaConta.items as { id: number }).id;

/** The client list first, so that the form has somewhere to go back to. */
async function openFromList(route: 'PatioNovo' | 'PatioEdita', params: object) {
  await t.go('ClienteIndex');
  await screen.findByTestId('clientes.clienteIndex.list');
  await t.go(route, params);
  // The year input is the sign that the form is up. On the edit route a loading indicator stands
  // in its place until the stored values have been read.
  await screen.findByTestId(
    route === 'PatioNovo' ? 'patios.patioNovo.ano' : 'patios.patioEdita.ano',
  );
}

async function openNovo() {
  await openFromList('PatioNovo', { cliente: ref() });
}

async function openEdita(patio: Patio) {
  // `show()` is taken at this moment, so a test that changes the record afterwards leaves these
  // route values as they were.
  await openFromList('PatioEdita', { cliente: ref(), values: await patio.show() });
}

/**
 * Binds the queries to one form's testID prefix: with 'patioNovo', `id('ano')` gives
 * 'patios.patioNovo.ano'. Nothing is looked up until a member is called, so it can be built at
 * `describe` level, before any app runs.
 */
function ids(screenName: 'patioNovo' | 'patioEdita') {
  const id = (element: string) => `patios.${screenName}.${element}`;
  return {
    id,
    // For plain text inputs, whose own testID carries the value. Select fields keep their shown
    // text in a child ending in `.input`, which `field` reads.
    text: (element: string) => screen.getByTestId(id(element)).props.value as string,
    field: (element: string) => screen.getByTestId(`${id(element)}.input`).props.value as string,
    // `changeText` replaces the whole text. To add one character, pass the current text with that
    // character appended.
    type: (element: string, value: string) =>
      fireEvent.changeText(screen.getByTestId(id(element)), value),
    // The list's close button marks it as open; options pressed before that may not be rendered
    // yet.
    async open(element: string) {
      fireEvent.press(screen.getByTestId(id(element)));
      await waitFor(() => expect(screen.getByTestId(`${id(element)}.close`)).toBeTruthy());
    },
    // Goes through `this.open`, so call it as `f.pick(...)`; taken off the object it would lose
    // `this`. It returns once the list has closed, so the next step starts from the form.
    async pick(element: string, value: string | number) {
      await this.open(element);
      fireEvent.press(screen.getByTestId(`${id(element)}.option.${value}`));
      await waitFor(() =>
        expect(screen.queryByTestId(`${id(element)}.close`)).not.toBeOnTheScreen(),
      );
    },
    // Returns the option values as strings in the order rendered. The dots of the prefix are
    // escaped to match literally, and `[^-]+` skips testIDs with a hyphen after `.option.`, so an
    // option id containing one would not be listed.
    options: (element: string) =>
      screen
        .queryAllByTestId(new RegExp(`^${id(element).replace(/\./g, '\\.')}\\.option\\.[^-]+$`))
        .map((row) => (row.props.testID as string).split('.option.')[1]),
    // Gives undefined when the field has no message, since `FieldError` then renders nothing. For
    // 'configuracao.configuracao' the testID ends in 'configuracao.configuracaoError'.
    error: (element: string) =>
      screen.queryByTestId(id(`${element}Error`))?.props.children as string | undefined,
  };
}

/** Presses the header's save and waits for what it tells: the check's or the save's toast. */
async function submit(route: string) {
  // Messages pile up during a test, so the count is taken before the press. Waiting for it to grow
  // keeps a second submit from being satisfied by the first one's toast. A new toast may mean
  // success or refusal; the caller has to check which.
  const told = t.toast.messages.length;
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
  await waitFor(() => expect(t.toast.messages.length).toBeGreaterThan(told));
}

/** The rows of the client's machine tab, by machine id, in the order shown. */
function machineRows() {
  // The pattern ends right after the id, so elements nested in a row, with a further dot in their
  // testID, are not counted as rows.
  return screen
    .queryAllByTestId(/^clienteExibe\.patios\.row\.[0-9a-z]+$/)
    .map((row) => String(row.props.testID).split('.').pop());
}

/** Waits until no choice field spins: the models of the make just chosen have loaded. */
async function choicesLoaded() {
  // Compares testIDs instead of a count, so a timeout names the fields still loading. It passes at
  // once if nothing spins, so call it after the step that starts the load.
  await waitFor(() =>
    expect(
      screen.queryAllByTestId(/\.spinnerButton$/).map((spinner) => spinner.props.testID),
    ).toEqual([]),
  );
}

/** The client's machines once the database holds `count` of them. */
async function machinesOnceStored(clienteId: string, count: number) {
  // Kept outside the callback so that the rows returned are those of the attempt that passed. A
  // wrong length throws, and `waitFor` then reads the database again.
  let rows: PatioRecord[] = [];
  await waitFor(async () => {
    rows = await machinesOf(clienteId);
    expect(rows).toHaveLength(count);
  });
  return rows;
}

async function machinesOf(clienteId: string) {
  // No sort order is asked for here. A test with several machines should find its row by id, as
  // the sale test does.
  const rows = await t.testDb.db.get<Patio>('patios').where('cliente_id', clienteId);
  return Promise.all(rows.map((row): Promise<PatioRecord> => row.show()));
}

describe('PatioNovo', () => {
  const f = ids('patioNovo');

  test('an empty form lists every missing choice at once and writes nothing', async () => {
    await openNovo();
    expect(f.text('cliente')).toBe('Fazenda Boa Vista Ltda');
    expect(f.text('quantidade')).toBe('1');
    // The photo screen is opened with a stored machine's id, which a new machine does not have
    // yet.
    expect(screen.queryByTestId(f.id('fotos'))).toBeNull();
    await submit('PatioNovo');
    // One comparison for all four fields, so a failure shows every message side by side instead of
    // stopping at the first.
    expect({
      fabricante: f.error('fabricante'),
      equipamento: f.error('equipamento'),
      modelo: f.error('modelo'),
      configuracao: f.error('configuracao.configuracao'),
    }).toEqual({
      fabricante: 'O campo fabricante é obrigatório.',
      equipamento: 'O campo equipamento é obrigatório.',
      modelo: 'O campo modelo é obrigatório.',
      configuracao: 'O campo configuração é obrigatório.',
    });
    expect(t.toast.messages).toContain('Os dados fornecidos não são válidos.');
    await waitFor(async () => expect(await machinesOf(cliente.id)).toEqual([]));
    expect(t.currentRoute()).toBe('PatioNovo');
  });

  test('equipment and model follow the make; a new make clears what was chosen under the old one', async () => {
    await openNovo();
    // Not open before a make is chosen.
    fireEvent.press(screen.getByTestId(f.id('equipamento')));
    fireEvent.press(screen.getByTestId(f.id('modelo')));
    // Nothing is to open: give a list the time it would take to show.
    await act(() => new Promise((resolve) => setTimeout(resolve, 100)));
    expect(screen.queryByTestId(f.id('equipamento.close'))).toBeNull();
    expect(screen.queryByTestId(f.id('modelo.close'))).toBeNull();

    await f.open('fabricante');
    expect(f.options('fabricante')).toEqual([OUTRA, VORNA]); // "Agrimak" before "Vorna"
    fireEvent.press(screen.getByTestId(f.id(`fabricante.option.${VORNA}`)));
    await choicesLoaded();

    // One entry per equipment name although two Vorna planters share it.
    await f.open('equipamento');
    expect(f.options('equipamento')).toEqual([PLANTADEIRA, PULVERIZADOR]);
    fireEvent.press(screen.getByTestId(f.id(`equipamento.option.${PLANTADEIRA}`)));
    await f.open('modelo');
    // By name: "VX 08" comes before "VX 12", the reverse of how they were stored. The sprayer "P
    // 3000" is absent because another equipment is chosen.
    expect(f.options('modelo')).toEqual(['mo00000000000002', 'mo00000000000001']);
    fireEvent.press(screen.getByTestId(f.id('modelo.option.mo00000000000001')));
    expect(f.field('modelo')).toBe('VX 12');

    await f.pick('fabricante', OUTRA);
    await choicesLoaded();
    // The planter also exists under Agrimak with the same id, yet the choice is emptied: a new
    // make clears it even where it would still be valid.
    expect(f.field('equipamento')).toBe('');
    expect(f.field('modelo')).toBe('');
    // With a configuration chosen, equipment and model are what is left to refuse. Option 0 is a
    // real choice and must not be taken for an empty one.
    await f.pick('configuracao.configuracao', 0);
    await submit('PatioNovo');
    expect(f.error('equipamento')).toBe('O campo equipamento é obrigatório.');
    expect(f.error('modelo')).toBe('O campo modelo é obrigatório.');
    await f.pick('equipamento', PLANTADEIRA);
    await f.open('modelo');
    // Same equipment id as before, but now only Agrimak's planter: the two Vorna models must not
    // come back.
    expect(f.options('modelo')).toEqual(['mo00000000000004']);
  });

  test('a valid machine for sale is written for the client and put first in the list', async () => {
    const older = await build.patio(t.testDb.db, { cliente_id: cliente.id });
    // From the client's machines, where the new one is to show.
    await t.go('Clientes', { screen: 'ClienteExibe', params: { values: await cliente.show() } });
    fireEvent.press(screen.getByTestId('clienteExibe.clienteExibe.tab.patios'));
    // The tab has to show the older machine alone first, so that the order checked at the end
    // proves the new one was put above it.
    await waitFor(() => expect(machineRows()).toEqual([older.id]));
    fireEvent.press(screen.getByTestId('clienteExibe.patios.add'));
    await screen.findByTestId(f.id('ano'));
    await f.pick('fabricante', VORNA);
    await choicesLoaded();
    await f.pick('equipamento', PULVERIZADOR);
    await f.pick('modelo', 'mo00000000000003');
    await f.pick('configuracao.configuracao', 2);
    // Must follow the pick of the configuration: the input exists only for a configuration that
    // asks for it, and each pick resets the measures to null.
    f.type('configuracao.configuracao_value', '18');
    f.type('quantidade', '2');
    // The hour meter takes a decimal comma.
    f.type('horimetro', '1250,5');
    f.type('comentarios', 'Barra com bico novo');
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    // Digits enter from the right: 1, 5, 0 reads R$ 0,01, R$ 0,15, R$ 1,50.
    const shown: string[] = [];
    let typed = '';
    for (const digit of ['1', '5', '0', '0', '0']) {
      // Mimics a keyboard by appending the digit to the formatted text: "R$ 0,01" plus "5" is
      // handed over and must read "R$ 0,15".
      typed = f.text('valor') + digit;
      f.type('valor', typed);
      shown.push(f.text('valor'));
    }
    expect(shown).toEqual(['R$ 0,01', 'R$ 0,15', 'R$ 1,50', 'R$ 15,00', 'R$ 150,00'].map(brl));
    await submit('PatioNovo');

    await waitFor(() => expect(t.toast.messages).toContain('Máquina adicionada com sucesso!'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibe'));
    const rows = await machinesOnceStored(cliente.id, 2);
    const saved = rows.find((row) => row.id !== older.id);
    // Numbers are stored as numbers: "1250,5" becomes 1250.5, and R$ 150,00 becomes 15000, an
    // amount in cents. The two measures that were not filled in stay null.
    expect(saved).toMatchObject({
      cliente_id: cliente.id,
      modelo_id: 'mo00000000000003',
      equipamento_nome: 'Pulverizador',
      configuracao: 2,
      configuracao_value: 18,
      espacamento: null,
      pes: null,
      quantidade: 2,
      ano: 0, // left empty
      horimetro: 1250.5,
      tipo_avaliacao_conservacao: 0, // slider never moved
      comentarios: 'Barra com bico novo',
      disponivel_venda: true,
      valor: 15000,
      vendedor_id: 0,
      vendedor_nome: '',
    });
    await waitFor(() => expect(machineRows()).toEqual([saved?.id, older.id]));
  });

  test('without its client the machine is not written, or it would join the used-machine pool', async () => {
    // The client has a name but no id. All the other required choices are made below, so the
    // missing client is what stops the save.
    await openFromList('PatioNovo', { cliente: { nome: 'Sem id' } });
    await f.pick('fabricante', VORNA);
    await choicesLoaded();
    await f.pick('equipamento', PLANTADEIRA);
    await f.pick('modelo', 'mo00000000000002');
    await f.pick('configuracao.configuracao', 0);
    await submit('PatioNovo');
    expect(t.toast.messages).toContain('Cliente não informado.');
    // Reads the whole table, because a machine written without its client would not be found by a
    // query on the client's id.
    await waitFor(async () => expect(await t.testDb.db.get<Patio>('patios').all()).toEqual([]));
    expect(t.currentRoute()).toBe('PatioNovo');
  });

  // Several of these would pass a plain `Number()`: '0x7E3' gives 2019 and '1e3' gives 1000.
  // '1,250.5' mixes both separators, and the sixteen-digit value is plain digits but still
  // refused.
  test.each([
    ['quantidade', '1,5', 'O campo quantidade deve ser um número inteiro.'],
    ['quantidade', '-1', 'O campo quantidade deve ser um número inteiro.'],
    ['ano', '20a1', 'O campo ano deve ser um número inteiro.'],
    ['ano', '0x7E3', 'O campo ano deve ser um número inteiro.'],
    ['horimetro', '1,250.5', 'O campo horímetro deve ser um número.'],
    ['horimetro', '1e3', 'O campo horímetro deve ser um número.'],
    ['horimetro', '1234567890123456', 'O campo horímetro deve ser um número.'],
  ])('%s typed as %p is refused instead of being stored as 0', async (field, text, message) => {
    await openNovo();
    f.type(field, text);
    await submit('PatioNovo');
    expect(f.error(field)).toBe(message);
    // The refused text stays as typed, so the user can correct it.
    expect(f.text(field)).toBe(text);
  });

  test('for sale without an amount asks for it; not for sale saves no amount', async () => {
    await openNovo();
    await f.pick('fabricante', VORNA);
    await choicesLoaded();
    await f.pick('equipamento', PLANTADEIRA);
    await f.pick('modelo', 'mo00000000000002');
    await f.pick('configuracao.configuracao', 0);
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    await submit('PatioNovo');
    expect(f.error('valor')).toBe('O campo valor é obrigatório.');
    f.type('valor', '4');
    // Unticks the box after an amount was typed. The field disappears, and the typed amount must
    // not reach the row: `valor` is expected to be null.
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    expect(screen.queryByTestId(f.id('valor'))).toBeNull();
    await submit('PatioNovo');
    await waitFor(() => expect(t.toast.messages).toContain('Máquina adicionada com sucesso!'));
    const [saved] = await machinesOnceStored(cliente.id, 1);
    expect(saved).toMatchObject({ disponivel_venda: false, valor: null, configuracao: 0 });
  });
});

describe('PatioEdita', () => {
  const f = ids('patioEdita');

  // By default a machine owned by the signed-in salesperson and on sale for 999, shown as R$ 9,99.
  // `values` is spread last, so a test overrides just the columns it is about. Configuration 3
  // fills two measures, `configuracao_value` and `espacamento`.
  async function storedMachine(values: Record<string, unknown> = {}) {
    return build.patio(t.testDb.db, {
      cliente_id: cliente.id,
      modelo_id: 'mo00000000000001',
      configuracao: 3,
      configuracao_value: 5,
      espacamento: 30,
      ano: 2018,
      horimetro: 3100,
      quantidade: 1,
      tipo_avaliacao_conservacao: 7,
      disponivel_venda: true,
      valor: 999,
      vendedor_id: signedInId(),
      vendedor_nome: 'Carlos',
      ...values,
    });
  }

  test('opens with the stored values and saves them unchanged when nothing is touched', async () => {
    const patio = await storedMachine();
    const before = await patio.show();
    await openEdita(patio);
    expect({
      fabricante: f.field('fabricante'),
      equipamento: f.field('equipamento'),
      modelo: f.field('modelo'),
      configuracao: f.field('configuracao.configuracao'),
      hastes: f.text('configuracao.configuracao_value'),
      espacamento: f.text('configuracao.espacamento'),
      ano: f.text('ano'),
      valor: f.text('valor'),
      avaliacao: screen.getByTestId(f.id('avaliacao.value')).props.children,
    }).toEqual({
      fabricante: 'Vorna',
      equipamento: 'Plantadeira',
      modelo: 'VX 12',
      configuracao: 'Hastes',
      hastes: '5',
      espacamento: '30',
      ano: '2018',
      valor: brl('R$ 9,99'),
      avaliacao: '7',
    });
    await submit('PatioEdita');
    await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
    const [after] = await machinesOnceStored(cliente.id, 1);
    // `data` is set aside on both sides; a change in any other column by an untouched save fails
    // the test.
    const { data: _a, ...kept } = before;
    const { data: _b, ...now } = after;
    expect(now).toEqual(kept);
  });

  test("back on the form after another form loaded the own make's models, it shows the machine's model", async () => {
    const patio = await storedMachine({ modelo_id: 'mo00000000000004' });
    await openEdita(patio);
    await waitFor(() => expect(f.field('modelo')).toBe('AK 9'));
    // A propensity form, opened from the agenda, loads the own make's models into the shared slice.
    await t.go('Agenda');
    await t.go('PropensaoNovo', { cliente: ref() });
    await screen.findByTestId('propensoes.propensaoNovo.modelo');
    await choicesLoaded();
    // Confirms the precondition: the shared slice now holds Vorna models, so "AK 9" is no longer
    // among them when the edit form is shown again.
    expect(t.app.store.getState().modelos.items?.every((m) => m.fabricante_id === VORNA)).toBe(
      true,
    );
    // Returns to the stack where the edit form was left open, instead of opening a new one, which
    // would load its models from the start.
    await t.go('Clientes');
    expect(t.currentRoute()).toBe('PatioEdita');
    await waitFor(() => expect(f.field('modelo')).toBe('AK 9'));
    expect(f.field('fabricante')).toBe('Agrimak');
  });

  test('unticking for sale hides the amount and saves none; the seller stays', async () => {
    const patio = await storedMachine({ ano: 0 });
    await openEdita(patio);
    expect(f.text('ano')).toBe('0');
    // A function, so each use queries the box again and sees its props after the latest render.
    const check = () => screen.getByTestId(f.id('disponivelVendaCheck'));
    // The check box itself, as the rest of the row, flips the choice, and reads as enabled.
    fireEvent.press(check());
    expect(screen.queryByTestId(f.id('valor'))).toBeNull();
    expect(
      check().props.accessibilityState?.disabled ?? check().props['aria-disabled'],
    ).toBeFalsy();
    // Ticking the box again brings back the amount the form still holds. The next press unticks
    // it, so the machine is saved as not for sale.
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    expect(f.text('valor')).toBe(brl('R$ 9,99'));
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    // An emptied year is saved as 0, the same value the machine was stored with.
    f.type('ano', '');
    await submit('PatioEdita');
    await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
    await waitFor(async () =>
      expect(await machinesOf(cliente.id)).toMatchObject([
        {
          disponivel_venda: false,
          valor: null,
          ano: 0,
          vendedor_id: signedInId(),
          vendedor_nome: 'Carlos',
          cliente_id: cliente.id,
        },
      ]),
    );
  });

  test.each([
    ['a colleague', true, 1],
    ['nobody (an unowned machine)', false, 'none'],
    ['the signed-in salesperson', false, 0],
  ] as const)(
    'a machine on sale owned by %s: sale box and amount read-only: %p',
    async (_owner, locked, offset) => {
      // With a signed-in id of 7, the three cases give 8 for the colleague, 0 for nobody and 7 for
      // the own machine. An unowned machine is as open to change as an own one.
      const vendedor_id = offset === 'none' ? 0 : signedInId() + offset;
      const patio = await storedMachine({ vendedor_id, comentarios: 'Original' });
      await openEdita(patio);
      const check = screen.getByTestId(f.id('disponivelVendaCheck'));
      const valor = screen.getByTestId(f.id('valor'));
      expect(
        Boolean(check.props.accessibilityState?.disabled ?? check.props['aria-disabled']),
      ).toBe(locked);
      expect(valor.props.editable).toBe(!locked);
      // A press on the row does nothing while locked; the other fields stay editable.
      fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
      // The press takes the amount field away on an unlocked machine; on a locked one it has no
      // effect and the field remains.
      expect(screen.queryByTestId(f.id('valor')) === null).toBe(!locked);
      f.type('comentarios', 'Revisada');
      await submit('PatioEdita');
      await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
      // Ownership guards the sale, not the whole record: a comment on a colleague's machine is
      // saved while its sale columns and seller stay as they were.
      expect(t.toast.messages).not.toContain(NOT_OWNER);
      await waitFor(async () =>
        expect(await machinesOf(cliente.id)).toMatchObject([
          locked
            ? { disponivel_venda: true, valor: 999, comentarios: 'Revisada', vendedor_id }
            : { disponivel_venda: false, valor: null, comentarios: 'Revisada', vendedor_id },
        ]),
      );
    },
  );

  test("a colleague's machine off sale cannot be put on sale from here", async () => {
    const vendedor_id = signedInId() + 1;
    const patio = await storedMachine({ vendedor_id, disponivel_venda: false, valor: null });
    await t.go('ClienteIndex');
    await t.go('PatioEdita', { cliente: ref(), values: await patio.show() });
    const check = await screen.findByTestId(f.id('disponivelVendaCheck'));
    expect(Boolean(check.props.accessibilityState?.disabled ?? check.props['aria-disabled'])).toBe(
      true,
    );
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    // The locked box ignores the press, so the amount field, shown only for a machine on sale,
    // does not appear.
    expect(screen.queryByTestId(f.id('valor'))).toBeNull();
    fireEvent.changeText(screen.getByTestId(f.id('comentarios')), 'Revisada');
    fireEvent.press(screen.getByTestId('nav.PatioEdita.submit'));
    await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
    await waitFor(async () =>
      expect(await machinesOf(cliente.id)).toMatchObject([
        { disponivel_venda: false, valor: null, comentarios: 'Revisada', vendedor_id },
      ]),
    );
  });

  test('a machine on sale handed to a colleague after the form opened is refused, not withdrawn', async () => {
    const patio = await storedMachine({ comentarios: 'Original' });
    await openEdita(patio);
    // Meanwhile a synchronisation hands the machine to another salesperson.
    await act(async () => {
      // Written straight to the database while the form is open. The form opened on an own
      // machine, so its sale box still reacts to the press below, and the refusal has to come at
      // the save.
      await t.testDb.db.writeAction((writer) =>
        patio.update(writer, (r) => Object.assign(r, { vendedor_id: signedInId() + 1 })),
      );
    });
    fireEvent.press(screen.getByTestId(f.id('disponivelVenda')));
    await submit('PatioEdita');
    await waitFor(() => expect(t.toast.messages).toContain(NOT_OWNER));
    expect(t.currentRoute()).toBe('PatioEdita');
    await waitFor(async () =>
      expect(await machinesOf(cliente.id)).toMatchObject([
        { disponivel_venda: true, valor: 999, comentarios: 'Original' },
      ]),
    );
  });

  test('a refused submit keeps the amount typed for the next one', async () => {
    const patio = await storedMachine();
    await openEdita(patio);
    // The appended digit shifts the amount: 999 followed by 5 is 9995, that is R$ 99,95. It must
    // survive the refused submit and be stored by the second.
    f.type('valor', 'R$ 9,99' + '5');
    // Changing the equipment empties the model, which is what makes the first submit fail.
    await f.pick('equipamento', PULVERIZADOR);
    expect(f.field('modelo')).toBe('');
    await submit('PatioEdita');
    expect(f.error('modelo')).toBe('O campo modelo é obrigatório.');
    expect(t.toast.messages).toContain('Os dados fornecidos não são válidos.');
    await f.pick('modelo', 'mo00000000000003');
    await submit('PatioEdita');
    await waitFor(() => expect(t.toast.messages).toContain('Máquina atualizado com sucesso!'));
    await waitFor(async () =>
      expect(await machinesOf(cliente.id)).toMatchObject([
        { valor: 9995, modelo_id: 'mo00000000000003' },
      ]),
    );
  });

  test('a failing save shows the error and keeps the form on screen', async () => {
    const patio = await storedMachine();
    await openEdita(patio);
    // Deletes the machine beneath the open form, so the save meets a record that is gone.
    await act(async () => {
      await t.testDb.db.writeAction((writer) => patio.markAsDeleted(writer));
    });
    f.type('comentarios', 'Pneus trocados');
    await submit('PatioEdita');
    await waitFor(() => expect(t.toast.messages).toContain(RECORD_GONE));
    expect(t.currentRoute()).toBe('PatioEdita');
    expect(t.toast.messages).not.toContain('Máquina atualizado com sucesso!');
    // After the failure the typed text is still there, so the user's work is not lost.
    expect(f.text('comentarios')).toBe('Pneus trocados');
  });

  test('"Fotos da máquina" opens the photos of this machine', async () => {
    const patio = await storedMachine();
    await openEdita(patio);
    fireEvent.press(screen.getByTestId(f.id('fotos')));
    await waitFor(() => expect(t.currentRoute()).toBe('FotoIndex'));
    expect(t.navigator().getCurrentRoute()?.params).toMatchObject({ id: patio.id });
  });
});

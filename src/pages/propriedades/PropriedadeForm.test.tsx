/*
 * Drives the farm screens inside the running app on a test database: it fills fields by test id,
 * presses the header's save, and checks messages, toasts, stored rows, the slice and the current
 * route. The hook before each test starts a new app and stores one client, and the helpers read
 * both from shared variables, so they work only inside a test. Most flows open a list first, then
 * the form, and wait for the database or the route to reach the expected state. One set of field
 * helpers serves both screens, since they differ only in their test-id prefix.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import type { PropriedadeRecord } from '@/store';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, pulled } from '../../../test/db/builders';

// Gives each test and hook 30 seconds instead of Jest's default five, as one test may open several
// screens and wait for writes.
jest.setTimeout(30000);

/**
 * Replaced before each test and closed after it. The helpers read the variable when they are
 * called, so they meet the app of the running test.
 */
let t: AppTest;
/**
 * Taken from what the builder resolves to, so the row types here follow the builders.
 */
type Cliente = Awaited<ReturnType<typeof build.cliente>>;
type Propriedade = Awaited<ReturnType<typeof build.propriedade>>;
let cliente: Cliente;

/**
 * beforeEach stores these two as Coopernorte and Agrocoop; the tests pick or store the id and then
 * check the name on screen.
 */
const COOP_A = 'co00000000000001';
const COOP_B = 'co00000000000002';
/**
 * The first two digits match the state code that the tests use with each municipality: 5103403
 * goes with 51, and 5208707 with 52.
 */
const CUIABA = 5103403;
const GOIANIA = 5208707;

beforeEach(async () => {
  t = await startAppTest();
  const stamp = { created_at: 1, updated_at: 1 };
  // The cooperatives have to be stored before a form opens, because the form loads its cooperative
  // list when it mounts.
  await pulled(t.testDb.db, 'cooperativas', [
    { id: COOP_A, nome: 'Coopernorte', ...stamp },
    { id: COOP_B, nome: 'Agrocoop', ...stamp },
  ]);
  cliente = await build.cliente(t.testDb.db, { nome: 'Fazenda Boa Vista Ltda' });
});

afterEach(async () => {
  await t.close();
});

/**
 * A function rather than a constant, because cliente has no value until beforeEach has run.
 */
const ref = () => ({ id: cliente.id, nome: cliente.nome });

/**
 * Reads the database and not the slice, then turns each row into the record that show() gives. No
 * order is asked for, so a test with two farms must find its own by name.
 */
async function farmsOf(clienteId: string): Promise<PropriedadeRecord[]> {
  const rows = await t.testDb.db.get<Propriedade>('propriedades').where('cliente_id', clienteId);
  return Promise.all(rows.map((row) => row.show()));
}

/** Checks the client's stored farms; read inside waitFor, so the screen keeps drawing inside act. */
async function expectFarms(check: (farms: PropriedadeRecord[]) => void | Promise<void>) {
  // The read and the check are repeated until the check stops throwing, so a check must bear being
  // run several times, as the one that assigns nova does.
  await waitFor(async () => check(await farmsOf(cliente.id)));
}

/** The stored columns, `estado_id` as the row holds it rather than as `show` derives it. */
async function storedEstado(farmId: string): Promise<unknown> {
  const row = await t.testDb.db.get<Propriedade>('propriedades').find(farmId);
  return (row as unknown as Record<string, unknown>).estado_id;
}

/**
 * Helpers bound to one screen's test ids: form('propriedadeNovo').id('nome') gives
 * 'propriedades.propriedadeNovo.nome'. Elements are looked up at each call, so one object can
 * serve all the tests of a describe block.
 */
function form(screenName: 'propriedadeNovo' | 'propriedadeEdita') {
  const id = (element: string) => `propriedades.${screenName}.${element}`;
  return {
    id,
    // Reads an input that carries the test id itself. A select shows its choice in an inner input
    // instead, which is why field adds '.input' to the id.
    text: (element: string) => screen.getByTestId(id(element)).props.value as string,
    field: (element: string) => screen.getByTestId(`${id(element)}.input`).props.value as string,
    type: (element: string, value: string) =>
      fireEvent.changeText(screen.getByTestId(id(element)), value),
    // Resolves once the list's close button is drawn; pressing an option before that would find
    // nothing.
    async open(element: string) {
      fireEvent.press(screen.getByTestId(id(element)));
      await waitFor(() => expect(screen.getByTestId(`${id(element)}.close`)).toBeTruthy());
    },
    /** Long lists draw their first rows only: `search` narrows them first. */
    async pick(element: string, value: string | number, search?: string) {
      // open is reached through this, so pick must be called on the object, as in f.pick('estado',
      // 52), and not taken out of it first.
      await this.open(element);
      if (search !== undefined) {
        fireEvent.changeText(screen.getByTestId(`${id(element)}.search`), search);
      }
      fireEvent.press(screen.getByTestId(`${id(element)}.option.${value}`));
      // Returns only when the list has closed, so the caller's next press meets the form again.
      await waitFor(() => expect(screen.queryByTestId(`${id(element)}.close`)).toBeNull());
    },
    // Gives undefined when no message is drawn, because queryByTestId returns null instead of
    // throwing. Tests rely on this to assert that a field has no error.
    error: (element: string) =>
      screen.queryByTestId(id(`${element}Error`))?.props.children as string | undefined,
  };
}

/** Presses the header's save and waits for what it tells: the check's or the save's toast. */
async function submit(route: string) {
  // Counted before the press, so that toasts told earlier in the test do not end the wait: with
  // one already told, it ends at the second.
  const told = t.toast.messages.length;
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
  await waitFor(() => expect(t.toast.messages.length).toBeGreaterThan(told));
}

/** The client list first (its load ended), so that the form has somewhere to go back to. */
async function openFromList(route: string, params: object, firstField: string) {
  await t.go('ClienteIndex');
  await screen.findByTestId(`clientes.clienteIndex.row.${cliente.id}`);
  await t.go(route, params);
  // The edit screen draws a loading indicator until its stored farm is ready, so the wait is for a
  // field of the form and not for the route.
  await screen.findByTestId(firstField);
}

/**
 * Passing {} opens the form without a client, which one test needs; the default hands over the
 * client from beforeEach.
 */
async function openNovo(params: object = { cliente: ref() }) {
  await openFromList('PropriedadeNovo', params, 'propriedades.propriedadeNovo.nome');
}

/** Waits for the farms tab of the client's detail to be on show with its load ended. */
async function farmsTabAtRest() {
  await waitFor(() => {
    // Throws while the tab is not drawn yet, so the same waitFor covers both the tab's appearance
    // and the end of its load.
    const list = screen.getByTestId('clienteExibe.propriedades.list');
    // The spinner's test id names no screen, so the search is limited to this list; a spinner of
    // another list must not count.
    expect(within(list).queryByTestId('components.list.footerSpinner')).toBeNull();
  });
}

/** As the user gets there: the client list, the client's detail, its farms tab. */
async function openFarmsTab() {
  await t.go('ClienteIndex');
  fireEvent.press(await screen.findByTestId(`clientes.clienteIndex.row.${cliente.id}`));
  fireEvent.press(await screen.findByTestId('clienteExibe.clienteExibe.tab.propriedades'));
  await farmsTabAtRest();
}

/** The ids of the farm rows of the detail's farms tab, top to bottom. */
const farmRowIds = () =>
  screen
    .queryAllByTestId(/^clienteExibe\.propriedades\.row\./)
    .map((node) => String(node.props.testID).split('.').pop())
    .filter((id) => !id?.endsWith('-content'));

describe('PropriedadeNovo', () => {
  const f = form('propriedadeNovo');

  test('an empty form shows the name, municipality and state messages at once and writes nothing', async () => {
    await openNovo();
    expect(f.text('cliente')).toBe('Fazenda Boa Vista Ltda');
    await submit('PropriedadeNovo');
    // Compared as one object, so a failure shows the four fields together. The e-mail has no
    // message because its rule accepts a missing value and checks only the format of a given one.
    expect({
      nome: f.error('nome'),
      cidade: f.error('cidade'),
      estado: f.error('estado'),
      email: f.error('email'),
    }).toEqual({
      nome: 'O campo nome é obrigatório.',
      cidade: 'O campo cidade é obrigatório.',
      estado: 'O campo estado é obrigatório.',
      email: undefined,
    });
    expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
    await expectFarms((farms) => expect(farms).toEqual([]));
    expect(t.currentRoute()).toBe('PropriedadeNovo');

    // Typing clears that field's message only.
    f.type('nome', 'Santa Rita');
    expect(f.error('nome')).toBeUndefined();
    expect(f.error('cidade')).toBe('O campo cidade é obrigatório.');
  });

  test('a full form stores every field, phone digits only, and returns with the farm first', async () => {
    // Stored before the form opens, so that the order at the end can show the new farm placed
    // above an older one.
    const antiga = await build.propriedade(t.testDb.db, { cliente_id: cliente.id, nome: 'Antiga' });
    await openFarmsTab();
    expect(farmRowIds()).toEqual([antiga.id]);
    fireEvent.press(screen.getByTestId('clienteExibe.propriedades.add'));
    await screen.findByTestId(f.id('nome'));
    f.type('nome', 'Fazenda Santa Rita');
    f.type('email', 'rita@fazenda.com.br');
    f.type('inscricao_estadual', '131234567');
    f.type('celular', '(65) 99999-1234');
    // The two phone masks differ: the mobile's puts no space after the bracket, so the typed space
    // disappears, while the landline's adds one.
    expect(f.text('celular')).toBe('(65)99999-1234');
    f.type('telefone', '6533221100');
    expect(f.text('telefone')).toBe('(65) 3322-1100');
    // The state has to come first, because the municipality select stays disabled until the form
    // holds a state code.
    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    expect(f.field('cidade')).toBe('Goiânia');
    f.type('logradouro', 'Rodovia GO-060, km 12');
    await f.pick('cooperativa', COOP_A);
    expect(f.field('cooperativa')).toBe('Coopernorte');
    f.type('gerente', 'José');
    f.type('influenciador_principal', 'Maria');
    f.type('influenciador_secundario', 'Pedro');
    f.type('hectares', '1250');
    fireEvent.press(screen.getByTestId(f.id('arrendado')));
    expect(screen.getByTestId(f.id('arrendadoCheck'))).toBeTruthy();

    await submit('PropriedadeNovo');

    let nova: PropriedadeRecord | undefined;
    await expectFarms((farms) => {
      nova = farms.find((farm) => farm.nome === 'Fazenda Santa Rita');
      expect(nova).toBeDefined();
    });
    // toEqual compares the whole record, so a new column in show() with a value fails here until
    // it is listed. The phones are expected as bare digits, although they were typed or shown with
    // brackets and dashes.
    expect(nova).toEqual({
      id: expect.any(String),
      nome: 'Fazenda Santa Rita',
      inscricao_estadual: '131234567',
      email: 'rita@fazenda.com.br',
      telefone: '6533221100',
      celular: '65999991234',
      logradouro: 'Rodovia GO-060, km 12',
      gerente: 'José',
      influenciador_principal: 'Maria',
      influenciador_secundario: 'Pedro',
      arrendado: true,
      hectares: 1250,
      cooperativa_id: COOP_A,
      cidade_id: GOIANIA,
      estado_id: 52,
      cliente_id: cliente.id,
    });
    // The record above takes estado_id from show(), which could give 52 even if the column held
    // something else, so the column is read as well.
    await waitFor(async () => expect(await storedEstado(nova?.id ?? '')).toBe(52));
    expect(t.toast.last).toBe('Propriedade adicionada com sucesso!');
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibe'));
    // The rows are read only after the tab's load has ended, or the list could still lack the new
    // farm.
    await farmsTabAtRest();
    expect(farmRowIds()).toEqual([nova?.id, antiga.id]);
    expect(t.app.store.getState().propriedades.items.map((farm) => farm.nome)).toEqual([
      'Fazenda Santa Rita',
      'Antiga',
    ]);
  });

  // Each case gives a name, the values typed and the columns expected. Empty and zero must stay
  // apart: '' is stored as null and '0' as 0, while '12,' is read as 12.
  test.each([
    ['empty hectares', { hectares: '' }, { hectares: null }],
    ['hectares 0', { hectares: '0' }, { hectares: 0 }],
    ['hectares with a decimal comma', { hectares: '12,5' }, { hectares: 12.5 }],
    ['hectares with a decimal point', { hectares: '7.25' }, { hectares: 7.25 }],
    ['hectares typed up to the comma', { hectares: '12,' }, { hectares: 12 }],
    ['an empty e-mail', { email: '' }, { email: '' }],
  ])('a minimal farm with %s is stored', async (_case, typed, stored) => {
    await openNovo();
    f.type('nome', 'Retiro');
    for (const [field, value] of Object.entries(typed)) f.type(field, value);
    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    await submit('PropriedadeNovo');
    // Until the row is written, farm is undefined and the match throws, which makes waitFor try
    // again.
    await expectFarms(([farm]) =>
      expect(farm).toMatchObject({
        nome: 'Retiro',
        cidade_id: GOIANIA,
        estado_id: 52,
        // Never ticked, never chosen: the empty values of their columns.
        arrendado: false,
        cooperativa_id: null,
        gerente: '',
        ...stored,
      }),
    );
  });

  // The rest of the form is valid in each case, so the one field under test is what stops the
  // save.
  test.each([
    ['hectares', 'abc', 'O campo hectares deve ser um número.'],
    ['hectares', '1,5,0', 'O campo hectares deve ser um número.'],
    ['hectares', '-12', 'O campo hectares deve ser um número.'],
    // More digits than a number holds exactly would be stored as another area.
    ['hectares', '1234567890123456', 'O campo hectares deve ser um número.'],
    ['email', 'rita.fazenda.com', 'O email inserido é inválido.'],
  ])('%s %p is refused with its message and nothing is written', async (field, value, message) => {
    await openNovo();
    f.type('nome', 'Retiro');
    f.type(field, value);
    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    await submit('PropriedadeNovo');
    expect(f.error(field)).toBe(message);
    expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
    await expectFarms((farms) => expect(farms).toEqual([]));
    // A refused text stays in the field as typed: '1,5,0' is neither blanked nor turned into NaN
    // on screen, so the user can correct it.
    expect(f.text(field)).toBe(value);
  });

  test('the municipality opens only once a state is chosen, and a new state clears it', async () => {
    await openNovo();
    fireEvent.press(screen.getByTestId(f.id('cidade')));
    // The select's list would open now: give it its chance, it must not.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(f.id('cidade.close'))).toBeNull();

    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    expect(f.field('cidade')).toBe('Goiânia');

    // Moving from state 52 to 29 makes the form set its municipality to null, so the save below is
    // refused although one had been chosen.
    await f.pick('estado', 29);
    expect(f.field('estado')).toBe('Bahia');
    expect(f.field('cidade')).toBe('');
    f.type('nome', 'Retiro');
    await submit('PropriedadeNovo');
    expect(f.error('cidade')).toBe('O campo cidade é obrigatório.');
    await expectFarms((farms) => expect(farms).toEqual([]));
  });

  // The fields are filled in validly, so the save passes the rules and reaches the separate check
  // for a client, which comes after them.
  test('without a client in the route nothing is stored', async () => {
    await openNovo({});
    f.type('nome', 'Retiro');
    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    await submit('PropriedadeNovo');
    expect(t.toast.last).toBe('Cliente não informado.');
    // Reads the whole table, because a farm stored without its client would not turn up among the
    // farms of cliente.id.
    await waitFor(async () =>
      expect(await t.testDb.db.get<Propriedade>('propriedades').all()).toEqual([]),
    );
  });
});

describe('PropriedadeEdita', () => {
  const f = form('propriedadeEdita');

  /** The stored farm, and its record as the form opens on it. */
  async function openEdita(values: Record<string, unknown> = {}) {
    // The caller's values are spread last and replace these defaults. The defaults hold the
    // delicate cases: an area of 0, a phone shown with a mask and a ticked box.
    const farm = await build.propriedade(t.testDb.db, {
      cliente_id: cliente.id,
      nome: 'Fazenda Santa Rita',
      cidade_id: CUIABA,
      estado_id: 51,
      cooperativa_id: COOP_B,
      hectares: 0,
      celular: '65999991234',
      arrendado: true,
      ...values,
    });
    const record = await farm.show();
    await openFromList(
      'PropriedadeEdita',
      { cliente: ref(), values: record },
      'propriedades.propriedadeEdita.nome',
    );
    return { farm, record };
  }

  test('shows the stored farm and, untouched, saves it unchanged', async () => {
    const { record: before } = await openEdita();
    expect(f.text('nome')).toBe('Fazenda Santa Rita');
    expect(f.field('estado')).toBe('Mato Grosso');
    expect(f.field('cidade')).toBe('Cuiabá');
    expect(f.field('cooperativa')).toBe('Agrocoop');
    expect(f.text('celular')).toBe('(65)99999-1234');
    // A stored 0 shows, and stays 0 rather than becoming no value.
    expect(f.text('hectares')).toBe('0');

    await submit('PropriedadeEdita');
    // before was taken ahead of opening the form, so a field altered merely by being shown, such
    // as the formatted phone or the 0, would make this fail.
    await expectFarms(([farm]) => expect(farm).toEqual(before));
    expect(t.toast.last).toBe('Propriedade atualizada com sucesso!');
    // openFromList went through the client list, so leaving the form lands there. A form opened
    // from the farms tab returns to ClienteExibe instead.
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
  });

  test('a change of municipality and hectares is written to the row and the slice', async () => {
    const farm = await build.propriedade(t.testDb.db, {
      cliente_id: cliente.id,
      nome: 'Fazenda Santa Rita',
      cidade_id: CUIABA,
      estado_id: 51,
      hectares: 300,
    });
    // Goes in through the client's detail, so that the return to it and its reloaded rows can be
    // checked after the save.
    await openFarmsTab();
    fireEvent.press(screen.getByTestId(`clienteExibe.propriedades.row.${farm.id}`));
    await screen.findByTestId(f.id('hectares'));
    await f.pick('estado', 52);
    await f.pick('cidade', GOIANIA, 'goiân');
    f.type('hectares', '450');
    await submit('PropriedadeEdita');
    await expectFarms(([saved]) =>
      expect(saved).toMatchObject({
        id: farm.id,
        cidade_id: GOIANIA,
        estado_id: 52,
        hectares: 450,
      }),
    );
    await waitFor(async () => expect(await storedEstado(farm.id)).toBe(52));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibe'));
    await farmsTabAtRest();
    expect(farmRowIds()).toEqual([farm.id]);
    expect(t.app.store.getState().propriedades.items[0]).toMatchObject({
      id: farm.id,
      cidade_id: GOIANIA,
      hectares: 450,
    });
  });

  // The new-farm form ends the same two messages with a period; propriedadeSchema adds it only in
  // 'novo' mode, so the exact texts matter here.
  test('its name and e-mail messages end without a period', async () => {
    await openEdita();
    f.type('nome', '');
    f.type('email', 'rita');
    await submit('PropriedadeEdita');
    expect(f.error('nome')).toBe('O campo nome é obrigatório');
    expect(f.error('email')).toBe('O email inserido é inválido');
    expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
    await expectFarms(([farm]) => expect(farm.nome).toBe('Fazenda Santa Rita'));
  });

  test('a farm gone from the database fails with a toast and the form keeps its values', async () => {
    const { farm } = await openEdita();
    // Deleted under the open form, as a synchronisation would.
    await act(async () => {
      await t.testDb.db.writeAction((writer) => farm.markAsDeleted(writer));
    });
    f.type('nome', 'Novo nome');
    await submit('PropriedadeEdita');
    expect(t.app.store.getState().propriedades.failed).toBeTruthy();
    // submit ends at whichever toast comes first, so the success text has to be ruled out here.
    expect(t.toast.last).not.toBe('Propriedade atualizada com sucesso!');
    expect(t.currentRoute()).toBe('PropriedadeEdita');
    expect(f.text('nome')).toBe('Novo nome');
  });
});

describe('PropriedadeEdita numbers and places', () => {
  const f = form('propriedadeEdita');

  // Sets no area of its own, unlike openEdita, so each test states the hectares it starts from.
  async function open(values: Record<string, unknown>) {
    const farm = await build.propriedade(t.testDb.db, {
      cliente_id: cliente.id,
      nome: 'Fazenda Santa Rita',
      cidade_id: CUIABA,
      estado_id: 51,
      ...values,
    });
    await openFromList(
      'PropriedadeEdita',
      { cliente: ref(), values: await farm.show() },
      f.id('hectares'),
    );
    return farm;
  }

  // Waits for the stored row instead of a toast. It looks at the first farm only, which holds
  // while the client has a single one.
  async function save(farmId: string, expected: Record<string, unknown>) {
    fireEvent.press(screen.getByTestId('nav.PropriedadeEdita.submit'));
    await waitFor(async () => {
      const [saved] = await farmsOf(cliente.id);
      expect(saved).toMatchObject({ id: farmId, ...expected });
    });
  }

  test.each([
    [1234.5, '1234,5'],
    [1.5, '1,5'],
    [0, '0'],
  ])(
    'a stored area of %p shows as %p and, untouched, is saved unchanged',
    async (stored, shown) => {
      const farm = await open({ hectares: stored });
      expect(f.text('hectares')).toBe(shown);
      // The name is changed so that the wait has something to see: with the area alone, the row
      // would already match before the save was written.
      f.type('nome', 'Santa Rita II');
      await save(farm.id, { nome: 'Santa Rita II', hectares: stored });
    },
  );

  // A point can group thousands: '1.200' is stored as 1200 and '1.234,5' as 1234.5, whereas '7.25'
  // in the new-farm cases is 7.25.
  test.each([
    ['1.200', 1200],
    ['1.234,5', 1234.5],
    ['1,5', 1.5],
  ])('hectares typed as %p are stored as %p', async (typed, stored) => {
    // Starts from 10, a value that no case expects, so save cannot pass on the area already
    // stored.
    const farm = await open({ hectares: 10 });
    f.type('hectares', typed);
    await save(farm.id, { hectares: stored });
  });

  test('the same state again keeps the municipality; another state clears it', async () => {
    const farm = await open({ hectares: 10, cidade_id: GOIANIA, estado_id: 52 });
    // The code equals the one the form holds, so the municipality is left alone; 29 below differs
    // and clears it.
    await f.pick('estado', 52);
    expect(f.field('cidade')).toBe('Goiânia');
    await f.pick('estado', 29);
    expect(f.field('cidade')).toBe('');
    fireEvent.press(screen.getByTestId('nav.PropriedadeEdita.submit'));
    expect(await screen.findByText('O campo cidade é obrigatório.')).toBeTruthy();
    // The municipality was cleared in the form only. The rules refused the save, so the row still
    // holds GOIANIA.
    await expectFarms(([saved]) =>
      expect(saved).toMatchObject({ id: farm.id, cidade_id: GOIANIA }),
    );
  });

  test('a farm stored without a place (state 0) cannot open the municipality list', async () => {
    await open({ cidade_id: 0, estado_id: 0 });
    fireEvent.press(screen.getByTestId(f.id('cidade')));
    // The select's list would open now: give it its chance, it must not.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId(f.id('cidade.close'))).toBeNull();
  });
});

/*
 * Drives the client form inside the whole app, for a new client and for an edit, over a test
 * database. Helpers reach the fields by testIDs made of screen name and key, press the header's
 * save, and read the outcome from the toasts, the stored `clientes` rows and the list the user
 * returns to. A saved form leaves 2000 ms later, so tests about staying sit out 2500 ms of real
 * time. Toasts and rows are counted from nothing, which relies on the fresh app `beforeEach`
 * starts.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { holdWrites } from '../../../test/db/holdWrites';
import { pressBack } from '../../../test/ui/pressBack';

import { INVALID_FORM } from './clienteForm';

// The tests start a whole app and some wait out real delays of 2500 ms.
jest.setTimeout(40000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

/**
 * Option values of the city select. The tests reach Salvador through state 29 (Bahia); Teresina
 * belongs to state 22 (Piauí). Both codes begin with their state's number.
 */
const SALVADOR = 2927408;
const TERESINA = 2211001;

/**
 * The columns these tests look at. The text columns hold what the form wrote, and the two forms
 * differ: a new client's phones and CEP are stored as digits, an edited one's with their marks.
 */
interface StoredCliente {
  id: string;
  nome: string;
  email: string | null;
  celular: string;
  telefone: string | null;
  cnpj_cpf: string;
  cep: string | null;
  cidade_id: number;
  hectares: number;
  grupo_economico: boolean | null;
}

/**
 * Fetches the whole table without a filter, so an empty result proves that nothing was written.
 */
async function stored(): Promise<StoredCliente[]> {
  const rows = await t.testDb.db.get('clientes').query().fetch();
  return rows.map((row) => row as unknown as StoredCliente);
}

/** Checks the stored clients; read inside waitFor, so the screen on show keeps drawing inside act. */
async function expectStored(check: (rows: StoredCliente[]) => void) {
  // `check` throws until the rows are right, and `waitFor` then reads the table again. It can run
  // several times, so it must do nothing but look.
  await waitFor(async () => check(await stored()));
}

/** The client list, once its load has ended (its spinner gone). */
async function openList() {
  await t.go('ClienteIndex');
  const list = await screen.findByTestId('clientes.clienteIndex.list');
  await waitFor(() =>
    expect(within(list).queryByTestId('components.list.footerSpinner')).toBeNull(),
  );
}

/** As the user gets there: the list, the look-up, then the form. */
async function openNovo(values: object = {}) {
  await openList();
  await t.go('ClienteBusca');
  await screen.findByTestId('clientes.clienteBusca.cnpj_cpf');
  await t.go('ClienteNovo', { values });
  await screen.findByTestId('clientes.clienteNovo.nome');
}

/**
 * `key` may carry a suffix for a part of the field: `nomeError` is its message, `cidade_id.input`
 * the text a select shows, `cidade_id.list` its open list.
 */
const field = (screenName: string, key: string) =>
  screen.getByTestId(`clientes.${screenName}.${key}`);

function fill(screenName: string, entries: Record<string, string>) {
  for (const [key, text] of Object.entries(entries)) {
    fireEvent.changeText(field(screenName, key), text);
  }
}

async function openSelect(screenName: string, key: string) {
  fireEvent.press(field(screenName, key));
  await waitFor(() =>
    expect(screen.getByTestId(`clientes.${screenName}.${key}.list`)).toBeTruthy(),
  );
}

/**
 * Picks by option value, not by label. `search` is typed into the open list first, to narrow a
 * long one such as the cities of a state.
 */
async function pick(screenName: string, key: string, value: number, search?: string) {
  await openSelect(screenName, key);
  if (search !== undefined) fireEvent.changeText(field(screenName, `${key}.search`), search);
  fireEvent.press(field(screenName, `${key}.option.${value}`));
  // The list must be gone before the next field is pressed; the city select in particular depends
  // on the state just picked.
  await waitFor(() =>
    expect(screen.queryByTestId(`clientes.${screenName}.${key}.list`)).toBeNull(),
  );
}

/** The labels of the open list of a select, top to bottom. */
function optionLabels(screenName: string, key: string): string[] {
  // Takes the options from the `data` prop of the list, so they count whether or not their rows
  // are drawn.
  const list = screen
    .getByTestId(`clientes.${screenName}.${key}.list`)
    .findAll((node) => Array.isArray(node.props.data))[0];
  return (list.props.data as { label: string }[]).map((option) => option.label);
}

/** Presses the header's save and waits for what it tells: a toast or an alert. */
async function submit(route: 'ClienteNovo' | 'ClienteEdita') {
  // Counted before the press, so an older toast or alert cannot end the wait. It ends at the first
  // new message, whichever that is; callers that need a certain text check for it themselves.
  const told = t.toast.messages.length + t.alert.shown.length;
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
  await waitFor(() => expect(t.toast.messages.length + t.alert.shown.length).toBeGreaterThan(told));
}

/** Presses the header's back arrow and waits for the screen it leads to. */
async function backTo(route: string) {
  pressBack();
  await waitFor(() => expect(t.currentRoute()).toBe(route));
}

/** Back on the client list, once it is the screen the user sees. */
async function backOnList() {
  // The route name can change before the list is drawn, hence the second wait.
  await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
  await screen.findByTestId('clientes.clienteIndex.list');
}

describe('new client', () => {
  test('every required field empty: all their messages at once, one toast, nothing written', async () => {
    await openNovo();
    await submit('ClienteNovo');
    // Five fields fail, yet exactly one toast tells of it.
    expect(t.toast.messages).toEqual([INVALID_FORM]);
    const messages: [string, string][] = [
      ['nomeError', 'O campo nome é obrigatório.'],
      ['celularError', 'O campo celular é obrigatório.'],
      ['estado_idError', 'O campo estado é obrigatório.'],
      ['cidade_idError', 'O campo cidade é obrigatório.'],
      ['hectaresError', 'O campo hectares é obrigatório.'],
    ];
    for (const [testID, text] of messages) {
      expect(field('clienteNovo', testID)).toHaveTextContent(text);
    }
    // E-mail is optional: left empty it gets no message, though a malformed one is refused further
    // down.
    expect(screen.queryByTestId('clientes.clienteNovo.emailError')).toBeNull();
    await expectStored((rows) => expect(rows).toEqual([]));
    // A change clears that field's message only.
    fill('clienteNovo', { nome: 'A' });
    expect(screen.queryByTestId('clientes.clienteNovo.nomeError')).toBeNull();
    expect(field('clienteNovo', 'celularError')).toBeTruthy();
  });

  test('a complete client is written with the slot digits and listed first on the client list', async () => {
    // "Aaron" comes before "Fazenda" by name, so finding the new client first at the end shows
    // that the save put it there, not the alphabet.
    await build.cliente(t.testDb.db, { nome: 'Aaron' });
    await openNovo({ cnpj_cpf: '529.982.247-25' });
    expect(field('clienteNovo', 'cnpj_cpf').props.value).toBe('529.982.247-25');
    // The number was settled on the look-up screen; here it is shown but cannot be changed.
    expect(field('clienteNovo', 'cnpj_cpf').props.editable).toBe(false);
    fill('clienteNovo', {
      nome: 'Fazenda Santa Clara',
      email: 'contato@santaclara.com.br',
      celular: '71988887777',
      telefone: '7133334444',
      agronomo: 'Dr. Paulo',
      culturas: 'Soja',
      hectares: '350',
      tempo_relacao: '5 anos',
      logradouro: 'Rodovia BA-001, km 3',
      bairro: 'Zona rural',
      cep: '40000000',
    });
    // The two phone layouts differ: the mobile one has no space after the area code, the landline
    // one has. Neither layout reaches the table, where both are plain digits.
    expect(field('clienteNovo', 'celular').props.value).toBe('(71)98888-7777');
    expect(field('clienteNovo', 'telefone').props.value).toBe('(71) 3333-4444');
    expect(field('clienteNovo', 'cep').props.value).toBe('40000-000');
    // State first: the city select does not open without one.
    await pick('clienteNovo', 'estado_id', 29);
    await pick('clienteNovo', 'cidade_id', SALVADOR, 'salv');
    // The select shows the option's label, while the form keeps its number.
    expect(field('clienteNovo', 'estado_id.input').props.value).toBe('Bahia');
    expect(field('clienteNovo', 'cidade_id.input').props.value).toBe('Salvador');
    // Turns the flag on; left alone it is stored as false, as the next test shows.
    fireEvent.press(field('clienteNovo', 'grupo_economico'));
    await submit('ClienteNovo');

    await waitFor(() =>
      expect(t.toast.messages.includes('Cliente cadastrado com sucesso!')).toBe(true),
    );
    let row: StoredCliente | undefined;
    // `row` is kept for the checks below; if the check runs more than once, the passing run sets
    // it last.
    await expectStored((rows) => {
      expect(rows).toHaveLength(2);
      row = rows.find((c) => c.nome === 'Fazenda Santa Clara');
    });
    // The typed '350' is stored as the number 350, and the CPF loses the marks it had in the
    // route.
    expect(row).toMatchObject({
      email: 'contato@santaclara.com.br',
      celular: '71988887777',
      telefone: '7133334444',
      cep: '40000000',
      cnpj_cpf: '52998224725',
      cidade_id: SALVADOR,
      hectares: 350,
      grupo_economico: true,
    });
    // Still on the form until the 2000 ms have passed.
    expect(t.currentRoute()).toBe('ClienteNovo');
    await backOnList();
    // The return goes past the look-up screen to the list and takes it off the stack.
    expect(screen.queryByTestId('clientes.clienteBusca.root')).toBeNull();
    expect(t.app.store.getState().clientes.items.map((c) => c.nome)).toEqual([
      'Fazenda Santa Clara',
      'Aaron',
    ]);
    expect(field('clienteIndex', `row.${row?.id}`)).toBeTruthy();
  });

  test('opened with no number: an empty read-only CPF/CNPJ, and the client is saved without one', async () => {
    await openNovo({});
    expect(field('clienteNovo', 'cnpj_cpf').props.value).toBe('');
    fill('clienteNovo', { nome: 'Sem Documento', celular: '65999990000', hectares: '1' });
    await pick('clienteNovo', 'estado_id', 29);
    await pick('clienteNovo', 'cidade_id', SALVADOR, 'Salvador');
    await submit('ClienteNovo');
    await backOnList();
    // Without a number the column holds an empty text, not null.
    await expectStored((rows) =>
      expect(rows).toEqual([
        expect.objectContaining({ nome: 'Sem Documento', cnpj_cpf: '', grupo_economico: false }),
      ]),
    );
  });

  // Each case spoils one entry of a form that is otherwise valid, so the refusal can come from
  // that entry alone. '1e3' would be 1000 to JavaScript's `Number`, but the form refuses that
  // spelling.
  test.each([
    [
      'a mobile number of ten digits',
      { celular: '6599999000' },
      'celularError',
      'O campo celular é inválido.',
    ],
    [
      'hectares below 1',
      { hectares: '0.5' },
      'hectaresError',
      'O valor deve ser igual ou maior que 1',
    ],
    [
      'hectares in exponent form',
      { hectares: '1e3' },
      'hectaresError',
      'O campo hectares deve ser um número.',
    ],
    [
      'hectares of 16 digits',
      { hectares: '1234567890123456' },
      'hectaresError',
      'O campo hectares deve ser um número.',
    ],
    ['a text that is no e-mail', { email: 'abc' }, 'emailError', 'O formato de email não é valido'],
  ])('%s is refused under its field', async (_case, change, testID, message) => {
    await openNovo();
    // `change` is spread last, so its value replaces the valid one of the same key.
    fill('clienteNovo', { nome: 'Ana', celular: '65999990000', hectares: '10', ...change });
    await pick('clienteNovo', 'estado_id', 29);
    await pick('clienteNovo', 'cidade_id', SALVADOR, 'Salvador');
    await submit('ClienteNovo');
    expect(field('clienteNovo', testID)).toHaveTextContent(message);
    expect(t.toast.last).toBe(INVALID_FORM);
    await expectStored((rows) => expect(rows).toEqual([]));
  });

  test('the city opens only once a state is chosen; a new state clears the city', async () => {
    await openNovo();
    fireEvent.press(field('clienteNovo', 'cidade_id'));
    // The select's list would open now: give it its chance, it must not.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('clientes.clienteNovo.cidade_id.list')).toBeNull();

    await openSelect('clienteNovo', 'estado_id');
    // Character codes decide the order: at the fifth letter n comes before í (Paraná, Paraíba),
    // and at the fourth a plain a before á, so Pará closes the three.
    expect(optionLabels('clienteNovo', 'estado_id').slice(13, 16)).toEqual([
      'Paraná',
      'Paraíba',
      'Pará',
    ]);
    fireEvent.press(field('clienteNovo', 'estado_id.option.29'));
    await waitFor(() =>
      expect(screen.queryByTestId('clientes.clienteNovo.estado_id.list')).toBeNull(),
    );
    await pick('clienteNovo', 'cidade_id', SALVADOR, 'Salvador');
    // Salvador belongs to state 29, so it cannot stay once state 27 is chosen.
    await pick('clienteNovo', 'estado_id', 27);
    expect(field('clienteNovo', 'cidade_id.input').props.value).toBe('');
    fill('clienteNovo', { nome: 'Ana', celular: '65999990000', hectares: '10' });
    // Submitting shows that the city's value is gone too, not just the text in the field.
    await submit('ClienteNovo');
    expect(field('clienteNovo', 'cidade_idError')).toHaveTextContent(
      'O campo cidade é obrigatório.',
    );
  });

  test('a failed write keeps the form and what was typed; a corrected submit saves once', async () => {
    // The database refuses new clients, as a full disk would.
    await t.testDb.db.driver.exec(
      "CREATE TRIGGER no_new_client BEFORE INSERT ON clientes BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
    );
    await openNovo();
    fill('clienteNovo', { nome: 'Área Grande', celular: '65999990000', hectares: '999' });
    await pick('clienteNovo', 'estado_id', 29);
    await pick('clienteNovo', 'cidade_id', SALVADOR, 'Salvador');
    await submit('ClienteNovo');
    // `submit` returned at the first message, whatever it was; this waits for the failure itself.
    await waitFor(() => expect(t.toast.messages).toContain('Não foi possível salvar o cliente.'));
    // A saved client would leave the form 2000 ms on: give it that time, it must stay.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(t.currentRoute()).toBe('ClienteNovo');
    expect(field('clienteNovo', 'nome').props.value).toBe('Área Grande');
    expect(field('clienteNovo', 'hectares').props.value).toBe('999');
    await expectStored((rows) => expect(rows).toEqual([]));

    // With the trigger gone, the same form, still holding what was typed, can be saved.
    await act(async () => {
      await t.testDb.db.driver.exec('DROP TRIGGER no_new_client');
    });
    // The database's write queue is held, so the first write is still under way
    // (its overlay on show) at the second press, which writes nothing more.
    const { release } = holdWrites(t.testDb.db);
    fireEvent.press(screen.getByTestId('nav.ClienteNovo.submit'));
    // The overlay shows that the first save has begun, so the second press lands while it is
    // running.
    await screen.findByTestId('clientes.clienteNovo.loading');
    fireEvent.press(screen.getByTestId('nav.ClienteNovo.submit'));
    release();
    await backOnList();
    // One row after three presses in all: the failed save left nothing behind and the press during
    // the write added nothing.
    await expectStored((rows) =>
      expect(rows.map((c) => [c.nome, c.hectares])).toEqual([['Área Grande', 999]]),
    );
  });

  // Three ways to leave inside the 2000 ms. The last ends on the form again, where a return that
  // was still pending would be able to act.
  test.each([
    ['for another drawer entry', () => t.go('Pedidos'), 'PedidoLista'],
    ['by the back arrow', () => backTo('ClienteBusca'), 'ClienteBusca'],
    // Back on the form it left: the return it scheduled ended when it lost focus.
    [
      'for another drawer entry and coming back to it',
      async () => {
        await t.go('Pedidos');
        await t.go('Clientes');
      },
      'ClienteNovo',
    ],
  ])(
    'leaving the form %s within the 2000 ms keeps the user where they went',
    async (_c, leave, route) => {
      await openNovo({});
      fill('clienteNovo', { nome: 'Zeca Lima', celular: '65999990000', hectares: '3' });
      await pick('clienteNovo', 'estado_id', 29);
      await pick('clienteNovo', 'cidade_id', SALVADOR, 'Salvador');
      await submit('ClienteNovo');
      await waitFor(() =>
        expect(t.toast.messages.includes('Cliente cadastrado com sucesso!')).toBe(true),
      );
      // Called as soon as the success toast is seen, while the form's return is still pending.
      await leave();
      expect(t.currentRoute()).toBe(route);
      // Past the form's 2000 ms: nothing may bring the user back to the list.
      await act(async () => new Promise((resolve) => setTimeout(resolve, 2500)));
      expect(t.currentRoute()).toBe(route);
      // Leaving cancels the return, not the save.
      await expectStored((rows) => expect(rows.map((c) => c.nome)).toEqual(['Zeca Lima']));
    },
  );
});

describe('client edit', () => {
  // Writes the client to the database before the list loads, then walks the user's road: list row,
  // detail, the header's pencil. The form thus opens on a record the app loaded itself. Returns
  // the id for the checks on the stored row.
  async function openEdita(values: Record<string, unknown>) {
    const cliente = await build.cliente(t.testDb.db, values);
    await openList();
    fireEvent.press(await screen.findByTestId(`clientes.clienteIndex.row.${cliente.id}`));
    fireEvent.press(await screen.findByTestId('nav.ClienteExibe.edit'));
    await screen.findByTestId('clientes.clienteEdita.nome');
    return cliente.id;
  }

  test('shows the stored client laid out and writes the edit layout back', async () => {
    const id = await openEdita({
      nome: 'Sítio Alegre',
      cnpj_cpf: '52998224725',
      celular: '86999990000',
      cidade_id: TERESINA,
      hectares: 42,
    });
    expect(field('clienteEdita', 'cnpj_cpf').props.value).toBe('529.982.247-25');
    // The stored number 42 is shown as text, since the field edits text.
    expect(field('clienteEdita', 'hectares').props.value).toBe('42');
    expect(field('clienteEdita', 'estado_id.input').props.value).toBe('Piauí');
    expect(field('clienteEdita', 'cidade_id.input').props.value).toBe('Teresina');

    // Ten digits for the mobile number: 86, then 98888, then the three left over, laid out as (86)
    // 98888-777. This form saves them, while the new-client form refuses a mobile number of ten
    // digits.
    fill('clienteEdita', { celular: '8698888777', cep: '64000000', nome: 'Sítio Alegre II' });
    expect(field('clienteEdita', 'celular').props.value).toBe('(86) 98888-777');
    await submit('ClienteEdita');
    await waitFor(() =>
      expect(t.toast.messages.includes('Cliente atualizado com sucesso!')).toBe(true),
    );
    // Mobile number and CEP are stored with their marks here, unlike a new client's; the CPF/CNPJ
    // stays plain digits in both forms.
    await expectStored(([row]) =>
      expect(row).toMatchObject({
        id,
        nome: 'Sítio Alegre II',
        celular: '(86) 98888-777',
        cep: '64000-000',
        cnpj_cpf: '52998224725',
        cidade_id: TERESINA,
        hectares: 42,
        grupo_economico: false,
      }),
    );
    await backOnList();
    // The list item changed in place; the detail and the form are off the stack.
    expect(t.app.store.getState().clientes.items.map((c) => c.nome)).toEqual(['Sítio Alegre II']);
    // The pattern is tied to the end alone, as the row may draw other text before the name.
    expect(field('clienteIndex', `row.${id}`)).toHaveTextContent(/Sítio Alegre II$/);
  });

  test('the city list of state 22 is in character order: "Água Branca" after "Wall Ferraz"', async () => {
    await openEdita({ cidade_id: TERESINA });
    await openSelect('clienteEdita', 'cidade_id');
    const labels = optionLabels('clienteEdita', 'cidade_id');
    // Counts the whole list of the state, so a city lost by the ordering would show as well.
    expect(labels).toHaveLength(224);
    // The code of Á is higher than that of W, so an accented initial sorts after the plain
    // letters.
    expect(labels.slice(-2)).toEqual(['Wall Ferraz', 'Água Branca']);
  });

  test('a client whose municipality was never set (0) asks for state and city, saving nothing', async () => {
    const id = await openEdita({ nome: 'Sem cidade', celular: '86999990000', cidade_id: 0 });
    // The test set no state: the record in the slice carries 0 for it along with the city's 0.
    expect(t.app.store.getState().clientes.items[0]).toMatchObject({ cidade_id: 0, estado_id: 0 });
    expect(field('clienteEdita', 'estado_id.input').props.value).toBe('');
    // 0 is no state: the Cidade list does not open on an empty list.
    fireEvent.press(field('clienteEdita', 'cidade_id'));
    // The select's list would open now: give it its chance, it must not.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 50)));
    expect(screen.queryByTestId('clientes.clienteEdita.cidade_id.list')).toBeNull();
    fill('clienteEdita', { nome: 'Sem cidade II' });
    await submit('ClienteEdita');
    expect(t.toast.messages).toEqual([INVALID_FORM]);
    expect(field('clienteEdita', 'estado_idError')).toHaveTextContent(
      'O campo estado é obrigatório.',
    );
    expect(field('clienteEdita', 'cidade_idError')).toHaveTextContent(
      'O campo cidade é obrigatório.',
    );
    // The name typed before the refused save must not have reached the table.
    await expectStored((rows) =>
      expect(rows.find((row) => row.id === id)?.nome).toBe('Sem cidade'),
    );

    // Goes on in the same form: once state and city are picked, the save goes through and takes
    // the name typed earlier with it.
    await pick('clienteEdita', 'estado_id', 29);
    await pick('clienteEdita', 'cidade_id', SALVADOR, 'Salvador');
    await submit('ClienteEdita');
    await waitFor(() =>
      expect(t.toast.messages.includes('Cliente atualizado com sucesso!')).toBe(true),
    );
    await expectStored(([row]) =>
      expect(row).toMatchObject({ nome: 'Sem cidade II', cidade_id: SALVADOR }),
    );
  });

  test('a CPF/CNPJ typed in the edit form is laid out and saved as digits', async () => {
    await openEdita({ cnpj_cpf: '', cidade_id: TERESINA });
    // Unlike on the new-client form, the number can be typed here.
    fill('clienteEdita', { cnpj_cpf: '12345678000195' });
    expect(field('clienteEdita', 'cnpj_cpf').props.value).toBe('12.345.678/0001-95');
    await submit('ClienteEdita');
    await backOnList();
    await expectStored(([row]) => expect(row?.cnpj_cpf).toBe('12345678000195'));
  });
});

describe('where a saved edit returns to', () => {
  // Presses without waiting for a message, unlike `submit`; the callers wait for the route or the
  // toast they need.
  const submitEdit = () => fireEvent.press(screen.getByTestId('nav.ClienteEdita.submit'));
  /** The route names of the stack of the drawer entry on screen. */
  const stackRoutes = (): string[] => {
    // Walks down the nested state: the root's "App" route holds the drawer, the drawer's `index`
    // picks the entry on screen, and that entry's own state lists its stack. A level that has no
    // state yet gives an empty list.
    const root = t.navigator().getRootState();
    const drawer = root?.routes.find((r) => r.name === 'App')?.state;
    if (drawer === undefined) return [];
    const entry = drawer.routes[drawer.index ?? 0];
    return (entry?.state?.routes ?? []).map((r) => r.name);
  };

  // Returns the record as the `clientes` slice holds it, not the database row, because that is
  // what the screens hand on in route params. The list has to load first, or the slice would not
  // have it.
  async function loaded(values: Record<string, unknown>) {
    const cliente = await build.cliente(t.testDb.db, values);
    await t.go('ClienteIndex');
    await screen.findByTestId(`clientes.clienteIndex.row.${cliente.id}`);
    return t.app.store.getState().clientes.items.find((c) => c.id === cliente.id);
  }

  test("from the reports' client view: back to that view, no client list stacked", async () => {
    const record = await loaded({ nome: 'Sítio do Relatório', cidade_id: TERESINA, hectares: 5 });
    await t.go('RelatorioIndex');
    // The view reads its client from `values`, the edit form from `cliente`; the same record goes
    // to both.
    await t.go('ClienteExibeRelatorio', { values: record });
    await t.go('ClienteEdita', { cliente: record });
    fireEvent.changeText(await screen.findByTestId('clientes.clienteEdita.nome'), 'Sítio Novo');
    submitEdit();
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteExibeRelatorio'));
    // The exact stack matters: the form has gone, and the saved edit pushed no ClienteIndex on top
    // of the report's view.
    expect(stackRoutes()).toEqual(['RelatorioIndex', 'ClienteExibeRelatorio']);
    await expectStored(([row]) => expect(row.nome).toBe('Sítio Novo'));
  });

  test('left for another drawer entry and come back within the 2000 ms: the form stays', async () => {
    const record = await loaded({ nome: 'Sítio Alegre', cidade_id: TERESINA, hectares: 5 });
    await t.go('ClienteEdita', { cliente: record });
    fireEvent.changeText(await screen.findByTestId('clientes.clienteEdita.nome'), 'Sítio II');
    submitEdit();
    await waitFor(() => expect(t.toast.messages).toContain('Cliente atualizado com sucesso!'));
    // Leaves and comes back while the return is still pending, so the form is on screen when the
    // 2000 ms run out.
    await t.go('Pedidos');
    await t.go('Clientes');
    expect(t.currentRoute()).toBe('ClienteEdita');
    // Past the form's 2000 ms: the return it scheduled ended when it was left.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 2500)));
    expect(t.currentRoute()).toBe('ClienteEdita');
    // The form also keeps the text that was saved, instead of starting again from the record it
    // was opened with.
    expect(screen.getByTestId('clientes.clienteEdita.nome').props.value).toBe('Sítio II');
  });
});

describe('client edit hectares', () => {
  // A decimal part is shown after a comma, and thousands get no separator: 1234.5 reads '1234,5'
  // and 1200 stays '1200'.
  test.each([
    [1234.5, '1234,5'],
    [1200, '1200'],
  ])('a stored area of %p shows as %p', async (hectares, shown) => {
    const cliente = await build.cliente(t.testDb.db, { cidade_id: TERESINA, hectares });
    await t.go('ClienteIndex');
    await screen.findByTestId(`clientes.clienteIndex.row.${cliente.id}`);
    const record = t.app.store.getState().clientes.items.find((c) => c.id === cliente.id);
    // Opens the form directly with the slice's record, as the detail screen plays no part in how
    // the area is shown.
    await t.go('ClienteEdita', { cliente: record });
    expect((await screen.findByTestId('clientes.clienteEdita.hectares')).props.value).toBe(shown);
  });
});

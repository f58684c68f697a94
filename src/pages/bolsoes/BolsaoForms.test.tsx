/*
 * Drives the pool's machine forms through the running app, from a press on screen to the row in
 * the database. A test seeds its machines, goes to the pool list, opens a form, fills and submits
 * it, then reads both what the screen shows and what was stored. The helpers share the app
 * instance that is started anew before each test, so they work only inside a running test.
 * Submitting and coming back to the list are separate waits, since a refused submit also shows a
 * toast but leaves the form open. Seeded rows differ in owner, and the route a row opens is itself
 * part of what is checked.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { holdWrites } from '../../../test/db/holdWrites';
import { seedPool, selectSteps, settled, signInAs, storedPatio } from './testKit';

// Jest's default of 5 seconds is tight for whole-app flows, some of which also sit through fixed
// waits: the read-only form alone pauses 400 ms for each of four selects.
jest.setTimeout(30000);

/**
 * Reassigned before each test; the helpers read it when called, so calling one directly in a
 * describe body would find it undefined.
 */
let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

/**
 * The general toast of a failed check; the message for a single field is read with errorText.
 */
const INVALID = 'Os dados fornecidos não são válidos.';

async function openPool() {
  await t.go('Relatorios', { screen: 'BolsoesRelatorio' });
  await settled(t);
}

/**
 * The expected route is an argument because it tells how ownership was judged: 'BolsaoEdita' for
 * the signed-in salesperson's row, 'PatioVisualiza' for another's.
 */
async function openRow(id: string, route: string) {
  fireEvent.press(screen.getByTestId(`bolsoes.bolsoesRelatorio.row.${id}`));
  await waitFor(() => expect(t.currentRoute()).toBe(route));
  await settled(t);
}

/** Presses the header's save and waits for what it tells: the check's or the save's toast. */
async function submit(route: string) {
  // Counted before the press, so toasts of an earlier submit in the same test cannot end the wait.
  // After one refused save the count is 1, and the next submit waits for 2. A press that the form
  // ignores shows no toast and times out here.
  const told = t.toast.messages.length;
  fireEvent.press(screen.getByTestId(`nav.${route}.submit`));
  await waitFor(() => expect(t.toast.messages.length).toBeGreaterThan(told));
}

/** Waits for the save handler to go back to the pool. */
async function backAtPool() {
  // The success toast and the navigation are separate events, so a test that goes on after the
  // toast alone could still be on the form.
  await waitFor(() => expect(t.currentRoute()).toBe('BolsoesRelatorio'));
  await settled(t);
}

/** The pool's rows on screen, by machine id. */
const ids = () =>
  screen
    .queryAllByTestId(/^bolsoes\.bolsoesRelatorio\.row\.[0-9a-z]+$/)
    .map((row) => String(row.props.testID).split('.').pop() as string);

/** The id of the one row of the pool, once it shows, not among `before`. */
async function addedRow(before: readonly string[]): Promise<string> {
  // Declared outside the wait so that the result of the last, successful poll can be returned.
  let added: string[] = [];
  await waitFor(() => {
    // Row ids are matched to the end of the testID, so a child such as "row.<id>.domain" does not
    // count as a second row.
    added = ids().filter((id) => !before.includes(id));
    // Exactly one: a machine stored twice fails here just as one that never appears.
    expect(added).toHaveLength(1);
  });
  return added[0] ?? '';
}

/** The stored row of a machine once it matches `expected`. */
async function storedAs(id: string, expected: Record<string, unknown>) {
  // Reads the database again on each poll, because the write may land after the screen has
  // changed. Fields not named in `expected` are not compared.
  await waitFor(async () => expect(await storedPatio(t, id)).toMatchObject(expected));
}

/**
 * Gives undefined when the field shows no error, which is what the tests for an absent error
 * compare with.
 */
const errorText = (prefix: string, field: string) =>
  screen.queryByTestId(`${prefix}.${field}Error`)?.props.children as string | undefined;

async function openNovo() {
  await openPool();
  fireEvent.press(screen.getByTestId('bolsoes.bolsoesRelatorio.add'));
  await waitFor(() => expect(t.currentRoute()).toBe('BolsaoNovo'));
  await settled(t);
}

/** Fills the new machine form with the Vorna planter at a value of 5 centavos. */
async function fillNovoVorna() {
  const s = selectSteps('bolsoes.bolsaoNovo');
  // Make, then equipment, then model: choosing a make empties the other two, as the edit test
  // further down shows, so another order would lose the picks.
  await s.pick('fabricante', 'fv');
  await settled(t);
  await s.pick('equipamento', 'ep');
  await s.pick('modelo', 'mvp');
  s.type('valor', '5');
}

describe('new dealership machine', () => {
  const P = 'bolsoes.bolsaoNovo';
  const s = selectSteps(P);

  test('asks for make, equipment, model and value; saves with no client, owned by the salesperson', async () => {
    const seed = await seedPool(t);
    const { me } = seed;
    await openNovo();
    // The seed stores four machines but the list shows these three. Were the fourth listed too,
    // addedRow would find two unknown ids and fail.
    const before = [seed.own.id, seed.colleague.id, seed.client.id];
    expect(s.text('vendedor')).toBe(me.apelido);
    expect(s.text('quantidade')).toBe('1');
    // The new form is given no photos handler, there being no stored machine id yet to open photos
    // for.
    expect(screen.queryByTestId(`${P}.fotos`)).toBeNull();
    expect(screen.queryByTestId(`${P}.disponivel`)).toBeNull();

    // Submitted untouched, so all required fields report at once; the same form is then filled and
    // saved, which also shows that a failed check frees the submit.
    await submit('BolsaoNovo');
    expect(
      ['fabricante_id', 'equipamento_id', 'modelo_id', 'valor'].map((f) => errorText(P, f)),
    ).toEqual([
      'O campo fabricante é obrigatório.',
      'O campo equipamento é obrigatório.',
      'O campo modelo é obrigatório.',
      'O campo valor é obrigatório.',
    ]);
    expect(t.toast.messages).toContain(INVALID);
    // No configuration is asked for here.
    expect(errorText(P, 'configuracao.configuracao')).toBeUndefined();
    // Still the four seeded machines: the refused submit added nothing.
    expect(t.app.store.getState().patios.items).toHaveLength(4);

    await s.pick('fabricante', 'fa');
    await settled(t);
    await s.pick('equipamento', 'et');
    await s.pick('modelo', 'm640');
    // A configuration chosen and its figures left empty does not stop the save.
    await s.pick('configuracao.configuracao', 1);
    // Keys are centavos: the last two digits become the decimals, so 123456 reads 1.234,56 and is
    // stored as the integer 123456.
    s.type('valor', '123456');
    expect(s.text('valor')).toBe('1.234,56');
    await submit('BolsaoNovo');
    await backAtPool();
    expect(t.toast.messages).toContain('Máquina adicionada com sucesso!');

    const saved = { id: await addedRow(before) };
    // Fields left alone get their stored defaults here: the year and the conservation rating
    // become 0, while the empty configuration figures stay null beside the chosen configuration 1.
    await storedAs(saved.id, {
      modelo_id: 'm640',
      cliente_id: '',
      cliente: null,
      disponivel_venda: true,
      vendedor_id: me.id,
      vendedor_nome: me.apelido,
      valor: 123456,
      quantidade: 1,
      ano: 0,
      configuracao: 1,
      configuracao_value: null,
      espacamento: null,
      tipo_avaliacao_conservacao: 0,
    });
    // Listed as a dealership machine of the salesperson, and theirs to edit.
    expect(screen.getByTestId(`bolsoes.bolsoesRelatorio.row.${saved.id}.domain`)).toBeTruthy();
    expect(screen.getByTestId(`bolsoes.bolsoesRelatorio.row.${saved.id}`)).toHaveTextContent(
      `Ano: 0 • ${me.apelido}`,
      { exact: false },
    );
    // Reaching the edit route proves the stored owner is the signed-in user's number, since the
    // list compares the two strictly.
    await openRow(saved.id, 'BolsaoEdita');
    expect(screen.getByTestId('bolsoes.bolsaoEdita.valor').props.value).toBe('1.234,56');
  });

  test('without any configuration the machine is stored as "Não se aplica"', async () => {
    await seedPool(t);
    await openPool();
    const before = ids();
    await openNovo();
    await fillNovoVorna();
    await submit('BolsaoNovo');
    await backAtPool();
    await storedAs(await addedRow(before), { configuracao: 0, valor: 5 });
  });

  // The year left empty is stored as 0, so a text that cannot be read must be refused by the
  // check; turned into 0 on the way, it would pass as a valid entry.
  test.each([
    ['ano', '20,19', 'O campo ano deve ser um número inteiro.'],
    ['horimetro', '4,200.5', 'O campo horímetro deve ser um número.'],
    ['quantidade', 'dois', 'O campo quantidade deve ser um número inteiro.'],
  ])('a %s that reads as no number is refused, not stored as 0', async (field, typed, message) => {
    await seedPool(t);
    await openNovo();
    fireEvent.changeText(screen.getByTestId(`${P}.${field}`), typed);
    await submit('BolsaoNovo');
    expect(errorText(P, field)).toBe(message);
    expect(t.currentRoute()).toBe('BolsaoNovo');
  });
});

describe('own pool entry', () => {
  const P = 'bolsoes.bolsaoEdita';
  const s = selectSteps(P);

  test('opens with its stored values, saves a new value and shows it again', async () => {
    const { own } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    expect(s.text('vendedor')).toBe('João');
    expect(['fabricante', 'equipamento', 'modelo'].map(s.selectText)).toEqual([
      'Agrimax',
      'Trator',
      'AX 620',
    ]);
    expect(s.selectText('configuracao.configuracao')).toBe('Hastes');
    expect(s.text('configuracao.configuracao_value')).toBe('5');
    expect(s.text('configuracao.espacamento')).toBe('30');
    expect(s.text('ano')).toBe('2017');
    expect(s.text('valor')).toBe('185.000,00');

    // A million reais and more comes back unchanged.
    fireEvent.changeText(screen.getByTestId(`${P}.valor`), '');
    // Typing adds keys to what the field already shows, so the field is emptied first; otherwise
    // these digits would follow those of 185.000,00.
    s.type('valor', '123456789');
    // The mask sets one dot, before the last three whole digits, and none further left: 123456789
    // centavos give 1234567 and 89, shown as 1234.567,89.
    expect(s.text('valor')).toBe('1234.567,89');
    fireEvent.changeText(screen.getByTestId(`${P}.ano`), '2018');
    await submit('BolsaoEdita');
    await backAtPool();
    expect(t.toast.messages).toContain('Máquina atualizado com sucesso!');
    // The figures were shown as the texts '5' and '30' and must come back as numbers; the owner
    // and the configuration pass through the edit unchanged.
    await storedAs(own.id, {
      valor: 123456789,
      ano: 2018,
      disponivel_venda: true,
      configuracao: 3,
      configuracao_value: 5,
      espacamento: 30,
      vendedor_id: own.vendedor_id,
      vendedor_nome: 'João',
      cliente_id: '',
    });
    await openRow(own.id, 'BolsaoEdita');
    expect(s.text('valor')).toBe('1234.567,89');
  });

  // Both amounts are integers of centavos. The one of 16 digits lies below 2^53, about 9.007 ×
  // 10^15, so a JavaScript number holds it exactly and any change seen is the form's doing.
  test.each([
    ['negative value shows its sign', -18500000, '-185.000,00'],
    // More digits than the field lets one type: shown whole, not divided by ten.
    ['value of 16 digits shows every digit', 1234567890123456, '12345678901.234,56'],
  ])('a synchronised %s and an untouched save stores it unchanged', async (_c, valor, shown) => {
    const { own } = await seedPool(t);
    // Written straight to the database, past the form and its mask, as a synchronised value would
    // arrive.
    await t.testDb.db.writeAction((writer) =>
      own.update(writer, (r) => Object.assign(r, { valor })),
    );
    await openPool();
    expect(screen.getByText(`Valor: ${shown}`, { exact: false })).toBeTruthy();
    await openRow(own.id, 'BolsaoEdita');
    expect(s.text('valor')).toBe(shown);
    // Another field is edited, so the save carries a real change while the value itself goes
    // through untouched.
    fireEvent.changeText(screen.getByTestId(`${P}.ano`), '2018');
    await submit('BolsaoEdita');
    await backAtPool();
    await storedAs(own.id, { valor, ano: 2018 });
  });

  test('a key typed into a synchronised negative value takes no sign', async () => {
    const { own } = await seedPool(t);
    await t.testDb.db.writeAction((writer) =>
      own.update(writer, (r) => Object.assign(r, { valor: -18500000 })),
    );
    await openPool();

    // A key typed into the field takes no sign: what it then shows is what is stored.
    await openRow(own.id, 'BolsaoEdita');
    // The key joins the digits on show and the sign drops: -18500000 followed by 0 becomes
    // 185000000, shown as 1850.000,00.
    s.type('valor', '0');
    expect(s.text('valor')).toBe('1850.000,00');
    await submit('BolsaoEdita');
    await backAtPool();
    await storedAs(own.id, { valor: 185000000 });
  });

  test('unticking "Disponível para venda" withdraws it: no value, gone from the pool', async () => {
    const { own } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    fireEvent.press(screen.getByTestId(`${P}.disponivel`));
    // The value field leaves the screen with the tick, so the null stored below comes from the
    // submit handler and not from anything typed.
    expect(screen.queryByTestId(`${P}.valor`)).toBeNull();
    await submit('BolsaoEdita');
    await backAtPool();
    await storedAs(own.id, { disponivel_venda: false, valor: null });
    expect(screen.queryByTestId(`bolsoes.bolsoesRelatorio.row.${own.id}`)).toBeNull();
  });

  test('an unticked submit that fails elsewhere has cleared the value', async () => {
    const { own } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    fireEvent.press(screen.getByTestId(`${P}.disponivel`));
    // Makes the check fail on a field other than the value. The handler clears the value before it
    // runs the check, so the clearing outlasts the refusal.
    fireEvent.changeText(screen.getByTestId(`${P}.configuracao.configuracao_value`), '');
    await submit('BolsaoEdita');
    expect(errorText(P, 'configuracao.configuracao_value')).toBe('O valor no campo é obrigatório.');
    expect(t.toast.messages).toContain(INVALID);
    // Ticking again brings the field back, now empty and required, so the former price must be
    // typed anew.
    fireEvent.press(screen.getByTestId(`${P}.disponivel`));
    expect(s.text('valor')).toBe('');
    await submit('BolsaoEdita');
    expect(errorText(P, 'valor')).toBe('O campo valor é obrigatório.');
    // Neither refused submit reached the database: the clearing happened in the form alone.
    await storedAs(own.id, { valor: 18500000 });
  });

  test('a refused save keeps the form; the next press saves', async () => {
    const { own, me } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    // Meanwhile a synchronisation hands the entry to another salesperson.
    const setOwner = (vendedor_id: number) =>
      act(async () => {
        // The form on screen listens to the store, so the write runs inside act to let the
        // resulting renders finish before the next step.
        await t.testDb.db.writeAction((writer) =>
          own.update(writer, (r) => Object.assign(r, { vendedor_id })),
        );
      });
    // Any number but the user's own would do. The open form stays editable, because ownership was
    // judged from the values it was opened with.
    await setOwner(me.id + 7);
    fireEvent.changeText(screen.getByTestId(`${P}.valor`), '');
    s.type('valor', '990000');
    await submit('BolsaoEdita');
    await waitFor(() =>
      expect(t.toast.messages).toContainEqual(expect.stringMatching(/pertence a outro vendedor/)),
    );
    // The refusal's overlay is gone: the save has ended, on the form.
    await waitFor(() => expect(screen.queryByTestId(`${P}.loading`)).not.toBeOnTheScreen());
    expect(t.currentRoute()).toBe('BolsaoEdita');
    expect(s.text('valor')).toBe('9.900,00');
    await storedAs(own.id, { valor: 18500000 });

    await setOwner(me.id);
    // This press works only if the refused save has released the one-save guard; with the guard
    // still set, the press would be ignored and the wait for a toast would time out.
    await submit('BolsaoEdita');
    await backAtPool();
    await storedAs(own.id, { valor: 990000 });
  });

  test('a new make empties equipment and model, which must then be chosen again', async () => {
    const { own } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    // The seeded entry is an Agrimax, so this is a real change of make, and its old equipment and
    // model no longer apply.
    await s.pick('fabricante', 'fv');
    await settled(t);
    expect([s.selectText('equipamento'), s.selectText('modelo')]).toEqual(['', '']);
    await submit('BolsaoEdita');
    expect([errorText(P, 'equipamento_id'), errorText(P, 'modelo_id')]).toEqual([
      'O campo equipamento é obrigatório.',
      'O campo modelo é obrigatório.',
    ]);
    await s.pick('equipamento', 'ep');
    await s.pick('modelo', 'mvp');
    await submit('BolsaoEdita');
    await backAtPool();
    // The model's name is stored beside its id, so both must follow the new choice.
    await storedAs(own.id, { modelo_id: 'mvp', modelo_nome: 'VP 7040' });
  });

  test("the photos button opens the machine's photos", async () => {
    const { own } = await seedPool(t);
    await openPool();
    await openRow(own.id, 'BolsaoEdita');
    fireEvent.press(screen.getByTestId(`${P}.fotos`));
    await waitFor(() => expect(t.currentRoute()).toBe('BolsaoFotoIndex'));
    // The photo screen gets the machine's id alone, without the row's values.
    expect(t.navigator().getCurrentRoute()?.params).toEqual({ id: own.id });
  });
});

describe('a second press of the save', () => {
  // Two moments for the second press: during the asynchronous check, before anything is
  // dispatched, and during the save itself. One flag, set before the check is awaited, has to
  // cover both.
  test.each([
    ['at once, while the first is being checked', false],
    ['while the first save runs', true],
  ])('%s adds the new machine once and goes back to the pool only', async (_case, holdSave) => {
    await seedPool(t);
    await openNovo();
    await fillNovoVorna();
    const save = screen.getByTestId('nav.BolsaoNovo.submit');
    if (holdSave) {
      // Hold the database's write queue, so the first save is still running at the second press.
      const { release, held } = holdWrites(t.testDb.db);
      fireEvent.press(save);
      // The save's overlay shows: the first save runs.
      await screen.findByTestId('bolsoes.bolsaoNovo.loading');
      fireEvent.press(save);
      // Released only after the second press, so that press surely fell within the running save.
      release();
      await act(() => held);
    } else {
      // Nothing is awaited between the two presses, so the second comes before the first one's
      // check can finish.
      fireEvent.press(save);
      fireEvent.press(save);
    }
    await backAtPool();
    // Give a second save, had it been dispatched, the time to land.
    await act(async () => new Promise((resolve) => setTimeout(resolve, 500)));
    // A second save would also have gone back once more, past the pool.
    expect(t.currentRoute()).toBe('BolsoesRelatorio');
    // Four seeded machines and the new one; a double save would make six.
    await waitFor(async () =>
      expect(await t.testDb.db.get('patios').query().fetch()).toHaveLength(5),
    );
  });
});

describe("another salesperson's entry", () => {
  const P = 'bolsoes.patioVisualiza';
  const s = selectSteps(P);

  test('shows every value and takes no input; only the photos open', async () => {
    const { colleague } = await seedPool(t);
    await openPool();
    await openRow(colleague.id, 'PatioVisualiza');
    expect(s.text('vendedor')).toBe('Maria');
    expect(['fabricante', 'equipamento', 'modelo'].map(s.selectText)).toEqual([
      'Vorna',
      'Plantadeira',
      'VP 7040',
    ]);
    expect(s.text('valor')).toBe('');
    // The read-only form replaces the header's action with nothing as it mounts.
    expect(screen.queryByTestId('nav.PatioVisualiza.submit')).toBeNull();
    expect(screen.queryByTestId(`${P}.disponivel`)).toBeNull();
    for (const field of ['quantidade', 'ano', 'horimetro', 'valor', 'comentarios', 'vendedor']) {
      expect(screen.getByTestId(`${P}.${field}`).props.editable).toBe(false);
    }
    expect(screen.getByTestId(`${P}.avaliacao`).props.disabled).toBe(true);
    for (const select of ['fabricante', 'equipamento', 'modelo', 'configuracao.configuracao']) {
      fireEvent.press(screen.getByTestId(`${P}.${select}`));
      // Nothing is to open: give a list the time it would take to show.
      await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
      // An open list would show its close button, so the absence of that button stands for a
      // select that did not open.
      expect(screen.queryByTestId(`${P}.${select}.close`)).toBeNull();
    }

    fireEvent.press(screen.getByTestId(`${P}.fotos`));
    await waitFor(() => expect(t.currentRoute()).toBe('BolsaoFotoIndexVisualize'));
    expect(t.navigator().getCurrentRoute()?.params).toEqual({ id: colleague.id });
  });

  test("the owner's entry seen by a colleague shows its stored configuration, read-only", async () => {
    const { own } = await seedPool(t);
    await openPool();
    // The user changes after the list is drawn. The row compares owner and user when pressed, so
    // the entry that was João's to edit now opens read-only.
    await signInAs(t, 999);
    await openRow(own.id, 'PatioVisualiza');
    expect(s.text('vendedor')).toBe('João');
    expect(s.selectText('configuracao.configuracao')).toBe('Hastes');
    for (const [field, shown] of [
      ['configuracao.configuracao_value', '5'],
      ['configuracao.espacamento', '30'],
      ['ano', '2017'],
      ['horimetro', '3100'],
      ['valor', '185.000,00'],
      ['comentarios', 'Revisado.'],
    ]) {
      // The field's name is compared along with its text, so a failure in this loop says which
      // field differs.
      expect([field, s.text(field)]).toEqual([field, shown]);
      expect(screen.getByTestId(`${P}.${field}`).props.editable).toBe(false);
    }
  });

  test('"BolsaoEdita" opened for a colleague\'s entry shows it read-only and saves nothing', async () => {
    const { colleague, own } = await seedPool(t);
    const theirs = await storedPatio(t, colleague.id);
    const mine = await storedPatio(t, own.id);
    await t.go('Relatorios', { screen: 'BolsoesRelatorio' });
    await settled(t);
    // Goes to the edit route directly, past the list's own choice of route, so the screen itself
    // has to judge the owner.
    await t.go('BolsaoEdita', { values: theirs });
    await settled(t);
    // The edit route draws the read-only form here, whose testIDs begin with
    // 'bolsoes.patioVisualiza'.
    expect(screen.queryByTestId('bolsoes.bolsaoEdita.root')).toBeNull();
    expect(s.text('vendedor')).toBe('Maria');
    expect(screen.queryByTestId('nav.BolsaoEdita.submit')).toBeNull();
    expect(screen.queryByTestId(`${P}.disponivel`)).toBeNull();
    for (const field of ['quantidade', 'ano', 'valor', 'comentarios']) {
      expect(screen.getByTestId(`${P}.${field}`).props.editable).toBe(false);
    }
    await storedAs(colleague.id, { disponivel_venda: true });
    // The owner's own entry still opens for editing under the same route.
    await act(async () => t.navigator().goBack());
    await t.go('BolsaoEdita', { values: mine });
    await settled(t);
    await waitFor(() => expect(screen.getByTestId('nav.BolsaoEdita.submit')).toBeTruthy());
    // An editable input may leave the property unset, so the test rules out false instead of
    // asking for true.
    expect(screen.getByTestId('bolsoes.bolsaoEdita.valor').props.editable).not.toBe(false);
  });

  test('a value is shown whatever the availability', async () => {
    const { client } = await seedPool(t);
    await openPool();
    await openRow(client.id, 'PatioVisualiza');
    // A million reais under the same one-dot mask: 1000000 whole, then 00.
    expect(s.text('valor')).toBe('1000.000,00');
  });
});

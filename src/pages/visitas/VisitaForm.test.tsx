/*
 * Runs the visit form inside the whole app, over a test database, a fake GPS and a fake date
 * picker that are set up anew for each test. A test opens the screen with the client list beneath
 * it, fills fields by testID, presses the header's save, and then compares toasts, alerts, the
 * current route, the store and the database rows. The helpers share the variables assigned in
 * beforeEach, so they work only inside a running test. Filling the form does not read a position;
 * a test that wants its visit stored must call readPosition before submit.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { LocationErrorCode } from '@/platform/location';
import type { VisitaRecord } from '@/store';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build } from '../../../test/db/builders';
import { installFakeDatePicker, type FakeDatePicker } from '../../../test/fakes/datePicker';
import { installFakeLocation, type FakeLocation } from '../../../test/fakes/location';

// Every test starts the app and waits on real database work, which may need more than Jest's
// default of five seconds.
jest.setTimeout(30000);

/**
 * Assigned again before each test; the helpers below read them at call time, never while the file
 * loads.
 */
let t: AppTest;
let gps: FakeLocation;
let picker: FakeDatePicker;
type Cliente = Awaited<ReturnType<typeof build.cliente>>;
type Visita = Awaited<ReturnType<typeof build.visita>>;
let cliente: Cliente;

// The app comes first because the client is written to the database it opens. The position given
// here is what a reading answers until a test changes it.
beforeEach(async () => {
  t = await startAppTest();
  gps = installFakeLocation('granted', { latitude: -15.6014109, longitude: -56.0978917 });
  picker = installFakeDatePicker();
  cliente = await build.cliente(t.testDb.db, { nome: 'Fazenda Boa Vista Ltda' });
});

// Closes the app of this test before the next one starts its own.
afterEach(async () => {
  await t.close();
});

/**
 * A function, not a constant: `cliente` has no value until beforeEach has run. The result is the
 * `cliente` parameter the screens expect.
 */
const ref = () => ({ id: cliente.id, nome: cliente.nome });
/**
 * Local midnight in milliseconds, with months counted from 1: day(2024, 5, 20) calls new
 * Date(2024, 4, 20), which is 20 May.
 */
const day = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();

/**
 * The prefixes mirror the ones VisitaForm builds from its mode, so a change there must be made
 * here as well.
 */
const novo = (element: string) => `visitas.visitaNovo.${element}`;
const edita = (element: string) => `visitas.visitaEdita.${element}`;

/** The client list first, so that the form has somewhere to go back to. */
async function openFromList(route: string, params: object, shown: string) {
  // Each step waits for an element of its screen before going on, so the form is on top of a
  // mounted list when the helper returns.
  await t.go('ClienteIndex');
  await screen.findByTestId('clientes.clienteIndex.list');
  await t.go(route, params);
  await screen.findByTestId(shown);
}

async function openNovo() {
  await openFromList('VisitaNovo', { cliente: ref() }, novo('contato'));
}

const value = (testID: string) => screen.getByTestId(testID).props.value as string;
/**
 * Select and date fields show their text in an inner input whose testID ends in ".input"; plain
 * text fields carry the value themselves.
 */
const fieldText = (testID: string) => value(`${testID}.input`);
/**
 * Gives undefined when the message is not rendered, so a field without an error can be compared
 * with undefined.
 */
const error = (element: string) =>
  screen.queryByTestId(novo(`${element}Error`))?.props.children as string | undefined;
/**
 * Joins the strings shown under a button. Only host "Text" nodes count, because the component
 * wrapping each one can hold the same string and would double it.
 */
const buttonText = (testID: string) => {
  const texts = screen
    .getByTestId(testID)
    .findAll(
      (node) => (node.type as unknown) === 'Text' && typeof node.props.children === 'string',
    );
  return texts.map((node) => node.props.children as string).join('');
};

/**
 * True while the button contains a progress indicator. Testing for a string type keeps host nodes
 * only.
 */
const spinning = () =>
  screen
    .getByTestId(novo('geolocalizacao'))
    .findAll(
      (node) => typeof node.type === 'string' && node.props.accessibilityRole === 'progressbar',
    ).length > 0;

/**
 * The close button serves as the sign that the list is open and its options can be pressed.
 */
async function openList(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await screen.findByTestId(`${testID}.close`);
}
/**
 * Toggles each code in the order given, then closes the list, which stays open between presses.
 * Order matters: [9, 1, 5] ends up stored as "9,1,5". A code that is already ticked gets unticked.
 */
async function tick(testID: string, codes: number[]) {
  await openList(testID);
  for (const code of codes) fireEvent.press(screen.getByTestId(`${testID}.option.${code}`));
  fireEvent.press(screen.getByTestId(`${testID}.close`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.close`)).toBeNull());
}
/**
 * For single-choice lists: the choice itself closes the list, so nothing presses close here.
 */
async function pick(testID: string, code: string | number) {
  await openList(testID);
  fireEvent.press(screen.getByTestId(`${testID}.option.${code}`));
  await waitFor(() => expect(screen.queryByTestId(`${testID}.close`)).toBeNull());
}
/**
 * The field must be pressed first, since that is what opens the picker which then hands over the
 * date.
 */
function pickDay(testID: string, date: Date) {
  fireEvent.press(screen.getByTestId(testID));
  picker.pick(date);
}
/**
 * Toasts and alerts together, as a running count and not the latest text, so that a second
 * identical message is still noticed.
 */
const told = () => t.toast.messages.length + t.alert.shown.length;

/** Presses `testID` and waits for what the press tells: a toast or an alert. */
async function pressAndHear(testID: string) {
  // Taken before the press; a message left from an earlier step would otherwise end the wait at
  // once.
  const before = told();
  fireEvent.press(screen.getByTestId(testID));
  await waitFor(() => expect(told()).toBeGreaterThan(before));
}

/** Reads the position and waits for the reading's toast or alert. */
const readPosition = () => pressAndHear(novo('geolocalizacao'));
/** Presses the header's save and waits for what it tells: a toast or an alert. */
const submit = () => pressAndHear('nav.VisitaNovo.submit');

/** Where a press must do nothing, the app gets its chance to do something first. */
const givenTheChance = () => act(() => new Promise((resolve) => setTimeout(resolve, 100)));

/** The visits of `clienteId` in the database, every queued write included. */
function expectVisits(clienteId: string, check: (rows: VisitaRecord[]) => void) {
  // Reads fresh rows and runs the check again until it stops throwing or waitFor gives up, so a
  // check may throw while a write is still on its way.
  return waitFor(async () => {
    await t.testDb.db.idle();
    check(await visitsOf(clienteId));
  });
}

/**
 * Fills what the schema asks for, except the visit day, which the form already sets to today. With
 * tipo 4 the caller still has to choose a farm.
 */
async function fillValid({ tipo = 3 }: { tipo?: number } = {}) {
  await tick(novo('objetivos'), [9, 1, 5]);
  fireEvent.changeText(screen.getByTestId(novo('contato')), 'Sr. Antônio');
  await pick(novo('tipoContato'), tipo);
}

/** A visit of `of` whose revisit of 20/05/2024 is still due. */
const openVisitOf = (of: Cliente) =>
  build.visita(t.testDb.db, {
    cliente_id: of.id,
    finalizada: false,
    data_revisita: day(2024, 5, 20),
  });

/**
 * Reads the database directly, not the store, and turns each row into the plain record form
 * through show().
 */
async function visitsOf(clienteId: string): Promise<VisitaRecord[]> {
  const rows = await t.testDb.db.get<Visita>('visitas').where('cliente_id', clienteId);
  return Promise.all(rows.map((row) => row.show()));
}

describe('VisitaNovo saves', () => {
  test('a visit with a revisit day closes every open one, is stored open, and returns once', async () => {
    // Three open visits are in play: one stored before the form opens, one written while it is
    // open, and one of another client. The first two must be closed and the third left alone.
    const previous = await openVisitOf(cliente);
    const outro = await build.cliente(t.testDb.db, { nome: 'Outro Cliente' });
    const alheia = await openVisitOf(outro);
    await openNovo();
    // A second open visit written after the form loaded the client's visits.
    const second = await act(() => openVisitOf(cliente));
    // The client's name comes from the route parameter, and the position button shows its
    // placeholder until a reading arrives.
    expect(value(novo('cliente'))).toBe('Fazenda Boa Vista Ltda');
    expect(buttonText(novo('geolocalizacao'))).toBe('Geolocalização');

    await fillValid();
    expect(fieldText(novo('objetivos'))).toBe('3 selecionado(s)');
    // The times of day, 15:30 and 09:00, must vanish: the row is expected to hold local midnight
    // of 28/12/2026 and 15/01/2027.
    pickDay(novo('dataVisita'), new Date(2026, 11, 28, 15, 30));
    pickDay(novo('dataRevisita'), new Date(2027, 0, 15, 9, 0));
    fireEvent.changeText(screen.getByTestId(novo('pendencia')), 'Levar proposta');
    fireEvent.changeText(screen.getByTestId(novo('comentarios')), 'Cliente interessado');
    await readPosition();
    expect(t.toast.last).toBe('Localização obtida com sucesso!');
    expect(buttonText(novo('geolocalizacao'))).toBe('-15.6014109, -56.0978917');
    // Exactly one reading, asked for with high accuracy, a 15 second timeout, and no cached
    // position accepted (maximum age 0).
    expect(gps.requests).toEqual([{ highAccuracy: true, timeoutMs: 15000, maximumAgeMs: 0 }]);

    await submit();
    // submit returns at the first toast or alert, so the success message and the way back are each
    // awaited separately.
    await waitFor(() => expect(t.toast.last).toBe('Visita adicionada com sucesso!'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));

    await expectVisits(cliente.id, (rows) => {
      expect(rows.find((v) => v.id === previous.id)?.finalizada).toBe(true);
      expect(rows.find((v) => v.id === second.id)?.finalizada).toBe(true);
      expect(rows).toHaveLength(3);
      // The new visit's id is not known to the test, so the row is found by ruling out the two
      // older ones.
      const stored = rows.find((v) => v.id !== previous.id && v.id !== second.id);
      // Objectives keep the order of ticking, coordinates are stored as text, and a visit with a
      // revisit day stays open.
      expect(stored).toMatchObject({
        objetivos: '9,1,5',
        contato: 'Sr. Antônio',
        tipo_contato: 3,
        data_visita: day(2026, 12, 28),
        data_revisita: day(2027, 1, 15),
        pendencia: 'Levar proposta',
        comentarios: 'Cliente interessado',
        latitude: '-15.6014109',
        longitude: '-56.0978917',
        cliente_id: cliente.id,
        finalizada: false,
      });
    });
    // Closing is limited to the client of the new visit.
    await expectVisits(outro.id, (rows) =>
      expect(rows.find((v) => v.id === alheia.id)?.finalizada).toBe(false),
    );
    // Counts over all toasts of the test, so a success told twice fails even though the last
    // message would look right.
    expect(t.toast.messages.filter((m) => m === 'Visita adicionada com sucesso!')).toHaveLength(1);
  });

  // A revisit day is what keeps a visit open; without one the row is closed from the start.
  test('without a revisit day the visit is stored closed, with no revisit, and nothing else changes', async () => {
    await openNovo();
    await fillValid({ tipo: 5 });
    expect(screen.queryByTestId(novo('propriedade'))).toBeNull();
    await readPosition();
    await submit();
    await waitFor(() => expect(t.toast.last).toBe('Visita adicionada com sucesso!'));
    await expectVisits(cliente.id, (rows) => {
      expect(rows).toHaveLength(1);
      expect(rows[0]).toMatchObject({ data_revisita: null, finalizada: true, tipo_contato: 5 });
      // The day was never picked, so this is the form's prefilled today, reduced to local
      // midnight.
      expect(rows[0].data_visita).toBe(new Date(new Date().setHours(0, 0, 0, 0)).getTime());
    });
  });

  test('a farm visit stores the farm; a farm left behind by another contact type is not stored', async () => {
    const santa = await build.propriedade(t.testDb.db, {
      nome: 'Santa Rita',
      cliente_id: cliente.id,
    });
    const aurora = await build.propriedade(t.testDb.db, { nome: 'Aurora', cliente_id: cliente.id });
    // A farm of some other client, there to prove that the list leaves it out.
    await build.propriedade(t.testDb.db, { nome: 'Alheia', cliente_id: 'outro-cliente-id' });
    await openNovo();
    await fillValid({ tipo: 4 });
    await openList(novo('propriedade'));
    // The pattern matches option rows only, not the list's close button or input; the split then
    // recovers the farm's id from the testID.
    const offered = screen
      .queryAllByTestId(/^visitas\.visitaNovo\.propriedade\.option\.[0-9a-z]+$/)
      .map((row) => (row.props.testID as string).split('.option.')[1]);
    // The client's own farms only, by name.
    expect(offered).toEqual([aurora.id, santa.id]);
    // Aurora was created after Santa Rita yet came first in the list. Santa Rita is chosen now so
    // that the switch to type 2 has a farm to leave behind.
    fireEvent.press(screen.getByTestId(novo(`propriedade.option.${santa.id}`)));
    expect(fieldText(novo('propriedade'))).toBe('Santa Rita');
    await pick(novo('tipoContato'), 2);
    expect(screen.queryByTestId(novo('propriedade'))).toBeNull();
    await readPosition();
    await submit();
    await waitFor(() => expect(t.toast.last).toBe('Visita adicionada com sucesso!'));
    await expectVisits(cliente.id, ([stored]) => {
      expect(stored.tipo_contato).toBe(2);
      // Null, undefined and an empty string all count as no farm.
      expect(stored.propriedade_id ?? '').toBe('');
    });
  });

  // The counterpart of the test above: with type 4 kept until the save, the chosen farm must reach
  // the row.
  test('a farm visit keeps its farm', async () => {
    const santa = await build.propriedade(t.testDb.db, {
      nome: 'Santa Rita',
      cliente_id: cliente.id,
    });
    await openNovo();
    await fillValid({ tipo: 4 });
    await pick(novo('propriedade'), santa.id);
    await readPosition();
    await submit();
    await waitFor(() => expect(t.toast.last).toBe('Visita adicionada com sucesso!'));
    await expectVisits(cliente.id, ([stored]) =>
      expect(stored).toMatchObject({ tipo_contato: 4, propriedade_id: santa.id }),
    );
  });
});

describe('VisitaNovo after a failing store', () => {
  test('stores nothing, closes nothing and keeps the form; a second submit stores and closes once', async () => {
    // This visit shows whether closing and inserting share one write. The trigger blocks inserts
    // only, so a close written on its own would succeed and leave it closed.
    const previous = await openVisitOf(cliente);
    // The database refuses new visits (as a full disk would) but still updates.
    await t.testDb.db.driver.exec(
      "CREATE TRIGGER no_new_visit BEFORE INSERT ON visitas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
    );
    await openNovo();
    await fillValid();
    pickDay(novo('dataRevisita'), new Date(2027, 0, 15));
    await readPosition();
    await submit();
    // The failure has its own toast, and the screen stays where it is with the typed values
    // intact.
    await waitFor(() => expect(t.toast.last).toBe('Não foi possível salvar a visita.'));
    expect(t.toast.messages).not.toContain('Visita adicionada com sucesso!');
    expect(t.currentRoute()).toBe('VisitaNovo');
    expect(value(novo('contato'))).toBe('Sr. Antônio');
    expect(fieldText(novo('objetivos'))).toBe('3 selecionado(s)');
    // The close went down with the new visit: the revisit is still due.
    await expectVisits(cliente.id, (rows) =>
      expect(rows.map((v) => [v.id, v.finalizada])).toEqual([[previous.id, false]]),
    );
    // The store must agree with the database: no closed visit and no unsaved one may linger in the
    // slice.
    expect(t.app.store.getState().visitas.items.map((v) => [v.id, v.finalizada])).toEqual([
      [previous.id, false],
    ]);

    // With inserts allowed again, the second submit sends the form as it stands, with nothing
    // filled in again.
    await act(() => t.testDb.db.driver.exec('DROP TRIGGER no_new_visit'));
    await submit();
    await waitFor(() => expect(t.toast.last).toBe('Visita adicionada com sucesso!'));
    await waitFor(() => expect(t.currentRoute()).toBe('ClienteIndex'));
    // Each pair tells whether the row is the earlier visit and whether it is closed: the earlier
    // one closed, the new one open, and no third row from the failed attempt.
    await expectVisits(cliente.id, (rows) =>
      expect(rows.map((v) => [v.id === previous.id, v.finalizada])).toEqual([
        [true, true],
        [false, false],
      ]),
    );
    expect(t.app.store.getState().visitas.items.filter((v) => v.finalizada === false)).toHaveLength(
      1,
    );
  });
});

describe('VisitaNovo refuses', () => {
  test('an empty form shows every missing field at once and writes nothing', async () => {
    await openNovo();
    // No position has been read either, but validation runs first, so the field messages appear
    // and the position alert does not.
    await submit();
    // Compared as one object so that all messages must be present together. data_visita has none
    // because the form starts with today's date.
    expect({
      contato: error('contato'),
      tipo_contato: error('tipoContato'),
      objetivos: error('objetivos'),
      data_visita: error('dataVisita'),
    }).toEqual({
      contato: 'O contato é obrigatório.',
      tipo_contato: 'O tipo de contato é obrigatório.',
      objetivos: 'O objetivo da visita é obrigatório.',
      data_visita: undefined,
    });
    expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
    await expectVisits(cliente.id, (rows) => expect(rows).toEqual([]));
  });

  // Unticking everything leaves an empty list instead of an unset value, and that must count as
  // missing too.
  test('objectives ticked and then all unticked are missing', async () => {
    await openNovo();
    await tick(novo('objetivos'), [2, 7]);
    await tick(novo('objetivos'), [7, 2]);
    expect(fieldText(novo('objetivos'))).toBe('0 selecionado(s)');
    await submit();
    expect(error('objetivos')).toBe('O objetivo da visita é obrigatório.');
  });

  // The farm is required only for contact type 4; the tests using other types save without one.
  test('the farm contact type without a farm asks for the farm', async () => {
    await openNovo();
    await fillValid({ tipo: 4 });
    await readPosition();
    await submit();
    expect(error('propriedade')).toBe('A propriedade é obrigatória.');
    expect(t.toast.last).toBe('Os dados fornecidos não são válidos.');
    await expectVisits(cliente.id, (rows) => expect(rows).toEqual([]));
  });

  // The form passes validation and is stopped by the separate position check, before anything is
  // dispatched. The earlier visit therefore stays open.
  test('a valid form without a position alerts and stores nothing, closing nothing', async () => {
    const previous = await openVisitOf(cliente);
    await openNovo();
    await fillValid();
    await submit();
    expect(t.alert.last).toMatchObject({
      title: 'Precisamos da sua atenção!',
      message: 'Adicione uma geolocalização para a visita.',
    });
    await expectVisits(cliente.id, (rows) =>
      expect(rows.map((v) => [v.id, v.finalizada])).toEqual([[previous.id, false]]),
    );
    expect(t.currentRoute()).toBe('VisitaNovo');
  });
});

describe('VisitaNovo position', () => {
  test('a refused permission alerts and reads nothing', async () => {
    // Set before the press, because permission is asked for at the reading. A refusal must end it
    // before the GPS gets any request.
    gps.permission = 'denied';
    await openNovo();
    await readPosition();
    expect(t.alert.last).toMatchObject({
      title: 'Precisamos da sua permissão!',
      message:
        'Para continuar com a geolocalização, precisamos da sua autorização para acessar o GPS do seu celular.',
    });
    expect(gps.requests).toEqual([]);
    expect(buttonText(novo('geolocalizacao'))).toBe('Geolocalização');
  });

  // Each row pairs a failure code with its alert text; 99 goes with undefined because it has no
  // message of its own.
  test.each([
    [
      LocationErrorCode.PERMISSION_DENIED,
      'O aplicativo não tem permissão para acessar a localização.',
    ],
    [LocationErrorCode.POSITION_UNAVAILABLE, 'O aplicativo não pode acessar sua localização.'],
    [LocationErrorCode.TIMEOUT, 'Tempo de requisição excedido.'],
    [
      LocationErrorCode.PLAY_SERVICE_NOT_AVAILABLE,
      'Google play service não instalado ou não está atualizado.',
    ],
    [LocationErrorCode.SETTINGS_NOT_SATISFIED, 'Serviço de localização desativado.'],
    [99, undefined],
  ])('a reading failing with code %s alerts %s and keeps the position held', async (code, text) => {
    await openNovo();
    // A first, successful reading gives the form a position that the failing one could wrongly
    // wipe.
    await readPosition();
    const before = buttonText(novo('geolocalizacao'));
    gps.fails(code);
    // Emptied so that the last alert can only come from the failing reading.
    t.alert.shown.length = 0;
    if (text === undefined) {
      // An unknown failure tells nothing: the reading gets its chance to alert anyway.
      fireEvent.press(screen.getByTestId(novo('geolocalizacao')));
      await givenTheChance();
      // The good reading plus the failing one: the press did reach the GPS, so the silence is not
      // due to an ignored press.
      expect(gps.requests).toHaveLength(2);
    } else {
      await readPosition();
    }
    // The button must stop spinning after a failure too, or it would look busy for good.
    await waitFor(() => expect(spinning()).toBe(false));
    expect(t.alert.last?.message).toBe(text);
    if (text !== undefined) expect(t.alert.last?.title).toBe('Precisamos da sua atenção!');
    expect(buttonText(novo('geolocalizacao'))).toBe(before);
  });

  test('a slow reading spins the button; the answer lands without undoing what was typed meanwhile', async () => {
    await openNovo();
    // The fake keeps the request pending until gps.answer, which leaves time to type in between.
    gps.holds();
    fireEvent.press(screen.getByTestId(novo('geolocalizacao')));
    await waitFor(() => expect(spinning()).toBe(true));
    fireEvent.changeText(screen.getByTestId(novo('contato')), 'Dona Maria');
    // The answer may change only the two coordinates. Writing back a copy of the values taken at
    // the press would lose "Dona Maria".
    await act(async () => gps.answer({ latitude: 1.5, longitude: -2.25 }));
    expect(buttonText(novo('geolocalizacao'))).toBe('1.5, -2.25');
    expect(value(novo('contato'))).toBe('Dona Maria');
    expect(spinning()).toBe(false);
    // A later reading replaces the position held, so 1.5, -2.25 becomes -10, 20.125.
    gps.returns({ latitude: -10, longitude: 20.125 });
    await readPosition();
    expect(buttonText(novo('geolocalizacao'))).toBe('-10, 20.125');
  });
});

describe('VisitaEdita', () => {
  test('shows a farm visit read-only: farm name once loaded, objectives counted, no revisit, no write', async () => {
    const santa = await build.propriedade(t.testDb.db, {
      nome: 'Santa Rita',
      cliente_id: cliente.id,
    });
    const visita = await build.visita(t.testDb.db, {
      cliente_id: cliente.id,
      tipo_contato: 4,
      propriedade_id: santa.id,
      objetivos: '9,1,5',
      contato: 'Sr. Antônio',
      data_visita: day(2024, 5, 10),
      data_revisita: null,
      pendencia: 'Levar proposta',
      latitude: '-15.601',
      longitude: '-56.097',
      finalizada: true,
    });
    // The screen takes the visit from the route parameter, in the form show() gives it.
    const values = await visita.show();
    await openFromList('VisitaEdita', { cliente: ref(), values }, edita('contato'));
    // The visit holds only the farm's id; its name can appear once the client's farms have loaded.
    await waitFor(() => expect(fieldText(edita('propriedade'))).toBe('Santa Rita'));
    // In this mode the form publishes no submit action, so the header has no save button.
    expect(screen.queryByTestId('nav.VisitaEdita.submit')).toBeNull();
    expect(fieldText(edita('objetivos'))).toBe('3 selecionado(s)');
    expect(fieldText(edita('tipoContato'))).toBe('Propriedade');
    expect(fieldText(edita('dataVisita'))).toBe('10/05/2024');
    expect(fieldText(edita('dataRevisita'))).toBe('');
    expect(value(edita('contato'))).toBe('Sr. Antônio');
    expect(buttonText(edita('geolocalizacao'))).toBe('-15.601, -56.097');
    for (const element of ['contato', 'pendencia', 'comentarios', 'cliente']) {
      expect(screen.getByTestId(edita(element)).props.editable).toBe(false);
    }

    // Pressing the read-only date field must not open the picker.
    fireEvent.press(screen.getByTestId(edita('dataVisita')));
    expect(picker.showing).toBe(false);
    fireEvent.press(screen.getByTestId(edita('geolocalizacao')));
    // A stored visit reads no position: the press gets its chance to ask for one.
    await givenTheChance();
    expect(gps.requests).toEqual([]);
    // The list still opens and ticks on screen, taking the count from 3 to 4, but the row must
    // keep "9,1,5".
    await tick(edita('objetivos'), [2]);
    expect(fieldText(edita('objetivos'))).toBe('4 selecionado(s)');
    await expectVisits(cliente.id, (rows) =>
      expect(rows.map((v) => v.objetivos)).toEqual(['9,1,5']),
    );
  });

  test('a visit without a stored latitude reads "Geolocalização"', async () => {
    const visita = await build.visita(t.testDb.db, {
      cliente_id: cliente.id,
      latitude: '',
      longitude: '',
      data_revisita: day(2024, 6, 1),
    });
    await openFromList(
      'VisitaEdita',
      { cliente: ref(), values: await visita.show() },
      edita('contato'),
    );
    // An empty coordinate must not be shown as a bare comma; the button falls back to its
    // placeholder.
    expect(buttonText(edita('geolocalizacao'))).toBe('Geolocalização');
    expect(fieldText(edita('dataRevisita'))).toBe('01/06/2024');
    expect(screen.queryByTestId(edita('propriedade'))).toBeNull();
  });
});

test('a note past what the server takes shows its message under the field and stores nothing', async () => {
  await t.go('ClienteIndex');
  await t.go('VisitaNovo', { cliente: ref() });
  await screen.findByTestId(novo('comentarios'));
  // Everything else is valid and a position is read, which leaves the note as the only reason for
  // a refusal.
  await fillValid();
  await readPosition();
  // 65537 is one character more than the 65,536 the message allows.
  fireEvent.changeText(screen.getByTestId(novo('comentarios')), 'a'.repeat(65537));
  // Pressed directly instead of through submit, since the message awaited here appears under the
  // field.
  fireEvent.press(screen.getByTestId('nav.VisitaNovo.submit'));
  expect(
    await screen.findByText('O campo observação aceita no máximo 65.536 caracteres.'),
  ).toBeTruthy();
  expect(t.currentRoute()).toBe('VisitaNovo');
  await expectVisits(cliente.id, (rows) => expect(rows).toEqual([]));
});

describe('VisitaNovo while the visits of the client load', () => {
  // Guards the choice to tie the overlay to saving alone: tied to loading, it would block input
  // every time the form opens.
  test('no overlay covers the form: it takes input while they load', async () => {
    // The database answers the reads of visits only once the test lets it.
    const answer = t.testDb.reads.hold((sql) => /\bvisitas\b/.test(sql));

    // The reads are held before the form mounts, because it asks for the client's visits as soon
    // as it is shown.
    await t.go('ClienteIndex');
    await t.go('VisitaNovo', { cliente: ref() });
    await screen.findByTestId(novo('comentarios'));
    // Nothing on the form tells that the visits load (that is the point): the slice does.
    await waitFor(() => expect(t.app.store.getState().visitas.loading).toBe(true));
    expect(screen.queryByTestId(novo('loading'))).toBeNull();
    fireEvent.changeText(screen.getByTestId(novo('comentarios')), 'Conversa na porteira');
    expect(value(novo('comentarios'))).toBe('Conversa na porteira');

    // Releases the held reads. Loading turning false afterwards shows that the typing above
    // happened during a real load.
    await act(async () => answer());
    await waitFor(() => expect(t.app.store.getState().visitas.loading).toBe(false));
    expect(screen.queryByTestId(novo('loading'))).toBeNull();
  });
});

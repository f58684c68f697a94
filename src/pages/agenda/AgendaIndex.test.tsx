/*
 * Runs the agenda home screen inside the whole app, against a test database, a fake server and a
 * fake network, and checks its visit lists, row sheet, synchronisation overlay, timers and
 * banners. The helpers write rows straight to the database, which the screen does not show until
 * it reads again, so most list tests write, reload and then look. The first group reloads by
 * pulling the list down; the second replaces part of the clock and moves it by exact amounts to
 * see when each load starts. Both share `t`, started before each test and closed after it.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { SERVER_FAULT } from '@/constants/failureTexts';
import { addDays, startOfDay } from 'date-fns';
import { StyleSheet } from 'react-native';

import { palette } from '@/styles';

import { SLIDE_WIDTH } from './BannerCarousel';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build } from '../../../test/db/builders';
import { isRefreshing, pullToRefresh } from '../../../test/ui/pullToRefresh';

// Every test starts an app of its own, hence the long limit. It also exceeds the 15 seconds that
// `until` allows, so a single stuck wait fails with its own message first.
jest.setTimeout(40000);

/**
 * Builds full test IDs from the screen's prefix: `id('scroll')` is `agenda.agendaIndex.scroll`.
 */
const id = (element: string) => `agenda.agendaIndex.${element}`;
const SYNC_SUCCESS = 'Aplicativo sincronizado com sucesso!';
const today = () => startOfDay(new Date());
/**
 * Counts calendar days from local midnight, then sets the hour and returns milliseconds:
 * `dayMs(-1, 23)` is yesterday at 23:00 and `dayMs(0)` is today at 00:00.
 */
const dayMs = (offset: number, hour = 0) => addDays(today(), offset).setHours(hour);

/**
 * The helpers below read `t` when they are called, not when they are defined, so they work on the
 * app of the current test. Calling one outside a test or hook would find it unset.
 */
let t: AppTest;
type Cliente = Awaited<ReturnType<typeof build.cliente>>;

// Rows written on the phone while a screen shows, as a form elsewhere in the app writes them.
const addCliente = (values?: Parameters<typeof build.cliente>[1]) =>
  act(() => build.cliente(t.testDb.db, values));
const addVisita = (values: Parameters<typeof build.visita>[1]) =>
  act(() => build.visita(t.testDb.db, values));

/**
 * The visit is open, so its revisit date alone decides the list: before today it is overdue, from
 * today on it is scheduled.
 */
const openVisit = (cliente: Cliente, dataRevisita: number, contato = 'Sr. Antônio') =>
  addVisita({ cliente_id: cliente.id, contato, finalizada: false, data_revisita: dataRevisita });

/**
 * Returns the raw children, so comparing with `toBe` also requires the heading to be rendered as
 * one string; a text made of several pieces would come back as an array.
 */
const textOf = (testID: string) =>
  screen.getByTestId(testID).props.children as string | string[] | undefined;
/**
 * Visit ids of a list in the order they are drawn, so `toEqual` checks order too. A list that is
 * not on screen counts as empty. The pattern ends right after the id, which keeps out longer test
 * IDs nested under a row; `agenda.agendaIndex.row.ab12` yields `ab12`.
 */
const rowsIn = (list: string) =>
  screen.queryByTestId(id(list)) === null
    ? []
    : within(screen.getByTestId(id(list)))
        .queryAllByTestId(/^agenda\.agendaIndex\.row\.[0-9a-z]+$/)
        .map((row) => (row.props.testID as string).split('.row.')[1]);

/** Whether the sheet that holds `option` is still fading in (drawn off-screen for its opacity meanwhile). */
function sheetFading(option: string): boolean {
  // Climbs from the option's text to the root, since the flag sits on some container around it and
  // not on the text itself.
  for (let node = screen.getByText(option).parent; node !== null; node = node.parent) {
    if (node.props.needsOffscreenAlphaCompositing === true) return true;
  }
  // No ancestor carries the flag, so the fade is over and the sheet can be pressed.
  return false;
}

/** The user's pull on the home screen, over once both lists are read again. */
async function pullLists() {
  pullToRefresh(id('scroll'));
  // The whole callback is retried until both expectations hold in the same pass. Checking only the
  // spinner could let a test read the overdue list before its rows arrive.
  await waitFor(() => {
    expect(isRefreshing(id('scroll'))).toBe(false);
    // The overdue list is read beside the scheduled one and has no spinner of
    // its own: only its slice tells when its read has ended.
    expect(t.app.store.getState().pendente.refreshing).toBe(false);
  });
}

describe('the visit lists', () => {
  // Each test gets its own database and waits for the lists, because pulling needs the scroll view
  // to be there.
  beforeEach(async () => {
    t = await startAppTest();
    await screen.findByTestId(id('scroll'));
  });
  afterEach(async () => {
    await t.close();
  });

  // One closed visit has a revisit tomorrow and the other has none: being closed is enough to keep
  // a visit out, whatever its date.
  test('no open visit: the empty state, whatever closed or past-revisit visits exist', async () => {
    const cliente = await addCliente();
    await addVisita({ cliente_id: cliente.id, finalizada: true, data_revisita: dayMs(1) });
    await addVisita({ cliente_id: cliente.id, finalizada: true, data_revisita: null });
    await pullLists();
    expect(screen.getByText('Tudo limpo!')).toBeTruthy();
    expect(
      screen.getByText('As ações que você realiza fazem com que uma venda aconteça.'),
    ).toBeTruthy();
    expect(screen.getByTestId(`${id('empty')}.image`)).toBeTruthy();
    expect(screen.queryByTestId(id('pendentesTitle'))).toBeNull();
    expect(screen.queryByTestId(id('agendadasTitle'))).toBeNull();
  });

  test('three revisits tomorrow: one scheduled list, counted with two digits, no overdue heading', async () => {
    const cliente = await addCliente({ nome: 'Fazenda Boa Vista Ltda' });
    // The visits are awaited one after another, so the array holds them in creation order, which
    // the row check below relies on.
    const visits = [
      await openVisit(cliente, dayMs(1)),
      await openVisit(cliente, dayMs(1)),
      await openVisit(cliente, dayMs(1)),
    ];
    await pullLists();
    expect(textOf(id('agendadasTitle'))).toBe('VISITAS AGENDADAS - 03 agendadas');
    expect(screen.queryByTestId(id('pendentesTitle'))).toBeNull();
    expect(rowsIn('agendadas')).toEqual(visits.map((v) => v.id));
    // Three rows but a single item in the slice: scheduled visits are held there in groups, and
    // these three share a revisit day.
    expect(t.app.store.getState().agenda.items).toHaveLength(1);
    expect(screen.queryByText('Tudo limpo!')).toBeNull();
  });

  // The limit between the lists is the calendar day, not the hour. Yesterday at 23:00 is overdue
  // even when that was less than a day ago, while today at 00:00 is still scheduled although the
  // moment has passed.
  test('twelve overdue visits in red above the scheduled ones; today is scheduled, yesterday overdue', async () => {
    const cliente = await addCliente();
    const yesterday = await openVisit(cliente, dayMs(-1, 23));
    const older = [];
    // Runs from 2 to 12 and adds eleven visits, which with yesterday's make the twelve in the
    // heading.
    for (let n = 2; n <= 12; n += 1) older.push(await openVisit(cliente, dayMs(-n)));
    const todays = await openVisit(cliente, dayMs(0));
    const later = await openVisit(cliente, dayMs(9));
    await pullLists();

    expect(textOf(id('pendentesTitle'))).toBe('VISITAS PENDENTES - 12 pendentes');
    expect(StyleSheet.flatten(screen.getByTestId(id('pendentesTitle')).props.style).color).toBe(
      palette.pomegranate,
    );
    expect(textOf(id('agendadasTitle'))).toBe('VISITAS AGENDADAS - 02 agendadas');
    // Overdue rows keep the database's order; scheduled ones come by revisit day.
    expect(rowsIn('pendentes')).toEqual([yesterday.id, ...older.map((v) => v.id)]);
    expect(rowsIn('agendadas')).toEqual([todays.id, later.id]);
    // Collects the headings in drawing order, as neither list's own content tells which one stands
    // above the other.
    const order = screen
      .getByTestId(id('scroll'))
      .findAll(
        (node) => typeof node.props.testID === 'string' && node.props.testID.endsWith('Title'),
      )
      .map((node) => node.props.testID as string);
    // `indexOf` gives -1 for a heading that is absent, which would pass here for the overdue one.
    // The earlier reads of both headings have already proved that they exist.
    expect(order.indexOf(id('pendentesTitle'))).toBeLessThan(order.indexOf(id('agendadasTitle')));
  });

  test('a row shows the client and the revisit weekday, capitalised, with the day', async () => {
    const cliente = await addCliente({ nome: 'Agropecuária Boa Esperança' });
    let offset = 1;
    // Starting at 1 keeps the date in the future, so the visit is always scheduled: on a Friday
    // the offset is 1, and on a Saturday it goes on to 7.
    while (addDays(today(), offset).getDay() !== 6) offset += 1;
    const saturday = addDays(today(), offset);
    const visita = await openVisit(cliente, saturday.getTime());
    await pullLists();
    const row = within(screen.getByTestId(id(`row.${visita.id}`)));
    expect(row.getByText('Agropecuária Boa Esperança')).toBeTruthy();
    const dd = String(saturday.getDate()).padStart(2, '0');
    // `getMonth` counts from 0, hence the added 1; 7 March reads `07/03`.
    const mm = String(saturday.getMonth() + 1).padStart(2, '0');
    // The short Brazilian name of Saturday, capitalised.
    expect(row.getByText(`Sáb - ${dd}/${mm}`)).toBeTruthy();
  });

  test('an open visit of a client deleted from the phone is titled so', async () => {
    const cliente = await addCliente({ nome: 'Sítio Apagado' });
    const visita = await openVisit(cliente, dayMs(1));
    // Only the client is deleted; the open visit still points to its id, so the row stays in the
    // list and needs a title without the client's name.
    await act(() => t.testDb.db.writeAction((writer) => cliente.markAsDeleted(writer)));
    await pullLists();
    const row = within(screen.getByTestId(id(`row.${visita.id}`)));
    expect(row.getByText('Cliente excluído')).toBeTruthy();
  });

  // The third value of each case tells whether the route must also carry the visit: a new visit
  // gets the client alone, while the last visit's details get both.
  test.each([
    ['Nova visita', 'VisitaNovo', false],
    ['Detalhes da última visita', 'VisitaEdita', true],
  ])('the row sheet\'s "%s" opens %s for the client', async (option, route, withValues) => {
    const cliente = await addCliente({ nome: 'Agropecuária Boa Esperança' });
    // A contact other than the default of `openVisit`, so finding it in the form shows that this
    // visit's data arrived there.
    const visita = await openVisit(cliente, dayMs(2), 'Dona Maria');
    await pullLists();
    fireEvent.press(screen.getByTestId(id(`row.${visita.id}`)));
    await screen.findByText(option);
    // The sheet takes no choice while it fades in.
    await waitFor(() => expect(sheetFading(option)).toBe(false));
    fireEvent.press(screen.getByText(option));
    await waitFor(() => expect(t.currentRoute()).toBe(route));
    const params = t.navigator().getCurrentRoute()?.params as {
      cliente: { id: string; nome: string };
      values?: { id: string; contato: string };
    };
    // The client travels as a plain pair of id and name; any further defined field would fail the
    // comparison.
    expect(params.cliente).toEqual({ id: cliente.id, nome: 'Agropecuária Boa Esperança' });
    expect(params.values?.id).toBe(withValues ? visita.id : undefined);
    if (withValues) {
      await waitFor(() =>
        expect(screen.getByTestId('visitas.visitaEdita.contato').props.value).toBe('Dona Maria'),
      );
    }
  });

  // The same running synchronisation is seen from two places. In Clientes the slice says it is
  // refreshing yet no overlay shows; back on the agenda the overlay is there. The flag alone
  // therefore does not decide what is drawn.
  test('the synchronisation overlay stays on the agenda: another drawer entry is not covered', async () => {
    // The price table answers slowly, so the synchronisation is still running
    // when the agenda comes back.
    t.server.faults.fail('cod_pa', { delayMs: 3000 });
    await t.go('Clientes', { screen: 'ClienteIndex' });
    act(() => {
      t.app.store.dispatch({ type: '@sync/SYNC_REQUEST', payload: { refreshing: true } });
    });
    expect(t.app.store.getState().sync.refreshing).toBe(true);
    expect(screen.queryByText('Sincronização em andamento!')).toBeNull();
    await t.go('Agenda', { screen: 'AgendaIndex' });
    // Checked again after the navigation: had the synchronisation already ended, the overlay
    // expected next would have no reason to show.
    expect(t.app.store.getState().sync.refreshing).toBe(true);
    expect(screen.getByText('Sincronização em andamento!')).toBeTruthy();
    await waitFor(() => expect(t.toast.messages).toContain(SYNC_SUCCESS));
    // The overlay leaves with its closing animation.
    await waitFor(() => expect(screen.queryByText('Sincronização em andamento!')).toBeNull());
  });

  test('back on the agenda, both lists show what the database holds now', async () => {
    const cliente = await addCliente({ nome: 'Agropecuária Boa Esperança' });
    const due = await openVisit(cliente, dayMs(-2));
    await pullLists();
    expect(rowsIn('pendentes')).toEqual([due.id]);
    await t.go('Clientes', { screen: 'ClienteIndex' });
    // Written while the agenda is behind another entry, by no visit handler.
    await act(() =>
      t.testDb.db.writeAction(async (writer) => {
        // Closes the overdue visit directly in the database, so no action tells the slices about
        // it. The row can leave the list only through a new read.
        const row = await t.testDb.db.get<typeof due>('visitas').find(due.id);
        await row.update(writer, (record) => {
          record.finalizada = true;
        });
      }),
    );
    const later = await openVisit(cliente, dayMs(4));
    await t.go('Agenda', { screen: 'AgendaIndex' });
    // There is no pull here on purpose: coming back to the screen must be what reads the lists.
    await waitFor(() => expect(rowsIn('agendadas')).toEqual([later.id]));
    expect(rowsIn('pendentes')).toEqual([]);
    expect(screen.queryByTestId(id('pendentesTitle'))).toBeNull();
  });

  test('a failing load keeps the list and says why', async () => {
    const cliente = await addCliente();
    const visita = await openVisit(cliente, dayMs(3));
    await pullLists();
    expect(rowsIn('agendadas')).toEqual([visita.id]);
    // The database closes under the screen: the next loads fail.
    t.toast.messages.length = 0;
    // Emptying the messages first makes any notice found below come from the failed loads.
    // `pullLists` still finishes afterwards, which shows that a failure also ends both refreshing
    // flags.
    await act(() => t.testDb.db.close());
    await pullLists();
    await waitFor(() => expect(t.toast.messages.length).toBeGreaterThan(0));
    expect(t.toast.messages.every((m) => typeof m === 'string' && m !== '')).toBe(true);
    // The rows read before the failure stay; an error must not look like an empty agenda.
    expect(rowsIn('agendadas')).toEqual([visita.id]);
  });
});

/**
 * The timers of the home screen under Jest's clock: the screen mounts after the
 * fake clock is installed (sign-in happens then); setImmediate stays real, as do
 * the sockets and the database.
 */
describe('the timers', () => {
  /**
   * Waits until `condition` holds on screen (or in the fakes and the server).
   * Testing Library's waits advance the fake clock by their polling interval,
   * which would move the very timers these tests measure: this one lets the
   * event loop turn inside act() and leaves the clock to the test.
   */
  const until = async (condition: () => boolean, what: string) => {
    // Date stays real here, so this is wall-clock time.
    const started = Date.now();
    // The condition is tested before any waiting, so one that already holds costs no turn of the
    // event loop.
    while (!condition()) {
      if (Date.now() - started > 15000) throw new Error(`not reached: ${what}`);
      // `setImmediate` is left real for this wait: each pass lets pending socket and database work
      // move on, while the faked `setTimeout` stays still.
      await act(async () => new Promise((resolve) => setImmediate(resolve)));
    }
  };
  const overlay = () => screen.queryByText('Sincronização em andamento!');
  // True once a banner load has ended in any way, with slides or with the default picture; before
  // the first load neither is drawn.
  const bannersShown = () =>
    screen.queryByTestId(id('banners.empty')) !== null ||
    screen.queryByTestId(id('banners.carousel')) !== null;
  // Counts the notices, because the messages pile up and a second synchronisation could not be
  // told from the first by presence alone.
  const syncNotices = () => t.toast.messages.filter((m) => m === SYNC_SUCCESS).length;
  // The async `act` also lets promises and renders started by the fired timers settle, but not
  // longer database or server work; for that the tests add `until`.
  const advance = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
  const requests = (prefix: string) =>
    t.server.store.requests().filter((r) => r.path.startsWith(prefix)).length;

  beforeEach(async () => {
    // The app starts signed out and on real timers. The agenda mounts only in `signIn`, after the
    // clock is replaced, so its timers are set on the fake one.
    t = await startAppTest({ signIn: false });
    // With these names left real, it is mainly `setTimeout` and `clearTimeout` that the test
    // controls. Intervals and animation frames keep running by themselves.
    jest.useFakeTimers({
      doNotFake: [
        'Date',
        'hrtime',
        'nextTick',
        'performance',
        'queueMicrotask',
        'setImmediate',
        'clearImmediate',
        'setInterval',
        'clearInterval',
        'requestAnimationFrame',
        'cancelAnimationFrame',
      ],
    });
  });
  // Pending fake timers are dropped while the fake clock is still installed, and real timers
  // return before closing, so the shutdown does not wait on a clock nobody moves.
  afterEach(async () => {
    jest.clearAllTimers();
    jest.useRealTimers();
    await t.close();
  });

  /** The demo salesperson signs in through the form; the agenda then shows its lists. */
  async function signIn() {
    fireEvent.press(screen.getByTestId('auth.onboarding.entrar'));
    fireEvent.changeText(screen.getByTestId('auth.verificarEmail.email'), t.server.demo.email);
    fireEvent.changeText(
      screen.getByTestId('auth.verificarEmail.password'),
      t.server.demo.password,
    );
    fireEvent.press(screen.getByTestId('auth.verificarEmail.submit'));
    await until(() => screen.queryByTestId(id('scroll')) !== null, 'the agenda lists');
    // Forgets the traffic of the sign-in, so `requests` counts only what happens once the agenda
    // shows.
    t.server.store.clearRequests();
  }

  // The first visit exists before the mount and shows without moving the clock. The second is
  // written afterwards and stays unseen at 1999 ms; the last millisecond fires the refresh. It is
  // overdue, so the refresh is shown to cover that list too.
  test('the lists load at mount and again 2000 ms later', async () => {
    const cliente = await addCliente();
    const first = await openVisit(cliente, dayMs(1));
    await signIn();
    expect(rowsIn('agendadas')).toEqual([first.id]);
    const second = await openVisit(cliente, dayMs(-3));
    await advance(1999);
    expect(rowsIn('pendentes')).toEqual([]);
    await advance(1);
    // The timer has fired, but the read it started is real database work and needs turns of the
    // event loop to finish.
    await until(() => rowsIn('pendentes').length === 1, 'the refresh');
    expect(rowsIn('pendentes')).toEqual([second.id]);
  });

  test('a reachable status loads the banners at once, synchronises 2000 ms later under the overlay, and the lists follow 2000 ms after its end', async () => {
    await signIn();
    // Uses up the refresh set at mount; left pending, it could bring the rows in and be mistaken
    // for the one after the synchronisation.
    await advance(2000); // the refresh after mount
    const revenda = t.server.demo.revendaId;
    // Both rows exist only on the server, and the visit refers to this client. They can reach the
    // list only through the synchronisation and a read after it.
    t.server.store.putRow('clientes', revenda, {
      id: 'cl0000000000srv1',
      nome: 'Cliente do Servidor',
    });
    t.server.store.putRow('visitas', revenda, {
      id: 'vi0000000000srv1',
      cliente_id: 'cl0000000000srv1',
      contato: 'Gerente',
      tipo_contato: 1,
      objetivos: '11',
      data_visita: dayMs(-1),
      data_revisita: dayMs(4),
      latitude: '-15.6',
      longitude: '-56.1',
      finalizada: false,
    });

    act(() => t.network.set({ isConnected: true, isInternetReachable: true }));
    await until(bannersShown, 'the banners');
    expect(requests('/upload')).toBe(1);
    // From the status change: the banner request goes out at once, nothing is synchronised at 1999
    // ms, and the overlay is up at 2000 ms. The lists wait another 2000 ms, counted from the end
    // of the synchronisation.
    await advance(1999);
    expect(overlay()).toBeNull();
    expect(requests('/sync')).toBe(0);
    await advance(1);
    expect(overlay()).toBeOnTheScreen();
    await until(() => syncNotices() === 1, 'the end of the sync');
    expect(requests('/sync')).toBeGreaterThan(0);

    // The visit is on the phone now, but the list shows it only after the delay.
    await advance(1999);
    expect(overlay()).toBeNull();
    expect(rowsIn('agendadas')).toEqual([]);
    await advance(1);
    // The demo dealership's own open visits come down with it.
    await until(
      () => rowsIn('agendadas').includes('vi0000000000srv1'),
      'the refresh after the sync',
    );
  });

  // Being connected is not enough: an unknown reachability, `null`, is treated like `false`.
  test.each([
    ['no connection', { isConnected: false, isInternetReachable: false }],
    ['connected, server not known yet', { isConnected: true, isInternetReachable: null }],
    ['connected, server unreachable', { isConnected: true, isInternetReachable: false }],
  ])('%s: no banner load and no synchronisation', async (_name, status) => {
    await signIn();
    act(() => t.network.set(status));
    // Well past the 2000 ms a synchronisation would wait, so its absence is not just a matter of
    // looking too early. The refresh set at mount fires in this span as well, and the next wait
    // lets it end.
    await advance(5000);
    await until(() => !isRefreshing(id('scroll')), 'the timed refresh');
    expect(overlay()).toBeNull();
    expect(requests('/upload')).toBe(0);
    expect(requests('/sync')).toBe(0);
    // Still undefined, not `false`: a load that had started and ended would have left a value, so
    // none was even begun.
    expect(t.app.store.getState().banners.loading).toBeUndefined();
  });

  test('reachable twice: two banner loads and two synchronisations, each 2000 ms after its trigger', async () => {
    await signIn();
    for (const round of [1, 2]) {
      act(() => t.network.set({ isConnected: true, isInternetReachable: true }));
      await until(() => requests('/upload') === round, `banner load ${round}`);
      await advance(2000);
      await until(() => syncNotices() === round, `sync ${round}`);
      // Going offline makes the next round a real change of status. The 2000 ms that follow let
      // the refresh after the synchronisation run before that round begins.
      act(() => t.network.set({ isConnected: false, isInternetReachable: false }));
      await advance(2000);
    }
    expect(requests('/upload')).toBe(2);
    expect(syncNotices()).toBe(2);
  });

  test('at sign-out the screen goes, and the synchronisation it had scheduled does not start', async () => {
    await signIn();
    act(() => t.network.set({ isConnected: true, isInternetReachable: true }));
    // The banner request proves that the screen has reacted to the status. The clock has not moved
    // since, so the synchronisation is still waiting for its 2000 ms when the user leaves.
    await until(() => requests('/upload') === 1, 'the banner load');
    await t.go('Auth');
    await until(() => screen.queryByTestId(id('root')) === null, 'the agenda gone');
    // Passes the moment the synchronisation was due; leaving the screen must have cancelled its
    // timer.
    await advance(5000);
    // Nothing may start now: a synchronisation the timer still held gets its turn to show.
    await act(async () => new Promise((resolve) => setImmediate(resolve)));
    expect(t.app.store.getState().sync.refreshing).toBe(false);
    expect(requests('/sync')).toBe(0);
  });

  describe('the banners', () => {
    // The `.invalid` domain is reserved and never resolves, so no real picture is fetched.
    const four = [1, 2, 3, 4].map((n) => ({ link: `https://example.invalid/banner-${n}.png` }));
    // One boolean per dot in drawing order, true for the marked one; an empty array means that no
    // dots are drawn.
    const dots = () =>
      screen
        .queryAllByTestId(/^agenda\.agendaIndex\.banners\.dot\.\d+$/)
        .map((dot) => dot.props.accessibilityState?.selected === true);

    // Works for failing and empty answers as well, since those end in the default picture. A
    // prepared answer has to be set before this call, as the status change sends the request.
    async function loadBanners() {
      act(() => t.network.set({ isConnected: true, isInternetReachable: true }));
      await until(bannersShown, 'the banners');
    }

    // Not loaded yet and loaded with nothing are different states: the default picture belongs to
    // the second only.
    test('before any load: neither slides nor the default picture', async () => {
      await signIn();
      expect(screen.queryByTestId(id('banners.empty'))).toBeNull();
      expect(screen.queryByTestId(id('banners.carousel'))).toBeNull();
    });

    test('none from the server: the default picture alone, without dots', async () => {
      // `fail` is used here to replace the answer, not to break it: status 200 with an empty list
      // is a successful load.
      t.server.faults.fail('upload', { status: 200, body: [] });
      await signIn();
      await loadBanners();
      expect(screen.getByTestId(id('banners.empty'))).toBeTruthy();
      expect(dots()).toEqual([]);
    });

    test('four from the server: four slides and four dots; a swipe moves the mark', async () => {
      t.server.faults.fail('upload', { status: 200, body: four });
      await signIn();
      await loadBanners();
      expect(
        [0, 1, 2, 3].map((n) => screen.getByTestId(id(`banners.image.${n}`)).props.source.uri),
      ).toEqual(four.map((b) => b.link));
      expect(dots()).toEqual([true, false, false, false]);
      const carousel = screen.getByTestId(id('banners.carousel'));
      // The offset is two slide widths, so the slide at index 2 is in view and the third dot takes
      // the mark.
      fireEvent.scroll(carousel, {
        nativeEvent: {
          contentOffset: { x: SLIDE_WIDTH * 2, y: 0 },
          contentSize: { width: SLIDE_WIDTH * 4, height: 200 },
          layoutMeasurement: { width: SLIDE_WIDTH + 16, height: 200 },
        },
      });
      expect(dots()).toEqual([false, false, true, false]);
    });

    test('a banner whose link is not a web address shows the placeholder and loads nothing', async () => {
      // One usable link followed by five that must not be loaded: a local file, inline data, a
      // script, a scheme without a host and a value that is not text.
      const links = [
        'https://example.invalid/ok.png',
        'file:///data/user/0/app/secret.db',
        'data:image/png;base64,AAAA',
        'javascript:alert(1)',
        'http://',
        42,
      ];
      t.server.faults.fail('upload', { status: 200, body: links.map((link) => ({ link })) });
      await signIn();
      await loadBanners();
      // A missing image reads as undefined, so one comparison shows that the good link is drawn at
      // its own index and that the other five positions have no image.
      expect(
        links.map((_, n) => screen.queryByTestId(id(`banners.image.${n}`))?.props.source.uri),
      ).toEqual([links[0], undefined, undefined, undefined, undefined, undefined]);
      for (const n of [1, 2, 3, 4, 5]) {
        expect(screen.getByTestId(id(`banners.image.${n}.placeholder`))).toBeTruthy();
      }
    });

    test('a failing load says why and leaves the default picture', async () => {
      t.server.faults.fail('upload', { status: 500, body: { message: 'Banners indisponíveis.' } });
      await signIn();
      await loadBanners();
      // The notice expected is the shared `SERVER_FAULT` text, whatever message the body of the
      // answer carries.
      expect(t.toast.messages).toContain(SERVER_FAULT);
      expect(screen.getByTestId(id('banners.empty'))).toBeTruthy();
    });
  });
});

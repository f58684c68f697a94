/*
 * Drives the route clients screen through a started app with a test database, after checking the
 * pure helpers `moveItem` and `visitedThisMonth` on their own. The screen tests seed clients and
 * links first, then open the route from the route list, because the screen takes its route from
 * what it is handed on opening. From there they fire gestures and presses and compare what the
 * list shows with what the database ends up holding. The list changes from local state before the
 * write lands, so row names can be read straight after a gesture, while stored positions and links
 * have to be waited for.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet } from 'react-native';

import { build } from '../../../test/db/builders';
import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { pressBack } from '../../../test/ui/pressBack';
import { NO_ROUTE } from './RoteiroVincular';
import { LIST_DELAY_MS } from './RoteiroVisualiza';
import { moveItem, visitedThisMonth } from './routeOrder';

// Jest's default of five seconds is tight here: a single `open` may wait up to 3000 ms for the
// list alone, and some tests open two routes.
jest.setTimeout(30000);

describe('route order helpers', () => {
  // In the last case `to` is 9, but once 'a' is taken out two items remain, so the target is
  // clamped to 2 and 'a' goes to the end. The clamp has to use the shortened length for this to
  // hold.
  test.each([
    ['third to the top', 2, 0, ['c', 'a', 'b']],
    ['first to the bottom', 0, 2, ['b', 'c', 'a']],
    ['in place', 1, 1, ['a', 'b', 'c']],
    ['past the end stays last', 0, 9, ['b', 'c', 'a']],
  ])('%s', (_case, from, to, order) => {
    expect(moveItem(['a', 'b', 'c'], from, to)).toEqual(order);
  });

  // January 2027 is the window. The 31st at 15:00 still counts, while midnight of 1 February does
  // not, so the upper end is exclusive. Client 'x' has a visit inside the month but is not in the
  // list, so its id must not appear.
  test('a visit this month marks its client; last month and the next do not', () => {
    const now = new Date(2027, 0, 15, 10);
    // The cast stands in for the name and position the type asks for; the helper reads only `id`.
    const list = [{ id: 'a' }, { id: 'b' }, { id: 'c' }, { id: 'd' }] as never[];
    const visits = [
      { cliente_id: 'a', data_visita: new Date(2027, 0, 1).getTime() },
      { cliente_id: 'b', data_visita: new Date(2026, 11, 31).getTime() },
      { cliente_id: 'c', data_visita: new Date(2027, 0, 31, 15).getTime() },
      { cliente_id: 'd', data_visita: new Date(2027, 1, 1).getTime() },
      { cliente_id: 'x', data_visita: new Date(2027, 0, 2).getTime() },
    ];
    // A Set iterates in insertion order, here the order of the visits; sorting keeps the check
    // independent of it.
    expect([...visitedThisMonth(list, visits, now)].sort()).toEqual(['a', 'c']);
  });
});

/**
 * The draggable list builds its other ids from this one: `.rows` for the view that takes the
 * gesture and `.row.<id>` for each pressable row.
 */
const VISUALIZA_LIST = 'roteiros.roteiroVisualiza.list';

/** The action sheet around one of its options. */
function sheetAround(option: ReactTestInstance): ReactTestInstance {
  let node = option.parent;
  // Tests for the presence of the prop, not its value: it is false once the slide is over, and a
  // truthiness test would then walk straight past the sheet.
  while (node !== null && !('needsOffscreenAlphaCompositing' in node.props)) node = node.parent;
  if (node === null) throw new Error('the option is not inside the action sheet');
  return node;
}

/**
 * Presses an option of the action sheet. The sheet ignores presses while it
 * slides in, and draws itself composited off-screen for exactly that time.
 */
async function pressOption(text: string): Promise<void> {
  const option = await screen.findByText(text);
  // The sheet is looked up again on each attempt, so the prop is read as it stands at that moment.
  // A throw from `sheetAround` counts as a failed attempt and is retried until the timeout.
  await waitFor(() =>
    expect(sheetAround(option)).toHaveProp('needsOffscreenAlphaCompositing', false),
  );
  fireEvent.press(option);
}

/** Waits for the action sheet to have slid out. */
const sheetClosed = () =>
  waitFor(() => expect(screen.queryByText('Desvincular cliente')).toBeNull());

describe('the route clients screen', () => {
  let t: AppTest;

  beforeEach(async () => {
    t = await startAppTest();
  });
  afterEach(async () => {
    // Real timers come back before the close, since the spinner test leaves fake ones on and a
    // timer awaited while closing would never fire.
    jest.useRealTimers();
    await t.close();
  });

  // Creates one client per entry, named by its index and not by its position: [5, 0, 3] gives A at
  // 5, B at 0 and C at 3. The clients are returned in creation order. Five is the limit, as a
  // sixth would get no letter and `rowNames` would not match it.
  async function seedRoute(positions: number[]) {
    const db = t.testDb.db;
    const roteiro = await build.roteiro(db);
    const clientes = [];
    for (const [i, position] of positions.entries()) {
      const cliente = await build.cliente(db, { nome: `Cliente ${'ABCDE'[i]}`, position });
      await build.link(db, cliente, roteiro);
      clientes.push(cliente);
    }
    return { roteiro, clientes };
  }

  /** Opens the route as the user does: its row in the route list. */
  async function open(id: string) {
    await t.go('RoteiroIndex');
    fireEvent.press(await screen.findByTestId(`roteiros.roteiroIndex.row.${id}`));
    // The clients show once the screen's spinner delay is over.
    await screen.findByTestId(VISUALIZA_LIST, {}, { timeout: LIST_DELAY_MS + 2000 });
  }

  /** The names in the route's list, top to bottom. */
  const rowNames = () =>
    within(screen.getByTestId(VISUALIZA_LIST))
      .queryAllByText(/^Cliente [A-E]$/)
      .map((n) => n.props.children as string);

  // Reads the links of every route, not just the open one, and sorts the client ids, so the
  // expected list must be sorted as well.
  async function storedLinks(): Promise<string[]> {
    const links = (await t.testDb.db.get('cliente_roteiros').query().fetch()) as unknown as {
      cliente_id: string;
    }[];
    return links.map((l) => l.cliente_id).sort();
  }

  /** Waits until the database holds `positions` for the clients `ids`, queued writes included. */
  async function expectPositions(ids: string[], positions: number[]): Promise<void> {
    await waitFor(async () => {
      // Waiting for the queue inside the retry lets each attempt see the writes queued up to then.
      await t.testDb.db.idle();
      const rows = await t.testDb.db.get('clientes').query().fetch();
      // Positions come out in the order of `ids`, whatever order the query gives. An id without a
      // row throws here, which only makes `waitFor` try again.
      const stored = ids.map(
        (id) => (rows.find((r) => r.id === id) as unknown as { position: number }).position,
      );
      expect(stored).toEqual(positions);
    });
  }

  // Sorted by position, A=5, B=0, C=3 reads B, C, A. Numbered from the top that is B=0, C=1, A=2,
  // which in creation order is [2, 0, 1].
  test('opens in position order and writes the order back as 0, 1, 2', async () => {
    const { roteiro, clientes } = await seedRoute([5, 0, 3]);
    await open(roteiro.id);
    expect(rowNames()).toEqual(['Cliente B', 'Cliente C', 'Cliente A']);
    await expectPositions(
      clientes.map((c) => c.id),
      [2, 0, 1],
    );
  });

  test('dragging the third row to the top stores it first', async () => {
    const { roteiro, clientes } = await seedRoute([0, 1, 2]);
    await open(roteiro.id);
    const rows = screen.getByTestId('roteiros.roteiroVisualiza.list.rows');
    const third = screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${clientes[2].id}`);
    // The long press fixes the start at 300. No layout event is fired, so rows count as the
    // default 72 high: the move to 156 gives dy = -144, or -2 rows, and the row lifted at index 2
    // lands at 0.
    fireEvent(third, 'longPress', { nativeEvent: { pageY: 300 } });
    // The grant only marks the gesture as taken by the list. Its 290 is not read, so the distance
    // is still measured from 300.
    fireEvent(rows, 'responderGrant', { nativeEvent: { pageY: 290 } });
    fireEvent(rows, 'responderMove', { nativeEvent: { pageY: 300 - 2 * 72 } });
    // The drop uses the distance of the last move, not the coordinates of the release, so a move
    // must come first.
    fireEvent(rows, 'responderRelease', { nativeEvent: { pageY: 300 - 2 * 72 } });
    // Read without waiting, because the drop sets the list state before the store has answered.
    expect(rowNames()).toEqual(['Cliente C', 'Cliente A', 'Cliente B']);
    await expectPositions(
      clientes.map((c) => c.id),
      [1, 2, 0],
    );
  });

  test('a drag whose order the database refuses shows the order stored again', async () => {
    const { roteiro, clientes } = await seedRoute([0, 1, 2]);
    await open(roteiro.id);
    // Positions 0, 1, 2 are written back on opening; refuse every write after that.
    await expectPositions(
      clientes.map((c) => c.id),
      [0, 1, 2],
    );
    // The trigger aborts each update of a client row, so the drag's write fails and the stored
    // positions stay 0, 1, 2. Installed before the opening write had landed, it would have refused
    // that one too.
    await act(() =>
      t.testDb.db.driver.exec(
        "CREATE TRIGGER no_position BEFORE UPDATE ON clientes BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
      ),
    );
    const rows = screen.getByTestId('roteiros.roteiroVisualiza.list.rows');
    const third = screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${clientes[2].id}`);
    fireEvent(third, 'longPress', { nativeEvent: { pageY: 300 } });
    fireEvent(rows, 'responderGrant', { nativeEvent: { pageY: 290 } });
    fireEvent(rows, 'responderMove', { nativeEvent: { pageY: 300 - 2 * 72 } });
    fireEvent(rows, 'responderRelease', { nativeEvent: { pageY: 300 - 2 * 72 } });
    await waitFor(() =>
      expect(t.toast.messages).toContain('Não foi possível salvar a ordem dos clientes da rota.'),
    );
    // The drop has already put C on top. Only the effect that orders `clients` can bring A, B, C
    // back, so this waits for the route's clients to come in again after the failure.
    await waitFor(() => expect(rowNames()).toEqual(['Cliente A', 'Cliente B', 'Cliente C']));
    await expectPositions(
      clientes.map((c) => c.id),
      [0, 1, 2],
    );
  });

  // The position belongs to the client, not to its link, so both routes share it. The other route
  // starts as D=1, C=2; the drag makes C=0, which puts C ahead of D, and opening that route
  // renumbers them 0 and 1.
  test('a client of two routes dragged to the top of one comes first when the other opens', async () => {
    const { roteiro, clientes } = await seedRoute([0, 1, 2]);
    const db = t.testDb.db;
    const outra = await build.roteiro(db, { nome: 'Outra rota' });
    const d = await build.cliente(db, { nome: 'Cliente D', position: 1 });
    await build.link(db, d, outra);
    await build.link(db, clientes[2], outra);

    await open(roteiro.id);
    const rows = screen.getByTestId('roteiros.roteiroVisualiza.list.rows');
    const third = screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${clientes[2].id}`);
    fireEvent(third, 'longPress', { nativeEvent: { pageY: 300 } });
    fireEvent(rows, 'responderGrant', { nativeEvent: { pageY: 290 } });
    fireEvent(rows, 'responderMove', { nativeEvent: { pageY: 300 - 2 * 72 } });
    fireEvent(rows, 'responderRelease', { nativeEvent: { pageY: 300 - 2 * 72 } });
    // C's new position must be stored before the other route opens, or that route could still be
    // ordered by the old 2.
    await expectPositions([clientes[2].id], [0]);

    await open(outra.id);
    await waitFor(() => expect(rowNames()).toEqual(['Cliente C', 'Cliente D']));
    await expectPositions([clientes[2].id, d.id], [0, 1]);
  });

  test('green avatars count the whole month, last day included, from every visit each time', async () => {
    const { roteiro, clientes } = await seedRoute([0, 1, 2, 3]);
    const [a, b, c, d] = clientes;
    const now = new Date();
    // Date carries out-of-range parts over: month -1 in January is last December, and day 0 of the
    // next month is the last day of this one. Day 28 exists in every month, so `month(-1, 28)`
    // always stays in the previous one.
    const month = (m: number, dia: number, hour = 0) =>
      new Date(now.getFullYear(), now.getMonth() + m, dia, hour).getTime();
    await build.visita(t.testDb.db, { cliente_id: a.id, data_visita: month(0, 1) });
    await build.visita(t.testDb.db, { cliente_id: b.id, data_visita: month(-1, 28) });
    // The afternoon of the month's last day, and the first midnight of the next month.
    await build.visita(t.testDb.db, { cliente_id: c.id, data_visita: month(1, 0, 15) });
    await build.visita(t.testDb.db, { cliente_id: d.id, data_visita: month(1, 1) });
    await open(roteiro.id);
    // The style may be nested arrays; flattening gives the background colour that finally applies.
    const background = (id: string) =>
      StyleSheet.flatten(screen.getByTestId(`roteiros.roteiroVisualiza.avatar.${id}`).props.style)
        .backgroundColor;
    const greens = () => clientes.map((x) => background(x.id) === 'green');
    await waitFor(() => expect(greens()).toEqual([true, false, true, false]));

    // A's visit form loads A's visits only into the shared slice; back here, and
    // after the list changes, the marks still count every client's visits.
    fireEvent.press(screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${a.id}`));
    await pressOption('Nova visita');
    await screen.findByTestId('visitas.visitaNovo.root');
    // The form shows nothing of the visits it loads: the slice tells when they are in.
    await waitFor(() =>
      expect(t.app.store.getState().visitas.items.map((v) => v.cliente_id)).toEqual([a.id]),
    );
    pressBack();
    fireEvent.press(await screen.findByTestId(`roteiros.roteiroVisualiza.list.row.${b.id}`));
    await pressOption('Desvincular cliente');
    await sheetClosed();
    expect(rowNames()).toEqual(['Cliente A', 'Cliente C', 'Cliente D']);
    // With only A's visits counted this would read true, false, false, so C staying green shows
    // that the full set was loaded again.
    await waitFor(() =>
      expect([a, c, d].map((x) => background(x.id) === 'green')).toEqual([true, true, false]),
    );
  });

  test('unlinking removes the row at once and keeps the others in order', async () => {
    const { roteiro, clientes } = await seedRoute([0, 1, 2]);
    await open(roteiro.id);
    fireEvent.press(screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${clientes[1].id}`));
    await pressOption('Desvincular cliente');
    await sheetClosed();
    expect(rowNames()).toEqual(['Cliente A', 'Cliente C']);
    await waitFor(() => expect(t.toast.last).toBe('Cliente removido do roteiro sucesso'));
    await waitFor(async () =>
      expect(await storedLinks()).toEqual([clientes[0].id, clientes[2].id].sort()),
    );
    // Checked again once the link is gone from the database, because a change of the route's
    // clients replaces the list and could bring the unlinked row back.
    expect(rowNames()).toEqual(['Cliente A', 'Cliente C']);
  });

  test('"Nova visita" opens the visit form for the client', async () => {
    const { roteiro, clientes } = await seedRoute([0]);
    await open(roteiro.id);
    fireEvent.press(screen.getByTestId(`roteiros.roteiroVisualiza.list.row.${clientes[0].id}`));
    await pressOption('Nova visita');
    await screen.findByTestId('visitas.visitaNovo.root');
    expect(t.currentRoute()).toBe('VisitaNovo');
    const route = t.navigator().getCurrentRoute();
    expect((route?.params as { cliente: { id: string } }).cliente.id).toBe(clientes[0].id);
  });

  test('linking from the add button: a client already in the route is refused, a new one joins it', async () => {
    const { roteiro, clientes } = await seedRoute([0]);
    const outro = await build.cliente(t.testDb.db, { nome: 'Cliente E' });
    await open(roteiro.id);
    fireEvent.press(screen.getByTestId('roteiros.roteiroVisualiza.add'));
    const row = (id: string) => screen.findByTestId(`roteiros.roteiroVincular.row.${id}`);

    // The picker itself does not look for duplicates; it dispatches the link for whichever client
    // is pressed. The refusal therefore comes from the action, and the screen stays open for
    // another choice.
    fireEvent.press(await row(clientes[0].id));
    await waitFor(() => expect(t.toast.last).toBe('Cliente já cadastrado neste roteiro'));
    expect(t.currentRoute()).toBe('RoteiroVincular');

    fireEvent.press(await row(outro.id));
    await waitFor(() => expect(t.currentRoute()).toBe('RoteiroVisualiza'));
    expect(t.toast.last).toBe('Cliente cadastrado no roteiro');
    // E can enter the list only through the effect that orders the route's clients, as drops and
    // unlinks add nobody.
    await waitFor(() => expect(rowNames()).toEqual(['Cliente A', 'Cliente E']));
    await waitFor(async () =>
      expect(await storedLinks()).toEqual([clientes[0].id, outro.id].sort()),
    );
  });

  test('the client list opened without a route links nothing', async () => {
    const cliente = await build.cliente(t.testDb.db, { nome: 'Cliente A' });
    // Empty params leave the route id as an empty string, so the press ends at the toast and no
    // link is dispatched.
    await t.go('Roteiros', { screen: 'RoteiroVincular', params: {} });
    fireEvent.press(await screen.findByTestId(`roteiros.roteiroVincular.row.${cliente.id}`));
    await waitFor(() => expect(t.toast.last).toBe(NO_ROUTE));
    await waitFor(async () => {
      // Lets queued writes finish first, so an empty result does not merely mean that a link was
      // still on its way.
      await t.testDb.db.idle();
      expect(await storedLinks()).toEqual([]);
    });
    expect(t.currentRoute()).toBe('RoteiroVincular');
  });

  test('the spinner holds for the whole delay, even without clients; then only the add button', async () => {
    const { roteiro } = await seedRoute([]);
    await t.go('RoteiroIndex');
    const row = await screen.findByTestId(`roteiros.roteiroIndex.row.${roteiro.id}`);
    // Fake timers start after the row is found, as that search ran on real ones, and before the
    // press, so that the timer set when the screen mounts is a fake one.
    jest.useFakeTimers();
    fireEvent.press(row);
    // At 999 ms the spinner must still be there, and one more millisecond ends it. The async act
    // also lets pending promises settle, so loaded data gets its chance to end the spinner early.
    await act(async () => jest.advanceTimersByTime(LIST_DELAY_MS - 1));
    expect(screen.getByTestId('roteiros.roteiroVisualiza.loading')).toBeTruthy();
    await act(async () => jest.advanceTimersByTime(1));
    expect(screen.queryByTestId('roteiros.roteiroVisualiza.loading')).toBeNull();
    // The add button is the list's footer, drawn even when there are no rows.
    expect(screen.getByTestId('roteiros.roteiroVisualiza.add')).toBeTruthy();
    expect(screen.queryAllByText(/^Cliente /)).toHaveLength(0);
  });
});

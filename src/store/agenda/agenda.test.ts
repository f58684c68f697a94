// The home screen's two visit lists through the real store and handlers, with
// the system clock set (only Date is faked, so the database and the server run
// as usual).
import { build } from '../../../test/db/builders';
import { startStoreTest, until, type StoreTest } from '../../../test/store/harness';
import { startServer, type RunningServer } from '../../../server';

import { pendenteActions } from '../pendente/actions';
import { visitasActions } from '../visitas/actions';

import { agendaActions } from './actions';
import type { VisitaSection } from './sections';

// Friday 10 May 2024, 15:00 local time (America/Sao_Paulo).
const NOW = new Date(2024, 4, 10, 15, 0, 0);
/**
 * Local midnight of a day in May 2024 plus `h` hours, as months count from 0: day(11, 14) is 11
 * May, 14:00. It uses local parts like NOW, so both shift together with the time zone.
 */
const day = (d: number, h = 0) => new Date(2024, 4, d, h).getTime();

let server: RunningServer;
let t: StoreTest;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());

beforeEach(async () => {
  jest.useFakeTimers({
    now: NOW,
    doNotFake: [
      'hrtime',
      'nextTick',
      'performance',
      'queueMicrotask',
      'setImmediate',
      'clearImmediate',
      'setInterval',
      'clearInterval',
      'setTimeout',
      'clearTimeout',
    ],
  });
  // Started after the clock is set, so a start-up step that reads Date already gets NOW.
  t = await startStoreTest({ server });
});
afterEach(async () => {
  await t.close();
  jest.useRealTimers();
});

/**
 * The revisit time alone decides which list an open visit lands in. day(10) is midnight of the
 * current day: 15 hours before NOW, yet it counts as scheduled, not overdue.
 */
const open = (contato: string, dataRevisita: number) =>
  build.visita(t.db, { contato, finalizada: false, data_revisita: dataRevisita });

/**
 * `loading` starts as undefined, so the waits compare with false exactly; a plain falsy check
 * would also accept a slice that no request has touched.
 */
async function load() {
  t.store.dispatch(agendaActions.index());
  t.store.dispatch(pendenteActions.index());
  await until(() => t.store.getState().agenda.loading === false);
  await until(() => t.store.getState().pendente.loading === false);
}

const titles = (sections: VisitaSection[]) =>
  sections.map((s) => [s.title, s.data.map((v) => v.contato)]);

test('an empty table: no sections, an overdue count of 0, the agenda meta left as the empty object', async () => {
  await load();
  const { agenda, pendente } = t.store.getState();
  expect(agenda).toEqual({ meta: {}, items: [], loading: false, refreshing: false, failed: false });
  expect(pendente).toEqual({
    meta: 0,
    items: [],
    loading: false,
    refreshing: false,
    failed: false,
  });
  expect(t.toast.messages).toEqual([]);
});

test('scheduled sections come in ascending time, each holding the visits of that exact time', async () => {
  // Written out of time order, so the ascending result cannot come from insertion order. The 14:00
  // visit gets its own section although it shares the day with two others.
  await open('tomorrow-1', day(11));
  await open('today', day(10));
  await open('tomorrow-2', day(11));
  await open('tomorrow 14h', day(11, 14));
  await load();
  expect(titles(t.store.getState().agenda.items)).toEqual([
    [String(day(10)), ['today']],
    [String(day(11)), ['tomorrow-1', 'tomorrow-2']],
    [String(day(11, 14)), ['tomorrow 14h']],
  ]);
});

test('overdue sections keep the order in which each time first came from the database', async () => {
  // A-1 opens the section of day 8, B opens day 2, and A-2 joins the first one. Day 8 therefore
  // stays ahead of the older day 2, and `meta` counts the 3 visits, not the 2 sections.
  await open('A-1', day(8));
  await open('B', day(2));
  await open('A-2', day(8));
  await open('today', day(10));
  await load();
  const { pendente } = t.store.getState();
  expect(pendente.meta).toBe(3);
  expect(titles(pendente.items)).toEqual([
    [String(day(8)), ['A-1', 'A-2']],
    [String(day(2)), ['B']],
  ]);
});

test('a refresh sets refreshing, not loading, and a later load sees the visits written since', async () => {
  await load();
  await open('new', day(12));
  t.store.dispatch(agendaActions.refresh());
  // Read right after the dispatch, with no wait, to catch the state the request itself sets;
  // `failed` goes from the false of the first load back to undefined.
  expect(t.store.getState().agenda).toMatchObject({
    loading: false,
    refreshing: true,
    failed: undefined,
  });
  await until(() => t.store.getState().agenda.refreshing === false);
  expect(titles(t.store.getState().agenda.items)).toEqual([[String(day(12)), ['new']]]);
});

test('a database failure puts INDEX_FAILURE with the error, toasts its text and keeps the sections', async () => {
  await open('kept', day(3));
  await load();
  const before = t.store.getState().pendente.items;
  // Closing the database under the running store makes the next query fail.
  await t.db.close();
  t.store.dispatch(pendenteActions.refresh());
  await until(() => t.store.getState().pendente.refreshing === false);
  const { pendente } = t.store.getState();
  // toBe asks for the same array, not an equal one: a failure must leave the loaded sections
  // untouched.
  expect(pendente.items).toBe(before);
  expect(pendente.meta).toBe(1);
  expect(pendente.failed).toMatchObject({ message: expect.any(String) });
  expect(t.toast.messages).toEqual(['Não foi possível carregar as visitas pendentes.']);
});

test('a visit stored or updated anywhere reloads both lists: the closed revisit leaves, the new one shows', async () => {
  const cliente = await build.cliente(t.db);
  const overdue = await build.visita(t.db, {
    cliente_id: cliente.id,
    contato: 'atrasada',
    finalizada: false,
    data_revisita: day(3),
  });
  await build.visita(t.db, {
    cliente_id: cliente.id,
    contato: 'hoje',
    finalizada: false,
    data_revisita: day(10),
  });
  await load();
  // The new visit of that client closes both revisits and schedules the next one.
  t.store.dispatch(
    visitasActions.store({
      contato: 'nova',
      cliente_id: cliente.id,
      data_visita: day(10),
      data_revisita: day(17),
      finalizada: false,
    }),
  );
  // Waits for the content, because the reload is a refresh and `loading` is already false, so
  // waiting on that flag would pass at once. The `?.` covers a moment without sections.
  await until(() => titles(t.store.getState().agenda.items)[0]?.[1][0] === 'nova');
  await until(() => t.store.getState().pendente.meta === 0);
  expect(titles(t.store.getState().agenda.items)).toEqual([[String(day(17)), ['nova']]]);
  expect(t.store.getState().pendente).toMatchObject({ items: [], loading: false });

  // An update of a visit reloads them too.
  t.store.dispatch(
    visitasActions.update(overdue.id, { ...(await overdue.show()), finalizada: false }),
  );
  // The update writes the closed visit back as open with its old revisit time, day(3), so the
  // overdue count goes from 0 to 1.
  await until(() => t.store.getState().pendente.meta === 1);
  expect(titles(t.store.getState().pendente.items)).toEqual([[String(day(3)), ['atrasada']]]);
  expect(t.store.getState().agenda.loading).toBe(false);
});

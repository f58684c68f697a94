// Visits through the real store and handlers over a real SQLite file.
import { build } from '../../../test/db/builders';
import { holdWrites } from '../../../test/db/holdWrites';
import { until } from '../../../test/store/harness';
import { startLocalStoreTest, type LocalStoreTest } from '../../../test/store/localStore';

import { visitasActions } from './actions';
import { STORED } from './sagas';

/**
 * Replaced before each test and closed after it. The helpers below read it when they are called,
 * so they follow the current test's store and database.
 */
let t: LocalStoreTest;

beforeEach(async () => {
  t = await startLocalStoreTest();
});
afterEach(() => t.close());

/**
 * Read again on each call: a change gives the store a new slice, so a kept reference would go on
 * showing the old one.
 */
const slice = () => t.store.getState().visitas;
/**
 * Months count from zero, so 4 is May: day(10) is 00:00 local time on 10 May 2024, the form
 * `data_visita` takes.
 */
const day = (d: number) => new Date(2024, 4, d).getTime();

/**
 * Waits until no load or save is pending, then until the database is idle. The request reducer
 * raises its flag during the dispatch itself, so the wait cannot end before the work has begun. A
 * failed save lowers `saving` too, so the failure tests can use this as well.
 */
async function run(act: { type: string }) {
  t.store.dispatch(act);
  await until(() => slice().loading !== true && !slice().refreshing && !slice().saving);
  await t.db.idle();
}

/**
 * Plain SQL, past the record layer and the slice, so a test sees what was really written.
 * `finalizada` is 0 or 1 here, where the slice has false or true.
 */
const rows = () =>
  t.db.driver.all<{ id: string; contato: string; finalizada: number }>(
    'SELECT id, contato, finalizada FROM visitas ORDER BY rowid',
  );

/** What the new-visit form sends. */
const form = (clienteId: string, values: Record<string, unknown> = {}) => ({
  objetivos: '2,9',
  contato: 'Sr. Antônio',
  tipo_contato: 4,
  propriedade_id: 'fazenda000000001',
  data_visita: day(10),
  data_revisita: day(24),
  pendencia: 'Enviar proposta',
  comentarios: 'Interessado na VX 12',
  latitude: '-15.601',
  longitude: '-56.097',
  cliente_id: clienteId,
  finalizada: false,
  ...values,
});

// `index` and `refresh` share one type and differ only in `refreshing`, so one handler serves both
// and the reducer tells them apart by the payload.
test('the creators give the payloads the screens and handlers agree on', () => {
  expect([
    visitasActions.all(),
    visitasActions.index('c1'),
    visitasActions.refresh('c1'),
    visitasActions.store({ contato: 'A' }),
    visitasActions.update('v1', { finalizada: true }),
  ]).toEqual([
    { type: '@visitas/ALL_REQUEST', payload: { refreshing: true } },
    { type: '@visitas/INDEX_REQUEST', payload: { id: 'c1', refreshing: false } },
    { type: '@visitas/INDEX_REQUEST', payload: { id: 'c1', refreshing: true } },
    { type: '@visitas/STORE_REQUEST', payload: { data: { contato: 'A' } } },
    { type: '@visitas/UPDATE_REQUEST', payload: { id: 'v1', data: { finalizada: true } } },
  ]);
});

// Visits a and c belong to the first client and b to the other. The second load must replace the
// list, not merge into it: a, b, c becomes a, c.
test('a load of every visit shows as a pull-to-refresh; a client’s load keeps that client’s, in order', async () => {
  const cliente = await build.cliente(t.db);
  const outro = await build.cliente(t.db);
  const a = await build.visita(t.db, { cliente_id: cliente.id });
  const b = await build.visita(t.db, { cliente_id: outro.id });
  const c = await build.visita(t.db, { cliente_id: cliente.id });

  t.store.dispatch(visitasActions.all());
  // Checked before any answer can arrive: the dispatch has already run the request reducer, which
  // also clears `failed` to undefined.
  expect(slice()).toMatchObject({ loading: false, refreshing: true, failed: undefined });
  await until(() => !slice().refreshing);
  expect(slice().items.map((v) => v.id)).toEqual([a.id, b.id, c.id]);

  await run(visitasActions.index(cliente.id));
  expect(slice().items.map((v) => v.id)).toEqual([a.id, c.id]);

  // A client with no visits is a load that succeeded with an empty list, so `failed` ends as false
  // and no toast appears.
  await run(visitasActions.index('semvisitas000000'));
  expect(slice()).toMatchObject({ items: [], failed: false });
  expect(t.toast.messages).toEqual([]);
});

// The client has one closed visit and two open ones, and another client has an open one that must
// not be touched. The slice is loaded between the two open visits, so it knows only the first of
// them.
test('a new visit closes every open visit of its client, read from the database, in its own write', async () => {
  const cliente = await build.cliente(t.db, { nome: 'Agropecuária Serra Azul' });
  const outro = await build.cliente(t.db);
  const closed = await build.visita(t.db, { cliente_id: cliente.id, contato: 'antiga' });
  const open = await build.visita(t.db, {
    cliente_id: cliente.id,
    contato: 'aberta',
    finalizada: false,
    data_revisita: day(10),
  });
  await build.visita(t.db, {
    cliente_id: outro.id,
    contato: 'de outro',
    finalizada: false,
    data_revisita: day(11),
  });
  // Loaded before the second open visit was written: the store reads the table, not the slice.
  await run(visitasActions.index(cliente.id));
  const later = await build.visita(t.db, {
    cliente_id: cliente.id,
    contato: 'aberta depois',
    finalizada: false,
    data_revisita: day(12),
  });
  t.store.dispatch(visitasActions.store(form(cliente.id, { contato: 'nova' })));
  await until(() => !slice().saving);
  await t.db.idle();
  // In insertion order: both open visits of the client went from 0 to 1, the other client's stayed
  // 0, and the new one is last, open as the form sent it.
  expect((await rows()).map((v) => [v.contato, v.finalizada])).toEqual([
    ['antiga', 1],
    ['aberta', 1],
    ['de outro', 0],
    ['aberta depois', 1],
    ['nova', 0],
  ]);
  // The new visit first, the closed ones changed in place; a row the slice never held stays out.
  expect(
    slice().items.map((v) => [v.id === closed.id || v.id === open.id, v.contato, v.finalizada]),
  ).toEqual([
    [false, 'nova', false],
    [true, 'antiga', true],
    [true, 'aberta', true],
  ]);
  expect(slice().items.some((v) => v.id === later.id)).toBe(false);
  // The form sends neither `carteira_id` nor `vendedor_id`; both are stored as 0. The record also
  // carries its client, so the list can show the name without another load.
  expect(slice().items[0]).toMatchObject({
    objetivos: '2,9',
    data_revisita: day(24),
    carteira_id: 0,
    vendedor_id: 0,
    cliente: { id: cliente.id, nome: 'Agropecuária Serra Azul' },
  });
  expect(t.toast.messages).toEqual([STORED]);
  expect(t.goBacks()).toBe(1);
});

// Proves that the closes and the insert share one transaction. The trigger lets the updates
// through and aborts only the insert, so closes written on their own would stay behind as 1.
test('a store whose write fails leaves every open visit open and stores nothing; the form stays', async () => {
  const cliente = await build.cliente(t.db);
  await build.visita(t.db, {
    cliente_id: cliente.id,
    contato: 'aberta',
    finalizada: false,
    data_revisita: day(10),
  });
  await run(visitasActions.index(cliente.id));
  // The new row's insert fails after the closes ran, inside the same transaction.
  await t.db.driver.exec(
    "CREATE TRIGGER sem_espaco BEFORE INSERT ON visitas BEGIN SELECT RAISE(ABORT, 'disco cheio'); END",
  );
  await run(visitasActions.store(form(cliente.id, { contato: 'nova' })));
  expect((await rows()).map((v) => [v.contato, v.finalizada])).toEqual([['aberta', 0]]);
  // The driver's error comes from another realm under Jest: check its text, not its class.
  expect(slice()).toMatchObject({
    loading: false,
    failed: expect.objectContaining({ message: expect.stringContaining('disco cheio') }),
  });
  // The slice needs no undoing: closed visits reach it only in the payload of STORE.SUCCESS, which
  // was never put.
  expect(slice().items.map((v) => [v.contato, v.finalizada])).toEqual([['aberta', false]]);
  // The engine's text stays in the error and the log, off the screen.
  expect(t.toast.messages).toEqual(['Não foi possível salvar a visita.']);
  expect(t.goBacks()).toBe(0);
  // Nor does the record layer keep the close in memory: a new read sees the visit open.
  await run(visitasActions.all());
  expect(slice().items.map((v) => v.finalizada)).toEqual([false]);
});

// The form helper fills in `data_revisita`, so the key is deleted here: the case is a field that
// is missing, and it must be stored as null.
test('a visit without a revisit day is stored closed, with no revisit time', async () => {
  const cliente = await build.cliente(t.db);
  const data: Record<string, unknown> = form(cliente.id, { finalizada: true });
  delete data.data_revisita;
  await run(visitasActions.store(data));
  expect(slice().items[0]).toMatchObject({ data_revisita: null, finalizada: true });
});

// An update and a store share the `saving` flag but have separate watchers, so a failing update
// must neither cancel nor delay a store.
test('a failed update puts its failure silently and does not hold up the store after it', async () => {
  const cliente = await build.cliente(t.db);

  await run(visitasActions.update('naoexiste0000000', { finalizada: true }));
  expect(slice()).toMatchObject({ saving: false, failed: expect.any(Error) });
  expect(t.toast.messages).toEqual([]);
  expect(t.goBacks()).toBe(0);

  t.store.dispatch(visitasActions.update('naoexiste0000000', { finalizada: true }));
  t.store.dispatch(visitasActions.store(form(cliente.id)));
  // Waits for the toast and not for `saving`: the update's failure lowers that flag while the
  // store may still be writing.
  await until(() => t.toast.messages.length > 0);
  await t.db.idle();
  expect(t.toast.messages).toEqual([STORED]);
  expect(await rows()).toHaveLength(1);
  expect(t.goBacks()).toBe(1);
});

// Here the database is closed before the store begins, so the failure does not depend on how far a
// transaction got.
test('a failed store keeps the items, shows the error text and stays on the form', async () => {
  const cliente = await build.cliente(t.db);
  await build.visita(t.db, { cliente_id: cliente.id });
  await run(visitasActions.index(cliente.id));
  // Kept to compare by identity below: the same array afterwards shows that the failure did not
  // touch the list, not merely that it holds equal rows.
  const items = slice().items;
  await t.db.close();

  await run(visitasActions.store(form(cliente.id)));

  expect(slice()).toMatchObject({ loading: false, refreshing: false, failed: expect.any(Error) });
  expect(slice().items).toBe(items);
  expect(t.toast.messages).toEqual(['Não foi possível salvar a visita.']);
  expect(t.goBacks()).toBe(0);
});

test('a save leaves the flags of a load still running as they are', async () => {
  const cliente = await build.cliente(t.db);
  // Keeps the store's write from ending, so the client's load is requested while the save is still
  // pending.
  const held = holdWrites(t.db);
  t.store.dispatch(visitasActions.store(form(cliente.id)));
  expect(slice()).toMatchObject({ saving: true });
  expect(slice().loading).not.toBe(true);
  t.store.dispatch(visitasActions.index(cliente.id));
  expect(slice()).toMatchObject({ saving: true, loading: true });
  held.release();
  // The two may end in either order. `saveEnded` puts back the load flags it found, so a store
  // that ends first does not make the load look finished.
  await until(() => !slice().saving && slice().loading === false);
  await t.db.idle();
  // The new visit can reach the list through both the store and the load, and must still appear
  // once.
  expect(slice().items.map((v) => v.cliente_id)).toEqual([cliente.id]);
});

/*
 * Dispatches overlapping sync requests through the store and checks what reaches the server, which
 * notices appear and how the `loading` flag moves. Each test arms delays or answers in the
 * server's faults, so that the second request lands at a chosen stage of the first. A store
 * subscription, renewed before each test, records `loading`, and the tests read that record only
 * after `loading` is false and the database is idle.
 */
import type { CodPa } from '@/database';
import { SYNC_SUCCESS_TEXT } from '@/services/sync/run';
import { syncActions } from '@/store/sync/actions';

import { build } from '../db/builders';

import { startStoreTest, until, type StoreTest } from './harness';
import { requestLines } from './syncFixture';

let t: StoreTest;
let loadingSeen: (boolean | undefined)[];

beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
  loadingSeen = [];
  t.store.subscribe(() => loadingSeen.push(t.store.getState().sync.loading));
});

afterEach(async () => {
  await t.close();
});

/**
 * `gapMs` must be shorter than the delay armed on the price list, such as 50 against 300, or the
 * first run is past that step when the second request comes.
 */
async function bothRequests(gapMs: number) {
  t.store.dispatch(syncActions.sync());
  await new Promise((resolve) => setTimeout(resolve, gapMs));
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false, 20000);
  await t.db.idle();
  // Whatever the replaced run had started has ended too.
  await new Promise((resolve) => setTimeout(resolve, 400));
  await t.db.idle();
}

/** `loading` went true at the first request and stayed true until the newest run ended. */
function loadingHeldToTheEnd() {
  // A record of undefined, true, true, false gives 1 and 3, so entries 1 and 2 must be true and
  // the rest false. With true, false, true, false the last check fails, which catches a replaced
  // run that clears the flag early.
  const firstTrue = loadingSeen.indexOf(true);
  const firstFalse = loadingSeen.indexOf(false);
  expect(firstTrue).toBeGreaterThanOrEqual(0);
  expect(loadingSeen.slice(firstTrue, firstFalse).every((v) => v === true)).toBe(true);
  expect(loadingSeen.slice(firstFalse).every((v) => v === false)).toBe(true);
}

test('a second request while the first waits on the price list: one synchronisation, one notice', async () => {
  const cliente = await build.cliente(t.db);
  t.server.faults.fail('cod_pa', { delayMs: 300 });
  await bothRequests(50);
  loadingHeldToTheEnd();
  expect(t.store.getState().sync).toEqual({
    failed: false,
    loading: false,
    refreshing: false,
    pulled: 1,
  });
  const lines = requestLines(t);
  // Both runs ask for prices, but only one goes on to push and to show a notice.
  expect(lines.filter((l) => l === 'GET /cod_pa')).toHaveLength(2);
  expect(lines.filter((l) => l.startsWith('POST /sync'))).toHaveLength(1);
  expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT]);
  expect(t.server.store.row('clientes', t.server.demo.revendaId, cliente.id)).toBeDefined();
});

test('a second request while the first is inside its push: the first finishes, the second waits for it', async () => {
  const cliente = await build.cliente(t.db);
  t.server.faults.fail('sync/', { method: 'POST', delayMs: 400 });
  t.store.dispatch(syncActions.sync());
  // The request is logged while its answer is still held for 400 ms, so the next dispatch falls
  // inside the push.
  await until(() =>
    t.server.store.requests().some((r) => r.method === 'POST' && r.path.startsWith('/sync')),
  );
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false, 20000);
  await t.db.idle();
  loadingHeldToTheEnd();

  const syncLines = requestLines(t).filter((l) => l.includes('/sync'));
  // The second pull went out after the first run's pull was applied: never twice from scratch.
  expect(syncLines).toEqual([
    'GET /sync/1000000000',
    'POST /sync/<t>',
    'GET /sync/<t>',
    'POST /sync/<t>',
  ]);
  expect(t.toast.messages).toEqual([SYNC_SUCCESS_TEXT, SYNC_SUCCESS_TEXT]);
  expect(t.server.store.row('clientes', t.server.demo.revendaId, cliente.id)).toBeDefined();
  expect(t.store.getState().sync.failed).toBe(false);
});

test("a newer run's price refresh waits until the older run's pull and push have ended", async () => {
  await build.cliente(t.db);
  t.server.faults.fail('sync/', { method: 'POST', delayMs: 400 });
  t.store.dispatch(syncActions.sync());
  // Arming the NOVO answer only after this wait keeps it away from the older run, which is already
  // pushing.
  await until(() =>
    t.server.store.requests().some((r) => r.method === 'POST' && r.path.startsWith('/sync')),
  );
  // The newer run's price list is told apart by its one row.
  t.server.faults.fail('cod_pa', {
    status: 200,
    body: [{ cod_pa: 'NOVO', preco_revenda: [{ revenda_id: t.server.demo.revendaId, price: 1 }] }],
  });
  t.store.dispatch(syncActions.sync());
  const pushAnswered = () =>
    t.server.store
      .requests()
      .some((r) => r.method === 'POST' && r.path.startsWith('/sync') && r.status !== undefined);
  // Watch the price table while the older run's push is held.
  const seenEarly: string[] = [];
  while (t.store.getState().sync.loading !== false) {
    // Read before the table query, so an answer that arrives during the query cannot excuse a row
    // written too soon.
    const answered = pushAnswered();
    const codes = (await t.db.get<CodPa>('cod_pa').all()).map((r) => r.cod_pa);
    if (!answered && codes.includes('NOVO')) seenEarly.push(codes.join(','));
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  await t.db.idle();
  expect(seenEarly).toEqual([]);
  // Without this check, the empty `seenEarly` would also pass if the newer prices were never
  // stored.
  expect((await t.db.get<CodPa>('cod_pa').all()).map((r) => r.cod_pa)).toEqual(['NOVO']);
  expect(t.store.getState().sync.failed).toBe(false);
});

test('the newest run ends with a failure when its own step fails, even after a replaced run', async () => {
  t.server.faults.fail('cod_pa', { delayMs: 200 });
  t.server.faults.fail('sync/', { method: 'GET', status: 500, times: 2 });
  await bothRequests(30);
  loadingHeldToTheEnd();
  expect(t.store.getState().sync).toEqual({ loading: false, refreshing: false, pulled: 0 });
  // Rules out a success notice from the replaced run as well as from the newest.
  expect(t.toast.messages).toEqual([]);
});

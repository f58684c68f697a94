// Sign-out against synchronisation runs still at work: the reset waits for the
// database work already going and no run started before it writes after it.
import { signOut, type SignOutDeps } from '@/pages/config/signOut';
import { resetLocalDatabase } from '@/services/sync/reset';
import { TIME_KEY } from '@/services/sync/run';
import { authActions } from '@/store/auth/actions';
import { syncActions } from '@/store/sync/actions';

import { startStoreTest, until, type StoreTest } from './harness';
import { machineWithPhoto, photoOf, runSync } from './syncFixture';

let t: StoreTest;

beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
});

afterEach(async () => {
  await t.close();
});

/** The settings screen's sign-out over this test's store, storage and database. */
function signOutNow() {
  const deps: SignOutDeps = {
    dispatch: t.store.dispatch,
    hasUnsyncedChanges: async () => false,
    clearKeyValueStorage: async () => {
      for (const key of [...t.storage.values.keys()]) await t.storage.removeItem(key);
    },
    resetDatabase: () => resetLocalDatabase(t.db),
    confirm: async () => true,
    navigate: () => undefined,
  };
  return signOut(deps, { syncRunning: () => t.store.getState().sync.loading === true });
}

const pullAnswered = () =>
  t.server.store
    .requests()
    .some((r) => r.method === 'GET' && r.path.startsWith('/sync/') && r.status !== undefined);

async function whatIsLeft() {
  return {
    clientes: (await t.db.get('clientes').all()).length,
    modelos: (await t.db.get('modelos').all()).length,
    cod_pa: (await t.db.get('cod_pa').all()).length,
    lastPulledAt: await t.db.sync.lastPulledAt(),
    time: await t.db.localStorage.get(TIME_KEY),
  };
}

const nothingLeft = { clientes: 0, modelos: 0, cod_pa: 0, lastPulledAt: null, time: null };

test("a replaced run's pull landing after the sign-out leaves nothing; the next user gets their own data", async () => {
  // The first run's pull is held on the server; a second request replaces that
  // run and fails at the price list, so the slice says no run is going.
  t.server.faults.fail('sync/', { method: 'GET', delayMs: 700 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.server.store.requests().some((r) => r.path.startsWith('/sync/')));
  t.server.faults.fail('cod_pa', { status: 500 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false);
  expect(pullAnswered()).toBe(false);

  expect(await signOutNow()).toBe('signed-out');
  await until(pullAnswered);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await t.db.idle();
  expect(await whatIsLeft()).toEqual(nothingLeft);

  // Another dealership's salesperson signs in on this phone.
  t.store.dispatch(
    authActions.login({ email: t.server.demo.otherEmail, password: t.server.demo.otherPassword }),
  );
  await until(() => t.store.getState().auth.loading === false && t.store.getState().auth.signed);
  t.server.store.clearRequests();
  expect(await runSync(t)).toBe('success');
  expect(t.server.store.requests().map((r) => `${r.method} ${r.path}`)).toContain(
    'GET /sync/1000000000',
  );
  const own = t.server.store.rows('clientes', t.server.demo.otherRevendaId).map((r) => r.id);
  const local = (await t.db.get('clientes').all()).map((r) => r.id);
  expect(own.length).toBeGreaterThan(0);
  expect(local.sort()).toEqual([...own].sort());
});

test("a replaced run's price refresh waiting behind another run's pull never lands after the reset", async () => {
  // Run A's pull is held; run B gets its price list and waits for A's work to
  // end before it refreshes the table; run C replaces B and fails at the price
  // list, so the slice says no run is going.
  t.server.faults.fail('sync/', { method: 'GET', delayMs: 700 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.server.store.requests().some((r) => r.path.startsWith('/sync/')));
  t.store.dispatch(syncActions.sync());
  await until(
    () =>
      t.server.store.requests().filter((r) => r.path === '/cod_pa' && r.status === 200).length ===
      2,
  );
  t.server.faults.fail('cod_pa', { status: 500 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false);
  expect(pullAnswered()).toBe(false);

  expect(await signOutNow()).toBe('signed-out');
  await until(pullAnswered);
  await new Promise((resolve) => setTimeout(resolve, 200));
  await t.db.idle();
  expect(await whatIsLeft()).toEqual(nothingLeft);
});

test("the sign-out stops a replaced run's photo uploads after the one on its way", async () => {
  const { patio } = await machineWithPhoto(t.db, 'first');
  await photoOf(t.db, patio);
  await photoOf(t.db, patio);
  t.server.faults.fail('imageupload', { delayMs: 300, times: 3 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.server.store.requests().some((r) => r.path === '/imageupload'));
  t.server.faults.fail('cod_pa', { status: 500 });
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false);

  expect(await signOutNow()).toBe('signed-out');
  await new Promise((resolve) => setTimeout(resolve, 800));
  await t.db.idle();
  expect(t.server.store.requests().filter((r) => r.path === '/imageupload')).toHaveLength(1);
  expect(await whatIsLeft()).toEqual(nothingLeft);
});

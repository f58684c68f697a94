// Many synchronisation runs against the local server with failures at random
// steps and local writes in between (and during runs). At the end, after one
// clean run, the phone and the server must hold the same rows with the same
// values, none lost or doubled, every photograph with its picture.
import type { Cliente, Database, Model, Patio } from '@/database';
import { schema, type TableName } from '@/database';
import { syncActions } from '@/store/sync/actions';

import { build } from '../db/builders';

import { startStoreTest, until, type StoreTest } from './harness';
import { photoOf } from './syncFixture';

const RUNS = 200;
const TABLES: TableName[] = ['clientes', 'patios', 'imagens', 'patio_imagens', 'visitas'];

/** A small seeded generator (mulberry32), so a failing soak can be replayed. */
function seeded(seed: number): () => number {
  let a = seed >>> 0;
  return () => {
    a = (a + 0x6d2b79f5) >>> 0;
    let x = Math.imul(a ^ (a >>> 15), 1 | a);
    x = (x + Math.imul(x ^ (x >>> 7), 61 | x)) ^ x;
    return ((x ^ (x >>> 14)) >>> 0) / 4294967296;
  };
}

const SEED = Number(process.env.SOAK_SEED ?? 20270101);

let t: StoreTest;
beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
});
afterEach(async () => {
  await t.close();
});

type Fault = (t: StoreTest) => void;
const FAULTS: Fault[] = [
  (s) => s.server.faults.fail('cod_pa', { status: 500 }),
  (s) => s.server.faults.fail('cod_pa', { drop: true }),
  (s) => s.server.faults.fail('sync/', { method: 'GET', status: 500 }),
  (s) => s.server.faults.fail('sync/', { method: 'GET', noBody: true }),
  (s) => s.server.faults.fail('sync/', { method: 'POST', status: 500 }),
  (s) => s.server.faults.fail('sync/', { method: 'POST', noBody: true }),
  (s) => s.server.faults.fail('sync/', { method: 'POST', drop: true }),
  (s) => s.server.faults.fail('imageupload', { status: 500 }),
  (s) => s.server.faults.fail('imageupload', { drop: true }),
  (s) => s.server.faults.fail('sync/', { method: 'POST', delayMs: 30 }),
];

async function live<M extends Model>(db: Database, table: TableName): Promise<M[]> {
  return db.get<M>(table).all();
}

async function localWrite(db: Database, random: () => number): Promise<void> {
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(random() * list.length)];
  const roll = random();
  if (roll < 0.3) {
    const cliente = await build.cliente(db, { nome: `Cliente ${Math.floor(random() * 1e6)}` });
    if (random() < 0.5) await build.patio(db, { cliente_id: cliente.id });
  } else if (roll < 0.55) {
    const cliente = pick(await live<Cliente>(db, 'clientes'));
    if (cliente) {
      await db.writeAction(() =>
        cliente.update((c) => {
          (c as unknown as { nome: string }).nome = `Renomeado ${Math.floor(random() * 1e6)}`;
        }),
      );
    }
  } else if (roll < 0.7) {
    const cliente = pick(await live<Cliente>(db, 'clientes'));
    if (cliente) await db.writeAction(() => cliente.markAsDeleted());
  } else {
    const patio = pick(await live<Patio>(db, 'patios'));
    if (patio) await photoOf(db, patio);
  }
}

const outcomes = { success: 0, failure: 0 };

test(`${RUNS} runs with random failures and interleaved writes end with phone and server in step`, async () => {
  const random = seeded(SEED);
  for (let run = 0; run < RUNS; run += 1) {
    const writes = Math.floor(random() * 3);
    for (let i = 0; i < writes; i += 1) await localWrite(t.db, random);
    if (random() < 0.5) FAULTS[Math.floor(random() * FAULTS.length)](t);
    t.store.dispatch(syncActions.sync());
    // Sometimes the salesperson keeps working while the run is going.
    if (random() < 0.3) await localWrite(t.db, random);
    await until(() => t.store.getState().sync.loading === false, 20000);
    await t.db.idle();
    outcomes[t.store.getState().sync.failed === false ? 'success' : 'failure'] += 1;
    t.server.faults.clear();
  }
  // The soak exercised both roads.
  expect(outcomes.success).toBeGreaterThan(RUNS / 4);
  expect(outcomes.failure).toBeGreaterThan(RUNS / 10);

  // One clean run brings everything across.
  t.store.dispatch(syncActions.sync());
  await until(() => t.store.getState().sync.loading === false, 20000);
  expect(t.store.getState().sync.failed).toBe(false);
  const pending = await t.db.sync.gatherChanges();
  for (const member of Object.values(pending)) {
    expect(member.created.length + member.updated.length + member.deleted.length).toBe(0);
  }

  const revenda = t.server.demo.revendaId;
  for (const table of TABLES) {
    const phone = await live<Model>(t.db, table);
    const server = t.server.store.rows(table, revenda);
    const phoneIds = phone.map((r) => r.id);
    expect(new Set(phoneIds).size).toBe(phoneIds.length);
    expect(new Set(server.map((r) => r.id)).size).toBe(server.length);
    expect([...phoneIds].sort()).toEqual(server.map((r) => r.id).sort());
    const byId = new Map(server.map((r) => [r.id, r]));
    for (const record of phone) {
      const remote = byId.get(record.id) as Record<string, unknown>;
      for (const column of schema.tables[table].columns) {
        expect([table, record.id, column.name, remote[column.name]]).toEqual([
          table,
          record.id,
          column.name,
          (record as unknown as Record<string, unknown>)[column.name],
        ]);
      }
    }
  }
  const photos = t.server.store.rows('imagens', revenda);
  expect(photos.length).toBeGreaterThan(10);
  if (process.env.DEBUG_LOGS) console.log(outcomes, photos.length);
  for (const photo of photos) {
    expect([photo.id, t.server.store.photoFile(photo.id) !== undefined]).toEqual([photo.id, true]);
  }
}, 240000);

// Many synchronisation runs against the local server with faults at every step
// (before the server acts, after it applied a request and the answer was lost,
// a request applied after the phone gave up on it) and the salesperson's work
// in between and during runs: clients, machines, visits, orders with their
// lines and payments, photographs with their links. Every local write goes into
// a ledger; at the end each one must be on the phone and on the server with the
// values written (or gone from both when deleted), and both must hold the same
// rows, so a row lost on both sides is seen too.
//
// A second phone of the same dealership (the colleague's) works and
// synchronises beside the first, and sometimes the first phone edits the
// colleague's order, which the server refuses alone: the rest of that push
// lands and the next pull brings the colleague's order back. Sometimes a push
// carrying a new client is held by the server past the phone's time-out, the
// salesperson deletes the client meanwhile, and the held push lands after the
// deletion: the client must stay deleted on both sides.
import type { Database, Model, TableName } from '@/database';
import { schema } from '@/database';
import type { Usuario } from '@/store/minhaConta/types';

import { seeded } from '../db/slowDriver';

import { startStoreTest, until, type StoreTest } from './harness';
import { pictureFile, runSync } from './syncFixture';

const RUNS = 150;
const SEED = Number(process.env.SOAK_SEED ?? 20270101);
/** The phone's time-out in the soak; a held request outlasts it. */
const TIMEOUT_MS = 3000;
const LATE_MS = TIMEOUT_MS + 500;
const TABLES: TableName[] = [
  'clientes',
  'patios',
  'imagens',
  'patio_imagens',
  'visitas',
  'pedidos',
  'items_pedido',
  'payments_pedido',
];

type Values = Record<string, string | number | boolean | null>;

/** What the salesperson wrote, per row: the last values of the columns written, or deleted. */
class Ledger {
  readonly rows = new Map<
    string,
    { table: TableName; id: string; values: Values; deleted: boolean }
  >();

  wrote(table: TableName, id: string, values: Values): void {
    const key = `${table}:${id}`;
    const entry = this.rows.get(key) ?? { table, id, values: {}, deleted: false };
    Object.assign(entry.values, values);
    this.rows.set(key, entry);
  }

  deleted(table: TableName, id: string): void {
    const entry = this.rows.get(`${table}:${id}`);
    if (entry) entry.deleted = true;
  }

  live(table: TableName): string[] {
    return [...this.rows.values()].filter((e) => e.table === table && !e.deleted).map((e) => e.id);
  }
}

let t: StoreTest;
/** The colleague's phone, on the same server. */
let b: StoreTest;
beforeEach(async () => {
  t = await startStoreTest({ signIn: true, apiOptions: { timeoutMs: TIMEOUT_MS } });
  b = await startStoreTest({ server: t.server, apiOptions: { timeoutMs: TIMEOUT_MS } });
  b.store.dispatch({
    type: '@auth/LOGIN_REQUEST',
    payload: { email: t.server.demo.colleagueEmail, password: t.server.demo.password },
  });
  await until(() => b.store.getState().auth.loading === false);
  if (!b.store.getState().auth.signed) throw new Error('colleague sign-in failed');
});
afterEach(async () => {
  await b.close();
  await t.close();
});

/** What a fault may do on the phone around the run it is armed for. */
interface FaultScene {
  s: StoreTest;
  ledger: Ledger;
}
type Fault = {
  name: string;
  arm: (s: StoreTest) => void;
  late?: boolean;
  /** Before the run: the phone's own part of the scene. */
  before?: (scene: FaultScene) => Promise<void>;
  /** After the run. */
  after?: (scene: FaultScene) => Promise<void>;
};
const fail =
  (path: string, fault: Parameters<StoreTest['server']['faults']['fail']>[1]) => (s: StoreTest) =>
    s.server.faults.fail(path, fault);
const FAULTS: Fault[] = [
  { name: 'price list refused', arm: fail('cod_pa', { status: 500 }) },
  { name: 'price list dropped', arm: fail('cod_pa', { drop: true }) },
  { name: 'pull refused', arm: fail('sync/', { method: 'GET', status: 500 }) },
  { name: 'pull without body', arm: fail('sync/', { method: 'GET', noBody: true }) },
  { name: 'pull dropped', arm: fail('sync/', { method: 'GET', drop: true }) },
  { name: 'pull answer lost', arm: fail('sync/', { method: 'GET', phase: 'after', drop: true }) },
  { name: 'push refused', arm: fail('sync/', { method: 'POST', status: 500 }) },
  { name: 'push without body', arm: fail('sync/', { method: 'POST', noBody: true }) },
  { name: 'push dropped', arm: fail('sync/', { method: 'POST', drop: true }) },
  {
    name: 'push applied, answer dropped',
    arm: fail('sync/', { method: 'POST', phase: 'after', drop: true }),
  },
  {
    name: 'push applied, answer without body',
    arm: fail('sync/', { method: 'POST', phase: 'after', noBody: true }),
  },
  {
    name: 'push applied, answer an error',
    arm: fail('sync/', { method: 'POST', phase: 'after', status: 500 }),
  },
  {
    name: 'push applied after the phone gave up',
    arm: fail('sync/', { method: 'POST', delayMs: LATE_MS, applyLate: true }),
    late: true,
  },
  { name: 'push slow', arm: fail('sync/', { method: 'POST', delayMs: 30 }) },
  {
    // The client's creation reaches the server only after the push of its deletion.
    name: 'push held, the row deleted, the held push landing',
    arm: fail('sync/', { method: 'POST', delayMs: LATE_MS, applyLate: true }),
    late: true,
    async before({ s, ledger }) {
      const values = { nome: `Efêmero ${Math.random()}`, celular: '65999990001' };
      const model = await s.db.writeAction((writer) =>
        s.db.get('clientes').create(writer, (r) => Object.assign(r, values)),
      );
      ledger.wrote('clientes', model.id, values);
      held.push(model);
    },
    async after({ s, ledger }) {
      const model = held.pop();
      if (!model) return;
      await s.db.writeAction((writer) => model.markAsDeleted(writer));
      ledger.deleted('clientes', model.id);
    },
  },
  {
    // The colleague's order, edited on this phone: refused alone by the server.
    name: 'push with a row the server refuses',
    arm: () => undefined,
    async before({ s }) {
      for (const id of colleagueLedger?.live('pedidos') ?? []) {
        const pedido = await s.db
          .get('pedidos')
          .find(id)
          .catch(() => undefined);
        if (!pedido) continue;
        await s.db.writeAction((writer) =>
          pedido.update(writer, (r) =>
            Object.assign(r, { observation: 'Mexido por outro vendedor' }),
          ),
        );
        refusedEdits += 1;
        return;
      }
    },
  },
  { name: 'upload refused', arm: fail('imageupload', { status: 500 }) },
  { name: 'upload dropped', arm: fail('imageupload', { drop: true }) },
  { name: 'upload without body', arm: fail('imageupload', { noBody: true }) },
  {
    name: 'upload stored, answer dropped',
    arm: fail('imageupload', { phase: 'after', drop: true }),
  },
];

/** Clients created for the held-push scene, deleted after the run. */
const held: Model[] = [];
/** The colleague's writes: the first phone edits her orders, and must lose. */
let colleagueLedger: Ledger | undefined;
let refusedEdits = 0;

/** The salesperson's work, each step one write action, recorded once it has landed. */
function worker(db: Database, ledger: Ledger, random: () => number, usuario: Usuario) {
  const pick = <T>(list: T[]): T | undefined => list[Math.floor(random() * list.length)];
  const n = () => Math.floor(random() * 1e6);
  const find = async (table: TableName): Promise<Model | undefined> => {
    const id = pick(ledger.live(table));
    return id === undefined
      ? undefined
      : db
          .get(table)
          .find(id)
          .catch(() => undefined);
  };
  const create = async (table: TableName, values: Values): Promise<Model> => {
    const model = await db.writeAction((writer) =>
      db.get(table).create(writer, (r) => Object.assign(r, values)),
    );
    ledger.wrote(table, model.id, values);
    return model;
  };
  const update = async (model: Model, values: Values) => {
    await db.writeAction((writer) => model.update(writer, (r) => Object.assign(r, values)));
    ledger.wrote(model.table, model.id, values);
  };
  const remove = async (models: Model[]) => {
    await db.writeAction(async (writer) => {
      for (const model of models) await model.markAsDeleted(writer);
    });
    for (const model of models) ledger.deleted(model.table, model.id);
  };

  const steps: (() => Promise<unknown>)[] = [
    async () => create('clientes', { nome: `Cliente ${n()}`, celular: '65999990000' }),
    async () => {
      const cliente = await find('clientes');
      if (cliente) await update(cliente, { nome: `Renomeado ${n()}` });
    },
    async () => {
      const cliente = await find('clientes');
      if (cliente && random() < 0.5) await remove([cliente]);
    },
    async () => {
      const cliente = await find('clientes');
      if (cliente) {
        await create('patios', { cliente_id: cliente.id, ano: 2000 + (n() % 25), comentarios: '' });
      }
    },
    async () => {
      const patio = await find('patios');
      if (patio) await update(patio, { comentarios: `Revisado ${n()}`, horimetro: n() });
    },
    async () => {
      const cliente = await find('clientes');
      if (!cliente) return;
      await create('visitas', {
        cliente_id: cliente.id,
        objetivos: '2,9',
        contato: `Contato ${n()}`,
        tipo_contato: 3,
        data_visita: 1735700000000 + n(),
        latitude: '-15.6',
        longitude: '-56.1',
        finalizada: random() < 0.5,
      });
    },
    async () => {
      const visita = await find('visitas');
      if (visita) await update(visita, { comentarios: `Voltar ${n()}`, finalizada: true });
    },
    async () => {
      // An order lands with its lines and payments in one write action.
      const cliente = await find('clientes');
      if (!cliente) return;
      const lines = 1 + Math.floor(random() * 3);
      const payments = Math.floor(random() * 3);
      const written: [TableName, string, Values][] = [];
      await db.writeAction(async (writer) => {
        const pedidoValues: Values = {
          revenda_id: usuario.revenda_id,
          usuario_id: usuario.id,
          client_id: cliente.id,
          client_nome: `Cliente ${n()}`,
          shipping_type: 'Revenda',
          shipping_client_payment: 'yes',
          montagem: 'revenda',
          status: 'Pedido Feito',
          total_value: n(),
        };
        const pedido = await db
          .get('pedidos')
          .create(writer, (r) => Object.assign(r, pedidoValues));
        written.push(['pedidos', pedido.id, pedidoValues]);
        for (let i = 0; i < lines; i += 1) {
          const item: Values = {
            pedido_id: pedido.id,
            modelo_name: `VX ${i}`,
            cod_pa_id: `PA-${n()}`,
            price: n(),
            qtd: String(1 + i),
          };
          written.push([
            'items_pedido',
            (await db.get('items_pedido').create(writer, (r) => Object.assign(r, item))).id,
            item,
          ]);
        }
        for (let i = 0; i < payments; i += 1) {
          const payment: Values = {
            pedido_id: pedido.id,
            type: 'Prazo',
            description: `${n()} dias`,
          };
          written.push([
            'payments_pedido',
            (await db.get('payments_pedido').create(writer, (r) => Object.assign(r, payment))).id,
            payment,
          ]);
        }
      });
      for (const [table, id, values] of written) ledger.wrote(table, id, values);
    },
    async () => {
      const pedido = await find('pedidos');
      if (pedido) await update(pedido, { observation: `Obs ${n()}` });
    },
    async () => {
      const item = await find('items_pedido');
      if (item && random() < 0.5) await remove([item]);
    },
    async () => {
      // A photograph and its link, as the photo screen stores them.
      const patio = await find('patios');
      if (!patio) return;
      const file = pictureFile('soak');
      const imagem = await create('imagens', {
        name: `${1735700000000 + n()}.jpg`,
        path: file,
        uri: file,
        patio_id: patio.id,
      });
      await create('patio_imagens', { patio_id: patio.id, imagem_id: imagem.id });
    },
    async () => {
      const link = await find('patio_imagens');
      if (!link || random() < 0.6) return;
      const imagem = await db
        .get('imagens')
        .find((link as unknown as { imagem_id: string }).imagem_id)
        .catch(() => undefined);
      await remove(imagem ? [imagem, link] : [link]);
    },
  ];
  // Photographs and orders are what a day on the farm is made of: more of them.
  const photo = steps[10];
  const order = steps[7];
  steps.push(photo, photo, order);
  return async () => {
    const step = pick(steps) as () => Promise<unknown>;
    await step();
  };
}

test(`${RUNS} runs with faults at every step and work in between: nothing written is lost`, async () => {
  const random = seeded(SEED);
  const ledger = new Ledger();
  const usuario = t.store.getState().minhaConta.items as Usuario;
  const work = worker(t.db, ledger, random, usuario);
  const theirs = new Ledger();
  colleagueLedger = theirs;
  refusedEdits = 0;
  const workOfB = worker(b.db, theirs, random, b.store.getState().minhaConta.items as Usuario);
  const outcomes = { success: 0, failure: 0 };
  const hit = new Set<string>();
  let faults = Math.floor(random() * FAULTS.length);

  for (let run = 0; run < RUNS; run += 1) {
    const writes = Math.floor(random() * 4);
    for (let i = 0; i < writes; i += 1) await work();
    // Every other run or so meets the next fault kind, so each kind is met several times.
    const fault = random() < 0.5 ? FAULTS[faults++ % FAULTS.length] : undefined;
    if (fault) {
      await fault.before?.({ s: t, ledger });
      fault.arm(t);
      hit.add(fault.name);
    }
    // The colleague works too, and synchronises now and then, sometimes at
    // the same moment.
    if (random() < 0.4) await workOfB();
    const beside = random() < 0.3 ? runSync(b) : undefined;
    const running = runSync(t);
    // Sometimes the salesperson keeps working while the run is going.
    if (random() < 0.3) await work();
    outcomes[await running] += 1;
    await beside;
    await fault?.after?.({ s: t, ledger });
    // A held push lands while later runs go on: the server must refuse it when
    // it would overwrite what a newer push brought.
    t.server.faults.clear();
  }
  expect(outcomes.success).toBeGreaterThan(RUNS / 4);
  expect(outcomes.failure).toBeGreaterThan(RUNS / 10);

  // Whatever is still held lands first; then clean runs bring everything across,
  // and one more brings back what the server filled in.
  await new Promise((resolve) => setTimeout(resolve, LATE_MS));
  // Clean runs of both phones, until each has had two in a row after the
  // other's last push.
  let clean = 0;
  for (let i = 0; i < 8 && clean < 4; i += 1) {
    const phone = i % 2 === 0 ? t : b;
    clean = (await runSync(phone)) === 'success' ? clean + 1 : 0;
  }
  expect(clean).toBe(4);
  for (const phone of [t, b]) {
    const pending = await phone.db.sync.gatherChanges();
    for (const [table, member] of Object.entries(pending)) {
      expect([
        table,
        member.created.length + member.updated.length + member.deleted.length,
      ]).toEqual([table, 0]);
    }
  }

  const revenda = t.server.demo.revendaId;
  // Every write either salesperson made, on the server and on both phones with its values.
  for (const entry of [...ledger.rows.values(), ...theirs.rows.values()]) {
    const server = t.server.store.row(entry.table, revenda, entry.id);
    for (const phoneDb of [t.db, b.db]) {
      const phone = await phoneDb
        .get(entry.table)
        .find(entry.id)
        .catch(() => undefined);
      if (entry.deleted) {
        expect([entry.table, entry.id, phone === undefined, server === undefined]).toEqual([
          entry.table,
          entry.id,
          true,
          true,
        ]);
        continue;
      }
      const onPhone = Object.fromEntries(
        Object.keys(entry.values).map((c) => [c, (phone as unknown as Values | undefined)?.[c]]),
      );
      const onServer = Object.fromEntries(Object.keys(entry.values).map((c) => [c, server?.[c]]));
      expect([entry.table, entry.id, onPhone]).toEqual([entry.table, entry.id, entry.values]);
      expect([entry.table, entry.id, onServer]).toEqual([entry.table, entry.id, entry.values]);
    }
  }
  // The refused edits of the colleague's orders came back as hers.
  expect(refusedEdits).toBeGreaterThan(0);
  for (const phoneDb of [t.db, b.db]) {
    const taken = (await phoneDb.get('pedidos').all()).filter(
      (p) => (p as unknown as Values).observation === 'Mexido por outro vendedor',
    );
    expect(taken.map((p) => p.id)).toEqual([]);
  }
  // Each phone and the server hold the same rows with the same values, none doubled.
  for (const [table, phoneDb] of TABLES.flatMap((table) =>
    [t.db, b.db].map((d) => [table, d] as const),
  )) {
    const phone = await phoneDb.get(table).all();
    const server = t.server.store.rows(table, revenda);
    const phoneIds = phone.map((r) => r.id);
    expect(new Set(phoneIds).size).toBe(phoneIds.length);
    expect(new Set(server.map((r) => r.id)).size).toBe(server.length);
    expect([table, [...phoneIds].sort()]).toEqual([table, server.map((r) => r.id).sort()]);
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
  // Every photograph still on a phone has its picture on the server.
  const photos = [...ledger.live('imagens'), ...theirs.live('imagens')];
  expect([...ledger.rows.values()].filter((e) => e.table === 'imagens').length).toBeGreaterThan(10);
  for (const id of photos) {
    expect([id, t.server.store.photoFile(id, revenda) !== undefined]).toEqual([id, true]);
  }
  // The soak reached the orders and every fault kind.
  expect(ledger.live('items_pedido').length).toBeGreaterThan(5);
  expect([...hit].sort()).toEqual(FAULTS.map((f) => f.name).sort());
  expect(theirs.live('pedidos').length).toBeGreaterThan(2);
  if (process.env.DEBUG_LOGS)
    console.log(outcomes, ledger.rows.size, theirs.rows.size, refusedEdits);
}, 240000);

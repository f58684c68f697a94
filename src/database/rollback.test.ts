// A pull that fails part-way on an asynchronous connection, while screens read.
// Whether reads have a connection of their own (the phone) or share the write
// connection (the web build), no read may return a row, a value or an instance of
// what the pull wrote and then rolled back, and no instance may keep standing for it.
import fs from 'node:fs';
import path from 'node:path';

import {
  createDatabase,
  type Cliente,
  type Database,
  type Model,
  type Patio,
  type Writer,
} from '@/database';
import { createBetterSqliteDriver } from '@/database/drivers/betterSqlite';
import { setLoggerSilent } from '@/services/logger';

import { seeded, slowDriver } from '../../test/db/slowDriver';
import { tempDatabaseFile } from '../../test/db/testDatabase';

const A = 'a000000000000001';
const B = 'b000000000000001';
const P = 'p000000000000001';
const INTERLEAVINGS = 40;

interface Opened {
  db: Database;
  file: string;
  /** The connection under the slow stand-in, to read what SQLite holds. */
  raw: ReturnType<typeof createBetterSqliteDriver>;
}

async function open(
  seed: number,
  failWhen?: (sql: string) => boolean,
  oneConnection = false,
): Promise<Opened> {
  const file = tempDatabaseFile();
  const db = await createDatabase({
    driver: slowDriver(createBetterSqliteDriver(file), {
      random: seeded(seed),
      failWhen,
      oneConnection,
    }),
  });
  const raw = createBetterSqliteDriver(file);
  await raw.open();
  return { db, file, raw };
}

async function close({ db, file, raw }: Opened): Promise<void> {
  await raw.close();
  await db.close();
  fs.rmSync(path.dirname(file), { recursive: true, force: true });
}

/** Every instance a screen could be holding stands for the committed row, with its values. */
async function expectOnlyCommitted(o: Opened, seen: Model[]): Promise<void> {
  for (const model of seen) {
    const [row] = await o.raw.all<{ nome: string }>(
      `SELECT nome FROM "${model.table}" WHERE id = ?`,
      [model.id],
    );
    if (o.db._identity.isLive(model)) {
      expect([model.id, (model as unknown as { nome: string }).nome]).toEqual([
        model.id,
        row?.nome,
      ]);
    } else {
      // An instance that is no longer the row's refuses edits instead of losing them.
      await expect(
        o.db.writeAction((writer) =>
          (model as Cliente).update(writer, (c) => (c.nome = 'editado')),
        ),
      ).rejects.toThrow('Registro excluído');
    }
  }
  await expect(o.db.get<Cliente>('clientes').find(B)).rejects.toThrow('não encontrado');
  const a = await o.db.get<Cliente>('clientes').find(A);
  expect(a.nome).toBe('Antigo');
  // What is found can be edited, and the edit reaches SQLite.
  await o.db.writeAction((writer) => a.update(writer, (c) => (c.nome = 'Editado')));
  expect(await o.raw.all('SELECT nome FROM clientes WHERE id = ?', [A])).toEqual([
    { nome: 'Editado' },
  ]);
}

/** What a read handed back, as the screen got it at that moment: id and name of each row. */
type Returned = [string, unknown][];

/**
 * Reads of every kind at seeded moments while `pull` runs; returns the instances
 * they made and what each returned, taken the moment it was returned.
 */
async function readDuring(db: Database, random: () => number, pull: Promise<void>) {
  const seen: Model[] = [];
  const returned: Returned = [];
  const reads: Promise<unknown>[] = [];
  const clientes = db.get<Cliente>('clientes');
  const kinds: (() => Promise<{ models: Cliente[]; values: Returned }>)[] = [
    async () => wrap(await clientes.all()),
    async () => wrap([await clientes.find(B)]),
    async () => wrap([await clientes.find(A)]),
    async () => wrap([...(await clientes.findMany([A, B])).values()]),
    async () => wrap(await clientes.where('nome', 'Novo')),
    async () => {
      const picked = await clientes.pickMany([A, B], ['nome']);
      return { models: [], values: [...picked.values()].map((p) => [p.id, p.nome]) };
    },
    async () => {
      const picked = await clientes.pick(A, ['nome']);
      return { models: [], values: picked === undefined ? [] : [[picked.id, picked.nome]] };
    },
    async () => {
      const records = await clientes.showAll(await clientes.all());
      return { models: [], values: records.map((r) => [r.id, r.nome]) };
    },
    async () => {
      const patios = await db.get<Patio>('patios').all();
      const records = await db.get<Patio>('patios').showAll(patios);
      return {
        models: [],
        values: records.map((r) => [r.cliente?.id ?? '', r.cliente?.nome ?? null]),
      };
    },
  ];
  let done = false;
  void pull.catch(() => undefined).finally(() => (done = true));
  for (let i = 0; i < 12 && !done; i += 1) {
    const read = kinds[Math.floor(random() * kinds.length)]();
    reads.push(
      read
        .then(({ models, values }) => {
          seen.push(...models);
          returned.push(...values);
        })
        .catch(() => undefined),
    );
    await new Promise((r) => setTimeout(r, Math.floor(random() * 3)));
  }
  await Promise.allSettled([pull, ...reads]);
  return { seen, returned };
}

function wrap(models: Cliente[]): { models: Cliente[]; values: Returned } {
  return { models, values: models.map((c) => [c.id, c.nome]) };
}

/** Every read returned only what SQLite committed: client A as "Antigo", never B. */
function expectOnlyCommittedReturned(returned: Returned): void {
  const wrong = returned.filter(([id, nome]) => !(id === A && nome === 'Antigo') && id !== '');
  expect(wrong).toEqual([]);
}

const pulled = {
  clientes: {
    created: [{ id: B, nome: 'Novo' }],
    updated: [{ id: A, nome: 'Novo' }],
    deleted: [],
  },
  roteiros: { created: [{ id: 'r000000000000001', nome: 'Rota' }], updated: [], deleted: [] },
};

beforeAll(() => setLoggerSilent(true));

const connections: [string, boolean][] = [
  ['a read connection beside the write one', false],
  ['one connection for reads and writes', true],
];

describe.each(connections)('a pull that fails part-way, with %s', (_label, oneConnection) => {
  test.each(Array.from({ length: INTERLEAVINGS }, (_, i) => i + 1))(
    'reads return nothing uncommitted and no instance keeps it (interleaving %i)',
    async (seed) => {
      // The last member fails at SQLite, after the first ones were written.
      const o = await open(seed, (sql) => sql.startsWith('INSERT INTO "metas"'), oneConnection);
      try {
        await o.db.sync.applyPull({
          clientes: { created: [{ id: A, nome: 'Antigo' }], updated: [], deleted: [] },
          patios: { created: [{ id: P, cliente_id: A }], updated: [], deleted: [] },
        });
        const random = seeded(seed * 7919);
        const pull = o.db.sync.applyPull(
          { ...pulled, metas: { created: [{ id: 'm000000000000001', nome: 'Meta' }] } },
          1700000000000,
        );
        const { seen, returned } = await readDuring(o.db, random, pull);
        await expect(pull).rejects.toThrow('disk I/O error');
        expectOnlyCommittedReturned(returned);
        expect(await o.db.sync.lastPulledAt()).toBeNull();
        await expectOnlyCommitted(o, seen);
      } finally {
        await close(o);
      }
    },
  );

  test.each([
    ['a member that is null', { metas: null }],
    ['a list that is not a list', { metas: { created: {} } }],
    ['a member that is a list', { metas: [] }],
  ])('%s, last in the answer, fails before the first write', async (_label, bad) => {
    const writes: string[] = [];
    let recording = false;
    const o = await open(
      3,
      (sql) => {
        if (recording && /^(BEGIN|INSERT|UPDATE|DELETE)/.test(sql)) writes.push(sql);
        return false;
      },
      oneConnection,
    );
    try {
      await o.db.sync.applyPull({
        clientes: { created: [{ id: A, nome: 'Antigo' }], updated: [], deleted: [] },
      });
      recording = true;
      const pull = o.db.sync.applyPull({ ...pulled, ...bad } as never, 1700000000000);
      const { seen, returned } = await readDuring(o.db, seeded(11), pull);
      await expect(pull).rejects.toThrow('inválida');
      expectOnlyCommittedReturned(returned);
      recording = false;
      expect(writes).toEqual([]);
      expect(await o.raw.all('SELECT id, nome FROM clientes')).toEqual([{ id: A, nome: 'Antigo' }]);
      expect(await o.raw.all('SELECT id FROM roteiros')).toEqual([]);
      expect(await o.db.sync.lastPulledAt()).toBeNull();
      await expectOnlyCommitted(o, seen);
    } finally {
      await close(o);
    }
  });
});

describe('an update or a deletion that changes no stored row', () => {
  test.each([
    ['update', (c: Cliente, w: Writer) => c.update(w, (x) => (x.nome = 'perdido'))],
    ['mark deleted', (c: Cliente, w: Writer) => c.markAsDeleted(w)],
  ])('%s fails, and the instance is no longer the row', async (_label, write) => {
    const o = await open(5);
    try {
      await o.db.sync.applyPull({
        clientes: { created: [{ id: A, nome: 'Antigo' }], updated: [], deleted: [] },
      });
      const cliente = await o.db.get<Cliente>('clientes').find(A);
      // The row disappears under the record layer (another connection, a broken file).
      await o.raw.run('DELETE FROM clientes WHERE id = ?', [A]);

      await expect(o.db.writeAction((writer) => write(cliente, writer))).rejects.toThrow(
        'Registro excluído',
      );
      expect(cliente.nome).toBe('Antigo');
      await expect(o.db.get<Cliente>('clientes').find(A)).rejects.toThrow('não encontrado');
      const pending = await o.db.sync.gatherChanges();
      expect(pending.clientes).toEqual({ created: [], updated: [], deleted: [] });
    } finally {
      await close(o);
    }
  });
});

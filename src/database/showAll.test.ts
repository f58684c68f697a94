// A list shown at once (the related rows of every record read together, every
// record built in one loop) gives each record what its own `show` gives when it
// runs alone, whichever related rows are open, read, renamed, missing or deleted.
import fs from 'node:fs';
import path from 'node:path';

import {
  createDatabase,
  type Cliente,
  type Database,
  type Fabricante,
  type Imagem,
  type Model,
  type Patio,
  type Propensoes,
  type Visita,
} from '@/database';
import { createBetterSqliteDriver } from '@/database/drivers/betterSqlite';
import type { TableName } from '@/database/schema';

import { build, catalogue, pulled } from '../../test/db/builders';
import { fakeClock } from '../../test/db/clock';
import { sequentialIds } from '../../test/db/ids';
import { lateReads } from '../../test/db/slowDriver';
import { createTestDatabase, tempDatabaseFile, useTestDatabase } from '../../test/db/testDatabase';

const MISSING = 'sumiu00000000000';
const SEM_MARCA = 'mo00000000000002';

/**
 * Clients A, B, a deleted C and D; machines, visits and propensities of A, B, C,
 * a missing client, A again, nobody and D; models with their make and equipment, one
 * whose make was never pulled, a missing one and none; photographs and machine
 * links, one of each deleted.
 */
async function portfolio(db: Database) {
  const { modelo, equipamento } = await catalogue(db);
  await pulled(db, 'modelos', [
    {
      id: SEM_MARCA,
      nome: 'Sem marca',
      fabricante_id: MISSING,
      equipamento_id: equipamento.id,
      created_at: 1,
      updated_at: 1,
    },
  ]);
  const a = await build.cliente(db, { nome: 'A' });
  const b = await build.cliente(db, { nome: 'B' });
  const gone = await build.cliente(db, { nome: 'C' });
  await db.writeAction((writer) => gone.markAsDeleted(writer));
  const d = await build.cliente(db, { nome: 'D' });
  const owners = [a.id, b.id, gone.id, MISSING, a.id, '', d.id];
  const modelos = [modelo.id, SEM_MARCA, MISSING, '', modelo.id, SEM_MARCA, modelo.id];
  const patios: Patio[] = [];
  const propensoes: Propensoes[] = [];
  for (const [i, cliente_id] of owners.entries()) {
    patios.push(await build.patio(db, { cliente_id, modelo_id: modelos[i] }));
    propensoes.push(await build.propensao(db, { cliente_id, modelo_id: modelos[i] }));
    await build.visita(db, { cliente_id });
  }
  const photos: Imagem[] = [];
  for (const patio of [patios[0], patios[1], patios[0]])
    photos.push((await build.imagem(db, patio)).imagem);
  const { link: goneLink } = await build.imagem(db, patios[3]);
  await db.writeAction((writer) => goneLink.markAsDeleted(writer));
  await build.patioPropensao(db, patios[1], propensoes[0]);
  await build.patioPropensao(db, patios[0], propensoes[0]);
  await build.patioPropensao(db, patios[0], propensoes[2]);
  const dropped = await build.patioPropensao(db, patios[2], propensoes[2]);
  await db.writeAction((writer) => dropped.markAsDeleted(writer));
  return { a, b, d, patios, photos };
}

/**
 * What a screen may hold open when the list is shown: client B, the make and
 * model VX 12; client D is deleted while open.
 */
async function opened(db: Database, ids: { b: string; d: string }) {
  await db.get<Cliente>('clientes').find(ids.b);
  await db.get<Fabricante>('fabricantes').all();
  await db.get('modelos').find('mo00000000000001');
  const d = await db.get<Cliente>('clientes').find(ids.d);
  await db.writeAction((writer) => d.markAsDeleted(writer));
}

/** Renamed since they were first read: client B and the make. */
async function renamed(db: Database, b: Cliente) {
  await db.writeAction((writer) => b.update(writer, (c) => (c.nome = 'B renomeado')));
  const [fabricante] = await db.get<Fabricante>('fabricantes').all();
  await db.writeAction((writer) => fabricante.update(writer, (f) => (f.nome = 'Vorna renomeada')));
}

/** A record with each instance it holds given as its table and stored row, to compare across databases. */
function plain(value: unknown): unknown {
  if (Array.isArray(value)) return value.map(plain);
  if (typeof value !== 'object' || value === null || value instanceof Date) return value;
  if ('_raw' in value) {
    const model = value as Model;
    return { instance: model.table, row: { ...model._raw } };
  }
  return Object.fromEntries(Object.entries(value).map(([k, v]) => [k, plain(v)]));
}

const TABLES: TableName[] = [
  'visitas',
  'propensoes',
  'patios',
  'modelos',
  'clientes',
  'pedidos',
  'items_pedido',
  'payments_pedido',
  'imagens',
];

describe('lists shown at once', () => {
  const t = useTestDatabase();

  test('each record is what its own show gives alone, for every list the screens load', async () => {
    // Each way over its own database built alike (the same ids and times) and
    // opened afresh, so that the same rows are open when the list is shown.
    const ways = {
      together: (db: Database, rows: Model[], table: TableName) => db.get(table).showAll(rows),
      alone: async (_db: Database, rows: Model[]) => {
        const records: object[] = [];
        for (const row of rows) records.push(await row.show());
        return records;
      },
    };
    const shown: Record<string, Record<string, object[]>> = {};
    let built: { patios: Patio[]; photos: Imagem[] } | undefined;
    for (const [way, show] of Object.entries(ways)) {
      const handle = await createTestDatabase({
        newId: sequentialIds(),
        now: fakeClock().now,
      });
      try {
        const { b, d, patios, photos } = await portfolio(handle.db);
        built = { patios, photos };
        await renamed(handle.db, b);
        const pedido = await build.pedido(handle.db);
        await handle.db.writeAction(async (writer) => {
          for (const qtd of ['1', '2'])
            await handle.db
              .get('items_pedido')
              .create(writer, (l) => Object.assign(l, { pedido_id: pedido.id, qtd }));
          await handle.db
            .get('payments_pedido')
            .create(writer, (p) => Object.assign(p, { pedido_id: pedido.id }));
        });
        const db = await handle.reopen();
        await opened(db, { b: b.id, d: d.id });
        shown[way] = {};
        for (const table of TABLES)
          shown[way][table] = await show(db, await db.get(table).all(), table);
        // The machines and photographs are the open instances, one per row.
        const [machine] = shown[way].patios as Awaited<ReturnType<Patio['show']>>[];
        expect(machine.data[0]).toBe(await db.get('imagens').find(photos[0].id));
        const [propensao] = shown[way].propensoes as Awaited<ReturnType<Propensoes['show']>>[];
        expect(propensao.patios[0]).toBe(await db.get('patios').find(patios[0].id));
      } finally {
        await handle.destroy();
      }
    }
    expect(plain(shown.together)).toEqual(plain(shown.alone));
    const { patios, photos } = built as { patios: Patio[]; photos: Imagem[] };

    const {
      visitas,
      propensoes,
      patios: machines,
    } = shown.together as unknown as {
      visitas: Awaited<ReturnType<Visita['show']>>[];
      propensoes: Awaited<ReturnType<Propensoes['show']>>[];
      patios: Awaited<ReturnType<Patio['show']>>[];
    };
    const names = ['A', 'B renomeado', null, null, 'A', null, null];
    for (const list of [visitas, propensoes, machines])
      expect(list.map((r) => r.cliente?.nome ?? null)).toEqual(names);
    expect(machines[1].cliente).toEqual({ id: machines[1].cliente_id, nome: 'B renomeado' });
    // Each record its own reference, as when shown alone.
    expect(machines[0].cliente).not.toBe(machines[4].cliente);
    expect(machines.map((p) => [p.modelo_nome, p.fabricante_nome, p.equipamento_nome])).toEqual([
      ['VX 12', 'Vorna renomeada', 'Plantadeira'],
      ['Sem marca', null, 'Plantadeira'],
      [null, null, null],
      [null, null, null],
      ['VX 12', 'Vorna renomeada', 'Plantadeira'],
      ['Sem marca', null, 'Plantadeira'],
      ['VX 12', 'Vorna renomeada', 'Plantadeira'],
    ]);
    expect(machines.map((p) => p.data.map((i) => i.id))).toEqual([
      [photos[0].id, photos[2].id],
      [photos[1].id],
      [],
      [],
      [],
      [],
      [],
    ]);
    expect(propensoes.map((p) => p.modelo_nome)).toEqual([
      'VX 12',
      'Sem marca',
      null,
      null,
      'VX 12',
      'Sem marca',
      'VX 12',
    ]);
    expect(propensoes.map((p) => p.patios.map((m) => m.id))).toEqual([
      [patios[0].id, patios[1].id],
      [],
      [patios[0].id],
      [],
      [],
      [],
      [],
    ]);
  });

  test('inside a write action, rows it has not changed are shown and its writes go on', async () => {
    const { a } = await portfolio(t.db);
    const db = await t.handle.reopen(); // nothing open: the related rows are read
    const [first, again] = await db.writeAction(async (writer) => {
      const patios = await db.get<Patio>('patios').all();
      const records = await db.get<Patio>('patios').showAll(patios);
      await patios[0].update(writer, (p) => (p.comentarios = 'lido'));
      // Now every related row is open: answered without SQLite.
      const second = await db.get<Patio>('patios').showAll(patios.slice(1));
      await patios[1].update(writer, (p) => (p.comentarios = 'de novo'));
      const none = await db.get<Visita>('visitas').showAll([]);
      await patios[2].update(writer, (p) => (p.comentarios = String(none.length)));
      // One record shown alone, and two shown in the same turn.
      const alone = await patios[3].show();
      await patios[3].update(writer, (p) => (p.comentarios = alone.modelo_nome ?? 'sem modelo'));
      const pair = await Promise.all([patios[4].show(), patios[5].show()]);
      await patios[4].update(
        writer,
        (p) => (p.comentarios = pair.map((r) => r.modelo_nome).join('+')),
      );
      return [records, second];
    });
    expect(first.map((p) => p.cliente?.nome ?? null)).toEqual([
      'A',
      'B',
      null,
      null,
      'A',
      null,
      'D',
    ]);
    expect(first[0].cliente).toEqual({ id: a.id, nome: 'A' });
    expect(again.map((p) => [p.cliente, p.modelo_nome, p.data])).toEqual(
      first.slice(1).map((p) => [p.cliente, p.modelo_nome, p.data]),
    );
    const stored = await db.driver.all<{ comentarios: string }>(
      'SELECT comentarios FROM patios ORDER BY rowid LIMIT 5',
    );
    expect(stored.map((r) => r.comentarios)).toEqual([
      'lido',
      'de novo',
      '0',
      'sem modelo',
      'VX 12+Sem marca',
    ]);
  });
});

describe('a list shown beside a pull, on a connection that answers later', () => {
  // expo-sqlite answers a read some time after it ran; the pull may land in between.
  const late = (sql: string) => /^SELECT .* FROM "(clientes|modelos)" WHERE id IN/.test(sql);

  let db: Database;
  let file: string;
  beforeEach(async () => {
    file = tempDatabaseFile();
    db = await createDatabase({ driver: lateReads(createBetterSqliteDriver(file), late) });
  });
  afterEach(async () => {
    await db.close();
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  });

  test('the records show what the pull brought, and so do the instances read for them', async () => {
    const { modelo } = await catalogue(db);
    await db.sync.applyPull({
      clientes: { created: [{ id: 'c000000000000001', nome: 'Antigo' }], updated: [], deleted: [] },
      patios: {
        created: [
          { id: 'p000000000000001', cliente_id: 'c000000000000001', modelo_id: modelo.id },
          { id: 'p000000000000002', cliente_id: 'c000000000000001', modelo_id: modelo.id },
        ],
        updated: [],
        deleted: [],
      },
    });
    const reopened = await createDatabase({
      driver: lateReads(createBetterSqliteDriver(file), late),
    });
    try {
      const patios = await reopened.get<Patio>('patios').all();
      const showing = reopened.get<Patio>('patios').showAll(patios);
      await new Promise((r) => setTimeout(r, 5));
      await reopened.sync.applyPull({
        clientes: { created: [], updated: [{ id: 'c000000000000001', nome: 'Novo' }], deleted: [] },
        modelos: { created: [], updated: [{ id: modelo.id, nome: 'VX 14' }], deleted: [] },
      });
      const records = await showing;
      expect(records.map((p) => [p.cliente?.nome, p.modelo_nome])).toEqual([
        ['Novo', 'VX 14'],
        ['Novo', 'VX 14'],
      ]);
      expect((await reopened.get('modelos').find(modelo.id))._raw.nome).toBe('VX 14');
    } finally {
      await reopened.close();
    }
  });
});

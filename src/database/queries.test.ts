/*
 * Exercises the read side on database files: finds, reads by column, joins, reads requested in one
 * turn and reads overtaken by a pull. Cases write through `writeAction` or `sync.applyPull`, then
 * read through a collection or a record's association and compare ids or the instances themselves.
 * After `t.handle.reopen()` no instance is known, so the answers must come from the file; the
 * cases about shared instances compare with `toBe`. The last group builds its own database over a
 * driver that answers late.
 */
import fs from 'node:fs';
import path from 'node:path';

import {
  createDatabase,
  type Cliente,
  type Database,
  type Patio,
  type Roteiro,
  type Visita,
} from '@/database';
import { createBetterSqliteDriver } from '@/database/drivers/betterSqlite';

import { build } from '../../test/db/builders';
import { lateReads } from '../../test/db/slowDriver';
import { tempDatabaseFile, useTestDatabase } from '../../test/db/testDatabase';

describe('reads, finds and joins', () => {
  const t = useTestDatabase();

  test('marking the link deleted removes the client from the route and the route from the client at once', async () => {
    const cliente = await build.cliente(t.db);
    const roteiro = await build.roteiro(t.db);
    const link = await build.link(t.db, cliente, roteiro);
    expect(await roteiro.clientes.fetch()).toEqual([cliente]);
    expect(await cliente.roteiros.fetch()).toEqual([roteiro]);

    await t.db.writeAction((writer) => link.markAsDeleted(writer));

    expect(await roteiro.clientes.fetch()).toEqual([]);
    expect(await cliente.roteiros.fetch()).toEqual([]);
    // Only the link row was marked: both ends stay live, and `find` still hands out the very
    // instances built above.
    expect(await t.db.get('clientes').find(cliente.id)).toBe(cliente);
    expect(await t.db.get('roteiros').find(roteiro.id)).toBe(roteiro);
  });

  test('a client linked twice to a route is listed once, and a deleted client not at all', async () => {
    const [a, b] = [await build.cliente(t.db), await build.cliente(t.db, { nome: 'B' })];
    const roteiro = await build.roteiro(t.db);
    // Two link rows join the same pair, so a bare SQL join would yield `a` twice.
    await build.link(t.db, a, roteiro);
    await build.link(t.db, a, roteiro);
    await build.link(t.db, b, roteiro);
    expect(
      await t.db.get<Cliente>('clientes').through('cliente_roteiros', 'roteiro_id', roteiro.id),
    ).toEqual([a, b]);

    await t.db.writeAction((writer) => b.markAsDeleted(writer));
    expect(await roteiro.clientes.fetch()).toEqual([a]);
    // The other direction has the same duplicate: `a` still holds two live links to the one route.
    expect((await a.roteiros.fetch()).map((r) => r.id)).toEqual([roteiro.id]);
  });

  test('a join needs the has-many association keyed by the join table', async () => {
    // The error is thrown by the call itself and not through a promise, hence the wrapping
    // function. The join table and its column are real; what is absent is the association on
    // `clientes`.
    expect(() => t.db.get('clientes').through('patio_imagens', 'patio_id', 'x')).toThrow(
      'clientes declares no has-many association with patio_imagens',
    );
  });

  test('where reads by a column, skips deleted rows, and matches null and booleans', async () => {
    const cliente = await build.cliente(t.db);
    const own = await build.patio(t.db, { cliente_id: cliente.id, disponivel_venda: true });
    const gone = await build.patio(t.db, { cliente_id: cliente.id });
    const dealer = await build.patio(t.db, { cliente_id: null });
    await t.db.writeAction((writer) => gone.markAsDeleted(writer));

    const patios = t.db.get<Patio>('patios');
    expect(await patios.where('cliente_id', cliente.id)).toEqual([own]);
    expect(await patios.where('cliente_id', '')).toEqual([dealer]);
    expect(await patios.where('disponivel_venda', true)).toEqual([own]);
    // In SQL `valor = NULL` is never true, so null needs a comparison of its own. Both live
    // machines have no `valor`; `gone` is left out because it is marked deleted.
    expect(await patios.where('valor', null)).toEqual([own, dealer]);
    expect(await cliente.patios.fetch()).toEqual([own]);
  });

  test('a column outside the schema is refused before any SQL is built', () => {
    // A column name cannot be bound as a parameter the way a value can, so it has to be checked
    // against the schema before it becomes part of the statement.
    expect(() => t.db.get('clientes').where('nome = nome OR 1', 1)).toThrow(
      'clientes has no column',
    );
    // Here the column is looked up in the join table, not in `clientes`, so the message names
    // `cliente_roteiros`.
    expect(() => t.db.get('clientes').through('cliente_roteiros', 'x; --', 'y')).toThrow(
      'cliente_roteiros has no column',
    );
  });

  test('find fails alike for a missing row and a row marked deleted', async () => {
    const roteiro = await build.roteiro(t.db);
    await t.db.writeAction((writer) => roteiro.markAsDeleted(writer));
    const roteiros = t.db.get<Roteiro>('roteiros');
    await expect(roteiros.find('nao0existe000000')).rejects.toThrow('Registro não encontrado');
    await expect(roteiros.find(roteiro.id)).rejects.toThrow('Registro não encontrado');
    // Before this the database has seen the deletion itself. A fresh one knows only the file,
    // where the row still exists with its deleted mark, and must refuse it too.
    const db = await t.handle.reopen();
    await expect(db.get('roteiros').find(roteiro.id)).rejects.toThrow('Registro não encontrado');
    expect(await db.get('roteiros').all()).toEqual([]);
  });

  test('a row marked deleted can no longer be updated', async () => {
    const roteiro = await build.roteiro(t.db);
    await t.db.writeAction((writer) => roteiro.markAsDeleted(writer));
    // The update's failure makes the whole action reject, so it is the promise of `writeAction`
    // that is checked.
    await expect(
      t.db.writeAction((writer) => roteiro.update(writer, (r) => (r.nome = 'x'))),
    ).rejects.toThrow('Registro excluído');
  });

  test('destroyAllPermanently removes rows for good and sends no deletion', async () => {
    await build.codPa(t.db);
    await build.codPa(t.db, { cod_pa: 'PA-200' });
    await t.db.writeAction((writer) => t.db.get('cod_pa').destroyAllPermanently(writer));
    expect(await t.db.get('cod_pa').all()).toEqual([]);
    // Both rows were pending creations. They leave no trace in any list: neither a creation still
    // to send nor a deletion, as `markAsDeleted` could have left.
    expect((await t.db.sync.gatherChanges()).cod_pa).toEqual({
      created: [],
      updated: [],
      deleted: [],
    });
  });
});

describe('reads requested together', () => {
  const t = useTestDatabase();

  test('finds in the same turn each get their own answer, missing and deleted ones fail alone', async () => {
    const [a, b, gone] = [
      await build.cliente(t.db, { nome: 'A' }),
      await build.cliente(t.db, { nome: 'B' }),
      await build.cliente(t.db, { nome: 'C' }),
    ];
    await t.db.writeAction((writer) => gone.markAsDeleted(writer));
    const db = await t.handle.reopen(); // nothing known yet: every find reads
    const clientes = db.get<Cliente>('clientes');
    // The finds start in one turn without awaiting each other. `allSettled` keeps the answers in
    // the order asked, so a failure can be matched to its id, and `b` is asked twice on purpose.
    const results = await Promise.allSettled([
      clientes.find(b.id),
      clientes.find('sumiu00000000000'),
      clientes.find(a.id),
      clientes.find(gone.id),
      clientes.find(b.id),
    ]);
    expect(results.map((r) => (r.status === 'fulfilled' ? r.value.nome : 'falhou'))).toEqual([
      'B',
      'falhou',
      'A',
      'falhou',
      'B',
    ]);
    // The cast holds for the two entries taken, the first and the fifth, both shown to be
    // fulfilled just above.
    const [first, , , , again] = results as PromiseFulfilledResult<Cliente>[];
    expect(first.value).toBe(again.value);
  });

  test('a list of ids read with the finds of the same turn gets every live one, past one read of 32,000', async () => {
    // 32,500 rows, so the ids cannot fit in one read of 32,000. Ids are padded to equal length,
    // which makes text order the same as number order.
    const rows = Array.from({ length: 32500 }, (_, i) => ({
      id: `c${String(i).padStart(15, '0')}`,
      nome: `Cliente ${i}`,
    }));
    await t.db.sync.applyPull({ clientes: { created: rows, updated: [], deleted: [] } });
    const db = await t.handle.reopen();
    const open = await db.get<Cliente>('clientes').find(rows[3].id);
    // Row 3 is the one stored row that the list read below must leave out.
    await db.writeAction((writer) => open.markAsDeleted(writer));
    const clientes = db.get<Cliente>('clientes');
    // Reversed, with one unknown id and one repeated: 32,502 ids asked in an order that differs
    // from the stored one.
    const wanted = [...rows.map((r) => r.id).reverse(), 'sumiu00000000000', rows[0].id];
    const [single, many, last] = await Promise.all([
      clientes.find(rows[700].id),
      clientes.findMany(wanted),
      clientes.find(rows[32499].id),
    ]);
    // 32,500 rows less the deleted one. The unknown id adds no entry, and the repeated one falls
    // on the same key of the map.
    expect(many.size).toBe(32499);
    expect(many.has(rows[3].id)).toBe(false);
    expect(many.has('sumiu00000000000')).toBe(false);
    expect(many.get(rows[32100].id)?.nome).toBe('Cliente 32100');
    // The find and the list asked for the same row in the same turn and must share one instance,
    // not build one each.
    expect(many.get(rows[700].id)).toBe(single);
    expect(many.get(rows[32499].id)).toBe(last);
  });

  test("join reads in the same turn keep each machine's own photos, each once", async () => {
    const [p1, p2, p3] = [
      await build.patio(t.db),
      await build.patio(t.db),
      await build.patio(t.db),
    ];
    const { imagem: i1, link } = await build.imagem(t.db, p1);
    // A second link between the same machine and photo, so `i1` would show up twice if the join
    // did not remove duplicates.
    await t.db.writeAction((writer) =>
      t.db
        .get('patio_imagens')
        .create(writer, (l) => Object.assign(l, { patio_id: p1.id, imagem_id: i1.id })),
    );
    const { imagem: i2 } = await build.imagem(t.db, p2);
    const { imagem: i3 } = await build.imagem(t.db, p1);
    const db = await t.handle.reopen();
    const patios = await db.get<Patio>('patios').all();
    const lists = await Promise.all(patios.map((p) => p.imagens.fetch()));
    // `p1` has three links but two photos, `p2` has one, and `p3` still gets an empty list of its
    // own.
    expect(lists.map((list) => list.map((i) => i.id))).toEqual([[i1.id, i3.id], [i2.id], []]);
    expect(link.patio_id).toBe(p1.id);
    expect(p3.id).toBe(patios[2].id);
  });

  test('reads by a column in the same turn each get their own rows, in order, deleted ones left out', async () => {
    const [a, b, c] = [
      await build.cliente(t.db),
      await build.cliente(t.db),
      await build.cliente(t.db),
    ];
    const rows: Patio[] = [];
    // Owners alternate, so `a` has rows 0, 2 and 4 and `b` has rows 1 and 3, while `c` has none.
    // Marking row 2 deleted leaves `a` with 0 and 4.
    for (const owner of [a, b, a, b, a])
      rows.push(await build.patio(t.db, { cliente_id: owner.id }));
    await t.db.writeAction((writer) => rows[2].markAsDeleted(writer));
    const db = await t.handle.reopen();
    const patios = db.get<Patio>('patios');
    const lists = await Promise.all([
      patios.where('cliente_id', a.id),
      patios.where('cliente_id', c.id),
      patios.where('cliente_id', b.id),
      patios.where('cliente_id', a.id),
      patios.where('cliente_id', ''),
    ]);
    const id = (i: number) => rows[i].id;
    expect(lists.map((list) => list.map((p) => p.id))).toEqual([
      [id(0), id(4)],
      [],
      [id(1), id(3)],
      [id(0), id(4)],
      [],
    ]);
    // The same question asked twice gives two lists holding the same instances.
    expect(lists[0][0]).toBe(lists[3][0]);
  });

  test('reads by a flag or a number in the same turn each get their own list', async () => {
    const rows: Patio[] = [];
    // The flag and the year split the four rows differently: true is 0 and 2, false is 1 and 3,
    // and 2020 is 1 and 2. The fractional 2019.5 must match row 3 alone, without being rounded to
    // row 0's 2019.
    for (const [disponivel_venda, ano] of [
      [true, 2019],
      [false, 2020],
      [true, 2020],
      [false, 2019.5],
    ] as const)
      rows.push(await build.patio(t.db, { disponivel_venda, ano }));
    const db = await t.handle.reopen();
    const patios = db.get<Patio>('patios');
    const lists = await Promise.all([
      patios.where('disponivel_venda', true),
      patios.where('disponivel_venda', false),
      patios.where('ano', 2020),
      patios.where('ano', 2019.5),
      patios.where('disponivel_venda', true),
    ]);
    const id = (i: number) => rows[i].id;
    expect(lists.map((list) => list.map((p) => p.id))).toEqual([
      [id(0), id(2)],
      [id(1), id(3)],
      [id(1), id(2)],
      [id(3)],
      [id(0), id(2)],
    ]);
    // Changing one caller's list must not reach the other caller who asked the same.
    lists[0].reverse();
    expect(lists[4].map((p) => p.id)).toEqual([id(0), id(2)]);
    // After the reversal the list reads row 2, row 0, so index 1 is the instance that opens the
    // untouched list.
    expect(lists[0][1]).toBe(lists[4][0]);
  });

  test("machines and visits shown together name each one's client, read or open, and none for a deleted or missing one", async () => {
    const [a, b, gone] = [
      await build.cliente(t.db, { nome: 'A' }),
      await build.cliente(t.db, { nome: 'B' }),
      await build.cliente(t.db, { nome: 'C' }),
    ];
    await t.db.writeAction((writer) => gone.markAsDeleted(writer));
    for (const cliente_id of [a.id, b.id, gone.id, 'sumiu00000000000', a.id, null]) {
      await build.patio(t.db, { cliente_id });
      // The visit takes the unknown id where the machine has null. Neither names a client, so one
      // list of six expected names serves both.
      await build.visita(t.db, { cliente_id: cliente_id ?? 'sumiu00000000000' });
    }
    const db = await t.handle.reopen(); // no client open: the names are read
    const opened = await db.get<Cliente>('clientes').find(b.id); // B alone is open
    await db.writeAction((writer) => opened.update(writer, (c) => (c.nome = 'B renomeado')));

    const [patios, visitas] = await Promise.all([
      db.get<Patio>('patios').all(),
      db.get<Visita>('visitas').all(),
    ]);
    const shown = await Promise.all([...patios, ...visitas].map((r) => r.show()));
    // In the order built: `a`, `b` under its new name, the deleted client, the unknown id, `a`
    // again, and null.
    const names = ['A', 'B renomeado', null, null, 'A', null];
    expect(shown.map((r) => r.cliente?.nome ?? null)).toEqual([...names, ...names]);
    expect(shown[0].cliente).toEqual({ id: a.id, nome: 'A' });
    // Nothing is kept from a read: a later change shows at the next show.
    const renamed = await db.get<Cliente>('clientes').find(a.id);
    await db.writeAction((writer) => renamed.update(writer, (c) => (c.nome = 'A novo')));
    expect((await patios[0].show()).cliente?.nome).toBe('A novo');
  });
});

describe('identity map', () => {
  const t = useTestDatabase();

  test('one instance per row: an update shows through a record built earlier', async () => {
    const cliente = await build.cliente(t.db);
    const roteiro = await build.roteiro(t.db);
    await build.link(t.db, cliente, roteiro);
    const record = await roteiro.show();
    const [held] = record.data;

    const [fromAll] = await t.db.get<Cliente>('clientes').all();
    // The update goes through the instance that `all()` returned, not the one held by the record;
    // the assertions below hold only if they are the same object.
    await t.db.writeAction((writer) => fromAll.update(writer, (c) => (c.position = 3)));

    expect(held).toBe(cliente);
    expect(held.position).toBe(3);
    expect(await t.db.get('clientes').find(cliente.id)).toBe(held);
  });

  test('a pulled change updates the instance in place', async () => {
    const cliente = await build.cliente(t.db);
    const gathered = await t.db.sync.gatherChanges();
    // Marked as pushed first, so the pull meets a row with no local change pending.
    await t.db.sync.markPushed(gathered);
    const [row] = gathered.clientes.created;
    await t.db.sync.applyPull({
      clientes: { updated: [{ ...row, nome: 'Renomeado', cidade_id: 1100015 }] },
    });
    expect(cliente.nome).toBe('Renomeado');
    // `estado_id` follows the pulled city: 1100015 gives 11, so `show` works from the values just
    // put in place.
    expect((await cliente.show()).estado_id).toBe(11);
  });
});

describe('reads over a connection that answers later', () => {
  // expo-sqlite answers a read some time after it ran; a pull may be applied in
  // between. Reads of the app's tables answer 30 ms late; the pull's own reads do not.
  const late = (sql: string) => !sql.includes("_status != 'synced'");

  let db: Database;
  let file: string;
  beforeEach(async () => {
    file = tempDatabaseFile();
    db = await createDatabase({ driver: lateReads(createBetterSqliteDriver(file), late) });
    await db.sync.applyPull({
      clientes: { created: [{ id: 'c000000000000001', nome: 'Antigo' }], updated: [], deleted: [] },
      roteiros: { created: [{ id: 'r000000000000001', nome: 'Rota' }], updated: [], deleted: [] },
      cliente_roteiros: {
        created: [
          {
            id: 'l000000000000001',
            cliente_id: 'c000000000000001',
            roteiro_id: 'r000000000000001',
          },
        ],
        updated: [],
        deleted: [],
      },
    });
  });
  afterEach(async () => {
    await db.close();
    // Removes the whole folder, and with it whatever SQLite left beside the file; the connection
    // is closed first.
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  });

  // Each case gets ready (outside the race), then returns the read to race.
  test.each<[string, (db: Database) => Promise<() => Promise<Cliente>>]>([
    ['every row', async (d) => async () => (await d.get<Cliente>('clientes').all())[0]],
    ['a find by id', async (d) => () => d.get<Cliente>('clientes').find('c000000000000001')],
    [
      'a join',
      async (d) => {
        // The route is read here, before the race, so that only the join itself is overtaken.
        const roteiro = await d.get<Roteiro>('roteiros').find('r000000000000001');
        return async () => (await roteiro.clientes.fetch())[0];
      },
    ],
  ])('%s that a pull overtakes yields the pulled values, then and later', async (_label, ready) => {
    // Started but not awaited: the 5 ms below let the read be sent, and the pull is applied before
    // its answer arrives at 30 ms.
    const reading = (await ready(db))();
    await new Promise((r) => setTimeout(r, 5));
    await db.sync.applyPull({
      clientes: { created: [], updated: [{ id: 'c000000000000001', nome: 'Novo' }], deleted: [] },
    });
    const cliente = await reading;
    // The first answer may still carry 'Antigo'. The pull ended an action in the meantime, so the
    // read is made again and yields 'Novo'.
    expect(cliente.nome).toBe('Novo');
    expect(await db.get<Cliente>('clientes').find('c000000000000001')).toBe(cliente);
  });
});

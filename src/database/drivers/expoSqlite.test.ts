/*
 * Checks both what the expo-sqlite driver stores and how few statements it takes to store it. A
 * fake of the async database, opened on a file in a temporary directory, records the statements
 * sent and counts the calls made. A typical case prepares its data, resets that record, performs
 * one operation, then compares the statements with the expected chunks and reads the rows back.
 * The first group calls the driver directly; the second runs sync and a repository through the
 * record layer on top of it.
 */
import path from 'node:path';

import { createDatabase, type Cliente, type Database } from '@/database';
import { CodPaRepository, type PriceRow } from '@/repositories/CodPaRepository';
import { setLoggerSilent } from '@/services/logger';

import { expoDatabaseFake, type ExpoDatabaseFake } from '../../../test/db/expoDatabase';
import { makeTempDir, removeTempDir } from '../../../test/tempDirs';
import { createExpoSqliteDriver, JSON_ROWS, MAX_PARAMS, MAX_ROWS } from './expoSqlite';
import type { SqlDriver, SqlValue } from './types';

let dir: string;
let fake: ExpoDatabaseFake;
let driver: SqlDriver;

// Each test gets its own directory, file and driver, so the fixed table names used below (t, v, n,
// o) never meet an earlier test's table.
beforeEach(async () => {
  dir = makeTempDir('marquil-expo-');
  fake = expoDatabaseFake(path.join(dir, 'Marquil.db'));
  driver = createExpoSqliteDriver(fake.open);
  await driver.open();
});

afterEach(async () => {
  // A failed close is swallowed so that the directory is still removed and the test's own failure
  // stays the one reported.
  await driver.close().catch(() => undefined);
  removeTempDir(dir);
});

const writes = (prefix: string) => fake.sent.filter((s) => s.sql.startsWith(prefix));
/**
 * Statements prepared but not yet finalized. The driver prepares one only when a write has at
 * least two full chunks; smaller writes go through runAsync and leave both counts at zero.
 */
const opened = () => (fake.calls.get('prepareAsync') ?? 0) - (fake.calls.get('finalizeAsync') ?? 0);

/**
 * Rows of a table `t` of `width` columns: id, then numbers and texts in turn. A
 * fractional number sends a write as bound values; whole ones let it go as JSON.
 */
function wideRows(count: number, width: number, fraction = 0.5): SqlValue[][] {
  // With the default fraction, row 2 of width 3 is ['r2', 2.5, 't2.1']; with fraction 0 it is
  // ['r2', 2, 't2.1'], which can go as JSON.
  return Array.from({ length: count }, (_, i) => [
    `r${i}`,
    ...Array.from({ length: width - 1 }, (_, c) => (c % 2 === 0 ? i + c + fraction : `t${i}.${c}`)),
  ]);
}

/**
 * Creates `t` and returns the `into` part of a write to it. Width 3 declares c0 REAL and c1 TEXT
 * and returns INSERT INTO t (id, c0, c1), in the order that wideRows fills.
 */
async function wideTable(width: number): Promise<string> {
  const columns = Array.from(
    { length: width - 1 },
    (_, c) => `c${c} ${c % 2 === 0 ? 'REAL' : 'TEXT'}`,
  );
  await driver.exec(`CREATE TABLE t (id TEXT PRIMARY KEY NOT NULL, ${columns.join(', ')})`);
  return `INSERT INTO t (id, ${columns.map((c) => c.split(' ')[0]).join(', ')})`;
}

/**
 * Ordering by rowid gives back insertion order, which ordering by the text id would not: 'r10'
 * sorts before 'r2'. It therefore also shows that chunks arrive in sequence.
 */
const storedRows = async () =>
  (await driver.all<Record<string, SqlValue>>('SELECT * FROM t ORDER BY rowid')).map((r) =>
    Object.values(r),
  );

describe('expo-sqlite driver: many rows in few statements', () => {
  // Bound values per statement. 3 columns: the row cap binds; 100: the parameter
  // limit binds (327 rows). Whole numbers: one JSON text per 5,000 rows.
  test.each([
    ['fractional', 0, 3, []],
    ['fractional', 1, 3, [3]],
    ['fractional', MAX_ROWS - 1, 3, [(MAX_ROWS - 1) * 3]],
    ['fractional', MAX_ROWS, 3, [MAX_ROWS * 3]],
    ['fractional', MAX_ROWS + 1, 3, [MAX_ROWS * 3, 3]],
    ['fractional', 2 * MAX_ROWS, 3, [MAX_ROWS * 3, MAX_ROWS * 3]],
    ['fractional', 2 * MAX_ROWS + 7, 3, [MAX_ROWS * 3, MAX_ROWS * 3, 21]],
    ['fractional', 700, 100, [32700, 32700, 4600]],
    ['whole', 0, 3, []],
    ['whole', 1, 3, [1]],
    ['whole', JSON_ROWS, 3, [1]],
    ['whole', 2 * JSON_ROWS + 1, 3, [1, 1, 1]],
    ['whole', 700, 100, [1]],
  ])(
    '%s numbers: %i rows of %i values go as statements of %j values',
    async (kind, count, width, sizes) => {
      const into = await wideTable(width);
      const rows = wideRows(count, width, kind === 'whole' ? 0 : 0.5);
      // Drops the CREATE TABLE from the record, so that the counts below belong to writeRows
      // alone.
      fake.reset();

      await driver.writeRows({ kind: 'rows', into, tail: '', rows });

      // `params` is the number of values bound by a statement. For 1,007 fractional rows of 3
      // values, two chunks of 500 bind 1,500 each and the last 7 rows bind 21.
      expect(writes('INSERT').map((s) => s.params)).toEqual(sizes);
      for (const s of fake.sent) expect(s.params).toBeLessThanOrEqual(MAX_PARAMS);
      if (count === 0) expect(fake.calls.size).toBe(0);
      expect(opened()).toBe(0);
      expect(await storedRows()).toEqual(rows);
    },
  );

  test('one fractional number, or one broken text, sends the whole write as bound values', async () => {
    const into = await wideTable(3);
    const rows = wideRows(900, 3, 0);
    // 0.1 + 0.2 is not a safe integer, so the check over the rows fails at row 850 and the JSON
    // form is dropped for all 900. They go as 500 and 400 rows, hence 1,500 and 1,200 values.
    rows[850][1] = 0.1 + 0.2;
    fake.reset();

    await driver.writeRows({ kind: 'rows', into, tail: '', rows });
    rows[850][1] = 851;
    // Row 850 is whole again, so this unpaired surrogate alone rules out JSON for the second
    // write. The ids are already stored, which is why that write carries an upsert tail.
    rows[851][2] = 'metade de um par \ud83d';
    await driver.writeRows({
      kind: 'rows',
      into,
      tail: 'ON CONFLICT(id) DO UPDATE SET c0 = excluded.c0, c1 = excluded.c1',
      rows,
    });

    expect(writes('INSERT').map((s) => s.params)).toEqual([1500, 1200, 1500, 1200]);
    expect((await storedRows())[850]).toEqual(['r850', 851, 't850.1']);
  });

  test.each([
    ['texts', (i: number): SqlValue => `r${i}`, 0, []],
    ['texts', (i: number): SqlValue => `r${i}`, 1, [3]],
    ['texts', (i: number): SqlValue => `r${i}`, JSON_ROWS + 1, [3, 3]],
    ['fractional numbers', (i: number): SqlValue => i + 0.5, 1, [3]],
    ['fractional numbers', (i: number): SqlValue => i + 0.5, MAX_ROWS, [MAX_ROWS + 2]],
    [
      'fractional numbers',
      (i: number): SqlValue => i + 0.5,
      2 * MAX_ROWS + 1,
      [MAX_ROWS + 2, MAX_ROWS + 2, 3],
    ],
  ])(
    'keys as %s: %i keys with two fixed parameters go as statements of %j values',
    async (_kind, key, count, sizes) => {
      // The rows keep the default fraction, so row i holds id `r${i}` and c0 = i + 0.5. A text key
      // and a fractional key of the same index thus select the same row.
      const into = await wideTable(3);
      const all = wideRows(JSON_ROWS + 5, 3);
      await driver.writeRows({ kind: 'rows', into, tail: '', rows: all });
      const keys = Array.from({ length: count }, (_, i) => key(i));
      // With no keys, keys[0] is undefined and the column falls back to id; the text is never
      // sent, since an empty list returns first.
      const column = typeof keys[0] === 'number' ? 'c0' : 'id';
      fake.reset();

      await driver.writeRows({
        kind: 'keys',
        head: `UPDATE t SET c0 = ?, c1 = ? WHERE ${column} IN`,
        params: [-1, 'marcado'],
        keys,
        tail: 'AND c0 >= 0',
      });

      // The two fixed parameters are repeated in each statement: 1,001 fractional keys bind 502,
      // 502 and 3 values, while 5,001 text keys make two JSON lists and bind 3 values each time.
      expect(writes('UPDATE').map((s) => s.params)).toEqual(sizes);
      if (count === 0) expect(fake.calls.size).toBe(0);
      expect(opened()).toBe(0);
      const marked = await driver.all<{ id: string }>(
        "SELECT id FROM t WHERE c0 = -1 AND c1 = 'marcado' ORDER BY rowid",
      );
      // Compares ids rather than a count, so a key skipped at a chunk border, or a row marked
      // without its key, would show.
      expect(marked.map((r) => r.id)).toEqual(all.slice(0, count).map((r) => r[0]));
    },
  );

  test.each([
    [
      'bound values',
      [
        [0.1 + 0.2, 'ação, "aspas" e \'apóstrofo\''],
        [1e308, '😀 emoji'],
        [5e-324, ''],
        [-1767225600000.5, null],
        [null, 'x'.repeat(10000)],
      ],
    ],
    [
      'JSON',
      [
        [Number.MAX_SAFE_INTEGER, 'ação, "aspas" e \'apóstrofo\' \\ barra'],
        [-Number.MAX_SAFE_INTEGER, '😀 emoji, \u0000 nulo, \u2028 quebra'],
        [0, ''],
        [1767225600000, null],
        [null, 'x'.repeat(10000)],
      ],
    ],
  ])('values travel exactly as %s', async (_form, values) => {
    // The form is chosen for the whole write, not per value: the fractional numbers in the first
    // set send its nulls and texts bound too. The second set stays within safe integers, both
    // limits included, so it goes as JSON.
    await driver.exec('CREATE TABLE v (id TEXT PRIMARY KEY NOT NULL, n REAL, s TEXT)');
    const rows = (values as [number | null, string | null][]).map(([n, s], i) => [`v${i}`, n, s]);

    await driver.writeRows({ kind: 'rows', into: 'INSERT INTO v (id, n, s)', tail: '', rows });

    const stored = await driver.all<{ id: string; n: number | null; s: string | null }>(
      'SELECT id, n, s FROM v ORDER BY rowid',
    );
    expect(stored.map((r) => [r.id, r.n, r.s])).toEqual(rows);
  });

  test('a row of another width is refused before anything is written', async () => {
    const into = await wideTable(3);
    const rows = wideRows(MAX_ROWS + 10, 3);
    // Row 505 would fall in the second chunk of 500. Nothing may be sent even so, because the
    // width check covers the whole list before the first chunk leaves.
    rows[MAX_ROWS + 5] = rows[MAX_ROWS + 5].slice(0, 2);
    fake.reset();

    await expect(driver.writeRows({ kind: 'rows', into, tail: '', rows })).rejects.toThrow(
      /differ in width/,
    );
    expect(fake.sent).toEqual([]);
  });

  test.each([
    ['bound values', 0.5, 3 * MAX_ROWS, 2 * MAX_ROWS + 3, 3],
    ['JSON', 0, 3 * JSON_ROWS, 2 * JSON_ROWS + 3, 3],
  ])(
    'as %s, a chunk that fails inside a transaction leaves none of the earlier chunks written',
    async (_form, fraction, count, failing, statements) => {
      await driver.exec('CREATE TABLE n (id TEXT PRIMARY KEY NOT NULL, v REAL NOT NULL)');
      const rows: SqlValue[][] = Array.from({ length: count }, (_, i) => [`n${i}`, i + fraction]);
      // The null breaks NOT NULL in the third chunk: index 1,003 with chunks of 500, or 10,003
      // with chunks of 5,000. Two chunks have run by then, so an empty table afterwards proves the
      // rollback.
      rows[failing][1] = null;

      // better-sqlite3's errors come from another realm: matched by message.
      await expect(
        driver.transaction(() =>
          driver.writeRows({ kind: 'rows', into: 'INSERT INTO n (id, v)', tail: '', rows }),
        ),
      ).rejects.toMatchObject({ message: expect.stringMatching(/NOT NULL/) });

      expect(writes('INSERT').length).toBe(statements);
      // The failing chunk ran through a prepared statement, which must be finalized on the error
      // path as well.
      expect(opened()).toBe(0);
      expect(await driver.all('SELECT id FROM n')).toEqual([]);
    },
  );

  test.each([
    ['bound values', 0.5],
    ['JSON', 0],
  ])('as %s, rows already held are overwritten through the statement tail', async (_form, f) => {
    await driver.exec('CREATE TABLE o (id TEXT PRIMARY KEY NOT NULL, v REAL)');
    const into = 'INSERT INTO o (id, v)';
    const tail = 'ON CONFLICT(id) DO UPDATE SET v = excluded.v';
    await driver.writeRows({
      kind: 'rows',
      into,
      tail,
      rows: [
        ['a', 1 + f],
        ['b', 2 + f],
      ],
    });

    await driver.writeRows({
      kind: 'rows',
      into,
      tail,
      rows: [
        ['b', 20 + f],
        ['c', 30 + f],
      ],
    });

    // 'b' keeps its place between 'a' and 'c' because the upsert updates the row in place;
    // deleting and inserting it again could give it a new rowid.
    expect(await driver.all('SELECT id, v FROM o ORDER BY rowid')).toEqual([
      { id: 'a', v: 1 + f },
      { id: 'b', v: 20 + f },
      { id: 'c', v: 30 + f },
    ]);
  });
});

describe('expo-sqlite driver under the record layer', () => {
  let db: Database;

  beforeEach(async () => {
    setLoggerSilent(true);
    // The outer hook has already opened the driver. It is closed here so that createDatabase
    // receives it unopened, as open is meant to be called once before anything else.
    await driver.close();
    db = await createDatabase({ driver });
  });

  afterEach(async () => {
    await db.close().catch(() => undefined);
    setLoggerSilent(false);
  });

  // hectares always ends in .25, so a write that includes it goes as bound values; the boolean
  // alternates to show that it survives storage.
  const cliente = (i: number) => ({
    id: `c${String(i).padStart(15, '0')}`,
    nome: `Cliente ${i}`,
    celular: '(65) 99999-0000',
    cnpj_cpf: '00000000000',
    grupo_economico: i % 2 === 0,
    hectares: 100.25 + i,
    created_at: 1767225600000,
    updated_at: 1767225600000,
  });

  test('a pull of 1,200 clients and 600 deletions is one transaction of a few statements', async () => {
    const clientes = Array.from({ length: 1800 }, (_, i) => cliente(i));
    await db.sync.applyPull({ clientes: { created: clientes, updated: [], deleted: [] } });
    fake.reset();

    await db.sync.applyPull(
      {
        clientes: {
          created: [],
          updated: clientes.slice(0, 1200).map((c) => ({ ...c, nome: `${c.nome} (novo)` })),
          deleted: clientes.slice(1200).map((c) => c.id),
        },
        visitas: { created: [], updated: [], deleted: [] },
      },
      42,
    );
    // Copied before the reads below, which pass through the same fake and would add their own
    // SELECTs to the list.
    const sent = fake.sent.map((s) => s.sql.split(' ')[0]);

    const shown = (await db.get<Cliente>('clientes').all()).map((c) => [c.nome, c.grupo_economico]);
    expect(shown).toEqual(
      clientes.slice(0, 1200).map((c) => [`${c.nome} (novo)`, c.grupo_economico]),
    );
    expect(await db.sync.lastPulledAt()).toBe(42);
    // BEGIN, one read of which tables hold local changes (none), 3 upserts of
    // bound values (hectares are fractional), the deletions as one JSON list, the
    // pull mark, COMMIT: the empty member makes no call.
    expect(sent).toEqual([
      'BEGIN',
      'SELECT',
      'INSERT',
      'INSERT',
      'INSERT',
      'DELETE',
      'INSERT',
      'COMMIT',
    ]);
    expect(opened()).toBe(0);
  });

  test('a pull over local changes in a later chunk keeps the conflict rule', async () => {
    const clientes = Array.from({ length: 1200 }, (_, i) => cliente(i));
    await db.sync.applyPull({ clientes: { created: clientes, updated: [], deleted: [] } });
    // Indexes 1100 and 1150 lie beyond the first two chunks of 500, so the conflict rule is tested
    // where a mistake in chunk offsets would show.
    const [changed, deleted] = await Promise.all([
      db.get<Cliente>('clientes').find(clientes[1100].id),
      db.get<Cliente>('clientes').find(clientes[1150].id),
    ]);
    await db.writeAction(async (writer) => {
      await changed.update(writer, (c) => (c.nome = 'Nome local'));
      await deleted.markAsDeleted(writer);
    });

    await db.sync.applyPull({
      clientes: {
        created: [],
        updated: clientes.map((c) => ({ ...c, nome: 'Do servidor', telefone: '(65) 3333-0000' })),
        deleted: [],
      },
    });

    // The merge is per column: the locally edited nome stays, and telefone, untouched here, takes
    // the server's value. The record fetched before the pull shows both without being fetched
    // again.
    expect([changed.nome, changed.telefone]).toEqual(['Nome local', '(65) 3333-0000']);
    const pending = await db.sync.gatherChanges();
    expect(pending.clientes.updated.map((r) => [r.id, r.nome, r.telefone])).toEqual([
      [changed.id, 'Nome local', '(65) 3333-0000'],
    ]);
    expect(pending.clientes.deleted).toEqual([deleted.id]);
    const live = await db.get<Cliente>('clientes').all();
    expect(live).toHaveLength(1199);
    // Of 1,200 clients, the one deleted locally stays deleted despite the server's update, leaving
    // 1,199; one of those keeps its local name, leaving 1,198.
    expect(live.filter((c) => c.nome === 'Do servidor')).toHaveLength(1198);
  });

  test('a push of 1,100 clients brings them in step in a few statements, and keeps a change made meanwhile', async () => {
    const made: Cliente[] = [];
    await db.writeAction(async (writer) => {
      for (let i = 0; i < 1100; i += 1) {
        made.push(await db.get<Cliente>('clientes').create(writer, (c) => (c.nome = `Novo ${i}`)));
      }
    });
    const gathered = await db.sync.gatherChanges();
    // Changed after the gather, so the pushed copy of this row is already out of date when
    // markPushed runs.
    await db.writeAction((writer) => made[7].update(writer, (c) => (c.nome = 'Mudou no meio')));
    fake.reset();

    await db.sync.markPushed(gathered);

    const pending = await db.sync.gatherChanges();
    expect(pending.clientes.created).toEqual([]);
    // The row moves from created to updated: its creation was pushed, and only the later change to
    // nome is still waiting.
    expect(pending.clientes.updated.map((r) => [r.id, r.nome, r._changed])).toEqual([
      [made[7].id, 'Mudou no meio', expect.stringMatching(/^nome\b/)],
    ]);
    const updates = fake.sent.filter((s) => s.sql.startsWith('UPDATE'));
    // One UPDATE for the rows now in step, one for the row changed meanwhile.
    expect(updates.map((s) => s.params)).toEqual([3, 3]);
  });

  test('the price refresh replaces 1,000 rows with 1,100 in a few statements', async () => {
    const price = (i: number): PriceRow => ({
      cod_pa: `PA-${i}`,
      description: `Código ${i}`,
      modelo_id: 'm1',
      modelo: { id: 'm1' },
      preco_revenda: [{ revenda_id: 1, price: 1000 + i / 100 }],
      server_created_at: 1,
      server_updated_at: 2,
    });
    const repository = new CodPaRepository(db);
    await repository.replaceAll(Array.from({ length: 1000 }, (_, i) => price(i)));
    fake.reset();

    // The new codes start at PA-5000 and share none with PA-0 to PA-999, so a row left over from
    // the first call would appear in the result.
    await repository.replaceAll(Array.from({ length: 1100 }, (_, i) => price(i + 5000)));

    const stored = await repository.findAll();
    expect(stored.map((r) => r.cod_pa)).toEqual(
      Array.from({ length: 1100 }, (_, i) => `PA-${i + 5000}`),
    );
    // Index 3 was built from i = 5003: 1000 + 5003 / 100 = 1050.03.
    expect(stored[3].preco_revenda).toEqual([{ revenda_id: 1, price: 1050.03 }]);
    // One bound value for 1,100 rows means that they went as JSON, although the prices are
    // fractional: the price list is held as text, so the driver meets no fractional number.
    expect(writes('INSERT').map((s) => s.params)).toEqual([1]);
    expect(writes('DELETE').map((s) => s.params)).toEqual([1]);
  });
});

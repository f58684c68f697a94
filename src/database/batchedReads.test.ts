// Reads asked in the same turn share one SQL read; what each caller gets is its
// own, and a related read that fails fails the read instead of showing nothing.
import type {
  Cliente,
  Database,
  Imagem,
  Modelo,
  Patio,
  Propensoes,
  Roteiro,
  Visita,
} from '@/database';
import { setLoggerSilent } from '@/services/logger';

import { build, catalogue } from '../../test/db/builders';
import { useTestDatabase } from '../../test/db/testDatabase';

/** Two reads of one thing in the same turn; each answer a list or records holding one. */
type Twice = (db: Database, fixture: Fixture) => Promise<[unknown[], unknown[]]>;

/**
 * The records the cases start from. Each is linked to exactly two rows, so every list read through
 * them should hold 2 items.
 */
interface Fixture {
  roteiro: Roteiro;
  patio: Patio;
  propensao: Propensoes;
}

async function fixture(db: Database): Promise<Fixture> {
  const cliente = await build.cliente(db);
  const other = await build.cliente(db, { nome: 'Outro' });
  const roteiro = await build.roteiro(db);
  await build.link(db, cliente, roteiro);
  await build.link(db, other, roteiro);
  const patio = await build.patio(db, { cliente_id: cliente.id });
  await build.imagem(db, patio);
  await build.imagem(db, patio, { name: '2.jpg' });
  const propensao = await build.propensao(db, { cliente_id: cliente.id });
  await build.patioPropensao(db, patio, propensao);
  // A second patio, linked but not returned, gives the propensity its second entry.
  await build.patioPropensao(db, await build.patio(db), propensao);
  return { roteiro, patio, propensao };
}

const clientes = (db: Database) => db.get<Cliente>('clientes');
const imagens = (db: Database) => db.get<Imagem>('imagens');

/**
 * Each case asks for the same thing twice before either answer arrives, or passes one record twice
 * to showAll, and returns the two lists. Awaiting the first read before asking for the second
 * would no longer exercise reads that share one turn.
 */
const twice: [string, Twice][] = [
  [
    'through',
    (db, f) =>
      Promise.all([
        clientes(db).through('cliente_roteiros', 'roteiro_id', f.roteiro.id),
        clientes(db).through('cliente_roteiros', 'roteiro_id', f.roteiro.id),
      ]),
  ],
  [
    'one query fetched twice',
    (db, f) => {
      // One Query object with two fetches: fetch calls its read function each time, so the two
      // callers must still end up with separate lists.
      const query = clientes(db).throughQuery('cliente_roteiros', 'roteiro_id', f.roteiro.id);
      return Promise.all([query.fetch(), query.fetch()]);
    },
  ],
  [
    'throughMany',
    async (db, f) => {
      const ask = () => imagens(db).throughMany('patio_imagens', 'patio_id', [f.patio.id]);
      const [a, b] = await Promise.all([ask(), ask()]);
      // throughMany answers with a map keyed by owner id, so the list under the one id asked for
      // is compared. If the second map lacks that key, the empty fallback fails the length check.
      return [a.get(f.patio.id) ?? [], b.get(f.patio.id) ?? []];
    },
  ],
  [
    'where',
    (db) =>
      Promise.all([
        clientes(db).where('cidade_id', 5103403),
        clientes(db).where('cidade_id', 5103403),
      ]),
  ],
  [
    'two shows of one route',
    async (_db, f) => {
      const [a, b] = await Promise.all([f.roteiro.show(), f.roteiro.show()]);
      return [a.data, b.data];
    },
  ],
  [
    'two records of one machine shown together',
    async (db, f) => {
      // The same instance appears twice in a single call, so the sharing ruled out here is between
      // two entries of one result.
      const [a, b] = await db.get<Patio>('patios').showAll([f.patio, f.patio]);
      return [a.data, b.data];
    },
  ],
  [
    'two shows of one machine',
    async (_db, f) => {
      const [a, b] = await Promise.all([f.patio.show(), f.patio.show()]);
      return [a.data, b.data];
    },
  ],
  [
    'two records of one propensity shown together',
    async (db, f) => {
      const [a, b] = await db.get<Propensoes>('propensoes').showAll([f.propensao, f.propensao]);
      return [a.patios, b.patios];
    },
  ],
];

describe('batched reads', () => {
  const t = useTestDatabase();

  // Changes the first list in place and checks that the second keeps its ids. If both were one
  // array [x, y], reverse and pop would leave [y] in each, and the comparison would fail.
  test.each(twice)('%s: each caller gets its own list', async (_label, read) => {
    const f = await fixture(t.db);
    const ids = (list: unknown[]) => list.map((item) => (item as { id: string }).id);
    const [first, second] = await read(t.db, f);
    // Without this, two empty lists would compare equal and prove nothing.
    expect(second.length).toBe(2);
    // The ids are copied out before the change; comparing the list with itself afterwards would
    // pass even if it were shared.
    const before = ids(second);
    first.reverse();
    first.pop();
    expect(ids(second)).toEqual(before);
    // And a later read is not changed either.
    const [again] = await read(t.db, f);
    // Order counts as well as content, so a kept list that had been reversed or shortened by the
    // first caller would show here.
    expect(ids(again)).toEqual(before);
  });

  test('each caller of pick gets its own picked row', async () => {
    const cliente = await build.cliente(t.db, { nome: 'Dono' });
    // Never read as an instance, so the pick reads SQLite.
    const fresh = await t.handle.reopen();
    const ask = () => fresh.get<Cliente>('clientes').pick(cliente.id, ['nome']);
    const [a, b] = await Promise.all([ask(), ask()]);
    // The row object itself is changed: if both callers held the same one, b.nome would now be
    // 'mexido'.
    Object.assign(a as object, { nome: 'mexido' });
    expect(b?.nome).toBe('Dono');
    // Two separate maps could still hold one and the same row object, so the change is made to the
    // row and not to the map.
    const many = () => fresh.get<Cliente>('clientes').pickMany([cliente.id], ['nome']);
    const [m, n] = await Promise.all([many(), many()]);
    Object.assign(m.get(cliente.id) as object, { nome: 'mexido' });
    expect(n.get(cliente.id)?.nome).toBe('Dono');
  });
});

describe('a related read that fails', () => {
  const t = useTestDatabase();
  beforeAll(() => setLoggerSilent(true));
  afterAll(() => setLoggerSilent(false));

  /** Makes `table` unreadable, as a broken file would. */
  const breakTable = (db: Database, table: string) =>
    db.driver.exec(`ALTER TABLE "${table}" RENAME TO "${table}_quebrada"`);

  // Each entry gives the case's label, the related table to break and the read that needs it. The
  // broken table is never the one whose records are shown, so all() still succeeds and the failure
  // comes from the related read.
  const shows: [string, string, (db: Database) => Promise<unknown>][] = [
    [
      'visits shown together',
      'clientes',
      async (db) => db.get<Visita>('visitas').showAll(await db.get<Visita>('visitas').all()),
    ],
    [
      'one visit shown',
      'clientes',
      async (db) => (await db.get<Visita>('visitas').all())[0].show(),
    ],
    [
      'machines shown together',
      'modelos',
      async (db) => db.get<Patio>('patios').showAll(await db.get<Patio>('patios').all()),
    ],
    [
      'machines shown together, clients unreadable',
      'clientes',
      async (db) => db.get<Patio>('patios').showAll(await db.get<Patio>('patios').all()),
    ],
    [
      'propensities shown together',
      'modelos',
      async (db) =>
        db.get<Propensoes>('propensoes').showAll(await db.get<Propensoes>('propensoes').all()),
    ],
    [
      'models shown together',
      'fabricantes',
      async (db) => db.get<Modelo>('modelos').showAll(await db.get<Modelo>('modelos').all()),
    ],
  ];

  test.each(shows)('fails %s', async (_label, table, show) => {
    // One set of rows serves every case. They hold real client and model ids, so each show has a
    // related row to look for in the table that is about to disappear.
    const { modelo } = await catalogue(t.db);
    const cliente = await build.cliente(t.db);
    await build.visita(t.db, { cliente_id: cliente.id });
    await build.patio(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
    await build.propensao(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
    // Opened afresh: no related row is open as an instance, so each is read.
    const db = await t.handle.reopen();
    // Renamed only after the rows are written, since creating them needs the table, and on the
    // reopened database that show then reads.
    await breakTable(db, table);
    // SQLite's error may come from another realm than the test's: compare its message.
    const failure = await show(db).then(
      () => 'shown',
      (error: Error) => error.message,
    );
    // A show that hides the error gives 'shown', which does not match, so a silent success fails
    // the test too.
    expect(failure).toMatch('no such table');
  });

  // The counterpart of the failures above: the tables can be read, but the ids point to no row,
  // which must not count as an error.
  test('a related row that is simply not there leaves its fields null, silently', async () => {
    await build.visita(t.db, { cliente_id: 'sumiu00000000000' });
    await build.patio(t.db, { cliente_id: 'sumiu00000000000', modelo_id: 'sumiu00000000000' });
    const db = await t.handle.reopen();
    const [visita] = await db.get<Visita>('visitas').showAll(await db.get<Visita>('visitas').all());
    const [patio] = await db.get<Patio>('patios').showAll(await db.get<Patio>('patios').all());
    // toEqual tells null from undefined inside an array, so a field that was merely never set
    // would fail here.
    expect([visita.cliente, patio.cliente, patio.modelo_nome]).toEqual([null, null, null]);
  });
});

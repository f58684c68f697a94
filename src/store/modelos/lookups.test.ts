// The five lookup slices (cooperatives, equipment types, manufacturers, goals,
// models) through the real store and handlers over a test database.
import { pulled } from '../../../test/db/builders';
import { startStoreTest, until, type StoreTest } from '../../../test/store/harness';
import { startServer, type RunningServer } from '../../../server';

import { cooperativasActions } from '../cooperativas/actions';
import { INDEX as EQUIPAMENTOS_INDEX } from '../equipamentos/actions';
import { fabricantesActions } from '../fabricantes/actions';
import { metasActions } from '../metas/actions';
import type { RootState } from '../rootReducer';

import { modelosActions } from './actions';

let server: RunningServer;
/**
 * Each test gets its own store and database, so rows pulled in one are not seen by the next.
 */
let t: StoreTest;

beforeAll(async () => {
  server = await startServer();
});
afterAll(() => server.close());
beforeEach(async () => {
  t = await startStoreTest({ server });
});
afterEach(() => t.close());

/**
 * The time columns are part of the stored rows but not of the records a slice holds; the load test
 * strips them before comparing.
 */
const times = { created_at: 1, updated_at: 1 };

type Member = 'cooperativas' | 'equipamentos' | 'fabricantes' | 'metas';
/**
 * Each entry holds the slice's name, which is also its table's name, the request and the rows to
 * pull. Some rows are listed with id 2 before id 1, so a list sorted by id would fail the order
 * check.
 */
const members: [Member, () => { type: string }, ({ id: string } & Record<string, unknown>)[]][] = [
  [
    'cooperativas',
    cooperativasActions.index,
    [
      { id: 'co00000000000002', nome: 'Coopernorte' },
      { id: 'co00000000000001', nome: 'Agrosul' },
    ],
  ],
  [
    'equipamentos',
    () => ({ type: EQUIPAMENTOS_INDEX.REQUEST }),
    [{ id: 'eq00000000000001', nome: 'Plantadeira', ...times }],
  ],
  [
    'fabricantes',
    fabricantesActions.index,
    [
      { id: 'fa00000000000002', nome: 'Outra', ...times },
      { id: 'fa00000000000001', nome: 'Vorna', ...times },
    ],
  ],
  [
    'metas',
    metasActions.index,
    [
      {
        id: 'me00000000000001',
        nome: 'Meta 1º semestre',
        data_inicio: 1704067200000,
        data_termino: 1719792000000,
        valor: 150000000,
        ...times,
      },
    ],
  ],
];

/**
 * Written out here instead of imported, so a changed text in a handler makes the failure test
 * fail.
 */
const LOAD_FAILED: Record<string, string> = {
  cooperativas: 'Não foi possível carregar as cooperativas.',
  equipamentos: 'Não foi possível carregar os tipos de equipamento.',
  fabricantes: 'Não foi possível carregar os fabricantes.',
  metas: 'Não foi possível carregar as metas.',
  modelos: 'Não foi possível carregar os modelos.',
};

/**
 * Runs one load to its end. `loading` turns true within the dispatch itself and false after a
 * success or a failure alike, so the outcome is left to the caller.
 */
async function load(key: keyof RootState, act: { type: string }) {
  t.store.dispatch(act);
  expect(t.store.getState()[key]).toMatchObject({ loading: true, failed: undefined });
  await until(() => (t.store.getState()[key] as { loading?: boolean }).loading === false);
}

// The tests below run once for each of the four slices that load a whole table; models need a
// manufacturer and have their own block.
describe.each(members)('%s', (key, request, rows) => {
  test('a table not filled yet loads as an empty list', async () => {
    await load(key, request());
    expect(t.store.getState()[key]).toEqual({ items: [], loading: false, failed: false });
  });

  test('loads every row as its plain record, in the database order; a second load sees the current rows', async () => {
    await pulled(t.db, key, rows);
    await load(key, request());
    // The expected records are the pulled rows without their two time columns, in the same order.
    const plain = rows.map(({ created_at: _c, updated_at: _u, ...fields }) => fields);
    expect(t.store.getState()[key].items).toEqual(plain);

    // Deletes the first row the way a sync would, behind the slice's back; the slice shows it only
    // after another load. A table with one row, such as the goals, then gives an empty list.
    await t.db.sync.applyPull({ [key]: { created: [], updated: [], deleted: [rows[0].id] } });
    await load(key, request());
    expect(t.store.getState()[key].items).toEqual(plain.slice(1));
  });

  test('a failure after a success keeps the former list, puts the error and toasts its text', async () => {
    await pulled(t.db, key, rows);
    await load(key, request());
    const before = t.store.getState()[key].items;
    // Closing the database makes the next read fail for real, after a first load has filled the
    // list.
    await t.db.close();
    await load(key, request());
    const state = t.store.getState()[key];
    // The same array, not an equal one: the failure must not touch the list at all.
    expect(state.items).toBe(before);
    expect(state.failed).toMatchObject({ message: expect.any(String) });
    // The closed connection's own text goes to the log; the list names what failed.
    expect(t.toast.messages).toEqual([LOAD_FAILED[key as string]]);
  });
});

describe('modelos', () => {
  // Three manufacturers and three models: two belong to the first manufacturer, one to the second
  // and none to the third. The last model names an equipment type that isn't stored, which gives
  // the case of a missing name.
  async function catalogue() {
    await pulled(t.db, 'fabricantes', [
      { id: 'fa00000000000001', nome: 'Vorna', ...times },
      { id: 'fa00000000000002', nome: 'Outra', ...times },
      { id: 'fa00000000000003', nome: 'Sem modelos', ...times },
    ]);
    await pulled(t.db, 'equipamentos', [{ id: 'eq00000000000001', nome: 'Plantadeira', ...times }]);
    await pulled(t.db, 'modelos', [
      {
        id: 'mo00000000000001',
        nome: 'VX 12',
        fabricante_id: 'fa00000000000001',
        equipamento_id: 'eq00000000000001',
        ...times,
      },
      {
        id: 'mo00000000000002',
        nome: 'Z 9',
        fabricante_id: 'fa00000000000002',
        equipamento_id: 'eq00000000000001',
        ...times,
      },
      {
        id: 'mo00000000000003',
        nome: 'VX 16',
        fabricante_id: 'fa00000000000001',
        equipamento_id: 'eqgone0000000000',
        ...times,
      },
    ]);
  }

  test("a manufacturer's models with the names of their manufacturer and equipment type (null when missing)", async () => {
    await catalogue();
    await load('modelos', modelosActions.index('fa00000000000001'));
    // 'Z 9' belongs to the second manufacturer and is left out. 'VX 16' stays although its
    // equipment type is missing: the name is null and the row isn't dropped.
    expect(t.store.getState().modelos.items).toEqual([
      {
        id: 'mo00000000000001',
        nome: 'VX 12',
        fabricante_id: 'fa00000000000001',
        equipamento_id: 'eq00000000000001',
        fabricante_nome: 'Vorna',
        equipamento_nome: 'Plantadeira',
      },
      {
        id: 'mo00000000000003',
        nome: 'VX 16',
        fabricante_id: 'fa00000000000001',
        equipamento_id: 'eqgone0000000000',
        fabricante_nome: 'Vorna',
        equipamento_nome: null,
      },
    ]);
    // A manufacturer without models is a success with an empty list, not a failure, and the former
    // manufacturer's models don't linger.
    await load('modelos', modelosActions.index('fa00000000000003'));
    expect(t.store.getState().modelos).toEqual({ items: [], loading: false, failed: false });
  });

  test('models of A then, before A answers, of B: only B reaches the slice, with one success', async () => {
    await catalogue();
    const seen: unknown[] = [];
    // Notes each different list seen while `loading` is false. The first state isn't noted,
    // because its `loading` is still undefined, and repeated notices of one list count once.
    const unsubscribe = t.store.subscribe(() => {
      const { modelos } = t.store.getState();
      if (modelos.loading === false && seen[seen.length - 1] !== modelos.items)
        seen.push(modelos.items);
    });
    t.store.dispatch(modelosActions.index('fa00000000000001'));
    // Follows in the same turn, so the load of the first manufacturer has had no chance to answer
    // when it is cancelled.
    t.store.dispatch(modelosActions.index('fa00000000000002'));
    await until(() => t.store.getState().modelos.loading === false);
    // Gives a late answer of the cancelled load time to show up; without the pause the test could
    // end before it did.
    await new Promise((resolve) => setTimeout(resolve, 50));
    unsubscribe();
    // One list means one success. A second entry would mean that the older load reached the slice
    // too.
    expect(seen).toHaveLength(1);
    expect(t.store.getState().modelos.items.map((m) => m.nome)).toEqual(['Z 9']);
  });
});

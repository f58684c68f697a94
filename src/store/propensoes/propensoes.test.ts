// Propensities and their machines through the real store and handlers over a
// real SQLite file.
import type { Patio, Propensoes } from '@/database';

import { build, catalogue } from '../../../test/db/builders';
import { fakeClock, type FakeClock } from '../../../test/db/clock';
import { startLocalStoreTest, type LocalStoreTest } from '../../../test/store/localStore';
import { until } from '../../../test/store/harness';

import { propensoesActions } from './actions';
import type { PatioChoice } from './types';
import { STORED, UPDATED } from './sagas';
import { INVALID_PATIO } from './writes';
import { RECORD_GONE } from '@/constants/failureTexts';

let t: LocalStoreTest;
let clock: FakeClock;

// Each test gets its own store, database and clock. The store reads the time from `clock.now`, so
// the server times can be compared exactly.
beforeEach(async () => {
  clock = fakeClock();
  t = await startLocalStoreTest({ now: clock.now });
});
afterEach(() => t.close());

/**
 * A function, not a constant: the state must be read again after every dispatch.
 */
const slice = () => t.store.getState().propensoes;

/**
 * Works only because a request raises its flag during the dispatch itself; otherwise the wait
 * could end on the flags left by the previous run.
 */
async function dispatchAndWait(act: { type: string }) {
  t.store.dispatch(act);
  // Both flags are checked because a refresh leaves `loading` false and raises `refreshing`
  // instead.
  await until(() => slice().loading === false && !slice().refreshing);
  await t.db.idle();
}

interface LinkRow {
  patio_id: string;
  propensao_id: string;
  _status: string;
}

/**
 * Reads the table directly, so links marked deleted are seen too. The rowid order puts older links
 * before newer ones.
 */
const links = () =>
  t.db.driver.all<LinkRow>(
    'SELECT patio_id, propensao_id, _status FROM patio_propensoes ORDER BY rowid',
  );
/**
 * The machines a propensity is still linked to: rows marked deleted stay in the table until they
 * are pushed, so they must be filtered out here.
 */
const liveMachines = async (propensaoId: string) =>
  (await links())
    .filter((l) => l.propensao_id === propensaoId && l._status !== 'deleted')
    .map((l) => l.patio_id);

/**
 * A complete form as the store request takes it. `patios` holds machine ids here, while a record
 * read back from the slice holds machine objects; the tests pass both kinds.
 */
const form = (clienteId: string, modeloId: string, patios: PatioChoice[] = []) => ({
  modelo_id: modeloId,
  tipo_propensao_compra: 3,
  tipo_sistema_compra: 1,
  tipo_status_compra: 1,
  valor: 45000000,
  mes_previsto_aquisicao: '8',
  ano_previsto_aquisicao: '2024',
  quantidade: '1',
  comentarios: 'Quer trocar a plantadeira',
  configuracao: 1,
  configuracao_value: 12,
  espacamento: 45,
  pes: null,
  cliente_id: clienteId,
  patios,
});

/**
 * Three machines of one client and one model, so a test can link some of them and prove that the
 * others stay out.
 */
async function clientWithMachines() {
  const { modelo } = await catalogue(t.db);
  const cliente = await build.cliente(t.db, { nome: 'Agropecuária Serra Azul' });
  const m1 = await build.patio(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
  const m2 = await build.patio(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
  const m3 = await build.patio(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
  return { modelo, cliente, machines: [m1, m2, m3] as Patio[] };
}

test('the creators give the payloads the screens and handlers agree on', () => {
  expect([
    propensoesActions.all(),
    propensoesActions.index('c1'),
    propensoesActions.refresh('c1'),
    propensoesActions.store({ quantidade: '1' }),
    propensoesActions.update('p1', { quantidade: '2' }),
  ]).toEqual([
    { type: '@propensoes/ALL_REQUEST', payload: { refreshing: false } },
    { type: '@propensoes/INDEX_REQUEST', payload: { id: 'c1', refreshing: false } },
    { type: '@propensoes/INDEX_REQUEST', payload: { id: 'c1', refreshing: true } },
    { type: '@propensoes/STORE_REQUEST', payload: { data: { quantidade: '1' } } },
    { type: '@propensoes/UPDATE_REQUEST', payload: { id: 'p1', data: { quantidade: '2' } } },
  ]);
});

describe('store', () => {
  test('writes the 16 columns, both server times, one link per machine, and shows the new record first', async () => {
    const { modelo, cliente, machines } = await clientWithMachines();
    const older = await build.propensao(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
    // The older record was built straight in the database; this load brings it into the slice, so
    // the new one has something to be placed before.
    await dispatchAndWait(propensoesActions.index(cliente.id));
    // Moves the clock past the older record's creation and keeps the new time, which both server
    // times must equal.
    const created = clock.advance(60_000);

    // The first and third machines are chosen and the second left out, so linking all of the
    // client's machines would fail the test.
    await dispatchAndWait(
      propensoesActions.store(form(cliente.id, modelo.id, [machines[0].id, machines[2].id])),
    );

    const { items, failed } = slice();
    expect(failed).toBe(false);
    // The older record has moved to second place and was not replaced.
    expect(items.map((p) => p.id)[1]).toBe(older.id);
    const record = items[0];
    expect(record).toMatchObject({
      tipo_propensao_compra: 3,
      valor: 45000000,
      mes_previsto_aquisicao: '8',
      quantidade: '1',
      configuracao_value: 12,
      pes: null,
      carteira_id: 0,
      vendedor_id: 0,
      modelo_nome: 'VX 12',
      cliente: { id: cliente.id, nome: 'Agropecuária Serra Azul' },
      server_created_at: created,
      server_updated_at: created,
    });
    // The record is made after the links: it already lists both machines.
    expect(record.patios.map((p) => p.id)).toEqual([machines[0].id, machines[2].id]);
    expect(await liveMachines(record.id)).toEqual([machines[0].id, machines[2].id]);
    expect(t.toast.messages).toEqual([STORED]);
    expect(t.goBacks()).toBe(1);
  });

  test('without machines creates no link rows', async () => {
    const { modelo, cliente } = await clientWithMachines();
    await dispatchAndWait(propensoesActions.store(form(cliente.id, modelo.id)));
    expect(slice().items[0].patios).toEqual([]);
    // Checks the raw rows and not only the live ones, so even a link made and then marked deleted
    // would be noticed.
    expect(await links()).toEqual([]);
  });

  test('a bad machine entry stores nothing at all: neither the propensity nor any link', async () => {
    // The valid machine comes before the bad entry, so a link written for it before the failure
    // would show up in the table.
    const { modelo, cliente, machines } = await clientWithMachines();
    await dispatchAndWait(
      propensoesActions.store(
        form(cliente.id, modelo.id, [machines[0].id, { nome: 'sem id' } as never]),
      ),
    );
    expect(slice().failed).toEqual(new Error(INVALID_PATIO));
    expect(t.toast.messages).toEqual([INVALID_PATIO]);
    // A failed store must not leave the form, so that the user can correct it.
    expect(t.goBacks()).toBe(0);
    expect(await t.db.get<Propensoes>('propensoes').all()).toEqual([]);
    expect(await links()).toEqual([]);
  });
});

describe('update', () => {
  // Leaves two propensities that share the first machine: `mine` is linked to the first and
  // second, `other` to the first only. An update that removed links by machine instead of by
  // propensity would therefore damage `other`.
  async function withLinkedPropensities() {
    const base = await clientWithMachines();
    const [m1, m2] = base.machines;
    clock.advance(1000);
    await dispatchAndWait(
      propensoesActions.store(form(base.cliente.id, base.modelo.id, [m1.id, m2.id])),
    );
    // A stored record goes to the front of the list, so the first item is the one just written.
    const mine = slice().items[0];
    await dispatchAndWait(propensoesActions.store(form(base.cliente.id, base.modelo.id, [m1.id])));
    const other = slice().items[0];
    // Drops the toasts and returns of the two stores, so the tests count only what their update
    // causes.
    t.toast.messages.length = 0;
    t.navigation.length = 0;
    return { ...base, mine, other };
  }

  test('left as the form opened (machine objects), it links the same machines again and stamps only server_updated_at', async () => {
    const { mine, other, machines } = await withLinkedPropensities();
    const edited = clock.advance(5 * 60_000);
    // The id goes separately in the request, so it is taken out of the fields.
    const { id, ...fields } = mine;

    await dispatchAndWait(propensoesActions.update(id, { ...fields, quantidade: '3' }));

    const record = slice().items.find((p) => p.id === id);
    expect(record).toMatchObject({
      quantidade: '3',
      server_created_at: mine.server_created_at,
      server_updated_at: edited,
    });
    expect(record?.patios.map((p) => p.id)).toEqual([machines[0].id, machines[1].id]);
    // The old links are marked deleted (the push sends the deletions) and new ones made.
    const rows = (await links()).filter((l) => l.propensao_id === id);
    // In rowid order, the two links from the store come first, now deleted, followed by the two
    // that the update made: four rows for two machines.
    expect(rows.map((l) => l._status)).toEqual(['deleted', 'deleted', 'created', 'created']);
    expect(await liveMachines(other.id)).toEqual([machines[0].id]);
    expect(t.toast.messages).toEqual([UPDATED]);
    expect(t.goBacks()).toBe(1);
  });

  test.each([
    ['absent', undefined],
    ['empty', []],
  ])('with patios %s removes every link of that propensity only', async (_label, patios) => {
    // Absent and empty mean the same to an update: no machines. Leaving `patios` out does not keep
    // the old links.
    const { mine, other, machines } = await withLinkedPropensities();
    await dispatchAndWait(propensoesActions.update(mine.id, { ...mine, patios }));
    expect(await liveMachines(mine.id)).toEqual([]);
    expect(slice().items.find((p) => p.id === mine.id)?.patios).toEqual([]);
    expect(await liveMachines(other.id)).toEqual([machines[0].id]);
  });

  test('a failure anywhere leaves the propensity and its links as they were', async () => {
    const { mine, machines } = await withLinkedPropensities();
    // Whole rows are compared afterwards, so a changed quantity or a moved server time would both
    // be caught.
    const before = await t.db.driver.all('SELECT * FROM propensoes ORDER BY rowid');
    const itemsBefore = slice().items;

    // Again a valid machine precedes the bad entry, and the quantity changes too, so a partial
    // write of either the row or its links would show.
    await dispatchAndWait(
      propensoesActions.update(mine.id, {
        ...mine,
        quantidade: '9',
        patios: [machines[2].id, 42 as never],
      }),
    );

    expect(slice().failed).toEqual(new Error(INVALID_PATIO));
    // `toBe` asks for the very same array: a failure must not even rebuild the list.
    expect(slice().items).toBe(itemsBefore);
    expect(t.toast.messages).toEqual([INVALID_PATIO]);
    expect(await t.db.driver.all('SELECT * FROM propensoes ORDER BY rowid')).toEqual(before);
    // The original pair remains: the old links were not dropped and the third machine was not
    // added.
    expect(await liveMachines(mine.id)).toEqual([machines[0].id, machines[1].id]);
  });

  test('an unknown propensity fails with the database text and touches no link', async () => {
    const { mine, machines } = await withLinkedPropensities();
    // With an empty `patios`, a removal of links that ran despite the missing row would have to
    // show in the check on `mine` below.
    await dispatchAndWait(propensoesActions.update('naoexiste0000000', { ...mine, patios: [] }));
    expect(slice().failed).toMatchObject({ message: expect.any(String) });
    expect(t.toast.messages).toEqual([RECORD_GONE]);
    expect(await liveMachines(mine.id)).toEqual([machines[0].id, machines[1].id]);
  });

  test('a newer update cancels only the older one’s outcome; its writing lands whole', async () => {
    const { mine, other, machines } = await withLinkedPropensities();
    const [, m2, m3] = machines;
    // Dispatched back to back with no wait between them, so the second request arrives while the
    // first is still being handled.
    t.store.dispatch(propensoesActions.update(mine.id, { ...mine, patios: [m2.id, m3.id] }));
    t.store.dispatch(propensoesActions.update(other.id, { ...other, patios: [m3.id] }));
    await until(() => slice().loading === false);
    // The flags tell only of the newer run. The older one's writing can still be going on, so the
    // database must be idle before the links are read.
    await t.db.idle();

    expect(await liveMachines(mine.id)).toEqual([m2.id, m3.id]);
    expect(await liveMachines(other.id)).toEqual([m3.id]);
    // Two updates were written but only one toast appears, from the newer run.
    expect(t.toast.messages).toEqual([UPDATED]);
  });
});

describe('loads', () => {
  test('every propensity, or one client’s; the load that finished last decides', async () => {
    const { modelo, cliente } = await clientWithMachines();
    const outro = await build.cliente(t.db, { nome: 'Sítio Esperança' });
    const a = await build.propensao(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
    // This model id has no row in the catalogue: the propensity must still be listed, with a null
    // `modelo_nome`.
    const b = await build.propensao(t.db, { cliente_id: outro.id, modelo_id: 'semmodelo0000000' });

    t.store.dispatch(propensoesActions.all());
    // Checked straight after the dispatch, without waiting: the request clears `failed` to
    // undefined, and a success later sets it to false.
    expect(slice()).toMatchObject({ loading: true, refreshing: false, failed: undefined });
    await until(() => slice().loading === false);
    expect(slice().items.map((p) => [p.id, p.modelo_nome])).toEqual([
      [a.id, 'VX 12'],
      [b.id, null],
    ]);

    t.store.dispatch(propensoesActions.refresh(outro.id));
    expect(slice()).toMatchObject({ loading: false, refreshing: true });
    await until(() => slice().refreshing === false);
    // The client's load replaces the whole list: two rows become one, and the other client's row
    // is gone from the slice.
    expect(slice().items.map((p) => p.id)).toEqual([b.id]);
    expect(slice().failed).toBe(false);
    expect(t.toast.messages).toEqual([]);
  });

  test('a failed load keeps the items and shows the error text', async () => {
    const { modelo, cliente } = await clientWithMachines();
    await build.propensao(t.db, { cliente_id: cliente.id, modelo_id: modelo.id });
    await dispatchAndWait(propensoesActions.all());
    const items = slice().items;
    // Closing the database under the running store is what makes the next read fail.
    await t.db.close();

    await dispatchAndWait(propensoesActions.index(cliente.id));

    expect(slice()).toMatchObject({ loading: false, refreshing: false, failed: expect.any(Error) });
    // The same array as before the failure, so the rows on screen are left untouched.
    expect(slice().items).toBe(items);
    expect(t.toast.messages).toEqual([
      'Não foi possível carregar as propensões de compra do cliente.',
    ]);
  });
});

// A client's farms through the real store and handlers over a real SQLite file.
import { build, pulled } from '../../../test/db/builders';
import { until } from '../../../test/store/harness';
import { startLocalStoreTest, type LocalStoreTest } from '../../../test/store/localStore';

import { propriedadesActions } from './actions';
import { STORED, UPDATED } from './sagas';
import { RECORD_GONE } from '@/constants/failureTexts';

/**
 * Replaced before each test, so helpers read `t` when called and must not keep an earlier one.
 */
let t: LocalStoreTest;

beforeEach(async () => {
  t = await startLocalStoreTest();
});
afterEach(() => t.close());

const slice = () => t.store.getState().propriedades;

/**
 * Sends one request and waits for its answer. A refresh leaves `loading` false while it works, so
 * both flags must be down before the request counts as answered.
 */
async function run(act: { type: string }) {
  t.store.dispatch(act);
  await until(() => slice().loading === false && !slice().refreshing);
  // The tests read table rows right after this, so it waits on the database as well as on the
  // slice.
  await t.db.idle();
}

/**
 * Reads the raw row past the repositories, so a test can tell what a column holds from what the
 * record shows; undefined when no row has that id.
 */
const stored = (id: string) =>
  t.db.driver.all('SELECT * FROM propriedades WHERE id = ?', [id]).then((rows) => rows[0]);

/**
 * Holds no `cliente_id`, so a test that stores a farm passes one in `values`, which override the
 * defaults.
 */
const form = (values: Record<string, unknown> = {}) => ({
  nome: 'Fazenda Santa Rita',
  email: 'santarita@exemplo.com.br',
  inscricao_estadual: '13.123.456-7',
  celular: '(65) 98888-1111',
  telefone: null,
  estado_id: 51,
  cidade_id: 5103403,
  logradouro: 'Rodovia MT-010, km 12',
  cooperativa_id: null,
  gerente: 'João',
  influenciador_principal: 'Maria',
  influenciador_secundario: null,
  hectares: 850.5,
  arrendado: true,
  ...values,
});

test('the creators give the payloads the screens and handlers agree on', () => {
  expect([
    propriedadesActions.index('c1'),
    propriedadesActions.refresh('c1'),
    propriedadesActions.store({ nome: 'A' }),
    propriedadesActions.update('f1', { nome: 'B' }),
  ]).toEqual([
    { type: '@propriedades/INDEX_REQUEST', payload: { id: 'c1', refreshing: false } },
    { type: '@propriedades/INDEX_REQUEST', payload: { id: 'c1', refreshing: true } },
    { type: '@propriedades/STORE_REQUEST', payload: { data: { nome: 'A' } } },
    { type: '@propriedades/UPDATE_REQUEST', payload: { id: 'f1', data: { nome: 'B' } } },
  ]);
});

test('a client’s farms in the database’s order; a client without farms gives an empty list', async () => {
  const cliente = await build.cliente(t.db);
  const outro = await build.cliente(t.db);
  const a = await build.propriedade(t.db, { cliente_id: cliente.id });
  // Sits between the client's two farms, so a load that ignored the client would give three ids
  // instead of two.
  await build.propriedade(t.db, { cliente_id: outro.id });
  const b = await build.propriedade(t.db, { cliente_id: cliente.id, nome: 'Retiro' });

  await run(propriedadesActions.index(cliente.id));
  expect(slice().items.map((f) => f.id)).toEqual([a.id, b.id]);

  // Dispatched without `run`, because the state between request and answer has to be seen.
  t.store.dispatch(propriedadesActions.refresh('semfazendas00000'));
  // The reducer has already run when `dispatch` returns, so the flags can be checked before any
  // answer arrives.
  expect(slice()).toMatchObject({ loading: false, refreshing: true });
  await until(() => !slice().refreshing);
  // The list held two farms before, so the empty array shows that a load replaces the items rather
  // than adding to them.
  expect(slice()).toMatchObject({ items: [], failed: false, loading: false });
});

test('store writes the 15 columns, puts the farm at the head of another client’s list and goes back', async () => {
  const [cooperativa] = await pulled(t.db, 'cooperativas', [
    { id: 'coop000000000001', nome: 'Cooperativa Mista' },
  ]);
  const cliente = await build.cliente(t.db);
  const outro = await build.cliente(t.db);
  const deOutro = await build.propriedade(t.db, { cliente_id: outro.id });
  // The list now shows the other client's farms. Storing a farm of `cliente` still puts it first,
  // so `[deOutro]` becomes `[record, deOutro]`: the store does not compare clients.
  await run(propriedadesActions.index(outro.id));

  await run(
    propriedadesActions.store(form({ cliente_id: cliente.id, cooperativa_id: cooperativa.id })),
  );

  const [record, ...rest] = slice().items;
  expect(rest.map((f) => f.id)).toEqual([deOutro.id]);
  // `toEqual` takes the whole record, the id and the 15 columns, so an additional key with a value
  // would fail here.
  expect(record).toEqual({
    id: expect.any(String),
    nome: 'Fazenda Santa Rita',
    inscricao_estadual: '13.123.456-7',
    email: 'santarita@exemplo.com.br',
    telefone: null,
    celular: '(65) 98888-1111',
    logradouro: 'Rodovia MT-010, km 12',
    gerente: 'João',
    influenciador_principal: 'Maria',
    influenciador_secundario: null,
    arrendado: true,
    hectares: 850.5,
    cooperativa_id: cooperativa.id,
    cidade_id: 5103403,
    estado_id: 51,
    cliente_id: cliente.id,
  });
  // The record's state is derived from the municipality, so the column itself is checked on the
  // row.
  expect(await stored(record.id)).toMatchObject({ estado_id: 51, cooperativa_id: cooperativa.id });
  expect(t.toast.messages).toEqual([STORED]);
  expect(t.goBacks()).toBe(1);
});

test('a farm stored with cooperative, area and lease left out holds null, null and false', async () => {
  const cliente = await build.cliente(t.db);
  const data: Record<string, unknown> = form({ cliente_id: cliente.id });
  // The keys are removed, not set to null, to cover a form that does not send them at all.
  delete data.cooperativa_id;
  delete data.hectares;
  delete data.arrendado;
  await run(propriedadesActions.store(data));
  expect(slice().items[0]).toMatchObject({
    cooperativa_id: null,
    hectares: null,
    arrendado: false,
  });
});

test('update writes state, municipality and client, merges the record in place and goes back', async () => {
  const cliente = await build.cliente(t.db);
  const a = await build.propriedade(t.db, { cliente_id: cliente.id, estado_id: 51 });
  const b = await build.propriedade(t.db, { cliente_id: cliente.id, nome: 'Retiro' });
  await run(propriedadesActions.index(cliente.id));
  // The id travels apart from the data in an update; the rest goes back as an edit form would send
  // it.
  const { id, ...record } = slice().items[0];

  // Moved to Balsas (MA); the state sent is kept as sent, the record's comes from the municipality.
  await run(propriedadesActions.update(id, { ...record, estado_id: 35, cidade_id: 2101707 }));

  // The edited farm keeps its first place and the other is unchanged. Its state reads 21 although
  // 35 was sent.
  expect(slice().items.map((f) => [f.id, f.estado_id, f.cidade_id])).toEqual([
    [a.id, 21, 2101707],
    [b.id, 51, 5103403],
  ]);
  // The row keeps the 35 that was sent, and its status is still `created` after the update.
  expect(await stored(a.id)).toMatchObject({
    estado_id: 35,
    cidade_id: 2101707,
    cliente_id: cliente.id,
    _status: 'created',
  });
  expect(t.toast.messages).toEqual([UPDATED]);
  expect(t.goBacks()).toBe(1);
});

test('an update of a farm that is gone fails, keeps the list, stays on the form and writes nothing', async () => {
  const cliente = await build.cliente(t.db);
  await build.propriedade(t.db, { cliente_id: cliente.id });
  await run(propriedadesActions.index(cliente.id));
  // Kept by reference for the identity check after the failed update.
  const items = slice().items;

  await run(propriedadesActions.update('naoexiste0000000', form()));

  expect(slice()).toMatchObject({ loading: false, failed: expect.any(Error) });
  // `toBe` asks for the very same array, so a failure must not even rebuild an equal list.
  expect(slice().items).toBe(items);
  // The toast shows the text for a missing record, not the handler's general `failureText`.
  expect(t.toast.messages).toEqual([RECORD_GONE]);
  expect(t.goBacks()).toBe(0);
  // Still one row: an unknown id does not make the update insert a farm.
  expect(await t.db.driver.all('SELECT id FROM propriedades')).toHaveLength(1);
});

test('two stores in quick succession: both farms are written, only the second is reported', async () => {
  const cliente = await build.cliente(t.db);
  t.store.dispatch(propriedadesActions.store(form({ cliente_id: cliente.id, nome: 'Primeira' })));
  // Sent without waiting, so it arrives while the first store is still under way; `run` would have
  // let the first one finish.
  t.store.dispatch(propriedadesActions.store(form({ cliente_id: cliente.id, nome: 'Segunda' })));
  await until(() => slice().loading === false);
  await t.db.idle();

  // The newer request cancels the first handler before it reports, so only the second farm enters
  // the list, though the table holds both.
  expect(slice().items.map((f) => f.nome)).toEqual(['Segunda']);
  // Ordering by `rowid` shows that the writes ran in the order dispatched.
  expect(await t.db.driver.all('SELECT nome FROM propriedades ORDER BY rowid')).toEqual([
    { nome: 'Primeira' },
    { nome: 'Segunda' },
  ]);
  // Two writes but one toast and one step back, since a cancelled handler does neither.
  expect(t.toast.messages).toEqual([STORED]);
  expect(t.goBacks()).toBe(1);
});

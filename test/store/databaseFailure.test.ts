// A failure of the phone's own database reaches the salesperson as a Portuguese
// text naming what could not be done; the engine's wording goes to the log only.
import { setLoggerSilent } from '@/services/logger';
import { clientesActions } from '@/store/clientes/actions';
import { patiosActions } from '@/store/patios/actions';
import { roteirosActions } from '@/store/roteiros/actions';
import { visitasActions } from '@/store/visitas/actions';

import { build } from '../db/builders';

import { startStoreTest, until, type StoreTest } from './harness';

let t: StoreTest;

beforeEach(async () => {
  t = await startStoreTest({ signIn: true });
});

afterEach(async () => {
  await t.close();
});

const ENGINE_TEXT = 'Error finalizing statement';

/** Every write of `table` now fails inside SQLite itself, as a failing disk would. */
async function breakWrites(table: string) {
  for (const verb of ['INSERT', 'UPDATE']) {
    await t.db.driver.exec(
      `CREATE TRIGGER broken_${table}_${verb.toLowerCase()} BEFORE ${verb} ON ${table} ` +
        `BEGIN SELECT RAISE(ABORT, '${ENGINE_TEXT}'); END`,
    );
  }
}

test.each([
  [
    'a visit save',
    'visitas',
    async () => {
      const cliente = await build.cliente(t.db);
      return () =>
        t.store.dispatch(visitasActions.store({ cliente_id: cliente.id, objetivos: '1' }));
    },
    () => t.store.getState().visitas.saving === false,
    'Não foi possível salvar a visita.',
  ],
  [
    'a client save',
    'clientes',
    async () => () =>
      t.store.dispatch(clientesActions.store({ nome: 'Novo', celular: '1', cnpj_cpf: '1' })),
    () => t.store.getState().clientes.loading === false,
    'Não foi possível salvar o cliente.',
  ],
  [
    'a machine save',
    'patios',
    async () => () => t.store.dispatch(patiosActions.store({ cliente_id: 'c', comentarios: '' })),
    () => t.store.getState().patios.loading === false,
    'Não foi possível salvar a máquina.',
  ],
  [
    "a route's client order",
    'clientes',
    async () => {
      const roteiro = await build.roteiro(t.db);
      const a = await build.cliente(t.db, { position: 0 });
      const b = await build.cliente(t.db, { position: 1 });
      await build.link(t.db, a, roteiro);
      await build.link(t.db, b, roteiro);
      return () =>
        t.store.dispatch(roteirosActions.updatePosition([{ id: b.id }, { id: a.id }] as never));
    },
    () => t.toast.messages.length > 0,
    'Não foi possível salvar a ordem dos clientes da rota.',
  ],
])('%s that the database fails shows its own text', async (_label, table, prepare, ended, text) => {
  const logged: string[] = [];
  setLoggerSilent(false);
  const spies = (['warn', 'error'] as const).map((level) =>
    jest.spyOn(console, level).mockImplementation((...args: unknown[]) => {
      logged.push(JSON.stringify(args));
    }),
  );
  try {
    const request = await prepare();
    await breakWrites(table);
    request();
    await until(ended);
    await until(() => t.toast.messages.length > 0);
    expect(t.toast.messages).toEqual([text]);
    expect(logged.join('\n')).toContain(ENGINE_TEXT);
  } finally {
    for (const spy of spies) spy.mockRestore();
    setLoggerSilent(true);
  }
});

test('a load the database fails shows the slice text, not the engine text', async () => {
  await t.db.driver.exec('DROP TABLE clientes');
  t.store.dispatch(clientesActions.index());
  await until(() => t.store.getState().clientes.loading === false);
  expect(t.toast.messages).toEqual(['Não foi possível carregar os clientes.']);
});

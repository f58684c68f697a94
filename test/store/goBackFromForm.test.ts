// A save goes back one screen only from the form that sent it: when the user
// has left the form by the time the write ends, the handler leaves them where
// they are. Real store and handlers over a real SQLite file.
import { build } from '../db/builders';
import { until } from './harness';
import { startLocalStoreTest, type LocalStoreTest } from './localStore';

import { propriedadesActions } from '@/store/propriedades/actions';
import { roteirosActions } from '@/store/roteiros/actions';

let t: LocalStoreTest;

beforeEach(async () => {
  t = await startLocalStoreTest();
});
afterEach(() => t.close());

const farm = (clienteId: string) => ({
  nome: 'Fazenda Boa Vista',
  estado_id: 41,
  cidade_id: 4106902,
  cliente_id: clienteId,
  hectares: 120,
});

type Case = [string, (t: LocalStoreTest) => Promise<{ type: string }>, () => boolean];

const cases: Case[] = [
  [
    'a new farm',
    async (test) => propriedadesActions.store(farm((await build.cliente(test.db)).id)),
    () => t.store.getState().propriedades.loading === false,
  ],
  [
    'a changed farm',
    async (test) => {
      const cliente = await build.cliente(test.db);
      const stored = await build.propriedade(test.db, { cliente_id: cliente.id });
      return propriedadesActions.update(stored.id, { ...farm(cliente.id), nome: 'Outra' });
    },
    () => t.store.getState().propriedades.loading === false,
  ],
  [
    'a new route',
    async () => roteirosActions.store({ nome: 'Zona norte' }),
    () => t.store.getState().roteiros.loading === false,
  ],
];

describe.each(cases)('the save of %s', (_name, request, ended) => {
  test('goes back while its form is on screen', async () => {
    t.store.dispatch(await request(t));
    await until(ended);
    await t.db.idle();
    expect(t.goBacks()).toBe(1);
  });

  test('ending after the user left, leaves them where they are', async () => {
    t.store.dispatch(await request(t));
    t.leaveScreen();
    await until(ended);
    await t.db.idle();
    expect(t.toast.messages).toHaveLength(1);
    expect(t.goBacks()).toBe(0);
  });
});

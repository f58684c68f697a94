// Back on a list of every machine or propensity (the pool, the machines report,
// the propensities report), it reads its rows again as a refresh: the rows on
// screen, and so the scroll position, stay while the read runs, instead of a
// new load that empties the list and starts it again from the top.
import { act, screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, catalogue } from '../../../test/db/builders';

jest.setTimeout(30000);

let t: AppTest;

beforeEach(async () => {
  t = await startAppTest();
});
afterEach(async () => {
  await t.close();
});

async function seed() {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  for (const nome of ['Ana', 'Bruno', 'Carla']) {
    const cliente = await build.cliente(db, { nome });
    await build.propensao(db, { cliente_id: cliente.id, modelo_id: modelo.id, quantidade: '1' });
    await build.patio(db, { cliente_id: cliente.id, modelo_id: modelo.id, disponivel_venda: true });
  }
}

const idle = () => {
  const s = t.app.store.getState();
  return [s.clientes, s.visitas, s.propensoes, s.patios].every(
    (slice) => slice.loading !== true && slice.refreshing !== true,
  );
};

test.each<[string, string, 'patios' | 'propensoes', RegExp]>([
  [
    'the used-machine pool',
    'BolsoesRelatorio',
    'patios',
    /^bolsoes\.bolsoesRelatorio\.row\.[0-9a-z]+$/,
  ],
  [
    'the machines report',
    'RelatorioPatio',
    'patios',
    /^relatorioPatio\.relatorioPatio\.row\.[0-9a-z]+$/,
  ],
  ['the propensities report', 'RelatorioPropensoes', 'propensoes', /^relatorios\.propensoes\./],
])('%s keeps its rows on screen while it reads them again', async (_c, route, slice, rows) => {
  await seed();
  await t.go('Relatorios', { screen: route });
  await waitFor(() => expect(idle()).toBe(true));
  await waitFor(() => expect(screen.queryAllByTestId(rows).length).toBeGreaterThan(0));
  const shown = screen.queryAllByTestId(rows).length;

  await t.go('Pedidos', { screen: 'PedidoLista' });
  await waitFor(() => expect(idle()).toBe(true));

  // Every state the slice goes through on the way back.
  const states: RootState[typeof slice][] = [];
  const stop = t.app.store.subscribe(() => states.push(t.app.store.getState()[slice]));
  await t.go('Relatorios', { screen: route });
  await waitFor(() => expect(idle()).toBe(true));
  stop();
  await act(async () => undefined);

  expect(states.some((s) => s.refreshing)).toBe(true);
  expect(states.filter((s) => s.loading === true)).toEqual([]);
  expect(screen.queryAllByTestId(rows)).toHaveLength(shown);
});

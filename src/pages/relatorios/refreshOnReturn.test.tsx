// Back on a list of every machine or propensity (the pool, the machines report,
// the propensities report), it reads its rows again as a refresh: the rows on
// screen, and so the scroll position, stay while the read runs, instead of a
// new load that empties the list and starts it again from the top.
import { screen, waitFor } from '@testing-library/react-native';

import type { RootState } from '@/store';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, catalogue } from '../../../test/db/builders';
import { isRefreshing } from '../../../test/ui/pullToRefresh';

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

/** The busy overlays the reports show while a load runs. */
const overlays = () => screen.queryAllByTestId(/^(components\.loadingModal|.*\.loading)$/);

/** The orders list, another drawer entry, has read its orders. */
async function showOrders() {
  await t.go('Pedidos', { screen: 'PedidoLista' });
  await waitFor(() => {
    expect(isRefreshing(screen.getByTestId('pedidos.pedidoLista.list'))).toBe(false);
    expect(screen.getByTestId('pedidos.pedidoLista.empty')).toBeTruthy();
  });
}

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
  [
    // The chart of the opening view, drawn from every propensity.
    'the propensities report',
    'RelatorioPropensoes',
    'propensoes',
    /^relatorios\.propensoes\.donut\.slice\.\d+$/,
  ],
])('%s keeps its rows on screen while it reads them again', async (_c, route, slice, rows) => {
  await seed();
  await t.go('Relatorios', { screen: route });
  await waitFor(() => {
    expect(screen.queryAllByTestId(rows).length).toBeGreaterThan(0);
    expect(overlays()).toHaveLength(0);
  });
  const shown = screen.queryAllByTestId(rows).length;

  await showOrders();

  // Every state the slice goes through on the way back.
  const states: RootState[typeof slice][] = [];
  const stop = t.app.store.subscribe(() => states.push(t.app.store.getState()[slice]));
  await t.go('Relatorios', { screen: route });
  // The rows stay as they were, which is the point: only the slice tells that
  // the read has run and ended.
  await waitFor(() => {
    expect(states.some((s) => s.refreshing)).toBe(true);
    expect(t.app.store.getState()[slice].refreshing).toBe(false);
  });
  stop();

  expect(states.filter((s) => s.loading === true)).toEqual([]);
  expect(screen.queryAllByTestId(rows)).toHaveLength(shown);
  expect(overlays()).toHaveLength(0);
});

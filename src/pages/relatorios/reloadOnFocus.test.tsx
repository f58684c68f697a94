// The report screens stay mounted behind the other drawer entries. Meanwhile
// another screen may replace a shared slice with one client's rows (the client
// detail loads that client's visits, propensities or machines): back in view,
// a report shows every row of the database again.
import { act, screen, waitFor } from '@testing-library/react-native';
import type { UnknownAction } from 'redux';

import type { RootState } from '@/store';

import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';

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

/** The busy overlays the reports show while a load runs. */
const overlays = () => screen.queryAllByTestId(/^(components\.loadingModal|.*\.loading)$/);

/** The report shows what `shows` expects, its busy overlay put away. */
async function shown(check: () => void) {
  await waitFor(() => {
    check();
    expect(overlays()).toHaveLength(0);
  });
}

const shownIds = (prefix: string) =>
  screen
    .queryAllByTestId(new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.row\\.[0-9a-z]+$`))
    .map((node) => String(node.props.testID).split('.').pop())
    .sort();

async function seed() {
  const db = t.testDb.db;
  const { modelo } = await catalogue(db);
  const ana = await build.cliente(db, { nome: 'Ana' });
  const bruno = await build.cliente(db, { nome: 'Bruno' });
  const today = new Date();
  const day = new Date(today.getFullYear(), today.getMonth(), 1).getTime();
  const visitas = [
    await build.visita(db, { cliente_id: ana.id, data_visita: day }),
    await build.visita(db, { cliente_id: bruno.id, data_visita: day }),
  ];
  await build.propensao(db, { cliente_id: ana.id, modelo_id: modelo.id, quantidade: '1' });
  await build.propensao(db, { cliente_id: bruno.id, modelo_id: modelo.id, quantidade: '2' });
  const maquinas = [
    await build.patio(db, { cliente_id: ana.id, modelo_id: modelo.id, disponivel_venda: true }),
    await build.patio(db, { cliente_id: bruno.id, modelo_id: modelo.id, disponivel_venda: true }),
  ];
  return { ana, visitas, maquinas };
}

type Seeded = Awaited<ReturnType<typeof seed>>;

/** The slice holds rows of the client `clienteId` only. */
const onlyOf = (items: readonly { cliente_id: unknown }[], clienteId: string) =>
  items.length > 0 && items.every((item) => item.cliente_id === clienteId);

test.each<
  [
    string,
    string,
    (s: Seeded) => UnknownAction,
    (state: RootState, s: Seeded) => boolean,
    (s: Seeded) => void,
  ]
>([
  [
    // The list of the visits report loads its visits each time it is drawn again;
    // the client view it opens also takes the client's machines from the slice.
    'the visits report',
    'RelatorioVisita',
    (s) => patiosActions.index(s.ana.id),
    (state, s) => onlyOf(state.patios.items, s.ana.id),
    (s) => {
      expect(shownIds('relatorios.relatorioVisita')).toEqual(s.visitas.map((v) => v.id).sort());
      expect(
        t.app.store
          .getState()
          .patios.items.map((m) => m.id)
          .sort(),
      ).toEqual(s.maquinas.map((m) => m.id).sort());
    },
  ],
  [
    'the propensities report',
    'RelatorioPropensoes',
    (s) => propensoesActions.index(s.ana.id),
    (state, s) => onlyOf(state.propensoes.items, s.ana.id),
    () =>
      expect(screen.getByTestId('relatorios.propensoes.centre')).toHaveTextContent('Total 3', {
        exact: false,
      }),
  ],
  [
    'the used-machine pool',
    'BolsoesRelatorio',
    (s) => patiosActions.index(s.ana.id),
    (state, s) => onlyOf(state.patios.items, s.ana.id),
    (s) => expect(shownIds('bolsoes.bolsoesRelatorio')).toEqual(s.maquinas.map((m) => m.id).sort()),
  ],
])(
  '%s shows every row again when it comes back into view',
  async (_case, route, partial, holdsPartial, shows) => {
    const seeded = await seed();
    await t.go('Relatorios', { screen: route });
    await shown(() => shows(seeded));

    // Another drawer entry, where one client's rows are loaded into the shared slice.
    await t.go('Pedidos', { screen: 'PedidoLista' });
    await waitFor(() =>
      expect(isRefreshing(screen.getByTestId('pedidos.pedidoLista.list'))).toBe(false),
    );
    await act(async () => {
      t.app.store.dispatch(partial(seeded));
    });
    // The orders list shows none of it: the slice tells when that client's rows have landed.
    await waitFor(() => {
      const state = t.app.store.getState();
      expect(holdsPartial(state, seeded)).toBe(true);
      expect(overlays()).toHaveLength(0);
    });

    await t.go('Relatorios', { screen: route });
    expect(t.currentRoute()).toBe(route);
    await shown(() => shows(seeded));
  },
);

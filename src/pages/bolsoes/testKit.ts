// Shared steps of the pool screen tests: a small catalogue with pool entries of
// three owners, and the select and text steps a salesperson takes.
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { build, pulled } from '../../../test/db/builders';
import type { AppTest } from '../../../test/app/appHarness';

type Patio = Awaited<ReturnType<typeof build.patio>>;

/** The signed-in demo salesperson's account id and short name. */
export function signedIn(t: AppTest): { id: number; apelido: string } {
  return t.app.store.getState().minhaConta.items as { id: number; apelido: string };
}

/** The account as another salesperson's: the same user record under the account id `id`. */
export async function signInAs(t: AppTest, id: number): Promise<void> {
  await act(async () => {
    t.app.store.dispatch({
      type: '@minha-conta/UPDATE_SUCCESS',
      payload: { ...(t.app.store.getState().minhaConta.items as object), id },
    });
  });
}

/**
 * Agrimax (fa) makes the AX 620 tractor (et) and the AX Plant planter (ep);
 * Vorna (fv) the VP 7040 planter. Pool: an own dealership machine, a colleague's,
 * and a client's machine offered with no owner; one more client machine is not
 * for sale.
 */
export async function seedPool(t: AppTest) {
  const db = t.testDb.db;
  const at = { created_at: 1, updated_at: 1 };
  await pulled(db, 'fabricantes', [
    { id: 'fa', nome: 'Agrimax', ...at },
    { id: 'fv', nome: 'Vorna', ...at },
  ]);
  await pulled(db, 'equipamentos', [
    { id: 'et', nome: 'Trator', ...at },
    { id: 'ep', nome: 'Plantadeira', ...at },
  ]);
  await pulled(db, 'modelos', [
    { id: 'm620', nome: 'AX 620', fabricante_id: 'fa', equipamento_id: 'et', ...at },
    { id: 'm640', nome: 'AX 640', fabricante_id: 'fa', equipamento_id: 'et', ...at },
    { id: 'mplant', nome: 'AX Plant', fabricante_id: 'fa', equipamento_id: 'ep', ...at },
    { id: 'mvp', nome: 'VP 7040', fabricante_id: 'fv', equipamento_id: 'ep', ...at },
  ]);
  const me = signedIn(t);
  const ana = await build.cliente(db, { nome: 'Ana' });
  const bruno = await build.cliente(db, { nome: 'Bruno' });
  const own = await build.patio(db, {
    modelo_id: 'm620',
    cliente_id: null,
    ano: 2017,
    horimetro: 3100,
    disponivel_venda: true,
    valor: 18500000,
    vendedor_id: me.id,
    vendedor_nome: me.apelido,
    configuracao: 3,
    configuracao_value: 5,
    espacamento: 30,
    tipo_avaliacao_conservacao: 8,
    comentarios: 'Revisado.',
  });
  const colleague = await build.patio(db, {
    modelo_id: 'mvp',
    cliente_id: null,
    ano: 2015,
    disponivel_venda: true,
    valor: null,
    vendedor_id: me.id + 1,
    vendedor_nome: 'Maria',
  });
  const client = await build.patio(db, {
    modelo_id: 'mplant',
    cliente_id: ana.id,
    ano: 2020,
    disponivel_venda: true,
    valor: 100000000,
  });
  const notForSale = await build.patio(db, { modelo_id: 'm620', cliente_id: bruno.id });
  return { me, ana, bruno, own, colleague, client, notForSale };
}

/** The stored row of a machine, read afresh from the database. */
export async function storedPatio(t: AppTest, id: string) {
  const row = await t.testDb.db.get<Patio>('patios').find(id);
  return row.show();
}

/** The machine lists of the pool and of the machines report. */
const MACHINE_LISTS = ['bolsoes.bolsoesRelatorio', 'relatorioPatio.relatorioPatio'];

/**
 * Waits until the screen shows no load running: no choice field spins, and a
 * machine list on screen shows its rows (or its empty state, both hidden while
 * the machines load) with no pull running. The visits, propensities and
 * clients these screens load show nowhere on them: their flags tell their end.
 */
export async function settled(t: AppTest): Promise<void> {
  const s = () => t.app.store.getState();
  await waitFor(() => {
    expect(screen.queryAllByTestId(/\.spinnerButton$/).length).toBe(0);
    for (const prefix of MACHINE_LISTS) {
      const list = screen.queryByTestId(`${prefix}.list`);
      if (list === null) continue;
      expect(list.props.refreshControl?.props.refreshing).toBe(false);
      const shown = new RegExp(`^${prefix.replace(/\./g, '\\.')}\\.(row\\.[0-9a-z]+|empty)$`);
      expect(screen.queryAllByTestId(shown).length).toBeGreaterThan(0);
    }
    expect([s().visitas, s().propensoes, s().clientes].map((slice) => slice.loading)).not.toContain(
      true,
    );
  });
}

export function selectSteps(prefix: string) {
  const open = async (select: string) => {
    fireEvent.press(screen.getByTestId(`${prefix}.${select}`));
    await waitFor(() => expect(screen.getByTestId(`${prefix}.${select}.close`)).toBeTruthy());
  };
  return {
    open,
    async pick(select: string, value: string | number) {
      await open(select);
      fireEvent.press(screen.getByTestId(`${prefix}.${select}.option.${value}`));
      await waitFor(() =>
        expect(screen.queryByTestId(`${prefix}.${select}.close`)).not.toBeOnTheScreen(),
      );
    },
    text: (field: string) => screen.getByTestId(`${prefix}.${field}`).props.value as string,
    selectText: (select: string) =>
      screen.getByTestId(`${prefix}.${select}.input`).props.value as string,
    /** Types the digits one by one, as a keyboard does at the end of the text shown. */
    type(field: string, digits: string) {
      for (const digit of digits) {
        const shown = screen.getByTestId(`${prefix}.${field}`).props.value as string;
        fireEvent.changeText(screen.getByTestId(`${prefix}.${field}`), shown + digit);
      }
    },
  };
}

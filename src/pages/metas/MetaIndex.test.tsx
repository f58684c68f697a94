/*
 * Runs the goals screen inside the whole app against a test database. Each test stores goals and
 * sales, opens the screen through navigation and reads the cards' text back by test id. The
 * expectations cover which sales count towards a goal, how the realised amount and the gauge are
 * rounded and capped, and what shows while data is missing or loading. Rows must be stored before
 * the screen opens, or be followed by a new focus, for the cards to include them.
 */
import { CommonActions } from '@react-navigation/native';
import { act, screen, waitFor } from '@testing-library/react-native';

import { formatCurrency } from '@/utils';

import { startAppTest, type AppTest } from '../../../test/app/appHarness';
import { build, pulled } from '../../../test/db/builders';

jest.setTimeout(30000);

let t: AppTest;

/**
 * Months count from zero, as in Date: 2 is March. The time is local.
 */
const at = (month: number, day: number, hour = 10) => new Date(2024, month, day, hour).getTime();
/**
 * Runs from midnight on 1 March to midnight on 1 April.
 */
const MARCO = { data_inicio: at(2, 1, 0), data_termino: at(3, 1, 0) };

beforeEach(async () => {
  t = await startAppTest();
});

afterEach(async () => {
  await t.close();
});

async function goals(rows: { id: string; nome: string; valor: number }[]) {
  const stamp = { created_at: 1, updated_at: 1 };
  await pulled(
    t.testDb.db,
    'metas',
    rows.map((row) => ({ ...MARCO, ...stamp, ...row })),
  );
}

/**
 * By default a sale that counts: status 2, created on 5 March and last changed on 20 March, both
 * inside MARCO. Tests override one value at a time to push it out.
 */
function sale(valor: number | null, quantidade: string, values: Record<string, unknown> = {}) {
  return build.propensao(t.testDb.db, {
    tipo_status_compra: 2,
    valor,
    quantidade,
    server_created_at: at(2, 5),
    server_updated_at: at(2, 20),
    ...values,
  });
}

const card = (metaId: string) => {
  const text = (element: string) => {
    // Children may be a single string or an array of pieces; flattening and joining gives the
    // shown text either way.
    const node = screen.getByTestId(`metas.metaIndex.meta.${metaId}.${element}`);
    return [node.props.children].flat().join('');
  };
  return {
    nome: text('nome'),
    periodo: text('periodo'),
    objetivo: text('objetivo'),
    realizado: text('realizado'),
    gauge: text('gauge.text'),
  };
};

/** Opens the goals and waits until their cards, or the empty state, show with no spinner. */
async function open() {
  await t.go('MetaIndex');
  await waitFor(() => {
    expect(screen.getByTestId('metas.metaIndex.list')).toBeTruthy();
    expect(screen.queryByTestId('components.list.footerSpinner')).not.toBeOnTheScreen();
    // The id part of the pattern admits no dot, so a card's inner elements, such as its nome,
    // don't match; only a whole card or the empty state does.
    expect(screen.queryAllByTestId(/^metas\.metaIndex\.(meta\.[0-9a-z]+|empty)$/)).not.toEqual([]);
  });
}

test('each goal shows its period, amount and what the sales of its period add up to', async () => {
  await goals([
    { id: 'meta000000000001', nome: 'plantadeiras março', valor: 100000 },
    { id: 'meta000000000002', nome: 'Acima da meta', valor: 40000 },
    { id: 'meta000000000003', nome: 'Sem valor', valor: 0 },
  ]);
  // Amounts are in centavos and multiplied by the quantity: 15000 × 2 + 20000 × 1 = 50000, half of
  // the first goal and more than the second.
  await sale(15000, '2');
  await sale(20000, '1');
  // None of these count: in negotiation, lost, created before March, changed at its end.
  await sale(90000, '1', { tipo_status_compra: 1 });
  await sale(90000, '1', { tipo_status_compra: 3 });
  await sale(90000, '1', { server_created_at: at(1, 20) });
  // The period's end is exclusive: a change at exactly that instant falls outside.
  await sale(90000, '1', { server_updated_at: MARCO.data_termino });

  await open();
  expect(card('meta000000000001')).toEqual({
    nome: 'PLANTADEIRAS MARÇO',
    periodo: '01/03/2024 a 01/04/2024',
    objetivo: formatCurrency(100000),
    realizado: formatCurrency(50000),
    gauge: '50 %',
  });
  // Above the goal: the full realised amount, a full gauge.
  expect(card('meta000000000002')).toMatchObject({
    realizado: formatCurrency(50000),
    gauge: '100 %',
  });
  // A goal of zero can't be divided by; it counts as reached.
  expect(card('meta000000000003').gauge).toBe('100 %');
  expect(screen.getByTestId('metas.metaIndex.meta.meta000000000001.gauge.fill')).toBeTruthy();
});

test('with no sale on the phone every goal shows R$ 0,00 and an empty gauge', async () => {
  await goals([{ id: 'meta000000000001', nome: 'Março', valor: 100000 }]);
  await open();
  expect(card('meta000000000001')).toMatchObject({
    realizado: formatCurrency(0),
    gauge: '0 %',
  });
  expect(screen.queryByTestId('metas.metaIndex.meta.meta000000000001.gauge.fill')).toBeNull();
});

test('a sale with a fractional quantity shows whole centavos, and the gauge agrees', async () => {
  await goals([{ id: 'meta000000000001', nome: 'Março', valor: 45004 }]);
  // R$ 150,01 × 1.5 is R$ 225,015: shown as R$ 225,02, never its digits run together.
  await sale(15001, '1.5');
  await open();
  // 15001 × 1.5 = 22501.5 centavos, rounded to 22502, which is exactly half of 45004.
  expect(card('meta000000000001')).toMatchObject({
    objetivo: 'R$\u00a0450,04',
    realizado: 'R$\u00a0225,02',
    gauge: '50 %',
  });
});

test('no goal on the phone shows the empty state', async () => {
  await open();
  expect(screen.getByText('Tudo limpo!')).toBeTruthy();
  expect(screen.getByText('Nada por aqui por enquanto.')).toBeTruthy();
});

test('the body waits for every propensity, not the last client loaded, and reloads on each focus', async () => {
  await goals([{ id: 'meta000000000001', nome: 'Março', valor: 100000 }]);
  const outro = await build.cliente(t.testDb.db, { nome: 'Outro' });
  await sale(10000, '1', { cliente_id: 'cliente-a' });
  const theirs = await sale(20000, '1', { cliente_id: outro.id });
  // Another screen left one client's propensities in the shared slice.
  await t.go('PropensaoVisita', { cliente: { id: outro.id, nome: outro.nome } });
  await screen.findByTestId(`propensoes.propensaoVisita.row.${theirs.id}`);
  // Confirms the slice really holds one client's row, so the total below can only come from a
  // fresh load of both: 10000 + 20000 = 30000.
  expect(t.app.store.getState().propensoes.items).toHaveLength(1);

  await open();
  expect(card('meta000000000001').realizado).toBe(formatCurrency(30000));

  await t.go('Config');
  await act(async () => {
    await sale(70000, '1');
  });
  // Back on the screen: while the propensities reload nothing but the background shows.
  act(() => {
    t.navigator().dispatch(CommonActions.navigate('MetaIndex'));
  });
  // Checked without waiting, straight after the navigation, to catch the screen before the reload
  // ends. The new sale then brings the total to 30000 + 70000 = 100000.
  expect(screen.queryByTestId('metas.metaIndex.list')).toBeNull();
  await waitFor(() =>
    expect(card('meta000000000001')).toMatchObject({
      realizado: formatCurrency(100000),
      gauge: '100 %',
    }),
  );
});

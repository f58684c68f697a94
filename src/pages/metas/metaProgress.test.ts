/*
 * Checks the sum of sold propensities in centavos and the gauge percentage worked out from such a
 * sum. Sales come from one helper whose defaults are sold and lie inside the March period, so a
 * case overrides just what it is about and its result can be traced to that.
 */
import { percentual, sumRealizado } from './metaProgress';

/**
 * Months count from 0, so this runs from 1 March to 1 April 2024 at midnight; the end itself is
 * outside the period.
 */
const MARCO = {
  data_inicio: new Date(2024, 2, 1).getTime(),
  data_termino: new Date(2024, 3, 1).getTime(),
};
const dia = (mes: number, d: number) => new Date(2024, mes, d, 10).getTime();

/**
 * Amount and quantity are cast from unknown so that a case can pass a null or an unreadable text.
 */
const vendida = (
  valor: unknown,
  quantidade: unknown,
  criada = dia(2, 5),
  alterada = dia(2, 20),
) => ({
  tipo_status_compra: 2 as number | null,
  valor: valor as number | null,
  quantidade: quantidade as string,
  server_created_at: criada,
  server_updated_at: alterada,
});

describe('sumRealizado', () => {
  test('adds amount × quantity of the sales of the period', () => {
    expect(sumRealizado(MARCO, [vendida(15000, '2'), vendida(20000, '1')])).toBe(50000);
  });

  // Counted as it stands, 15001 × -1.5 would pull the 30000 of the first sale down to about 7499.
  test('a sale with a negative quantity takes nothing from the others', () => {
    expect(sumRealizado(MARCO, [vendida(15000, '2'), vendida(15001, '-1.5')])).toBe(30000);
  });

  // Both times must lie in the period, so one outside is enough for 0. Rounding goes to the
  // nearest centavo: 15001 × 1.5 = 22501.5 gives 22502.
  test.each([
    ['created before the period, sold within it', vendida(15000, '1', dia(1, 20), dia(2, 3)), 0],
    ['changed exactly at the end', vendida(15000, '1', dia(2, 3), MARCO.data_termino), 0],
    ['created exactly at the start', vendida(15000, '1', MARCO.data_inicio, dia(2, 3)), 15000],
    ['changed after the period', vendida(15000, '1', dia(2, 3), dia(3, 2)), 0],
    ['in negotiation', { ...vendida(15000, '1'), tipo_status_compra: 1 }, 0],
    ['lost', { ...vendida(15000, '1'), tipo_status_compra: 3 }, 0],
    ['without a status', { ...vendida(15000, '1'), tipo_status_compra: null }, 0],
    ['sold without an amount', vendida(null, '3'), 0],
    ['with a quantity that is no number', vendida(15000, 'duas'), 0],
    ['with a quantity with blanks', vendida(15000, ' 3 '), 45000],
    // Whole centavos, however the amount and quantity were stored.
    ['of R$ 150,01 with a fractional quantity', vendida(15001, '1.5'), 22502],
    ['with a synchronised fraction of a centavo', vendida(12.5, '1'), 13],
    // A quantity not above zero sells nothing, so no sale can shrink the sum.
    ['with a negative quantity', vendida(15001, '-1.5'), 0],
    ['with a quantity of zero', vendida(15001, '0'), 0],
  ])('a propensity %s counts %i', (_case, propensao, esperado) => {
    expect(sumRealizado(MARCO, [propensao])).toBe(esperado);
  });

  test('no propensity gives 0', () => {
    expect(sumRealizado(MARCO, [])).toBe(0);
    expect(sumRealizado(MARCO, undefined)).toBe(0);
  });
});

describe('percentual', () => {
  // 29 / 200 × 100 lands just under 14.5 in floating point and gives 14, while 12.5 is exact and
  // gives 13. A zero or null goal counts as met; a negative one gives -50, held at 0.
  test.each([
    [50000, 100000, 50],
    [29, 200, 14],
    [125, 1000, 13],
    [150000, 100000, 100],
    [0, 100000, 0],
    [0, 0, 100],
    [500, 0, 100],
    [500, null, 100],
    [500, -1000, 0],
  ])('realised %p of a goal of %p shows %p', (realizado, meta, esperado) => {
    expect(percentual(realizado, meta)).toBe(esperado);
  });
});

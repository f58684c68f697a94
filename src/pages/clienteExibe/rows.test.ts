/*
 * Pins the row texts and the visit order of the client's tabs by calling the plain functions of
 * `rows` directly, with no screen or store. The cases lean on the edges: months and years that are
 * no whole number, codes outside their sets, and timestamps no date can hold.
 */
import { clientVisits, expectedMonth, propensaoCaption, visitaDate } from './rows';

describe('expected purchase month of a propensity', () => {
  test.each([
    ['12', '2025', 'Dezembro de 2025'],
    ['1', '2026', 'Janeiro de 2026'],
    ['02', '2024', 'Fevereiro de 2024'],
    [null, '2026', ''],
    ['3', null, ''],
    ['', '2026', ''],
    ['março', '2026', ''],
    ['13', '2026', ''],
    ['0', '2026', ''],
    ['1.5', '2026', ''],
    // A short year stands as written, not shifted into the 1900s.
    ['6', '99', 'Junho de 0099'],
    ['2', '2028', 'Fevereiro de 2028'],
    ['5', '999999999', ''],
  ])('month %p of year %p reads %p', (mes, ano, text) => {
    // The year 999999999 passes the whole-number check and reads '' because the date built from it
    // is invalid.
    expect(expectedMonth(mes, ano)).toBe(text);
  });

  test('a code outside the grade or status sets leaves its place empty', () => {
    expect(
      propensaoCaption({
        tipo_propensao_compra: 9 as never,
        tipo_status_compra: 7 as never,
        mes_previsto_aquisicao: '6',
        ano_previsto_aquisicao: '2027',
      }),
    ).toBe(' •  • Junho de 2027');
  });
});

describe('visit rows', () => {
  // A fixed "now" (month 2 is March), so the fallback day does not depend on when the test runs.
  const today = new Date(2025, 2, 15, 9);
  test.each([
    [new Date(2024, 2, 5).getTime(), '05 de março de 2024'],
    [undefined, '15 de março de 2025'],
    [null, '15 de março de 2025'],
    [0, '15 de março de 2025'],
    [Number.NaN, '15 de março de 2025'],
    // Numbers no date can hold (a corrupt row) read as no day instead of throwing.
    [1e17, '15 de março de 2025'],
    [-1e17, '15 de março de 2025'],
    [Number.POSITIVE_INFINITY, '15 de março de 2025'],
  ])('the day of %p reads %p', (dataVisita, text) => {
    expect(visitaDate(dataVisita, today)).toBe(text);
  });

  test('newest day first; one day by contact type; ties keep slice order', () => {
    const v = (id: string, data_visita: number, tipo_contato: number, cliente_id = 'c1') => ({
      id,
      data_visita,
      tipo_contato,
      cliente_id,
    });
    const d1 = new Date(2024, 0, 1).getTime();
    const d2 = new Date(2024, 0, 2).getTime();
    const rows = [
      v('a', d1, 5),
      v('b', d2, 3),
      v('outro', d2, 1, 'c2'),
      v('c', d1, 1),
      v('d', d2, 3),
      v('e', d2, 2),
    ];
    // Day d2 leads: type 2 (e) goes before the two of type 3, which stay as b, d. Then d1: type 1
    // (c) before 5 (a).
    expect(clientVisits(rows, 'c1').map((r) => r.id)).toEqual(['e', 'b', 'd', 'c', 'a']);
    expect(clientVisits(null, 'c1')).toEqual([]);
  });
});

/*
 * Pins the order that `sortMachines` gives, with the seller's name as the last key. Each table
 * case builds its rows with `m`, sorts them through `bySeller` and compares ids only. Where the
 * order must change, the rows go in reversed, so a sort that did nothing would fail; the tie case
 * goes in already ordered, so there a swap would fail.
 */
import type { PatioRecord } from '@/store';

import { sortMachines } from './MachineList';

/** A machine from its make, equipment, model, year and seller. */
function m(id: string, f: string, e: string, mo: string, ano: unknown, vendedor: string) {
  // The double cast lets a row carry only the id and the sort keys, and lets `ano` be null.
  return {
    id,
    fabricante_nome: f,
    equipamento_nome: e,
    modelo_nome: mo,
    ano,
    vendedor_nome: vendedor,
  } as unknown as PatioRecord;
}

const bySeller = (p: PatioRecord) => p.vendedor_nome;
const ids = (rows: PatioRecord[]) => rows.map((p) => p.id);

describe('order of the machine lists', () => {
  // As text "2016" would sort before "999", so the year case holds only for a numeric comparison;
  // a null year counts as 0 and so precedes 999 or 2016.
  test.each([
    [
      'the make decides before every later key',
      [m('b', 'Vorna', 'A', 'A', 1990, 'Ana'), m('a', 'Agrimax', 'Z', 'Z', 2024, 'Zé')],
      ['a', 'b'],
    ],
    [
      'equipment, then model, break the ties of the make',
      [
        m('c', 'Agrimax', 'Trator', 'AX 700', 2000, 'Ana'),
        m('b', 'Agrimax', 'Trator', 'AX 620', 2000, 'Ana'),
        m('a', 'Agrimax', 'Plantadeira', 'ZZ', 2000, 'Ana'),
      ],
      ['a', 'b', 'c'],
    ],
    [
      'the year as a number: 999 before 2016',
      [m('b', 'A', 'A', 'A', 2016, 'Ana'), m('a', 'A', 'A', 'A', 999, 'Ana')],
      ['a', 'b'],
    ],
    [
      'a machine without a year comes first',
      [m('b', 'A', 'A', 'A', 2016, 'Ana'), m('a', 'A', 'A', 'A', null, 'Ana')],
      ['a', 'b'],
    ],
    [
      'the last name by character codes: capitals before small letters, accents last',
      [
        m('c', 'A', 'A', 'A', 2016, 'Ávila'),
        m('b', 'A', 'A', 'A', 2016, 'ana'),
        m('a', 'A', 'A', 'A', 2016, 'Zé'),
      ],
      ['a', 'b', 'c'],
    ],
    [
      'rows equal on every key keep their order',
      [m('x', 'A', 'A', 'A', 2016, 'Ana'), m('y', 'A', 'A', 'A', 2016, 'Ana')],
      ['x', 'y'],
    ],
  ])('%s', (_case, rows, expected) => {
    expect(ids(sortMachines(rows, bySeller))).toEqual(expected);
  });

  test('the list given is left as it was', () => {
    // The rows start in reverse order, so sorting the given array itself would turn them into a, b
    // and fail here.
    const rows = [m('b', 'B', 'A', 'A', 1, 'A'), m('a', 'A', 'A', 'A', 1, 'A')];
    sortMachines(rows, bySeller);
    expect(ids(rows)).toEqual(['b', 'a']);
  });
});

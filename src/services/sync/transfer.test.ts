/*
 * Feeds refusedRowsOf push answer bodies of different shapes and compares the rows it returns. A
 * body that is not an object holding a list under `refused` gives an empty list, while usable
 * entries come back in their order. In the last case one of seven entries survives.
 */
import { refusedRowsOf } from './transfer';

describe('the refused rows of a push answer', () => {
  test.each([
    ['an answer without refused (a server that refuses nothing)', { ok: true, applied: 3 }, []],
    ['refused null', { ok: true, refused: null }, []],
    ['refused not a list', { ok: true, refused: 'visitas' }, []],
    ['no body', '', []],
    ['a list body', [{ table: 'visitas', id: 'a' }], []],
    [
      'entries of our tables, in order',
      {
        ok: true,
        applied: 1,
        refused: [
          { table: 'visitas', id: 'v1', message: 'Texto longo demais' },
          { table: 'pedidos', id: 'p1' },
        ],
      },
      [
        { table: 'visitas', id: 'v1' },
        { table: 'pedidos', id: 'p1' },
      ],
    ],
    [
      'entries without a usable table or id are left out',
      {
        refused: [
          null,
          'visitas',
          { table: 'nao_existe', id: 'x' },
          { table: 'visitas' },
          { table: 'visitas', id: '' },
          { table: 'visitas', id: 7 },
          { table: 'clientes', id: 'c1' },
        ],
      },
      [{ table: 'clientes', id: 'c1' }],
    ],
  ])('%s', (_label, body, rows) => {
    // toEqual fails on an extra defined key, so a `message` carried into a row would show here.
    expect(refusedRowsOf(body)).toEqual(rows);
  });
});

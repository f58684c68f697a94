/*
 * Pins down the coverage arithmetic, the edges of the month and the caption, with no app or
 * database. Visits are placed around a fixed `now` that is passed in, so the results do not depend
 * on the day the tests run.
 */
import { coverageText, monthWindow, roteiroCoverage } from './roteiroCoverage';

// 15 May 2024, afternoon, São Paulo time.
const now = new Date(2024, 4, 15, 14, 30);
/**
 * Months count from 0, so day(4, 10) is local midnight of 10 May 2024 and day(4, 31, 23) is 23:00
 * on 31 May.
 */
const day = (month: number, date: number, hour = 0) => new Date(2024, month, date, hour).getTime();
/**
 * Ids run from c1 to cn: clientes(3) gives c1, c2 and c3.
 */
const clientes = (n: number) => Array.from({ length: n }, (_, i) => ({ id: `c${i + 1}` }));

describe('roteiroCoverage', () => {
  // Each row holds a case name, the route's clients, the visits and the expected share. One of
  // three is 100 / 3 = 33.33, rounded to 33 and returned as 0.33; one of eight is 12.5, rounded to
  // 13 and returned as 0.13.
  test.each([
    ['one of three visited', clientes(3), [{ cliente_id: 'c1', data_visita: day(4, 10) }], 0.33],
    [
      'one of eight rounds the half up',
      clientes(8),
      [{ cliente_id: 'c2', data_visita: day(4, 2) }],
      0.13,
    ],
    [
      'three visits of one client count once',
      clientes(2),
      [1, 2, 3].map((d) => ({ cliente_id: 'c1', data_visita: day(4, d) })),
      0.5,
    ],
    [
      'visits of clients outside the route do not count',
      clientes(2),
      [{ cliente_id: 'other', data_visita: day(4, 10) }],
      0,
    ],
    [
      'the first day of the month counts',
      clientes(1),
      [{ cliente_id: 'c1', data_visita: day(4, 1) }],
      1,
    ],
    [
      'the last day of the previous month does not',
      clientes(1),
      [{ cliente_id: 'c1', data_visita: day(3, 30) }],
      0,
    ],
    [
      'the last day of the month at local midnight counts',
      clientes(1),
      [{ cliente_id: 'c1', data_visita: day(4, 31) }],
      1,
    ],
    [
      'a visit later on the last day counts too',
      clientes(1),
      [{ cliente_id: 'c1', data_visita: day(4, 31, 23) }],
      1,
    ],
    [
      'midnight of the next month’s first day does not',
      clientes(1),
      [{ cliente_id: 'c1', data_visita: day(5, 1) }],
      0,
    ],
    ['a route without clients', [], [{ cliente_id: 'c1', data_visita: day(4, 10) }], 0],
    ['no visit on the phone', clientes(3), [], 0],
    [
      'visits without a day or a client are skipped',
      clientes(2),
      [
        { cliente_id: 'c1', data_visita: null },
        { cliente_id: null, data_visita: day(4, 10) },
        { cliente_id: 'c2', data_visita: day(4, 11) },
      ],
      0.5,
    ],
    [
      'every client visited',
      clientes(3),
      clientes(3).map((c) => ({ cliente_id: c.id, data_visita: day(4, 9) })),
      1,
    ],
  ])('%s', (_case, route, visitas, expected) => {
    // Exact equality works on these fractions because the function ends by dividing a whole number
    // by 100, which gives the same number as the literal.
    expect(roteiroCoverage(route, visitas, now)).toBe(expected);
  });

  test('no route data and no visit list give 0', () => {
    // Missing clients and missing visits both end in 0 before anything is divided.
    expect(roteiroCoverage(undefined, undefined, now)).toBe(0);
    expect(roteiroCoverage(clientes(1), null, now)).toBe(0);
  });

  test('the month runs from its first local midnight up to, not including, the next month’s', () => {
    // February 2024 has 29 days. The end is 1 March, so the leap day is inside without special
    // handling.
    expect(monthWindow(new Date(2024, 1, 10))).toEqual({ start: day(1, 1), end: day(2, 1) });
    // From December, month 11 + 1 is 12, which `Date` carries over to January of the next year.
    expect(monthWindow(new Date(2024, 11, 31, 23, 59))).toEqual({
      start: day(11, 1),
      end: new Date(2025, 0, 1).getTime(),
    });
  });

  // 0.57 * 100 is 56.99999999999999 in binary floating point, so cutting off the decimals would
  // print 56%; rounding gives 57%.
  test.each([
    [0, '(0%)'],
    [0.13, '(13%)'],
    [0.33, '(33%)'],
    [0.57, '(57%)'],
    [1, '(100%)'],
  ])('caption of %p is %s', (coverage, text) => {
    expect(coverageText(coverage)).toBe(text);
  });
});

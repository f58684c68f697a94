/*
 * Checks the date arithmetic of the visits report without drawing a screen: how day presses build
 * a period, what the calendar marks, and which visits fall inside the resulting bounds. Most cases
 * start from one March 2025 period and spread it with other ends. Expected instants are built with
 * the local `Date` constructor, as the bounds are local midnights, so the tests do not depend on
 * the time zone of the machine. The last groups cover the client's route params and the month the
 * calendar opens on.
 */
import {
  bounds,
  buildMarkedDates,
  chipDate,
  defaultPeriodo,
  lastEnd,
  maxDay,
  monthsBack,
  openingMonthsBack,
  resetPeriodo,
  sameMonth,
  selectDay,
  visitsInPeriod,
  type Periodo,
} from './periodo';
import { clientReportParams } from './clienteRelatorioParams';

/**
 * Month numbers start at 0, so this is 15 March 2025. The tests can share the object because
 * `selectDay` and `resetPeriodo` return copies.
 */
const march = defaultPeriodo(new Date(2025, 2, 15, 10, 30));

describe('period of the visits report', () => {
  test('opens on the whole current month', () => {
    expect(march).toEqual({
      initial: '2025-03-01',
      final: '2025-03-31',
      today: '2025-03-15',
      firstValue: '2025-03-01',
      secondValue: '2025-03-31',
    });
    // In a leap year the month ends on the 29th.
    expect(defaultPeriodo(new Date(2024, 1, 29)).final).toBe('2024-02-29');
    // One minute before the new year is still December: the day is taken in local time, where a
    // UTC conversion could shift it.
    expect(defaultPeriodo(new Date(2025, 11, 31, 23, 59)).final).toBe('2025-12-31');
  });

  // Each row gives the period before the press, the pressed day and the two ends after it.
  // Pressing 31 March on the full month shows that a set second end decides first: the day is
  // later than 1 March, yet it starts a new period instead of closing one.
  test.each<[string, Periodo, string, Partial<Periodo>]>([
    [
      'both ends set: a new start',
      march,
      '2025-03-10',
      { firstValue: '2025-03-10', secondValue: null },
    ],
    [
      'both ends set: even a later day starts anew',
      march,
      '2025-03-31',
      { firstValue: '2025-03-31', secondValue: null },
    ],
    [
      'first end only: a later day ends it',
      { ...march, firstValue: '2025-02-01', secondValue: null },
      '2025-02-20',
      { firstValue: '2025-02-01', secondValue: '2025-02-20' },
    ],
    [
      'first end only: the same day stays the only end',
      { ...march, firstValue: '2025-03-10', secondValue: null },
      '2025-03-10',
      { firstValue: '2025-03-10', secondValue: null },
    ],
    [
      'first end only: an earlier day moves it',
      { ...march, firstValue: '2025-03-10', secondValue: null },
      '2025-03-02',
      { firstValue: '2025-03-02', secondValue: null },
    ],
    [
      'across a year',
      { ...march, firstValue: '2024-12-20', secondValue: null },
      '2025-01-05',
      { firstValue: '2024-12-20', secondValue: '2025-01-05' },
    ],
  ])('day press, %s', (_case, periodo, day, expected) => {
    const next = selectDay(periodo, day);
    expect(next).toMatchObject(expected);
    // The month and today never move.
    expect(next).toMatchObject({ initial: march.initial, final: march.final, today: march.today });
  });

  test('dismissal goes back to the whole month', () => {
    // The first press replaces the full month with 1 February alone, the second closes it on the
    // 20th. Both ends now differ from `march`, and the reset can restore them only because
    // `initial` and `final` were left untouched.
    const chosen = selectDay(selectDay(march, '2025-02-01'), '2025-02-20');
    expect(resetPeriodo(chosen)).toEqual(march);
  });

  // The limit is the first end plus 30 days, so month lengths show: from 1 February it reaches 3
  // March in 2025, but 2 March in 2024, which has a 29th. Counting both ends, a period covers up
  // to 31 days.
  test.each([
    ['2025-02-01', '2025-03-03'],
    ['2025-03-01', '2025-03-31'],
    ['2024-12-15', '2025-01-14'],
    ['2024-02-01', '2024-03-02'],
  ])('from a first end on %s the latest day offered is %s', (firstValue, latest) => {
    expect(maxDay({ ...march, firstValue, secondValue: null })).toBe(latest);
  });

  // From 31 March 2024, one month back has no 31st: `subMonths` settles on 29 February, and the
  // start of that month is the 1st.
  test.each([
    ['2025-03-01', 12, '2024-03-01'],
    ['2025-01-01', 1, '2024-12-01'],
    ['2024-03-31', 1, '2024-02-01'],
  ])('%s less %p months starts the month of %s', (day, count, start) => {
    expect(monthsBack(day, count)).toBe(start);
    // No row has a count of 0, so the answer is false each time. The first row shows that the year
    // counts: March 2024 and March 2025 share only the month number.
    expect(sameMonth(start, day)).toBe(count === 0);
  });

  test('marks: the whole period in green, today in blue only outside it', () => {
    // The period crosses the end of February, giving four green days; today, the 15th, lies
    // outside and adds a fifth key.
    const period = { ...march, firstValue: '2025-02-27', secondValue: '2025-03-02' };
    expect(buildMarkedDates(period)).toEqual({
      '2025-02-27': { selected: true, color: 'green' },
      '2025-02-28': { selected: true, color: 'green' },
      '2025-03-01': { selected: true, color: 'green' },
      '2025-03-02': { selected: true, color: 'green' },
      '2025-03-15': { textColor: 'blue' },
    });
    expect(buildMarkedDates(march)['2025-03-15']).toEqual({ selected: true, color: 'green' });
    // Today already has its green mark, so no extra key joins the 31 days.
    expect(Object.keys(buildMarkedDates(march))).toHaveLength(31);
  });

  test.each([
    [
      'another day',
      '2025-03-10',
      {
        '2025-03-10': { selected: true, startingDay: true, color: 'green' },
        '2025-03-15': { textColor: 'blue' },
      },
    ],
    [
      'today itself',
      '2025-03-15',
      { '2025-03-15': { selected: true, startingDay: true, color: 'green' } },
    ],
  ])('marks with a first end only, on %s', (_case, firstValue, marks) => {
    expect(buildMarkedDates({ ...march, firstValue, secondValue: null })).toEqual(marks);
  });

  test('bounds are local midnights, the last day whole; without a second end the month’s last day closes them', () => {
    expect(bounds(march)).toEqual({
      initial: new Date(2025, 2, 1).getTime(),
      final: new Date(2025, 3, 1).getTime(),
    });
    // With no second end, the closing day comes from the screen's month and not from the first
    // end's: the list runs from 20 January through 31 March.
    const open = { ...march, firstValue: '2025-01-20', secondValue: null };
    expect(lastEnd(open)).toBe('2025-03-31');
    expect(bounds(open)).toEqual({
      initial: new Date(2025, 0, 20).getTime(),
      final: new Date(2025, 3, 1).getTime(),
    });
  });

  // The month names depend on the ptBR locale; the date-fns default would write "Mar" and "Dec".
  test.each([
    ['2025-03-05', '05 mar 2025'],
    ['2024-12-31', '31 dez 2024'],
  ])('chip date of %s is %s', (day, text) => {
    expect(chipDate(day)).toBe(text);
  });
});

describe('visits of a period', () => {
  const at = (d: number, h = 0) => new Date(2025, 2, d, h).getTime();
  const visita = (id: string, data_visita: number, nome: string) => ({
    id,
    data_visita,
    cliente_id: `c-${nome}`,
    cliente: { id: `c-${nome}`, nome },
  });
  // The rows are deliberately out of order, so the expected result needs the sort. 'abril' falls
  // exactly on the excluded upper bound, 'inicio' exactly on the included lower one.
  const data = [
    visita('fim', at(31), 'Carlos'),
    // Times of day on the last day: the afternoon, late evening, and a
    // colleague's midnight one hour west (01:00 here).
    visita('fim-tarde', at(31, 15), 'Carlos'),
    visita('fim-noite', new Date(2025, 2, 31, 23, 30).getTime(), 'Carlos'),
    visita('fim-oeste', at(31, 1), 'Carlos'),
    visita('abril', new Date(2025, 3, 1).getTime(), 'Bruno'),
    visita('fevereiro', new Date(2025, 1, 28).getTime(), 'Bruno'),
    visita('dia5-Ana', at(5), 'Ana'),
    visita('dia5-Acento', at(5), 'Ágata'),
    visita('dia5-Zeca', at(5), 'Zeca'),
    visita('inicio', at(1), 'Denise'),
  ];
  const { initial, final } = bounds(march);

  test('both bounds included, by day then by client name, accented capitals after the others', () => {
    // Time decides first, so the four visits of the 31st follow their hours: 00:00, 01:00, 15:00,
    // 23:30. Names matter only for the three at the same instant on the 5th, where "Á" has a
    // higher character code than "Z".
    expect(visitsInPeriod(data, initial, final).map((v) => v.id)).toEqual([
      'inicio',
      'dia5-Ana',
      'dia5-Zeca',
      'dia5-Acento',
      'fim',
      'fim-oeste',
      'fim-tarde',
      'fim-noite',
    ]);
  });

  // A missing bound does not mean an open end: either one undefined empties the result, even with
  // rows present.
  test.each([
    ['no data', [], initial, final],
    ['no lower bound', data, undefined, final],
    ['no upper bound', data, initial, undefined],
  ])('%s gives no rows', (_case, rows, lower, upper) => {
    expect(visitsInPeriod(rows, lower, upper)).toEqual([]);
  });

  test('client params: the first client record of that id, or none', () => {
    // Two records share an id, so the result shows that the search stops at the first.
    const clientes = [
      { id: 'c-Bruno', nome: 'Bruno' },
      { id: 'c-Bruno', nome: 'Bruno (cópia)' },
    ];
    expect(clientReportParams('c-Bruno', clientes)).toEqual({
      values: { id: 'c-Bruno', nome: 'Bruno' },
    });
    expect(clientReportParams('c-Ninguem', clientes)).toBeNull();
  });
});

describe('openingMonthsBack', () => {
  const periodo = (firstValue: string) => ({
    ...defaultPeriodo(new Date(2027, 0, 4)),
    firstValue,
  });
  // Calendar months are counted, not elapsed days: 31 December is one day before the month's start
  // and already one month back. 1 January 2025 is 24 months back and is cut to 12; 1 February 2027
  // gives -1 and is raised to 0.
  test.each([
    ['2027-01-04', 0],
    ['2026-12-31', 1],
    ['2026-03-01', 10],
    ['2025-01-01', 12],
    // A first end past the screen's month: the screen's own month.
    ['2027-02-01', 0],
  ])('a period from %s opens %p months back', (firstValue, back) => {
    expect(openingMonthsBack(periodo(firstValue), 12)).toBe(back);
  });
});

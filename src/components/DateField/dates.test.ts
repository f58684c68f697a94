/*
 * Pins down how dates become text and text becomes dates, with the edge cases the date field leans
 * on: absent values, texts that are no date, and the fall back to now.
 */
import { formatDate, parseDate } from './dates';

describe('formatDate', () => {
  test.each([
    [new Date(2023, 2, 5), undefined, '05/03/2023'],
    [new Date(2023, 2, 5, 23, 59).getTime(), undefined, '05/03/2023'],
    [new Date(2023, 2, 5), "dd 'de' MMMM 'de' yyyy", '05 de março de 2023'],
    [new Date(2023, 2, 5), "MMMM 'de' yyyy", 'março de 2023'],
    [new Date(Number.NaN), undefined, ''],
    ['not a date', undefined, ''],
  ])('%p in %p gives %p', (date, pattern, text) => {
    expect(formatDate(date, pattern)).toBe(text);
  });

  // toBe tells null, undefined and '' apart, so none may be turned into another.
  test.each([null, undefined, ''])('returns the absent date %p unchanged', (date) => {
    expect(formatDate(date)).toBe(date);
  });
});

describe('parseDate', () => {
  test('reads "dd/MM/yyyy" as that day at local midnight', () => {
    const date = parseDate('05/03/2023');
    expect([
      date.getFullYear(),
      date.getMonth(),
      date.getDate(),
      date.getHours(),
      date.getMinutes(),
    ]).toEqual([2023, 2, 5, 0, 0]);
  });

  // None of these names a day in dd/MM/yyyy: 32 is no day of January, and 2023-03-05 has another
  // order.
  test.each(['', null, undefined, '32/01/2023', '2023-03-05', 'amanhã', '5/3'])(
    'gives the current moment for %p',
    (text) => {
      // The clock moves during the call, so the result is held between a reading before and one
      // after.
      const before = Date.now();
      const date = parseDate(text);
      expect(date.getTime()).toBeGreaterThanOrEqual(before);
      expect(date.getTime()).toBeLessThanOrEqual(Date.now());
    },
  );

  test('round-trips with formatDate', () => {
    expect(formatDate(parseDate('29/02/2024'))).toBe('29/02/2024');
  });
});

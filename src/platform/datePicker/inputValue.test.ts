/*
 * Checks the conversion between dates and the input's text in both directions, using local days.
 */
import { fromInputValue, toInputValue } from './inputValue';

describe('the browser date input value', () => {
  test('a date becomes its local day', () => {
    expect(toInputValue(new Date(2023, 2, 5, 23, 30))).toBe('2023-03-05');
    expect(toInputValue(new Date(Number.NaN))).toBe('');
  });

  // 20 February is raised to the minimum's midnight, dropping its 15:00; 30 February would roll
  // over into March, so it reads as null.
  test.each([
    ['2023-03-05', undefined, new Date(2023, 2, 5)],
    ['2023-03-05', new Date(2023, 2, 1, 15, 0), new Date(2023, 2, 5)],
    ['2023-02-20', new Date(2023, 2, 1, 15, 0), new Date(2023, 2, 1)],
    ['2023-02-30', undefined, null],
    ['', undefined, null],
    ['05/03/2023', undefined, null],
  ])('%p with minimum %p reads %p', (text, min, expected) => {
    expect(fromInputValue(text, min)).toEqual(expected);
  });
});

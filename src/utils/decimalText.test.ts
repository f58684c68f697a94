/*
 * Runs tables of typed texts and stored numbers through the reading and showing of number fields,
 * then a round trip between them. A number is shown with a comma and no grouping, so reading it
 * back cannot take its fraction for thousands.
 */
import { decimalFieldText, readDecimal, readWhole } from './decimalText';

describe('readDecimal', () => {
  test.each([
    ['1.200', 1200],
    ['12.500', 12500],
    ['1.234.567', 1234567],
    ['1.234,5', 1234.5],
    ['1.200,75', 1200.75],
    ['1,5', 1.5],
    ['1.5', 1.5],
    ['1.25', 1.25],
    ['1.2345', 1.2345],
    ['0.500', 0.5],
    ['1234,5', 1234.5],
    ['12.', 12],
    [',5', 0.5],
    [' 850 ', 850],
    ['0', 0],
  ])('%p reads as %p', (text, number) => {
    expect(readDecimal(text)).toBe(number);
  });

  // The 16-digit text fits the plain pattern and is refused by its length; the others match
  // neither pattern.
  test.each([
    ['a sign', '-1'],
    ['letters', '12a'],
    ['an exponent', '1e3'],
    ['two decimal separators', '1,2,3'],
    ['a comma before a dot', '1,200.5'],
    ['a group of two digits', '1.20.000'],
    ['more digits than a double holds', '1234567890123456'],
    ['nothing', ''],
  ])('%s reads as no number', (_case, text) => {
    expect(readDecimal(text)).toBeNaN();
  });
});

test.each([
  ['1.200', 1200],
  ['12', 12],
  ['1,5', Number.NaN],
  ['1.5', Number.NaN],
])('readWhole(%p) is %p', (text, number) => {
  // `toBe` compares with Object.is, so an expected NaN matches a NaN result.
  expect(readWhole(text)).toBe(number);
});

describe('decimalFieldText', () => {
  test.each([
    [1.5, '1,5'],
    [1234.5, '1234,5'],
    [1200, '1200'],
    [0, '0'],
    [1e-7, '0,0000001'],
    ['1.200', '1.200'],
    [Number.NaN, ''],
    [null, ''],
    [undefined, ''],
  ])('%p shows as %p', (value, text) => {
    expect(decimalFieldText(value)).toBe(text);
  });

  test.each([1.5, 1234.5, 1200, 0.25, 1e-7, 123456.789])(
    'what %p shows reads back as the same number',
    (value) => {
      expect(readDecimal(decimalFieldText(value))).toBe(value);
    },
  );
});

import { parseValorMask, valorMask, valorToMask } from './valorMask';

describe('valorMask', () => {
  test('typing 1 to 7 one after another', () => {
    const shown: string[] = [];
    let text = '';
    for (const digit of '1234567') {
      text = valorMask(text + digit);
      shown.push(text);
    }
    expect(shown).toEqual(['1', ',12', '1,23', '12,34', '123,45', '1.234,56', '12.345,67']);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['.,-', ''],
    ['0,05', '5'],
    ['000', '0'],
    ['R$ 1.500,00', '1.500,00'],
    // Deleting the last character of 1.234,56.
    ['1.234,5', '123,45'],
    // A million reais and more: still a single ".".
    ['100000000', '1000.000,00'],
    // More digits than a number holds exactly are kept as typed.
    ['12345678901234567890', '123456789012345.678,90'],
  ])('%j masks to %j', (input, expected) => {
    expect(valorMask(input)).toBe(expected);
  });
});

describe('valorToMask', () => {
  test.each([
    [undefined, null],
    [null, null],
    [0, null],
    [7, '7'],
    [150, '1,50'],
    [123456, '1.234,56'],
    [12.5, '12,50'],
    [100000000, '1000.000,00'],
  ])('%j shows as %j', (valor, expected) => {
    expect(valorToMask(valor)).toBe(expected);
  });
});

describe('parseValorMask', () => {
  test.each([
    [undefined, null],
    [null, null],
    ['', null],
    ['1,23', 123],
    [',50', 50],
    ['7', 7],
    ['12.345,67', 1234567],
    ['1000.000,00', 100000000],
    ['sem número', null],
  ])('%j reads as %j', (text, expected) => {
    expect(parseValorMask(text)).toBe(expected);
  });

  test.each([1, 99, 150, 123456, 1234567, 100000000, 987654321012])(
    'the centavos %j come back unchanged through the mask',
    (valor) => {
      expect(parseValorMask(valorToMask(valor))).toBe(valor);
    },
  );

  test('a stored fraction is saved again as the centavos it showed', () => {
    expect(parseValorMask(valorToMask(12.5))).toBe(1250);
  });
});

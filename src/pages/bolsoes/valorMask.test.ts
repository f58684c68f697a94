import { parseValorMask, valorMask, valorToMask } from './valorMask';

/** What the field shows after each key, each key typed after the text shown. */
function typed(keys: string, start = ''): string[] {
  const shown: string[] = [];
  let text = start;
  for (const key of keys) {
    text = valorMask(text + key);
    shown.push(text);
  }
  return shown;
}

describe('valorMask', () => {
  test('typing 1 to 7 one after another', () => {
    expect(typed('1234567')).toEqual([
      '1',
      ',12',
      '1,23',
      '12,34',
      '123,45',
      '1.234,56',
      '12.345,67',
    ]);
  });

  test('typing past fifteen digits keeps the fifteen, exactly', () => {
    const shown = typed('12345678901234567890');
    expect(shown[14]).toBe('1234567890.123,45');
    expect(shown.slice(15)).toEqual(Array(5).fill('1234567890.123,45'));
    expect(parseValorMask(shown[19])).toBe(123456789012345);
  });

  test.each([
    [undefined, ''],
    [null, ''],
    ['', ''],
    ['abc', ''],
    ['.,-', ''],
    // No sign is ever typed: a pasted or typed "-" is not taken.
    ['-150', '1,50'],
    ['-1,50' + '0', '15,00'],
    ['0,05', '5'],
    ['000', '0'],
    ['R$ 1.500,00', '1.500,00'],
    // Deleting the last character of 1.234,56.
    ['1.234,5', '123,45'],
    // A million reais and more: still a single ".".
    ['100000000', '1000.000,00'],
    // A paste of more digits than a number holds exactly: the first fifteen.
    ['123456789012345.678,90', '1234567890.123,45'],
    ['0000000000000000001', '1'],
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
    // A synchronised fraction of a centavo shows as the nearest whole centavo.
    [12.5, ',13'],
    [1249.4, '12,49'],
    [100000000, '1000.000,00'],
    [123456789012345, '1234567890.123,45'],
    // More digits than the field lets one type, from a synchronisation: all shown.
    [1234567890123456, '12345678901.234,56'],
    [12345678901234567890, '123456789012345.670,00'],
    // A negative value (only ever from a synchronisation) keeps its sign.
    [-150, '-1,50'],
    [-7, '-7'],
    [-12.5, '-,13'],
    [-123456, '-1.234,56'],
    ['-150', '-1,50'],
    [-0.4, '0'],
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
    ['1234567890.123,45', 123456789012345],
    ['sem número', null],
    ['-1,50', -150],
    ['-1.234,56', -123456],
    ['-,13', -13],
    ['-0', 0],
    ['-', null],
    ['--1,50', null],
    ['1-50', 1],
  ])('%j reads as %j', (text, expected) => {
    expect(parseValorMask(text)).toBe(expected);
  });

  test.each([
    1, 99, 150, 123456, 1234567, 100000000, 987654321012, 999999999999999, -1, -150, -123456,
    -999999999999999, 1234567890123456, -1234567890123456, 1e20,
  ])('the centavos %j come back unchanged through the mask', (valor) => {
    expect(parseValorMask(valorToMask(valor))).toBe(valor);
  });

  test('a stored fraction is saved again as its nearest whole centavo, never a hundred times it', () => {
    expect(parseValorMask(valorToMask(12.5))).toBe(13);
    expect(parseValorMask(valorToMask(150.2))).toBe(150);
  });
});

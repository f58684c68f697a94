/*
 * Checks that the layout depends only on how many digits remain once everything else is dropped.
 */
import { formatCnpjCpf } from './formatCnpjCpf';

describe('formatCnpjCpf', () => {
  // A twelfth digit after a CPF removes the separators again, since 12 digits fit neither layout,
  // and they return only at 14.
  test.each([
    ['eleven digits: CPF layout', '52998224725', '529.982.247-25'],
    ['a twelfth digit after a laid-out CPF: bare digits', '529.982.247-251', '529982247251'],
    ['fourteen digits: CNPJ layout', '12345678000195', '12.345.678/0001-95'],
    ['a separator deleted from a CPF: the same layout', '529.982.24725', '529.982.247-25'],
    [
      'separators and letters pasted: only digits count',
      ' 12.345.678/0001-95 x',
      '12.345.678/0001-95',
    ],
    ['five digits stay bare', '12345', '12345'],
    ['ten digits stay bare', '1234567890', '1234567890'],
    ['fifteen digits stay bare', '123456789012345', '123456789012345'],
    ['no digit at all', '.-/', ''],
    ['empty', '', ''],
  ])('%s', (_case, typed, shown) => {
    expect(formatCnpjCpf(typed)).toBe(shown);
  });

  // An object gives "" too, because only texts and numbers are converted.
  test.each([[undefined], [null], [{}]])('%p gives an empty text', (value) => {
    expect(formatCnpjCpf(value)).toBe('');
  });

  test('a stored number reads as its digits', () => {
    expect(formatCnpjCpf(52998224725)).toBe('529.982.247-25');
  });
});

import { formatReais, precoText, qtdText, typedReais } from './money';
import { lineTotal, orderTotal } from './orderDraft';

describe('order amounts in reais', () => {
  test.each([
    [1500, 'R$ 1.500,00'],
    [452300.5, 'R$ 452.300,50'],
    [0, 'R$ 0,00'],
  ])('formatReais(%p) is %p, not read as centavos', (reais, text) => {
    expect(formatReais(reais)).toBe(text);
  });

  test.each([
    [1500, 'R$ 1.500'],
    [812000, 'R$ 812.000'],
    [452300.5, 'R$ 452.300,5'],
  ])('"Preço" shows %p as %p', (reais, text) => {
    expect(precoText(reais)).toBe(text);
  });

  test.each([
    ['1a2', '12'],
    ['R$ 1.500', '1500'],
    ['R$ 1.5002', '15002'],
    // a digit typed after a price with centavos stays out of the reais
    ['R$ 452.300,50', '452300'],
    ['R$ 452.300,', '452300'],
    ['R$ 007', '7'],
    ['R$ ', null],
    // Fifteen digits at most: the sixteenth key is not taken, nothing is rounded.
    ['R$ 999.999.999.999.9995', '999999999999999'],
    ['', null],
  ])('typed %j keeps the whole reais %j', (typed, reais) => {
    expect(typedReais(typed)).toBe(reais);
  });

  test.each([
    ['1', '01'],
    ['9', '09'],
    ['10', '10'],
    ['12', '12'],
    ['0', '00'],
    ['', ''],
  ])('quantity %j shows as %j', (qtd, shown) => {
    expect(qtdText(qtd)).toBe(shown);
  });

  test('line totals are quantity times unit price; the order total starts from 0', () => {
    expect(lineTotal({ qtd: '2', value: '1500' })).toBe(3000);
    expect(orderTotal([])).toBe(0);
    expect(
      orderTotal([
        { qtd: '9', value: '812000' },
        { qtd: '2', value: '452300.5' },
      ]),
    ).toBe(9 * 812000 + 904601);
  });
});

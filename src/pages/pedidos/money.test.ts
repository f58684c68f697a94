import { formatReais, precoText, qtdText, typedReais } from './money';
import { lineTotal, orderTotal } from './orderDraft';

describe('order amounts in reais', () => {
  test.each([
    [1500, 'R$\u00a01.500,00'],
    [452300.5, 'R$\u00a0452.300,50'],
    [0, 'R$\u00a00,00'],
  ])('formatReais(%p) is %p, not read as centavos', (reais, text) => {
    expect(formatReais(reais)).toBe(text);
  });

  test.each([
    [1500, 'R$\u00a01.500'],
    [812000, 'R$\u00a0812.000'],
    [452300.5, 'R$\u00a0452.300,5'],
  ])('"Preço" shows %p as %p', (reais, text) => {
    expect(precoText(reais)).toBe(text);
  });

  test.each([
    ['1a2', '12'],
    ['R$\u00a01.500', '1500'],
    // a pasted text with a plain space reads the same
    ['R$ 1.500', '1500'],
    ['R$\u00a01.5002', '15002'],
    // a digit typed after a price with centavos stays out of the reais
    ['R$\u00a0452.300,50', '452300'],
    ['R$\u00a0452.300,', '452300'],
    ['R$\u00a0007', '7'],
    ['R$\u00a0', null],
    // Fifteen digits at most: the sixteenth key is not taken, nothing is rounded.
    ['R$\u00a0999.999.999.999.9995', '999999999999999'],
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

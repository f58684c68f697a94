import { formatReais, precoText, qtdText, typedPreco } from './money';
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
    [1500, 'R$\u00a01.500,00'],
    [812000, 'R$\u00a0812.000,00'],
    [452300.5, 'R$\u00a0452.300,50'],
    [0.05, 'R$\u00a00,05'],
  ])('"Preço" shows %p as %p', (reais, text) => {
    expect(precoText(reais)).toBe(text);
  });

  test.each([
    ['1a2', 0.12],
    // What the field shows reads back as the same price, centavos included.
    ['R$\u00a01.500,00', 1500],
    ['R$\u00a0452.300,50', 452300.5],
    // a pasted text with a plain space reads the same
    ['R$ 1.500,00', 1500],
    // a key typed after the centavos, or one removed, moves the digits by a place
    ['R$\u00a01.500,002', 15000.02],
    ['R$\u00a0452.300,5', 45230.05],
    ['R$\u00a045.230,050', 452300.5],
    ['R$\u00a00,007', 0.07],
    ['R$\u00a0', null],
    // Fifteen digits at most: the sixteenth key is not taken, nothing is rounded.
    ['R$\u00a09.999.999.999.999,995', 9999999999999.99],
    ['', null],
  ])('typed %j is the price %p', (typed, reais) => {
    expect(typedPreco(typed)).toBe(reais);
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

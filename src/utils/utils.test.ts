/*
 * Checks the plain helpers of '@/utils' with tables of inputs and expected outputs. The currency
 * cases are written with an ordinary space for legibility and pass through a small local function
 * that puts in the no-break space before comparing. One currency test chains calls, feeding each
 * result into the next as an amount field does; the others need no order and share no state.
 */
import { capitalize, formatCurrency, isNumber, pickerSelector, splitter } from '@/utils';

describe('formatCurrency', () => {
  // The pt-BR currency style puts a no-break space between "R$" and the amount.
  const brl = (text: string) => text.replace(' ', '\u00a0');

  // The number 12.5 rounds to 13 centavos, "R$ 0,13"; read as text, its digits 125 would give "R$
  // 1,25". For -0.4 the rounding leaves negative zero, which equals 0, so no minus sign shows.
  test.each([
    [150, 'R$ 1,50'],
    [7, 'R$ 0,07'],
    [1500, 'R$ 15,00'],
    ['R$ 0,1500', 'R$ 15,00'],
    [123456789, 'R$ 1.234.567,89'],
    // A negative amount keeps its sign, as a number and as the text it gives.
    [-150, '-R$ 1,50'],
    ['-R$ 1,50', '-R$ 1,50'],
    // A fraction of a centavo is rounded to whole centavos, never read as more digits.
    [12.5, 'R$ 0,13'],
    [95022501.5, 'R$ 950.225,02'],
    [-0.4, 'R$ 0,00'],
    ['', 'R$ 0,00'],
    [null, 'R$ 0,00'],
    [undefined, 'R$ 0,00'],
    [Number.NaN, 'R$ 0,00'],
    ['abc', 'R$ 0,00'],
  ])('%p gives %p', (value, text) => {
    // With a string pattern, replace changes the first space only, which is enough because each
    // expected text holds exactly one.
    expect(formatCurrency(value)).toBe(brl(text));
  });

  test('writes a no-break space after the currency symbol, the no-digit case too', () => {
    for (const value of [150, -150, '', 'abc', 0]) {
      const text = formatCurrency(value);
      // The space in this pattern matches the ordinary space alone, so a no-break space passes.
      expect(text).not.toMatch(/ /);
      expect(text).toMatch(/R\$\u00a0/);
    }
  });

  test('behaves as a mask typed from the right', () => {
    // Each step types into (or deletes from) the text the field is showing.
    const steps: [string, string][] = [
      ['1', 'R$ 0,01'],
      ['5', 'R$ 0,15'],
      ['0', 'R$ 1,50'],
      ['9', 'R$ 15,09'],
    ];
    // Starts at "R$ 0,00": typing "1" makes "R$ 0,001", whose digits 0001 are 1 centavo.
    let shown = formatCurrency('');
    for (const [digit, expected] of steps) {
      shown = formatCurrency(shown + digit);
      expect(shown).toBe(brl(expected));
    }
    expect(formatCurrency(formatCurrency(150))).toBe(brl('R$ 1,50'));
    expect(formatCurrency(formatCurrency(-150))).toBe(brl('-R$ 1,50'));
    // Dropping the last character leaves "R$ 1,5", digits 15, hence 15 centavos.
    expect(formatCurrency(formatCurrency(150).slice(0, -1))).toBe(brl('R$ 0,15'));
  });
});

describe('splitter', () => {
  // The lengths 18 and 19 sit on either side of the limit: 18 passes whole, 19 becomes 16
  // characters plus three dots.
  test.each([
    ['', ''],
    ['Ana', 'Ana'],
    ['a'.repeat(18), 'a'.repeat(18)],
    ['a'.repeat(19), `${'a'.repeat(16)}...`],
    ['Cooperativa Agrícola Mista', 'Cooperativa Agrí...'],
  ])('%p gives %p', (text, out) => {
    expect(splitter(text)).toBe(out);
    expect(splitter(text).length).toBeLessThanOrEqual(19);
  });

  test('an absent title gives the empty text', () => {
    expect(splitter(null)).toBe('');
  });
});

describe('isNumber', () => {
  // Blank texts need their own rows because Number('') is 0, which is finite.
  test.each([
    [12, true],
    [0, true],
    [-3.5, true],
    [' 42 ', true],
    ['1e3', true],
    ['', false],
    ['   ', false],
    ['12a', false],
    [Number.NaN, false],
    [Number.POSITIVE_INFINITY, false],
    ['Infinity', false],
    [null, false],
    [undefined, false],
    [true, false],
    [[1], false],
  ])('%p is %p', (value, expected) => {
    expect(isNumber(value)).toBe(expected);
  });
});

describe('pickerSelector', () => {
  test('orders labels by character code, not by locale', () => {
    const estados = [
      { id: 41, nome: 'Paraná' },
      { id: 15, nome: 'Pará' },
      { id: 25, nome: 'Paraíba' },
      { id: 11, nome: 'acre minúsculo' },
      { id: 12, nome: 'Bahia' },
    ];
    // "Paraná" precedes "Paraíba" because "n" has a lower code than "í", and "Pará" follows both
    // because "á" is above the plain "a" in fourth place.
    expect(pickerSelector(estados, 'nome')).toEqual([
      { label: 'Bahia', value: 12 },
      { label: 'Paraná', value: 41 },
      { label: 'Paraíba', value: 25 },
      { label: 'Pará', value: 15 },
      { label: 'acre minúsculo', value: 11 },
    ]);
  });

  test('keeps the order of equal labels and takes any label field', () => {
    const modelos = [
      { id: 'b', modelo_nome: 'X1' },
      { id: 'a', modelo_nome: 'X1' },
      { id: 'c', modelo_nome: 'A9' },
    ];
    // The ids "b" and "a" arrive in reverse order, so a sort that fell back on the id would show
    // here.
    expect(pickerSelector(modelos, 'modelo_nome').map((o) => o.value)).toEqual(['c', 'b', 'a']);
  });

  test('an empty or absent list gives no options', () => {
    // The cast is for the compiler: an empty list gives no record type with a "nome" key.
    expect(pickerSelector([], 'nome' as never)).toEqual([]);
    expect(pickerSelector(undefined, 'nome' as never)).toEqual([]);
  });
});

describe('capitalize', () => {
  test.each([
    ['março de 2023', 'Março de 2023'],
    ['éter', 'Éter'],
    ['ABC', 'ABC'],
    ['', ''],
  ])('%p gives %p', (text, out) => {
    expect(capitalize(text)).toBe(out);
  });
});

// Amounts held as whole centavos, or typed amount texts whose digits are the
// centavos. Only the digits of a text count, so formatCurrency(formatCurrency(x))
// equals formatCurrency(x): an amount field shows formatCurrency of what was
// typed and every new digit enters as the last centavo.

const BRL = new Intl.NumberFormat('pt-BR', { style: 'currency', currency: 'BRL' });

/** The no-break space the pt-BR currency style puts between "R$" and the amount. */
export const NBSP = '\u00a0';

/** Whole centavos of a number: a fraction of a centavo is rounded half away from zero. */
function centavosOfNumber(value: number): number {
  if (!Number.isFinite(value)) return 0;
  return Math.sign(value) * Math.round(Math.abs(value));
}

/** Whole centavos of a text: its digits, negative when a "-" comes before the first digit. */
function centavosOfText(text: string): number {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return 0;
  const negative = /^[^0-9]*-/.test(text);
  return (negative ? -1 : 1) * Number(digits);
}

/**
 * "R$ 1.234,56" for 123456 (or for any text holding those digits), with the
 * no-break space of the pt-BR currency style, so "R$" never breaks from its
 * amount; some engines write a plain space there, and it is made a no-break one.
 * A negative amount keeps its sign ("-R$ 1,50"); a value without a single digit
 * is zero: "R$ 0,00".
 */
export function formatCurrency(value: number | string | null | undefined): string {
  const centavos =
    typeof value === 'number' ? centavosOfNumber(value) : centavosOfText(String(value ?? ''));
  // No "-R$ 0,00" for an amount that rounds to nothing.
  const amount = centavos === 0 ? 0 : centavos / 100;
  return BRL.format(amount).replace(/\s/g, NBSP);
}

/** The most digits an amount field takes: every amount of them is a number held exactly. */
export const AMOUNT_MAX_DIGITS = 15;

/**
 * What an amount field keeps of a typed text: its digits, leading zeros gone,
 * at most AMOUNT_MAX_DIGITS of them (a key typed past them is not taken, as a
 * masked field stops at its last slot). The empty text when there is no digit.
 */
export function typedAmount(text: string): string {
  const digits = text.replace(/\D/g, '');
  if (digits === '') return '';
  return digits.replace(/^0+(?=\d)/, '').slice(0, AMOUNT_MAX_DIGITS);
}

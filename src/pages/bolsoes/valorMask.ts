// The money text of the used-machine pool: the digits are centavos, "," stands
// before the last two and one "." before the three digits ahead of the ",";
// no currency sign. `parseValorMask` turns such a text back into centavos.

/** The mask of a typed value: 1 → "1", 12 → ",12", 123456 → "1.234,56". */
export function valorMask(input: string | null | undefined): string {
  if (input === null || input === undefined || input === '') return '';
  const digits = String(input).replace(/[^0-9]/g, '');
  if (digits === '') return '';
  // The digits as one whole number written back: leading zeros go. Done on the
  // text, so a long run of digits is never turned into an exponent.
  const whole = digits.replace(/^0+(?=[0-9])/, '');
  if (whole.length < 2) return whole;
  let text = `${whole.slice(0, -2)},${whole.slice(-2)}`;
  if (text.length > 6) {
    const integer = text.slice(0, -3);
    text = `${integer.slice(0, -3)}.${integer.slice(-3)}${text.slice(-3)}`;
  }
  return text;
}

/** A stored value (centavos) as masked text; no value for absent, null or 0. */
export function valorToMask(valor: unknown): string | null {
  if (valor === null || valor === undefined || valor === 0 || valor === '') return null;
  let text = String(valor);
  // A fraction of one digit (12.5) is written with two, so it reads as reais and centavos.
  if (/\.[0-9]$/.test(text)) text = `${text}0`;
  return valorMask(text);
}

/**
 * Masked text back to centavos: the first "," and then the first "." are removed
 * and the rest is read as a decimal number. No value for an absent or empty text,
 * nor for a text that does not start with a number.
 */
export function parseValorMask(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const plain = String(text).replace(',', '').replace('.', '');
  const value = Number.parseFloat(plain);
  return Number.isNaN(value) ? null : value;
}

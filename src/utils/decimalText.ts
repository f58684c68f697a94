// How every number field of the forms (hectares, the machine measures, the
// hour meter, counts) reads what is typed and shows what is stored. The field
// shows the decimal comma ("1,5", "1234,5"); it reads a comma or a dot before
// the fraction, and the Brazilian thousands grouping ("1.200", "1.234,5").
// A double holds every number of up to 15 significant decimal digits exactly,
// so a longer run of digits is refused rather than stored as a nearby number.

export const MAX_DIGITS = 15;

// Digits grouped by three with dots, the lead group without a leading zero,
// optionally followed by a comma and the fraction: "1.200", "12.345.678,25".
const GROUPED = /^[1-9]\d{0,2}(\.\d{3})+(,\d*)?$/;
// Digits with at most one "." or "," before the fraction; "12." and ",5" too.
const PLAIN = /^(\d+[.,]?\d*|[.,]\d+)$/;

/**
 * The number a typed text reads as. A dot followed by exactly three digits,
 * with no comma after it, is thousands grouping ("1.200" is 1200); any other
 * single "." or "," starts the fraction ("1,5" and "1.5" are one and a half;
 * "12." is 12 while the fraction is still being typed). NaN for anything else:
 * a sign, letters, an exponent or hexadecimal form, two decimal separators,
 * more than MAX_DIGITS digits.
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  let normal: string;
  if (GROUPED.test(trimmed)) normal = trimmed.replace(/\./g, '').replace(',', '.');
  else if (PLAIN.test(trimmed)) normal = trimmed.replace(',', '.');
  else return Number.NaN;
  const digits = normal.replace('.', '').replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_DIGITS) return Number.NaN;
  return Number(normal);
}

/** As `readDecimal`, for a field that counts whole things: a fraction is NaN ("1.200" is 1200). */
export function readWhole(text: string): number {
  const number = readDecimal(text);
  return Number.isInteger(number) ? number : Number.NaN;
}

/**
 * A number as the shortest plain decimal text that reads back as the same
 * number, with a dot. JavaScript writes the shortest digits, but in exponent
 * form below 1e-6 ("1e-7") and from 1e21; those digits are written out in
 * place here ("0.0000001").
 */
export function plainDecimal(value: number): string {
  const text = String(value);
  const match = /^(-?)(\d)(?:\.(\d+))?e([-+]\d+)$/.exec(text);
  if (match === null) return text;
  const [, sign, lead, rest = '', exponentText] = match;
  const digits = lead + rest;
  const exponent = Number(exponentText);
  if (exponent < 0) return `${sign}0.${'0'.repeat(-exponent - 1)}${digits}`;
  return sign + digits.padEnd(exponent + 1, '0');
}

/**
 * What a number field shows for a form value: a stored number with the decimal
 * comma and no grouping (1234.5 as "1234,5", 0 as "0"), a typed text as it
 * stands, nothing for no value or a number that is not finite.
 */
export function decimalFieldText(value: unknown): string {
  if (typeof value === 'number') {
    return Number.isFinite(value) ? plainDecimal(value).replace('.', ',') : '';
  }
  return typeof value === 'string' ? value : '';
}

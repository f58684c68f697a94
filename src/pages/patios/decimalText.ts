// How the number fields of the machine forms read what is typed. A double holds
// every number of up to 15 significant decimal digits exactly, so a longer run of
// digits is refused rather than stored as a nearby number.

export const MAX_DIGITS = 15;

/**
 * The number a typed text reads as: digits with at most one "." or "," before
 * the fraction ("1,5" and "1.5" are one and a half; "12." is 12 while the
 * fraction is still being typed). NaN for anything else: a sign, letters, an
 * exponent or hexadecimal form, two separators, more than MAX_DIGITS digits.
 */
export function readDecimal(text: string): number {
  const trimmed = text.trim();
  if (!/^(\d+[.,]?\d*|[.,]\d+)$/.test(trimmed)) return Number.NaN;
  const digits = trimmed.replace(/[.,]/, '').replace(/^0+(?=\d)/, '');
  if (digits.length > MAX_DIGITS) return Number.NaN;
  return Number(trimmed.replace(',', '.'));
}

/** As `readDecimal`, for a field that counts whole things: a fraction is NaN. */
export function readWhole(text: string): number {
  const trimmed = text.trim();
  if (!/^\d+$/.test(trimmed)) return Number.NaN;
  return readDecimal(trimmed);
}

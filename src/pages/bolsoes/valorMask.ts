// The money text of the used-machine pool: the digits are centavos, "," stands
// before the last two and one "." before the three digits ahead of the ",";
// no currency sign. `parseValorMask` turns such a text back into centavos.
// Both work on the digit string, never through a floating-point reading, and the
// mask keeps at most VALOR_MAX_DIGITS digits: every amount it shows is one a
// number holds exactly (up to R$ 9.999.999.999.999,99).

export const VALOR_MAX_DIGITS = 15;

/** The mask of a typed value: 1 → "1", 12 → ",12", 123456 → "1.234,56". */
export function valorMask(input: string | null | undefined): string {
  if (input === null || input === undefined || input === '') return '';
  const digits = String(input).replace(/[^0-9]/g, '');
  if (digits === '') return '';
  // The digits as one whole number written back: leading zeros go. A digit
  // typed past the cap is not taken, as a masked field stops at its last slot.
  return maskDigits(digits.replace(/^0+(?=[0-9])/, '').slice(0, VALOR_MAX_DIGITS));
}

/** The mask over a digit string without leading zeros, however many digits it has. */
function maskDigits(whole: string): string {
  if (whole.length < 2) return whole;
  let text = `${whole.slice(0, -2)},${whole.slice(-2)}`;
  if (text.length > 6) {
    const integer = text.slice(0, -3);
    text = `${integer.slice(0, -3)}.${integer.slice(-3)}${text.slice(-3)}`;
  }
  return text;
}

/**
 * A stored value (centavos) as masked text, every digit of it; no value for
 * absent, null or 0. A
 * stored fraction of a centavo (only ever from a synchronisation) is shown, and
 * so saved again, as the nearest whole centavo. A negative value (also only from
 * a synchronisation) shows its "-" ahead of the mask, so an untouched save keeps
 * it as it is; `valorMask` takes no sign, so any key typed into the field drops
 * it on screen and no negative value can be typed.
 */
export function valorToMask(valor: unknown): string | null {
  if (valor === null || valor === undefined || valor === 0 || valor === '') return null;
  const number = typeof valor === 'number' ? valor : Number(String(valor).trim());
  if (!Number.isFinite(number)) return valorMask(String(valor));
  const centavos = Math.round(Math.abs(number));
  // Written without an exponent, whatever its size, and every digit kept: the
  // typing cap is no cap on what is stored (a synchronisation may bring more),
  // so a stored value shows, and an untouched save keeps, every digit.
  const text = maskDigits(centavos.toLocaleString('en-US', { useGrouping: false }));
  return number < 0 && centavos > 0 ? `-${text}` : text;
}

/**
 * Masked text back to centavos: the first "," and then the first "." are
 * removed and the digits that then lead the text, after a "-" when the text
 * starts with one (a stored negative value shown by `valorToMask`), are the
 * amount. No value for an absent or empty text, nor for a text that does not
 * start with a digit or a "-" and a digit.
 */
export function parseValorMask(text: string | null | undefined): number | null {
  if (text === null || text === undefined || text === '') return null;
  const plain = String(text).replace(',', '').replace('.', '');
  const match = /^(-?)([0-9]+)/.exec(plain);
  if (match === null) return null;
  const centavos = Number(match[2]);
  return match[1] === '-' && centavos !== 0 ? -centavos : centavos;
}

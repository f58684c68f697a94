// The goals' amounts stay on one line: a long amount on a narrow window is
// drawn smaller instead of broken inside the number.

/** The amounts' own font size. */
export const AMOUNT_FONT_SIZE = 18;

/**
 * Share of the font size one character of an amount takes at most: digits,
 * "R$" and the blank of the bold font are narrower than this, the separators
 * much narrower.
 */
const CHARACTER_WIDTH = 0.62;

/** The font size at which `text` fits `width` layout units: 18, or smaller (never below 10). */
export function amountFontSize(text: string, width: number): number {
  const fitting = Math.floor(width / (Math.max(1, text.length) * CHARACTER_WIDTH));
  return Math.max(10, Math.min(AMOUNT_FONT_SIZE, fitting));
}

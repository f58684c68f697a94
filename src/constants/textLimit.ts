/**
 * Longest free text, in characters (UTF-16 code units, as `String.length`
 * counts them), that the phone stores in one column. The local dealer server
 * takes its limit from here and refuses a row with a longer new text, so a row
 * holding one could never be sent.
 */
export const MAX_TEXT_CHARS = 64 * 1024;

/** The limit as the salesperson reads it: "65.536" (grouped by hand: no Intl needed). */
export const MAX_TEXT_CHARS_TEXT = String(MAX_TEXT_CHARS).replace(/\B(?=(\d{3})+(?!\d))/g, '.');

/** The message of a field whose text passes the limit ("O campo comentários aceita …"). */
export function textTooLong(label: string): string {
  return `O campo ${label} aceita no máximo ${MAX_TEXT_CHARS_TEXT} caracteres.`;
}

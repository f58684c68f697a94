// The record layer refuses a text the dealer server would refuse, so a row that
// could never be sent is never stored (the forms refuse it first, each with
// its field's message; this holds for every other writer as well).
import { MAX_TEXT_CHARS, MAX_TEXT_CHARS_TEXT } from '@/constants/textLimit';

export class TextTooLongError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
  ) {
    super(
      `O campo ${column} aceita no máximo ${MAX_TEXT_CHARS_TEXT} caracteres. Nada foi gravado.`,
    );
    this.name = 'TextTooLongError';
  }
}

/** Throws when `value` is a text longer than the server takes. */
export function assertTextFits(table: string, column: string, value: unknown): void {
  if (typeof value === 'string' && value.length > MAX_TEXT_CHARS) {
    throw new TextTooLongError(table, column);
  }
}

// How the client screens read values that come from route parameters and form
// state, where any field may be missing or of another type.

/** A text or a number as the text a field shows; anything else as "". */
export const textOf = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

/** An object as a map of its fields; anything else as an empty map. */
export const recordOf = <T extends Record<string, unknown> = Record<string, unknown>>(
  value: unknown,
): T => (typeof value === 'object' && value !== null ? (value as T) : ({} as T));

/** No value, null or the empty text: what a required rule refuses. */
export const isEmpty = (value: unknown): boolean =>
  value === undefined || value === null || value === '';

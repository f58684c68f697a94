// The JSON properties of price-table entries keep a structured value in a text
// column as JSON text.

/**
 * Objects, lists and null pass unchanged; nothing becomes null; any other value is
 * read as JSON text (throws when it is not JSON).
 */
export function sanitizeJson(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value === 'object') return value;
  return JSON.parse(String(value));
}

/** What a stored text holds; null for null, the empty text or text that is not JSON. */
export function readJson(stored: unknown): unknown {
  if (typeof stored !== 'string' || stored === '') return null;
  try {
    return sanitizeJson(JSON.parse(stored));
  } catch {
    return null;
  }
}

/** The text to store for a value: its JSON, or null (stored as the empty text). */
export function jsonText(value: unknown): string | null {
  const sanitized = sanitizeJson(value);
  return sanitized === null ? null : JSON.stringify(sanitized);
}

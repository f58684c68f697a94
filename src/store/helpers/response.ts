const isRecord = (value: unknown): boolean =>
  value !== null && typeof value === 'object' && !Array.isArray(value);

/**
 * The body of an answer that must be a list of records (notices, banners): anything
 * else, a list holding a null or a bare text included, is a server fault the user is
 * told about, and the slice keeps what it had instead of rows a screen can't read.
 */
export function listBody<T = unknown>(body: unknown): T[] {
  if (!Array.isArray(body) || !body.every(isRecord)) {
    throw new Error('Resposta inválida do servidor.');
  }
  return body as T[];
}

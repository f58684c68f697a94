/** The body of an answer that must be a list; anything else is a server fault the user is told about. */
export function listBody<T = unknown>(body: unknown): T[] {
  if (!Array.isArray(body)) throw new Error('Resposta inválida do servidor.');
  return body as T[];
}

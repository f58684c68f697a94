// Reading request bodies with a size bound, and parsing JSON ones.
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './answer';

/** A whole portfolio travels in one push, the price table included: keep room. */
export const JSON_LIMIT_BYTES = 50 * 1024 * 1024;
/**
 * Sign-in is read before anyone is known: an e-mail and a password fit in far
 * less, so a stranger cannot make the server hold megabytes per request.
 */
export const SIGN_IN_LIMIT_BYTES = 16 * 1024;
/** One photograph per upload. */
export const MULTIPART_LIMIT_BYTES = 25 * 1024 * 1024;

const tooLarge = () => new HttpError(413, 'O conteúdo enviado é grande demais.');

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  // A declared length over the limit is refused before a byte is kept.
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > limit) return Promise.reject(tooLarge());
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(tooLarge());
        req.resume();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => {
      if (!failed) resolve(Buffer.concat(chunks));
    });
    req.on('error', (error) => {
      if (!failed) reject(error);
    });
  });
}

export async function readJson(
  req: IncomingMessage,
  limit: number = JSON_LIMIT_BYTES,
): Promise<unknown> {
  const raw = await readBody(req, limit);
  const text = raw.toString('utf8').trim();
  if (text === '') throw badRequest('O corpo da requisição está vazio.');
  try {
    return JSON.parse(text) as unknown;
  } catch {
    throw badRequest('O corpo da requisição não é um JSON válido.');
  }
}

export function isPlainObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

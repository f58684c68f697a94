// Reading request bodies with a size bound, and parsing JSON ones.
import type { IncomingMessage } from 'node:http';

import { HttpError, badRequest } from './answer';

/** A whole portfolio travels in one push, the price table included: keep room. */
export const JSON_LIMIT_BYTES = 50 * 1024 * 1024;
/** One photograph per upload. */
export const MULTIPART_LIMIT_BYTES = 25 * 1024 * 1024;

export function readBody(req: IncomingMessage, limit: number): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    let failed = false;
    req.on('data', (chunk: Buffer) => {
      if (failed) return;
      size += chunk.length;
      if (size > limit) {
        failed = true;
        reject(new HttpError(413, 'O conteúdo enviado é grande demais.'));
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

export async function readJson(req: IncomingMessage): Promise<unknown> {
  const raw = await readBody(req, JSON_LIMIT_BYTES);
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

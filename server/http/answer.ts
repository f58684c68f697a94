// What a route hands back, and how it goes on the wire.
//
// Error bodies carry the text twice, as `{ error: { message }, message }`: the
// app reads `error.message` first and `message` after it, so either reader gets
// the same Portuguese text. The sign-in refusals are the one exception (a list of
// `{ message }` entries, see routes/auth.ts).
import type { ServerResponse } from 'node:http';

export interface JsonAnswer {
  status: number;
  json: unknown;
}

export interface RawAnswer {
  status: number;
  raw: Buffer;
  contentType: string;
}

/** A JSON answer written out by `stream` as it is made; it ends the response itself. */
export interface StreamAnswer {
  status: number;
  stream(res: ServerResponse): Promise<void>;
}

export type Answer = JsonAnswer | RawAnswer | StreamAnswer;

export class HttpError extends Error {
  readonly status: number;
  readonly body: unknown;

  constructor(status: number, message: string, body?: unknown) {
    super(message);
    this.status = status;
    this.body = body ?? errorBody(message);
  }
}

export function errorBody(message: string): { error: { message: string }; message: string } {
  return { error: { message }, message };
}

export const ok = (json: unknown, status = 200): JsonAnswer => ({ status, json });

export const badRequest = (message: string): HttpError => new HttpError(400, message);

const CORS_HEADERS = {
  // Bearer tokens travel in a header, never in cookies, so any origin may call:
  // a page without the token gets nothing but 401 answers.
  'access-control-allow-origin': '*',
  'access-control-allow-headers': 'Authorization, Content-Type',
  'access-control-allow-methods': 'GET, POST, PUT, DELETE, OPTIONS',
  'access-control-max-age': '600',
};

export async function writeAnswer(res: ServerResponse, answer: Answer): Promise<void> {
  if (res.headersSent || res.destroyed) return;
  if ('stream' in answer) {
    res.writeHead(answer.status, {
      ...CORS_HEADERS,
      'content-type': 'application/json; charset=utf-8',
    });
    await answer.stream(res);
    return;
  }
  if ('raw' in answer) {
    res.writeHead(answer.status, {
      ...CORS_HEADERS,
      'content-type': answer.contentType,
      'content-length': answer.raw.length,
      'x-content-type-options': 'nosniff',
      'cache-control': 'private, max-age=3600',
    });
    res.end(answer.raw);
    return;
  }
  const text = JSON.stringify(answer.json);
  res.writeHead(answer.status, {
    ...CORS_HEADERS,
    'content-type': 'application/json; charset=utf-8',
    'content-length': Buffer.byteLength(text),
  });
  res.end(text);
}

/** An answer with a status and nothing after the headers (fault injection's "no body"). */
export function writeEmpty(res: ServerResponse, status: number): void {
  if (res.headersSent || res.destroyed) return;
  res.writeHead(status, { ...CORS_HEADERS, 'content-length': 0 });
  res.end();
}

export function writePreflight(res: ServerResponse): void {
  res.writeHead(204, CORS_HEADERS);
  res.end();
}

// A thin HTTP client for the server's own tests: real requests over 127.0.0.1.
import type { RunningServer } from '../index';

export interface Reply {
  status: number;
  /** Parsed JSON, or undefined for an empty body. */
  body: unknown;
  headers: Headers;
  bytes: Buffer;
}

export interface CallOptions {
  token?: string;
  json?: unknown;
  /** A raw body sent as it is (malformed JSON tests). */
  raw?: string;
  form?: FormData;
  /** A JSON text sent in chunks, without a declared length. */
  stream?: string;
  headers?: Record<string, string>;
  signal?: AbortSignal;
}

export async function call(
  server: RunningServer,
  method: string,
  path: string,
  options: CallOptions = {},
): Promise<Reply> {
  const headers: Record<string, string> = { ...options.headers };
  if (options.token) headers.authorization = `Bearer ${options.token}`;
  let body: string | FormData | ReadableStream<Uint8Array> | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.raw !== undefined) {
    headers['content-type'] = 'application/json';
    body = options.raw;
  } else if (options.form) {
    body = options.form;
  } else if (options.stream !== undefined) {
    headers['content-type'] = 'application/json';
    const bytes = new TextEncoder().encode(options.stream);
    body = new ReadableStream({
      start(controller) {
        for (let at = 0; at < bytes.length; at += 8192)
          controller.enqueue(bytes.slice(at, at + 8192));
        controller.close();
      },
    });
  }
  const response = await fetch(`${server.url}/${path.replace(/^\/+/, '')}`, {
    method,
    headers,
    body,
    signal: options.signal,
    // A streamed body needs it; Node's fetch refuses one without.
    ...(options.stream !== undefined ? { duplex: 'half' } : {}),
  } as RequestInit);
  const bytes = Buffer.from(await response.arrayBuffer());
  const isJson = (response.headers.get('content-type') ?? '').startsWith('application/json');
  return {
    status: response.status,
    body: isJson && bytes.length > 0 ? JSON.parse(bytes.toString('utf8')) : undefined,
    headers: response.headers,
    bytes,
  };
}

export async function signIn(server: RunningServer, email: string, password: string) {
  const reply = await call(server, 'POST', 'login', { json: { email, password } });
  if (reply.status !== 200) throw new Error(`sign-in failed with ${reply.status}`);
  return (reply.body as { token: string }).token;
}

/** The Portuguese text the app would show for an error answer. */
export function errorText(reply: Reply): string | undefined {
  const body = reply.body as { error?: { message?: string }; message?: string } | undefined;
  return body?.error?.message ?? body?.message;
}

/** A push as the phone makes it: right after a pull, with that pull's mark in the path. */
export async function pushAfterPull(
  server: RunningServer,
  token: string,
  changes: unknown,
): Promise<Reply> {
  const pulled = await call(server, 'GET', 'sync/1000000000', { token });
  const { timestamp } = pulled.body as { timestamp: number };
  return call(server, 'POST', `sync/${timestamp}`, { token, json: changes });
}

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
  let body: string | FormData | undefined;
  if (options.json !== undefined) {
    headers['content-type'] = 'application/json';
    body = JSON.stringify(options.json);
  } else if (options.raw !== undefined) {
    headers['content-type'] = 'application/json';
    body = options.raw;
  } else if (options.form) {
    body = options.form;
  }
  const response = await fetch(`${server.url}/${path.replace(/^\/+/, '')}`, {
    method,
    headers,
    body,
    signal: options.signal,
  });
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

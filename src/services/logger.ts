// The one diagnostic logger. Output goes to the console only, and never carries
// a token, a password, a CPF/CNPJ, an e-mail or a request body: callers pass a
// short message plus a few fields, and every field is passed through `redact`.

type Level = 'debug' | 'info' | 'warn' | 'error';
export type LogFields = Record<string, unknown>;

const SECRET_KEYS =
  /^(authorization|token|password|senha|secret|cnpj_cpf|cnpj|cpf|email|nome|name|client_nome|body|data)$/i;
// 11 (CPF) or 14 (CNPJ) digits, with or without punctuation.
const DOCUMENT = /\b\d{3}\.?\d{3}\.?\d{3}-?\d{2}\b|\b\d{2}\.?\d{3}\.?\d{3}\/?\d{4}-?\d{2}\b/g;
const BEARER = /Bearer\s+[A-Za-z0-9._~+/=-]+/gi;
const EMAIL = /[A-Za-z0-9._%+-]+@[A-Za-z0-9.-]+\.[A-Za-z]{2,}/g;

export function redactText(text: string): string {
  return text
    .replace(BEARER, 'Bearer [redacted]')
    .replace(EMAIL, '[e-mail]')
    .replace(DOCUMENT, '[documento]');
}

export function redact(value: unknown, key?: string, depth = 0): unknown {
  if (key !== undefined && SECRET_KEYS.test(key)) return '[redacted]';
  if (typeof value === 'string') return redactText(value);
  if (value instanceof Error) return redactText(value.message);
  if (value === null || typeof value !== 'object') return value;
  if (depth > 3) return '[…]';
  if (Array.isArray(value)) return value.map((v) => redact(v, undefined, depth + 1));
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(value)) out[k] = redact(v, k, depth + 1);
  return out;
}

let silent = process.env.NODE_ENV === 'test' && !process.env.DEBUG_LOGS;

/** Tests keep the console quiet unless DEBUG_LOGS is set; this turns output on or off. */
export function setLoggerSilent(value: boolean): void {
  silent = value;
}

function write(level: Level, message: string, fields?: LogFields): void {
  if (silent) return;
  const line = redactText(message);
  const extra = fields === undefined ? [] : [redact(fields)];
  console[level](line, ...extra);
}

export const logger = {
  debug: (message: string, fields?: LogFields) => write('debug', message, fields),
  info: (message: string, fields?: LogFields) => write('info', message, fields),
  warn: (message: string, fields?: LogFields) => write('warn', message, fields),
  error: (message: string, fields?: LogFields) => write('error', message, fields),
};

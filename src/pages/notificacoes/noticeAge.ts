import { formatDistance } from 'date-fns';
import { ptBR } from 'date-fns/locale';

/** A server time (a date-time text or milliseconds since the epoch) as a date, or null. */
export function readServerTime(value: unknown): Date | null {
  let date: Date | null = null;
  if (typeof value === 'number') date = new Date(value);
  else if (typeof value === 'string' && value.trim() !== '') {
    const text = value.trim();
    date = /^\d+$/.test(text) ? new Date(Number(text)) : new Date(text);
  }
  return date !== null && Number.isFinite(date.getTime()) ? date : null;
}

/**
 * How long ago the notice was last changed (or written, when it never was), in
 * words, "há 3 dias"; null when that time cannot be read.
 */
export function noticeAge(
  notice: { server_updated_at?: unknown; server_created_at?: unknown },
  now: Date = new Date(),
): string | null {
  const chosen =
    notice.server_updated_at === null || notice.server_updated_at === undefined
      ? notice.server_created_at
      : notice.server_updated_at;
  const date = readServerTime(chosen);
  if (date === null) return null;
  return formatDistance(date, now, { locale: ptBR, addSuffix: true });
}

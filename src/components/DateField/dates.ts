import { format, isValid, parse } from 'date-fns';
import { ptBR } from 'date-fns/locale';

export const DATE_FORMAT = 'dd/MM/yyyy';

export type DateInput = Date | number | string | null | undefined;

/**
 * The text of a date in `pattern` (Brazilian Portuguese names). An absent date
 * (null, undefined, '') comes back unchanged; a date that is not valid gives ''.
 */
export function formatDate<T extends DateInput>(
  date: T,
  pattern = DATE_FORMAT,
): string | Extract<T, null | undefined | ''> {
  if (date === null || date === undefined || date === '') {
    return date as Extract<T, null | undefined | ''>;
  }
  const value = typeof date === 'string' ? new Date(date) : date;
  if (!isValid(value)) return '';
  return format(value, pattern, { locale: ptBR });
}

/**
 * The date a text in `pattern` names (with the default pattern, that day at
 * 00:00 local time). An empty or absent text, or one that does not follow the
 * pattern, gives the current moment: it is what a picker opens on.
 */
export function parseDate(text: string | null | undefined, pattern = DATE_FORMAT): Date {
  if (!text) return new Date();
  const date = parse(text, pattern, new Date(), { locale: ptBR });
  return isValid(date) ? date : new Date();
}

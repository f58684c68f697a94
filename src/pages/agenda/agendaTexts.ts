// Texts of the home agenda.
import { format } from 'date-fns';

import { capitalize } from '@/utils';

/** A count with at least two digits: 7 gives "07", 12 gives "12". */
export function twoDigits(count: number): string {
  return count < 10 && count >= 0 ? `0${count}` : String(count);
}

export const pendentesTitle = (count: number) =>
  `VISITAS PENDENTES - ${twoDigits(count)} pendentes`;

export const agendadasTitle = (count: number) =>
  `VISITAS AGENDADAS - ${twoDigits(count)} agendadas`;

/**
 * The Brazilian short weekday names, Sunday first. The date library's pt-BR
 * "abbreviated" weekday is the whole name ("sábado") and its "short" one drops
 * the accent ("sab"), so the row keeps the names people write.
 */
const SHORT_WEEKDAYS = ['dom', 'seg', 'ter', 'qua', 'qui', 'sex', 'sáb'] as const;

/** The revisit day of a row, in local time: "Sáb - 11/05"; empty without a day. */
export function revisitaDay(ms: number | null | undefined): string {
  if (typeof ms !== 'number' || !Number.isFinite(ms)) return '';
  const date = new Date(ms);
  return `${capitalize(SHORT_WEEKDAYS[date.getDay()])} - ${format(date, 'dd/MM')}`;
}

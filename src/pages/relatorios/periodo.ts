// The period of the visits report: two ends written "yyyy-MM-dd" (local days),
// the marks the calendar draws for it and the bounds of the list.
import {
  addDays,
  differenceInCalendarMonths,
  endOfMonth,
  format,
  parse,
  startOfMonth,
  subMonths,
} from 'date-fns';
import { ptBR } from 'date-fns/locale';

import type { VisitaRecord } from '@/store';
import { compareLabels } from '@/utils';

export const DAY = 'yyyy-MM-dd';

/** Latest day a period may end on, counted from its first end. */
export const MAX_PERIOD_DAYS = 30;

export interface Periodo {
  /** First day of the month the screen opened in. */
  initial: string;
  /** Last day of that month. */
  final: string;
  /** The day the screen opened on. */
  today: string;
  firstValue: string;
  /** null while only the first end is chosen. */
  secondValue: string | null;
}

export function dayText(date: Date): string {
  return format(date, DAY);
}

/** The local day of a "yyyy-MM-dd" text, at midnight. */
export function parseDay(text: string): Date {
  return parse(text, DAY, new Date(2000, 0, 1));
}

/** The whole current month, both ends set. */
export function defaultPeriodo(now: Date): Periodo {
  const initial = dayText(startOfMonth(now));
  const final = dayText(endOfMonth(now));
  return { initial, final, today: dayText(now), firstValue: initial, secondValue: final };
}

/**
 * A day press. With both ends set the day starts a new period; with only the
 * first end, a later day ends it and the same or an earlier day replaces it.
 * Day texts order as the days do.
 */
export function selectDay(periodo: Periodo, day: string): Periodo {
  if (periodo.secondValue !== null || day <= periodo.firstValue) {
    return { ...periodo, firstValue: day, secondValue: null };
  }
  return { ...periodo, secondValue: day };
}

/** Back to the whole month the screen opened in. */
export function resetPeriodo(periodo: Periodo): Periodo {
  return { ...periodo, firstValue: periodo.initial, secondValue: periodo.final };
}

/** The second end the chips and the list use: the month's last day while none is chosen. */
export function lastEnd(periodo: Periodo): string {
  return periodo.secondValue ?? periodo.final;
}

/** The first day of the month `count` months before the month of `day`. */
export function monthsBack(day: string, count: number): string {
  return dayText(startOfMonth(subMonths(parseDay(day), count)));
}

/**
 * How many months before the screen's month the calendar opens on: the month
 * of the chosen period's first end, within the `pastMonths` it offers.
 */
export function openingMonthsBack(periodo: Periodo, pastMonths: number): number {
  const back = differenceInCalendarMonths(parseDay(periodo.initial), parseDay(periodo.firstValue));
  return Math.min(pastMonths, Math.max(0, back));
}

/** Whether two day texts fall in one month. */
export function sameMonth(a: string, b: string): boolean {
  return a.slice(0, 7) === b.slice(0, 7);
}

/** The latest day the calendar lets the user press. */
export function maxDay(periodo: Periodo): string {
  return dayText(addDays(parseDay(periodo.firstValue), MAX_PERIOD_DAYS));
}

export interface DayMark {
  selected?: boolean;
  color?: string;
  textColor?: string;
  startingDay?: boolean;
}

/** The marks of the calendar: the period in green, today's number in blue outside it. */
export function buildMarkedDates(periodo: Periodo): Record<string, DayMark> {
  const marks: Record<string, DayMark> = {};
  const { firstValue, secondValue, today } = periodo;
  if (secondValue === null) {
    marks[firstValue] = { selected: true, startingDay: true, color: 'green' };
  } else {
    const last = parseDay(secondValue);
    for (let day = parseDay(firstValue); day <= last; day = addDays(day, 1)) {
      marks[dayText(day)] = { selected: true, color: 'green' };
    }
  }
  if (marks[today] === undefined) marks[today] = { textColor: 'blue' };
  return marks;
}

/**
 * The list bounds: local midnight of the first end (included) and local
 * midnight of the day after the second end, or after the month's last day
 * (excluded), so the whole last day counts: a visit at 23:30 on it, or one a
 * colleague in another time zone stored at their midnight, is in the period.
 */
export function bounds(periodo: Periodo): { initial: number; final: number } {
  return {
    initial: parseDay(periodo.firstValue).getTime(),
    final: addDays(parseDay(lastEnd(periodo)), 1).getTime(),
  };
}

/** A chip's date: "05 mar 2024". */
export function chipDate(day: string): string {
  return format(parseDay(day), 'dd MMM yyyy', { locale: ptBR });
}

/**
 * The visits of a period, from `initial` (included) to `final` (excluded), by
 * day and, within one instant, by client name (character codes).
 */
export function visitsInPeriod<V extends Pick<VisitaRecord, 'data_visita' | 'cliente'>>(
  data: readonly V[] | null | undefined,
  initial: number | undefined,
  final: number | undefined,
): V[] {
  if (!data || data.length === 0 || initial === undefined || final === undefined) return [];
  return data
    .filter((visita) => {
      const ms = Number(visita.data_visita);
      return Number.isFinite(ms) && ms >= initial && ms < final;
    })
    .map((visita, index) => ({ visita, index }))
    .sort(
      (a, b) =>
        Number(a.visita.data_visita) - Number(b.visita.data_visita) ||
        compareLabels(a.visita.cliente?.nome, b.visita.cliente?.nome) ||
        a.index - b.index,
    )
    .map(({ visita }) => visita);
}

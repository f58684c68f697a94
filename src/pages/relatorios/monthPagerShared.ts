// What the period calendar's month pager is on every platform: its size, its
// range and what it takes.
import { dimensions } from '@/styles';

import type { Periodo } from './periodo';

/** One month of the calendar: the dialog is the window less 52 wide. */
export const PAGER_WIDTH = dimensions.width - 52;

/** Months offered before the current one. */
export const PAST_MONTHS = 12;

export interface MonthPagerProps {
  periodo: Periodo;
  onDayPress: (day: string) => void;
}

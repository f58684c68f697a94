// Where the home screen's two visit lists meet, in local time. A revisit at or
// after the start of today is scheduled; one before it is overdue. The two are
// complementary: every open visit with a revisit time is in exactly one list.
import { startOfDay } from 'date-fns';

/** 00:00:00.000 of the day of `now`, local time, in ms. */
export function startOfToday(now: number): number {
  return startOfDay(new Date(now)).getTime();
}

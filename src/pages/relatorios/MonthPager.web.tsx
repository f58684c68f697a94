// The months of the period calendar in the browser: one month at a time,
// moved with the arrows only. The browser's sideways paging list snaps to the
// cells it has drawn, so a move to a month not drawn yet could land on the
// wrong month.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { PAGER_WIDTH, PAST_MONTHS, type MonthPagerProps } from './monthPagerShared';
import { buildMarkedDates, maxDay, monthsBack, openingMonthsBack, sameMonth } from './periodo';

/**
 * From twelve months back up to the current month. The dialog builds it anew
 * at each opening, so it opens on the month of the chosen period's first end.
 */
export function MonthPager({ periodo, onDayPress }: MonthPagerProps): React.JSX.Element {
  const [opening] = useState(() =>
    monthsBack(periodo.initial, openingMonthsBack(periodo, PAST_MONTHS)),
  );
  const [month, setMonth] = useState(opening);
  const earliest = monthsBack(periodo.initial, PAST_MONTHS);
  return (
    <Calendar
      current={opening}
      style={styles.calendar}
      hideArrows={false}
      // Days of the neighbouring months are not drawn, and a press never turns the
      // page: only the arrows move, and they stop at the offered months.
      hideExtraDays
      disableMonthChange
      disableArrowLeft={sameMonth(month, earliest)}
      disableArrowRight={sameMonth(month, periodo.initial)}
      onMonthChange={(date: DateData) => setMonth(date.dateString)}
      maxDate={maxDay(periodo)}
      markingType="period"
      markedDates={buildMarkedDates(periodo)}
      onDayPress={(day: DateData) => onDayPress(day.dateString)}
      testID="relatorios.relatorioVisita.calendar"
    />
  );
}

const styles = StyleSheet.create({
  calendar: { width: PAGER_WIDTH, height: 360 },
});

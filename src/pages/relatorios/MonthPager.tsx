// The months of the period calendar. On the phone a list that pages sideways,
// one month a page, with the arrows of its header as well.
import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';

import { PAGER_WIDTH, PAST_MONTHS, type MonthPagerProps } from './monthPagerShared';
import { buildMarkedDates, maxDay, monthsBack, openingMonthsBack, sameMonth } from './periodo';

/**
 * One month a page: swiped sideways, or moved with the arrows of the header,
 * from twelve months back up to the current month. The dialog builds it anew
 * at each opening, so it opens on the month of the chosen period's first end.
 */
export function MonthPager({ periodo, onDayPress }: MonthPagerProps): React.JSX.Element {
  // Where it opens, read once: the offered months stay the same whatever is pressed.
  const [back] = useState(() => openingMonthsBack(periodo, PAST_MONTHS));
  const opening = monthsBack(periodo.initial, back);
  // The month on screen, so the arrows stop at the ends of the offered months.
  const [month, setMonth] = useState(opening);
  const earliest = monthsBack(periodo.initial, PAST_MONTHS);
  return (
    <CalendarList
      current={opening}
      horizontal
      pagingEnabled
      // The list counts its months from the one it opens on.
      pastScrollRange={PAST_MONTHS - back}
      futureScrollRange={back}
      calendarWidth={PAGER_WIDTH}
      calendarHeight={360}
      style={styles.calendar}
      // One header stays in place over the pages and carries the arrows.
      staticHeader
      hideArrows={false}
      disableArrowLeft={sameMonth(month, earliest)}
      disableArrowRight={sameMonth(month, periodo.initial)}
      onVisibleMonthsChange={(months: DateData[]) => {
        if (months[0] !== undefined) setMonth(months[0].dateString);
      }}
      // Days of the neighbouring months are not drawn, so a press never falls
      // outside the month of its page.
      hideExtraDays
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

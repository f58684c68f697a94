import React, { useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, dimensions } from '@/styles';

import { installCalendarLocale } from './calendarLocale';
import { buildMarkedDates, maxDay, monthsBack, sameMonth, type Periodo } from './periodo';

const WIDTH = dimensions.width - 52;

/** Months offered before the current one. */
const PAST_MONTHS = 12;

export interface PeriodoDialogProps {
  visible: boolean;
  periodo: Periodo;
  onDayPress: (day: string) => void;
  /** "Selecionar": keeps the period. */
  onSelect: () => void;
  /** Any other way out (outside tap, back button): the caller resets the period. */
  onDismiss: () => void;
}

/**
 * One month at a time, paged with the arrows from twelve months back up to the
 * current month. The dialog builds it anew at each opening, so it always opens
 * on the current month.
 */
function MonthPager({
  periodo,
  onDayPress,
}: Pick<PeriodoDialogProps, 'periodo' | 'onDayPress'>): React.JSX.Element {
  const [month, setMonth] = useState(periodo.initial);
  const earliest = monthsBack(periodo.initial, PAST_MONTHS);
  return (
    <Calendar
      current={periodo.initial}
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

/** The calendar dialog of the visits report. */
export function PeriodoDialog({
  visible,
  periodo,
  onDayPress,
  onSelect,
  onDismiss,
}: PeriodoDialogProps): React.JSX.Element {
  installCalendarLocale();
  return (
    <Portal>
      <Dialog visible={visible} onDismiss={onDismiss} testID="relatorios.relatorioVisita.dialog">
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <MonthPager periodo={periodo} onDayPress={onDayPress} />
          </ScrollView>
        </Dialog.ScrollArea>
        <View style={styles.actions}>
          <Button
            textColor={colors.primary}
            onPress={onSelect}
            testID="relatorios.relatorioVisita.selecionar"
          >
            Selecionar
          </Button>
        </View>
      </Dialog>
    </Portal>
  );
}

const styles = StyleSheet.create({
  area: { height: 340, width: WIDTH, paddingHorizontal: 0 },
  calendar: { width: WIDTH, height: 360 },
  actions: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    alignItems: 'flex-end',
    padding: 8,
  },
});

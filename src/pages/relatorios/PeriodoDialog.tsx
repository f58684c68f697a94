import React, { useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { CalendarList, type DateData } from 'react-native-calendars';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors, dimensions } from '@/styles';

import { installCalendarLocale } from './calendarLocale';
import { buildMarkedDates, maxDay, type Periodo } from './periodo';

const WIDTH = dimensions.width - 52;

export interface PeriodoDialogProps {
  visible: boolean;
  periodo: Periodo;
  onDayPress: (day: string) => void;
  /** "Selecionar": keeps the period. */
  onSelect: () => void;
  /** Any other way out (outside tap, back button): the caller resets the period. */
  onDismiss: () => void;
}

/** The calendar of the last twelve months and this one, paging by month, to pick a period. */
export function PeriodoDialog({
  visible,
  periodo,
  onDayPress,
  onSelect,
  onDismiss,
}: PeriodoDialogProps): React.JSX.Element {
  installCalendarLocale();
  const calendar = useRef<{ scrollToMonth: (date: string) => void } | null>(null);
  const placed = useRef(false);
  return (
    <Portal>
      <Dialog
        visible={visible}
        onDismiss={() => {
          placed.current = false;
          onDismiss();
        }}
        testID="relatorios.relatorioVisita.dialog"
      >
        <Dialog.ScrollArea style={styles.area}>
          <ScrollView>
            <CalendarList
              ref={calendar}
              // The browser lays the list out after its first scroll request and
              // ignores it: put the current month in view once the list has a size.
              onLayout={() => {
                if (placed.current) return;
                placed.current = true;
                calendar.current?.scrollToMonth(periodo.initial);
              }}
              horizontal
              pagingEnabled
              hideArrows={false}
              current={periodo.initial}
              pastScrollRange={12}
              futureScrollRange={0}
              calendarWidth={WIDTH}
              calendarHeight={360}
              maxDate={maxDay(periodo)}
              markingType="period"
              markedDates={buildMarkedDates(periodo)}
              onDayPress={(day: DateData) => onDayPress(day.dateString)}
              testID="relatorios.relatorioVisita.calendar"
            />
          </ScrollView>
        </Dialog.ScrollArea>
        <View style={styles.actions}>
          <Button
            textColor={colors.primary}
            onPress={() => {
              placed.current = false;
              onSelect();
            }}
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
  actions: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    alignItems: 'flex-end',
    padding: 8,
  },
});

/*
 * Shows the month pager in a modal dialog and keeps no state of its own. The period comes in
 * through the props, a pressed day goes out to the caller, and whatever period the caller then
 * passes back is what the pager marks. Visibility is the caller's too, so a way out closes the
 * dialog only once `visible` turns false.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { Button, Dialog, Portal } from 'react-native-paper';

import { colors } from '@/styles';

import { installCalendarLocale } from './calendarLocale';
import { MonthPager } from './MonthPager';
import { PAGER_WIDTH } from './monthPagerShared';
import type { Periodo } from './periodo';

export interface PeriodoDialogProps {
  visible: boolean;
  periodo: Periodo;
  /**
   * Called at each press with the day as "yyyy-MM-dd", before "Selecionar" confirms anything.
   */
  onDayPress: (day: string) => void;
  /** "Selecionar": keeps the period. */
  onSelect: () => void;
  /** Any other way out (outside tap, back button): the caller resets the period. */
  onDismiss: () => void;
}

/** The calendar dialog of the visits report. */
export function PeriodoDialog({
  visible,
  periodo,
  onDayPress,
  onSelect,
  onDismiss,
}: PeriodoDialogProps): React.JSX.Element {
  // Stays ahead of the JSX: the calendar takes its month names from a locale shared by the whole
  // library.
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

/**
 * The area is 340 high and the pager 360, so the ScrollView brings the last 20 into reach.
 */
const styles = StyleSheet.create({
  area: { height: 340, width: PAGER_WIDTH, paddingHorizontal: 0 },
  actions: {
    backgroundColor: 'white',
    borderTopWidth: 1,
    borderTopColor: '#ccc',
    alignItems: 'flex-end',
    padding: 8,
  },
});

import React, { useState } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormGroup, ScreenContainer } from '@/components';
import { useAppSelector } from '@/store';

import { useReportRows } from './useReportRows';
import { PeriodoChips } from './PeriodoChips';
import { PeriodoDialog } from './PeriodoDialog';
import { bounds, defaultPeriodo, lastEnd, resetPeriodo, selectDay, type Periodo } from './periodo';
import { useOpenClienteRelatorio } from './useOpenClienteRelatorio';
import { VisitaPeriodoList } from './VisitaPeriodoList';

/** The visits of a period picked on a calendar (the current month at first). */
export function RelatorioVisita(): React.JSX.Element {
  const visitas = useAppSelector((state) => state.visitas);
  // The client view opens on its first tab, "VISITAS".
  const open = useOpenClienteRelatorio();
  const [periodo, setPeriodo] = useState<Periodo>(() => defaultPeriodo(new Date()));
  const [dialog, setDialog] = useState(false);

  useReportRows();

  const { initial, final } = bounds(periodo);
  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScreenContainer testID="relatorios.relatorioVisita.root">
        <PeriodoDialog
          visible={dialog}
          periodo={periodo}
          onDayPress={(day) => setPeriodo((current) => selectDay(current, day))}
          onSelect={() => setDialog(false)}
          onDismiss={() => {
            setDialog(false);
            setPeriodo(resetPeriodo);
          }}
        />
        <FormGroup style={styles.chips}>
          <PeriodoChips
            icon="calendar"
            labelDe={periodo.firstValue}
            labelAte={lastEnd(periodo)}
            style={{ chip: styles.chip }}
            onPress={() => setDialog(true)}
          />
        </FormGroup>
        {visitas.loading === false && (
          <VisitaPeriodoList
            data={visitas.items}
            initial={initial}
            final={final}
            onSelected={open}
          />
        )}
      </ScreenContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
  // One line of chips is 40 high; when they wrap on a narrow window the group
  // grows, so the second line pushes the list down instead of covering it.
  chips: { minHeight: 40 },
  chip: { height: 40, justifyContent: 'center' },
});

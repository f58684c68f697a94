// The machines report: the machines the salesperson's clients own, narrowed by
// make, equipment and model; a row opens the client on its machines tab.
import React from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormContainer, LoadingModal, ScreenContainer } from '@/components';
import { useAppSelector, type PatioRecord } from '@/store';

import { useReportRows } from '../relatorios/useReportRows';
import { useOpenClienteRelatorio } from '../relatorios/useOpenClienteRelatorio';

import { isClienteMachine } from './patioFilters';
import { PatioFilterFields } from './PatioFilterFields';
import { RelatorioPatioList } from './RelatorioPatioList';
import { usePatioFilters } from './usePatioFilters';

/**
 * Anything that is not an array becomes an empty list, so the filters and the `filter` call below
 * can rely on array methods.
 */
const listOf = <T,>(items: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(items) ? items : [];

/**
 * One list from the store feeds both the options and the rows. A pick goes through `filters`, and
 * the rows then come from its record instead of the store list.
 */
export function RelatorioPatio(): React.JSX.Element {
  const patios = listOf(useAppSelector((state) => state.patios.items));
  const loading = useAppSelector((state) => state.patios.loading);
  const filters = usePatioFilters<PatioRecord>(patios);

  // The `patios` slice is shared: a client's screen can leave only that client's machines in it,
  // so the report has to read them all again on regaining focus.
  useReportRows();

  // The client view opens on its "PÁTIO" tab.
  const openCliente = useOpenClienteRelatorio(3);
  const openClienteRelatorio = (patio: PatioRecord) => openCliente(patio.cliente_id);

  // Dealership machines are dropped here, after the filters, while the selects still get them in
  // `patios`. A make that only such a machine has is therefore offered, and picking it lists
  // nothing.
  const shown = (filters.record.searching ? filters.record.items : patios).filter(isClienteMachine);

  // The overlay needs `loading` to be exactly true, and the list shows rows only when it is
  // exactly false.
  const header = (
    <FormContainer inset>
      <LoadingModal visible={loading === true} testID="relatorioPatio.relatorioPatio.loading" />
      <PatioFilterFields
        machines={patios}
        filters={filters}
        testID="relatorioPatio.relatorioPatio"
      />
    </FormContainer>
  );

  return (
    <SafeAreaView style={styles.safe} edges={['bottom', 'left', 'right']}>
      <ScreenContainer testID="relatorioPatio.relatorioPatio.root">
        <RelatorioPatioList data={shown} onSelected={openClienteRelatorio} header={header} />
      </ScreenContainer>
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  safe: { flex: 1 },
});

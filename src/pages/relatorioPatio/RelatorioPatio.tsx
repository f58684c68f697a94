// The machines report: the machines the salesperson's clients own, narrowed by
// make, equipment and model; a row opens the client on its machines tab.
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormContainer, LoadingModal, ScreenContainer } from '@/components';
import { useOnPulled } from '@/navigation/useOnPulled';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

import { useOpenClienteRelatorio } from '../relatorios/useOpenClienteRelatorio';

import { isClienteMachine } from './patioFilters';
import { PatioFilterFields } from './PatioFilterFields';
import { RelatorioPatioList } from './RelatorioPatioList';
import { usePatioFilters } from './usePatioFilters';

const listOf = <T,>(items: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(items) ? items : [];

export function RelatorioPatio(): React.JSX.Element {
  const dispatch = useAppDispatch();
  const patios = listOf(useAppSelector((state) => state.patios.items));
  const loading = useAppSelector((state) => state.patios.loading);
  const filters = usePatioFilters<PatioRecord>(patios);

  // Every machine, client, visit and propensity: the report and the client
  // view it opens work from all of them. Back from a screen that loaded one
  // client's rows into these shared slices (the client view's propensity,
  // a client's detail), they are read again.
  const loadAll = useCallback(() => {
    dispatch(patiosActions.getAll());
    dispatch(clientesActions.index());
    dispatch(visitasActions.all());
    dispatch(propensoesActions.all());
  }, [dispatch]);
  useEffect(loadAll, [loadAll]);
  // Back in view, and after a synchronisation brought rows, the same reads as a
  // refresh: the rows and the scroll position stay while they run.
  const reload = useCallback(() => {
    dispatch(patiosActions.refresh());
    dispatch(clientesActions.refresh());
    dispatch(visitasActions.all());
    dispatch(propensoesActions.refreshAll());
  }, [dispatch]);
  useOnRefocus(reload);
  useOnPulled(reload);

  // The client view opens on its "PÁTIO" tab.
  const openCliente = useOpenClienteRelatorio(3);
  const openClienteRelatorio = (patio: PatioRecord) => openCliente(patio.cliente_id);

  const shown = (filters.record.searching ? filters.record.items : patios).filter(isClienteMachine);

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

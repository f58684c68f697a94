// The machines report: the machines the salesperson's clients own, narrowed by
// make, equipment and model; a row opens the client on its machines tab.
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import React, { useCallback, useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { FormContainer, LoadingModal, ScreenContainer } from '@/components';
import { useOnRefocus } from '@/navigation/useOnRefocus';
import { toast } from '@/services/toast';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { clientesActions } from '@/store/clientes';
import { patiosActions } from '@/store/patios';
import { propensoesActions } from '@/store/propensoes';
import { visitasActions } from '@/store/visitas';

import { isClienteMachine } from './patioFilters';
import { PatioFilterFields } from './PatioFilterFields';
import { RelatorioPatioList } from './RelatorioPatioList';
import { usePatioFilters } from './usePatioFilters';

export const CLIENTE_NAO_ENCONTRADO = 'Cliente não encontrado neste aparelho.';

const listOf = <T,>(items: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(items) ? items : [];

export function RelatorioPatio(): React.JSX.Element {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dispatch = useAppDispatch();
  const patios = listOf(useAppSelector((state) => state.patios.items));
  const loading = useAppSelector((state) => state.patios.loading);
  const clientes = listOf(useAppSelector((state) => state.clientes.items));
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
  useOnRefocus(loadAll);

  const openClienteRelatorio = (patio: PatioRecord) => {
    const id = patio.cliente_id;
    const values = clientes.find((c) => c.id === id);
    if (values === undefined) {
      // The client view needs the client's record; its load has not ended or the
      // client is gone from the phone.
      toast(CLIENTE_NAO_ENCONTRADO);
      return;
    }
    // The view reads the client's visits, propensities and machines from the
    // slices itself, so what it shows is what is stored, not a copy taken here.
    navigation.navigate('ClienteExibeRelatorio', { values, selected: 3 });
  };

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

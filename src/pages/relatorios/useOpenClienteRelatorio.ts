// How the visits, propensities and machines reports open a client: the client's
// own record from the loaded clients (the view reads the client's rows from the
// slices). Without the record the report toasts and stays (one text for the
// three reports).
import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { useCallback } from 'react';

import { CLIENTE_RELATORIO_EXCLUIDO, CLIENTE_RELATORIO_NAO_ENCONTRADO } from '@/constants';
import { toast } from '@/services/toast';
import { useAppSelector } from '@/store';

import { clientReportParams } from './clienteRelatorioParams';

const listOf = <T>(items: readonly T[] | null | undefined): readonly T[] =>
  Array.isArray(items) ? items : [];

/**
 * The row action of a report: opens "ClienteExibeRelatorio" on the tab
 * `selected` (the first tab when absent) for the client `clienteId`, or
 * toasts and stays when that client is not loaded.
 */
export function useOpenClienteRelatorio(selected?: number): (clienteId: string) => void {
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const clientes = listOf(useAppSelector((state) => state.clientes.items));
  const loadingClientes = useAppSelector((state) => state.clientes.loading !== false);
  return useCallback(
    (clienteId: string) => {
      const params = clientReportParams(clienteId, clientes);
      if (params === null) {
        toast(loadingClientes ? CLIENTE_RELATORIO_NAO_ENCONTRADO : CLIENTE_RELATORIO_EXCLUIDO);
        return;
      }
      navigation.navigate(
        'ClienteExibeRelatorio',
        selected === undefined ? params : { ...params, selected },
      );
    },
    [navigation, clientes, loadingClientes, selected],
  );
}

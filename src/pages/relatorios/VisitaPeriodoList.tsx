/*
 * Shows the visits that `visitsInPeriod` keeps from `data`, and triggers the load of all visits on
 * mount and on pull. The rows come from the prop while the two progress flags come from the visits
 * slice, so the list and its spinners agree when the caller passes that slice's items.
 */
import React, { useEffect, useMemo } from 'react';

import { ListView } from '@/components';
import { VisitasEmpty } from '@/pages/clienteExibe/VisitaList';
import { useAppDispatch, useAppSelector, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';

import { visitsInPeriod } from './periodo';
import { VisitaClienteRow } from './VisitaClienteRow';

export interface VisitaPeriodoListProps {
  data: readonly VisitaRecord[];
  /** Bounds in milliseconds, both included. */
  initial?: number;
  final?: number;
  /** Called with the pressed row's client id. */
  onSelected: (clienteId: string) => void;
}

/** The visits of a period, oldest day first. */
export function VisitaPeriodoList({
  data,
  initial,
  final,
  onSelected,
}: VisitaPeriodoListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.visitas.loading);
  const refreshing = useAppSelector((state) => state.visitas.refreshing);
  // Memoised on the array and both bounds, so a change of `loading` or `refreshing` alone redraws
  // without filtering again.
  const rows = useMemo(() => visitsInPeriod(data, initial, final), [data, initial, final]);

  // `dispatch` keeps its identity, so this runs once per mount; changing the period filters the
  // rows already held.
  useEffect(() => {
    dispatch(visitasActions.all());
  }, [dispatch]);

  return (
    <ListView
      data={rows}
      loading={loading}
      refreshing={refreshing}
      onRefresh={() => dispatch(visitasActions.all())}
      testID="relatorios.relatorioVisita.list"
      renderItem={({ item }) => (
        <VisitaClienteRow
          visita={item}
          onPress={() => onSelected(item.cliente?.id ?? item.cliente_id)}
          testID={`relatorios.relatorioVisita.row.${item.id}`}
        />
      )}
      renderListEmpty={<VisitasEmpty testID="relatorios.relatorioVisita.empty" />}
    />
  );
}

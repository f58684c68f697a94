import React, { useEffect, useMemo } from 'react';
import { List } from 'react-native-paper';

import { ListView } from '@/components';
import { ContatoIcon, VisitasEmpty } from '@/pages/clienteExibe/VisitaList';
import { visitaDate } from '@/pages/clienteExibe/rows';
import { useAppDispatch, useAppSelector, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';

import { visitsInPeriod } from './periodo';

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
  const rows = useMemo(() => visitsInPeriod(data, initial, final), [data, initial, final]);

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
        <List.Item
          title={item.cliente?.nome ?? ''}
          description={visitaDate(item.data_visita)}
          left={() => <ContatoIcon tipoContato={item.tipo_contato} />}
          onPress={() => onSelected(item.cliente?.id ?? item.cliente_id)}
          testID={`relatorios.relatorioVisita.row.${item.id}`}
        />
      )}
      renderListEmpty={<VisitasEmpty testID="relatorios.relatorioVisita.empty" />}
    />
  );
}

import React from 'react';

import { ListView } from '@/components';
import { VisitasEmpty } from '@/pages/clienteExibe/VisitaList';
import { useAppDispatch, useAppSelector, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';

import { VisitaClienteRow } from '../VisitaClienteRow';

export interface VisitaRelatorioListProps {
  /** The rows the report handed over, shown as given. */
  data: readonly VisitaRecord[];
  onSelected: (visita: VisitaRecord) => void;
}

/**
 * A client's visits as a report loaded them. A pull reloads every visit into
 * the shared slice (the report's data); the rows here stay those received.
 */
export function VisitaRelatorioList({
  data,
  onSelected,
}: VisitaRelatorioListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.visitas.loading);
  const refreshing = useAppSelector((state) => state.visitas.refreshing);
  return (
    <ListView
      data={data}
      // The rows come from the report, not from this slice: an empty list shows
      // its empty state whenever the slice is not loading, also before its first load.
      loading={loading === true}
      refreshing={refreshing}
      onRefresh={() => dispatch(visitasActions.all())}
      testID="relatorios.clienteExibeRelatorio.visitas.list"
      renderItem={({ item }) => (
        <VisitaClienteRow
          visita={item}
          onPress={() => onSelected(item)}
          testID={`relatorios.clienteExibeRelatorio.visitas.row.${item.id}`}
        />
      )}
      renderListEmpty={<VisitasEmpty testID="relatorios.clienteExibeRelatorio.visitas.empty" />}
    />
  );
}

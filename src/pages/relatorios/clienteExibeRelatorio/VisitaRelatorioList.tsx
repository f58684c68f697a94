import React from 'react';

import { ListView } from '@/components';
import { VisitasEmpty } from '@/pages/clienteExibe/VisitaList';
import { useAppDispatch, useAppSelector, type VisitaRecord } from '@/store';
import { visitasActions } from '@/store/visitas';

import { VisitaClienteRow } from '../VisitaClienteRow';

export interface VisitaRelatorioListProps {
  /** The client's visits among those the slice holds, in the order given. */
  data: readonly VisitaRecord[];
  onSelected: (visita: VisitaRecord) => void;
}

/**
 * A client's visits among every visit the reports loaded. A pull reloads every
 * visit into the shared slice, which is the data of the report under this view too.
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
      // An empty list shows its empty state whenever the slice is not loading,
      // also before its first load.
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

import React from 'react';

import { ListView } from '@/components';
import { PatioRow, PatiosEmpty } from '@/pages/clienteExibe/PatioList';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';

export interface PatioRelatorioListProps {
  /** The client's machines among those the slice holds, shown in the slice's order. */
  data: readonly PatioRecord[];
  onSelected: (patio: PatioRecord) => void;
}

/**
 * A client's machines among every machine the reports loaded. A pull reloads
 * every machine into the shared slice, which is the data of the report under
 * this view too.
 */
export function PatioRelatorioList({
  data,
  onSelected,
}: PatioRelatorioListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.patios.loading);
  const refreshing = useAppSelector((state) => state.patios.refreshing);
  return (
    <ListView
      data={data}
      // An empty list shows its empty state whenever the slice is not loading,
      // also before its first load.
      loading={loading === true}
      refreshing={refreshing}
      inset={false}
      onRefresh={() => dispatch(patiosActions.getAll())}
      testID="relatorios.clienteExibeRelatorio.patios.list"
      renderItem={({ item }) => (
        <PatioRow
          patio={item}
          onPress={() => onSelected(item)}
          testID={`relatorios.clienteExibeRelatorio.patios.row.${item.id}`}
        />
      )}
      renderListEmpty={<PatiosEmpty testID="relatorios.clienteExibeRelatorio.patios.empty" />}
    />
  );
}

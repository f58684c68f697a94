// The machines of the report, by make, equipment, model, year and client name.
import React, { useCallback, useMemo } from 'react';
import { List } from 'react-native-paper';

import { EmptyState, ListView } from '@/components';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';

import { compareBy } from './patioFilters';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const order = compareBy<PatioRecord>([
  (p) => text(p.fabricante_nome),
  (p) => text(p.equipamento_nome),
  (p) => text(p.modelo_nome),
  (p) => (typeof p.ano === 'number' ? p.ano : 0),
  (p) => text(p.cliente?.nome),
]);

/** The rows in list order; the sort is stable, so full ties keep the order given. */
export function sortRelatorioPatios(data: readonly PatioRecord[]): PatioRecord[] {
  return [...data].sort(order);
}

export interface RelatorioPatioListProps {
  data: readonly PatioRecord[];
  onSelected: (patio: PatioRecord) => void;
  /** What scrolls above the rows (the report's filters). */
  header?: React.ReactElement;
}

/** Shows the rows once the `patios` load has ended; above them, `header` in any case. */
export function RelatorioPatioList({
  data,
  onSelected,
  header,
}: RelatorioPatioListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.patios.loading);
  const refreshing = useAppSelector((state) => state.patios.refreshing);
  const loaded = loading === false;
  const rows = useMemo(() => (loaded ? sortRelatorioPatios(data) : []), [data, loaded]);
  const onRefresh = useCallback(() => dispatch(patiosActions.refresh()), [dispatch]);

  const renderItem = ({ item }: { item: PatioRecord }) => (
    <List.Item
      title={`${text(item.fabricante_nome)} • ${text(item.equipamento_nome)} • ${text(item.modelo_nome)}`}
      titleNumberOfLines={2}
      description={`Ano: ${text(item.ano)} • ${text(item.cliente?.nome)}`}
      onPress={() => onSelected(item)}
      testID={`relatorioPatio.relatorioPatio.row.${item.id}`}
    />
  );

  return (
    <ListView<PatioRecord>
      data={rows}
      loading={loading}
      refreshing={refreshing}
      onRefresh={onRefresh}
      renderItem={renderItem}
      inset={false}
      ListHeaderComponent={header}
      // The rows are hidden while a load runs; no spinner stands in for them.
      ListFooterComponent={null}
      keyboardShouldPersistTaps="handled"
      renderListEmpty={
        <EmptyState
          image="empty_business"
          title="Tudo limpo!"
          body="No momento, não existem máquinas vinculadas ao relatório."
          testID="relatorioPatio.relatorioPatio.empty"
        />
      }
      testID="relatorioPatio.relatorioPatio.list"
    />
  );
}

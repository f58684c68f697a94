// The used machines for sale, by make, equipment, model, year and seller.
import React, { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { List } from 'react-native-paper';

import { EmptyState, ListView } from '@/components';
import { useAppDispatch, useAppSelector, type PatioRecord } from '@/store';
import { patiosActions } from '@/store/patios';
import { colors } from '@/styles';

import { compareBy, isClienteMachine } from '../relatorioPatio/patioFilters';

import { valorToMask } from './valorMask';

const text = (value: unknown): string =>
  typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '';

const order = compareBy<PatioRecord>([
  (p) => text(p.fabricante_nome),
  (p) => text(p.equipamento_nome),
  (p) => text(p.modelo_nome),
  (p) => (typeof p.ano === 'number' ? p.ano : 0),
  (p) => text(p.vendedor_nome),
]);

/** The rows in list order; the sort is stable, so full ties keep the order given. */
export function sortBolsao(data: readonly PatioRecord[]): PatioRecord[] {
  return [...data].sort(order);
}

/** The three lines under a row's title. */
export function bolsaoDescription(patio: PatioRecord): string {
  return [
    text(patio.modelo_nome),
    `Ano: ${text(patio.ano)} • ${text(patio.vendedor_nome)}`,
    `Valor: ${valorToMask(patio.valor) ?? ''}`,
  ].join('\n');
}

export interface BolsaoListProps {
  data: readonly PatioRecord[];
  onSelected: (patio: PatioRecord) => void;
  /** What scrolls above the rows (the filters). */
  header?: React.ReactElement;
}

/** Shows the rows once the `patios` load has ended; above them, `header` in any case. */
export function BolsaoList({ data, onSelected, header }: BolsaoListProps): React.JSX.Element {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.patios.loading);
  const refreshing = useAppSelector((state) => state.patios.refreshing);
  const rows = loading === false ? sortBolsao(data) : [];
  // A pull reloads in full: the rows go away until the load ends.
  const onRefresh = useCallback(() => dispatch(patiosActions.getAll()), [dispatch]);

  const renderItem = ({ item }: { item: PatioRecord }) => {
    const icon = isClienteMachine(item) ? 'account' : 'domain';
    return (
      <List.Item
        title={`${text(item.fabricante_nome)} • ${text(item.equipamento_nome)}`}
        titleNumberOfLines={2}
        description={bolsaoDescription(item)}
        descriptionNumberOfLines={3}
        left={(props) => (
          <View testID={`bolsoes.bolsoesRelatorio.row.${item.id}.${icon}`}>
            <List.Icon {...props} icon={icon} color={colors.text} />
          </View>
        )}
        onPress={() => onSelected(item)}
        style={styles.row}
        testID={`bolsoes.bolsoesRelatorio.row.${item.id}`}
      />
    );
  };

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
          testID="bolsoes.bolsoesRelatorio.empty"
        />
      }
      testID="bolsoes.bolsoesRelatorio.list"
    />
  );
}

const styles = StyleSheet.create({
  row: { paddingLeft: 8 },
});

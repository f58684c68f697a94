// Propensities of a report, by model and then client, each opening what the caller says.
import React, { useMemo } from 'react';
import { List } from 'react-native-paper';

import { EmptyState, ListView } from '@/components';
import { useAppDispatch, useAppSelector, type PropensoesRecord } from '@/store';
import { propensoesActions } from '@/store/propensoes';
import { images } from '@/styles';

import { reportRows, rowDescription, rowTitle } from './propensaoReport';

interface Props {
  /**
   * Already filtered by the caller; the order given here matters only between rows with equal
   * model and client names.
   */
  data: readonly PropensoesRecord[];
  /**
   * Gets the full record of the pressed row, not just its id.
   */
  onSelected: (propensao: PropensoesRecord) => void;
  /** Drawn above the rows, scrolling with them (the report's chart). */
  header?: React.ReactElement;
}

/**
 * The rows come from the caller while the busy flags come from the store. A pull to refresh only
 * dispatches the store's load, so reloaded rows appear here once the caller passes new `data`.
 */
export function PropensaoRelatorioList({ data, onSelected, header }: Props) {
  const dispatch = useAppDispatch();
  const loading = useAppSelector((state) => state.propensoes.loading);
  const refreshing = useAppSelector((state) => state.propensoes.refreshing);
  // Sorted again only when `data` is another array, so a caller that builds a new array at each
  // render loses the saving.
  const rows = useMemo(() => reportRows(data), [data]);
  return (
    <ListView
      data={rows}
      loading={loading}
      refreshing={refreshing}
      inset={false}
      ListHeaderComponent={header}
      onRefresh={() => dispatch(propensoesActions.all())}
      testID="relatorios.propensoes.list"
      renderItem={({ item }) => (
        <List.Item
          title={rowTitle(item)}
          description={rowDescription(item)}
          onPress={() => onSelected(item)}
          testID={`relatorios.propensoes.row.${item.id}`}
        />
      )}
      renderListEmpty={
        <EmptyState
          image={images.empty_pipeline}
          title="Tudo limpo!"
          body="As ações que você realiza fazem com que uma venda aconteça."
          testID="relatorios.propensoes.listEmpty"
        />
      }
    />
  );
}
